import { afterEach, describe, expect, it, vi } from "vitest";
import { renderToString } from "react-dom/server";
import { hydrateRoot, type Root } from "react-dom/client";
import { act, render } from "@testing-library/react";
import { announce, StatusAnnouncer } from "./announce.ts";

let hydrated: Root | null = null;

afterEach(() => {
  if (hydrated) act(() => hydrated!.unmount());
  hydrated = null;
  document.body.innerHTML = "";
});

const region = () => document.querySelector<HTMLElement>("[data-status-announcer]");

describe("StatusAnnouncer", () => {
  it("is served and hydrated empty whatever was announced before, then says the latest", async () => {
    announce("Psalms 23");
    const served = renderToString(<StatusAnnouncer />);
    document.body.innerHTML = `<div id="root">${served}</div>`;
    expect(region()?.getAttribute("role")).toBe("status");
    expect(region()?.getAttribute("aria-live")).toBe("polite");
    expect(region()?.textContent).toBe("");

    const recoverable = vi.fn();
    await act(async () => {
      hydrated = hydrateRoot(document.getElementById("root")!, <StatusAnnouncer />, {
        onRecoverableError: recoverable,
      });
    });
    expect(recoverable).not.toHaveBeenCalled();
    expect(region()?.textContent).toBe("Psalms 23");
  });

  it("says the same words twice as two announcements, each in a node of its own", () => {
    render(<StatusAnnouncer />);
    act(() => announce('1 result for "Moses"'));
    const first = region()?.firstElementChild;
    act(() => announce('1 result for "Moses"'));
    const second = region()?.firstElementChild;
    expect(second?.textContent).toBe('1 result for "Moses"');
    expect(second).not.toBe(first);
    expect(region()?.children).toHaveLength(1);
  });
});
