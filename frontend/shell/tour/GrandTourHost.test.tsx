/*
 * Drives the tour host from the outside: a portal list and an address are set up, the host is
 * rendered, and a window event starts the tour. One test holds the guide back to show that nothing
 * opens before it arrives; the other uses an address without a guide.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { makeGuideTool, makePageGuide } from "../guide/pageGuide.ts";
import { startGrandTourEvent } from "../guide/startGrandTour.ts";
import { installPortals, installedPortals } from "../portals/portalDirectory.ts";
import type { PortalDescriptor, PortalGuide } from "../portals/portalDescriptor.ts";
import { GrandTourHost } from "./GrandTourHost.tsx";

/**
 * Taken before any test installs its own list, so that it can be put back after each.
 */
const registry = installedPortals();

afterEach(() => {
  installPortals(registry);
  window.history.replaceState(null, "", "/");
});

/**
 * The host listens only once it is mounted, so this is called after render().
 */
function startTour(): void {
  act(() => {
    window.dispatchEvent(new CustomEvent(startGrandTourEvent, { detail: {} }));
  });
}

describe("GrandTourHost", () => {
  it("loads the page's guide before it opens, then tours the controls that guide names", async () => {
    let deliver: (guide: PortalGuide) => void = () => undefined;
    const psalter: PortalDescriptor = {
      id: "psalter",
      address: "/psalter",
      title: "Psalter",
      page: async () => () => null,
      // Keeps the promise's resolve function, so the test decides when the guide arrives.
      guide: () => new Promise((resolve) => (deliver = resolve)),
    };
    installPortals([...registry, psalter]);
    window.history.replaceState(null, "", "/psalter");
    // Set before render(), which adds its container to the body; replacing the body's content
    // later would remove it.
    document.body.innerHTML = `<button type="button">Choose a psalm</button>`;
    render(<GrandTourHost />);
    startTour();
    expect(document.querySelector(".grand-tour-layer")).toBeNull();
    await act(async () => {
      deliver({
        guide: makePageGuide("psalter", "The Psalter", "Psalms.", [
          makeGuideTool("Choose a psalm", "Chooses the psalm to read.", "action"),
        ]),
      });
    });
    // Waits, because the overlay comes through a dynamic import.
    const card = await screen.findByRole("dialog");
    expect(await within(card).findByText("Choose a psalm")).toBeTruthy();
  });

  it("opens the empty card, titled for no page, where the route has no guide", async () => {
    window.history.replaceState(null, "", "/nowhere");
    render(<GrandTourHost />);
    startTour();
    const card = await screen.findByRole("dialog");
    expect(within(card).getByRole("heading").textContent).toBe("This page");
  });
});
