/*
 * Runs the saving helper against spied browser calls and a fake clock. The click spy captures the
 * link's state at the moment of the click, and the clock then shows when the address is given up.
 */
import { afterEach, expect, it, vi } from "vitest";
import { saveBlobAsFile } from "./saveBlobAsFile.ts";

afterEach(() => vi.useRealTimers());

it("saves through a temporary link and revokes its address a minute later", () => {
  vi.useFakeTimers();
  const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:velmara/1");
  const revoked = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  // A plain function, because `this` must be the clicked link. Its state is copied now, since the
  // helper removes the link straight after the click.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  const blob = new Blob(["text"]);
  saveBlobAsFile(blob, "hymns-hymn-42.txt");
  expect(created).toHaveBeenCalledWith(blob);
  expect(clicked).toEqual([
    { href: "blob:velmara/1", download: "hymns-hymn-42.txt", attached: true },
  ]);
  expect(document.querySelector("a[download]")).toBeNull();
  // One millisecond short of the 60,000 ms lifetime; the next tick must revoke.
  vi.advanceTimersByTime(59_999);
  expect(revoked).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(revoked).toHaveBeenCalledWith("blob:velmara/1");
});
