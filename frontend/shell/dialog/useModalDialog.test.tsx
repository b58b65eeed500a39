import { useLayoutEffect, useRef } from "react";
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openModalDialog, useModalDialog } from "./useModalDialog.ts";

/** What the holder's own clean-up saw: whether the dialog was still open and the page locked. */
let seenAtCleanup: { open: boolean; overflow: string } | null = null;

function Holder({ onCancel }: { onCancel: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  useModalDialog(dialogRef, onCancel);
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    return () => {
      seenAtCleanup = { open: Boolean(dialog?.open), overflow: document.body.style.overflow };
    };
  }, []);
  return <dialog ref={dialogRef}>Panel</dialog>;
}

/** Puts the prototype back after a test that took methods away from it. */
const restores: (() => void)[] = [];

const withShowModal = () => undefined;
/** A DOM without showModal and close: only the "open" attribute shows the dialog. */
function withoutShowModal() {
  const prototype = HTMLDialogElement.prototype;
  for (const method of ["showModal", "close"] as const) {
    const saved = prototype[method];
    Reflect.set(prototype, method, undefined);
    restores.push(() => Reflect.set(prototype, method, saved));
  }
}

afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  seenAtCleanup = null;
  document.body.removeAttribute("style");
});

describe("useModalDialog", () => {
  it.each([
    ["with showModal", withShowModal],
    ["without showModal", withoutShowModal],
  ])("%s: open and the page locked while mounted, both undone at unmount", (_case, setUp) => {
    setUp();
    const { container, unmount } = render(<Holder onCancel={() => undefined} />, {
      container: document.body.appendChild(document.createElement("div")),
    });
    const dialog = container.querySelector("dialog");
    expect(dialog?.open).toBe(true);
    expect(document.body.style.overflow).toBe("hidden");
    expect(document.documentElement.style.overflow).toBe("hidden");
    unmount();
    expect(dialog?.open).toBe(false);
    expect(document.body.hasAttribute("style")).toBe(false);
    expect(document.documentElement.hasAttribute("style")).toBe(false);
    // Effects declared after the hook run their clean-up once the dialog is closed.
    expect(seenAtCleanup).toEqual({ open: false, overflow: "" });
  });

  it("turns the dialog's cancel into the caller's close and keeps the dialog open", () => {
    const onCancel = vi.fn();
    const { container } = render(<Holder onCancel={onCancel} />);
    const dialog = container.querySelector("dialog")!;
    const cancel = new Event("cancel", { cancelable: true });
    fireEvent(dialog, cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog.open).toBe(true);
  });
});

describe("openModalDialog", () => {
  it("leaves an already open dialog as it is and closes it once", () => {
    const dialog = document.body.appendChild(document.createElement("dialog"));
    dialog.setAttribute("open", "");
    const showModal = vi.spyOn(dialog, "showModal");
    const close = openModalDialog(dialog);
    expect(showModal).not.toHaveBeenCalled();
    close();
    expect(dialog.open).toBe(false);
    dialog.remove();
  });
});
