/*
 * Checks what the status region holds after hydration, after repeated announcements and after
 * moves between addresses. The latest announcement lives in the module under test and is not
 * cleared by the teardown, so a region can start with words from an earlier test. Tests that move
 * start the navigation store at an address before they render, and the teardown stops it again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderToString } from "react-dom/server";
import { hydrateRoot, type Root } from "react-dom/client";
import { act, render } from "@testing-library/react";
import { announce, StatusAnnouncer } from "./announce.ts";
import { navigationEventName } from "../navigationStore.ts";
import { routeChangeEventName } from "../portalNavigation.ts";
import { startPageNavigationAt, stopPageNavigation } from "../navigationStore.test-support.ts";

let hydrated: Root | null = null;

afterEach(() => {
  stopPageNavigation();
  // Unmounted before the body is emptied, so React takes down its own nodes and the region's
  // subscriptions end.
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

    // React reports a mismatch between the served and the hydrated markup through this callback.
    // The region avoids one by hydrating with the empty announcement and only then drawing the
    // latest.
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

describe("the status region after a move", () => {
  /** Moves inside the application as `navigateTo` does; the store makes the new entry. */
  async function moveTo(address: string, duringMove?: () => void) {
    if (duringMove) window.addEventListener(navigationEventName, duringMove, { once: true });
    await act(async () => {
      window.history.pushState(null, "", address);
      window.dispatchEvent(new Event(routeChangeEventName));
      // The region settles its words in a microtask; yielding once inside `act` lets that run, and
      // its render finish, before the checks.
      await Promise.resolve();
    });
  }

  it.each([
    ["another chapter by its book and chapter", "/read/kjv/psalms/23", "Psalms 23"],
    ["another portal by its title", "/encyclopedia", "Biblical Encyclopedia"],
    ["nothing new for another edition of the same chapter", "/read/web/psalms/22", ""],
  ])("says %s", async (_case, address, said) => {
    startPageNavigationAt("/read/kjv/psalms/22");
    render(<StatusAnnouncer />);
    const before = region()?.firstElementChild ?? null;
    await moveTo(address);
    // The region may already hold words, so silence is shown by the same node staying: a fresh
    // announcement, even of equal text, would bring a new span.
    if (said === "") expect(region()?.firstElementChild ?? null).toBe(before);
    else expect(region()?.textContent).toBe(said);
  });

  it("lets a view that names itself during the move speak instead of the portal", async () => {
    startPageNavigationAt("/");
    render(<StatusAnnouncer />);
    // The region notes the serial as the move begins. This announcement raises it before the
    // microtask runs, so the portal's title is held back.
    await moveTo("/encyclopedia", () => announce("Encyclopedia: Moses"));
    expect(region()?.textContent).toBe("Encyclopedia: Moses");
  });
});
