/*
 * Renders the guide trigger with its dialog and drives them as a reader would, by route changes,
 * clicks, pointer and focus. The first group uses the portals already installed and checks which
 * guide a route gets, how the dialog follows navigation, and how it hands over to the tour. The
 * second installs an extra portal whose loader the test controls, to hold a guide back or make it
 * fail. The address, the portal registry and the body's style are shared by the tests, so the
 * address and registry are put back after use.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { UserGuideDialog } from "./UserGuideDialog.tsx";
import {
  guideLoadFailedText,
  guideLoadingText,
  guideNotRegisteredText,
} from "./UserGuidePanel.tsx";
import { openUserGuideEvent } from "./openUserGuideEvent.ts";
import { startGrandTourEvent } from "./startGrandTour.ts";
import { makePageGuide } from "./pageGuide.ts";
import { installPortals, installedPortals } from "../portals/portalDirectory.ts";
import { guideLoadState } from "../portals/pageGuideLoads.ts";
import type { PortalDescriptor, PortalGuide } from "../portals/portalDescriptor.ts";

/**
 * replaceState fires no event of its own, so the navigation event is what announces the new
 * address.
 */
function goTo(path: string) {
  window.history.replaceState(null, "", path);
  window.dispatchEvent(new Event("vesro:navigation"));
}

/** The open dialog, once its panel (a chunk of its own) has arrived. */
function shownDialog(): Promise<HTMLElement> {
  // The throw makes waitFor try again until the lazily loaded panel has rendered. The search
  // covers the whole document because the dialog is portalled into the body, outside the render
  // container.
  return vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>("dialog.user-guide-dialog");
    if (!dialog) throw new Error("the guide dialog did not open");
    return dialog;
  });
}

/**
 * Takes the first trigger, as a test may render several under the same name.
 */
function openDialog(): Promise<HTMLElement> {
  fireEvent.click(screen.getAllByRole("button", { name: "User's Guide" })[0] as HTMLElement);
  return shownDialog();
}

afterEach(() => {
  goTo("/");
});

describe("UserGuideDialog", () => {
  // Columns are the route, the page's own address, the expected guide id and the number of shared
  // tools. The second row differs from the first only in having no page address, and gets the home
  // guide instead of "unknown".
  it.each([
    ["/nowhere", "/nowhere", "unknown", 8],
    ["/nowhere", undefined, "home", 6],
    ["/", "/", "home", 6],
    ["/map", "/map", "map", 8],
  ])(
    "route %j with page %j shows the %s guide and %i shared tools",
    async (route, current, id, shared) => {
      goTo(route);
      render(<UserGuideDialog current={current} />);
      const dialog = await openDialog();
      await vi.waitFor(() => expect(dialog.getAttribute("data-guide-id")).toBe(id));
      const sharedTools = dialog.querySelectorAll(".user-guide-dialog__shared .user-guide-tool");
      expect(sharedTools).toHaveLength(shared);
      const startTour = within(dialog).queryByRole("button", { name: "Start Grand Tour" });
      // Without a registered guide the status line takes the place of the content, and there is
      // neither a tour to start nor a count.
      if (id === "unknown") {
        expect(within(dialog).getByRole("status").textContent).toBe(guideNotRegisteredText);
        expect(startTour).toBeNull();
        expect(dialog.querySelector(".user-guide-dialog__count")).toBeNull();
      } else {
        expect(startTour).not.toBeNull();
      }
    },
  );

  it("says the not-registered sentence exactly", () => {
    // The sentence is spelled out because the other test compares with the constant and would pass
    // with any wording.
    expect(guideNotRegisteredText).toBe(
      "A guide is not registered for this location. Use the Pages menu to choose a named page and open its guide.",
    );
  });

  it("follows a route change while open and stays open", async () => {
    goTo("/map");
    render(<UserGuideDialog current="/map" />);
    const dialog = await openDialog();
    await vi.waitFor(() => expect(dialog.getAttribute("data-guide-id")).toBe("map"));
    act(() => goTo("/hymns"));
    // The dialog is looked up afresh on each try, so the check also fails if the route change
    // closed it.
    await vi.waitFor(() =>
      expect(
        document.querySelector("dialog.user-guide-dialog")?.getAttribute("data-guide-id"),
      ).toBe("hymns"),
    );
  });

  it("opens on the introduction's request only where its trigger is rendered", async () => {
    goTo("/map");
    render(
      <>
        <UserGuideDialog current="/map" />
        <UserGuideDialog current="/map" inverted />
      </>,
    );
    const [, hidden] = screen.getAllByRole("button", { name: "User's Guide" });
    if (!hidden) throw new Error("two triggers expected");
    // An empty rectangle list imitates a copy that is not laid out, the state in which a trigger
    // must ignore the request.
    vi.spyOn(hidden, "getClientRects").mockReturnValue([] as unknown as DOMRectList);
    expect(hidden.classList.contains("user-guide-trigger--inverted")).toBe(true);
    act(() => window.dispatchEvent(new Event(openUserGuideEvent)));
    await shownDialog();
    // Both copies listen on the window, so two dialogs would appear if the hidden one answered as
    // well.
    expect(document.querySelectorAll("dialog.user-guide-dialog")).toHaveLength(1);
  });

  it("Start Grand Tour closes the dialog, returns focus and asks the tour to start a frame later", async () => {
    goTo("/map");
    document.body.style.overflow = "";
    render(<UserGuideDialog current="/map" />);
    const trigger = screen.getByRole("button", { name: "User's Guide" });
    const dialog = await openDialog();
    expect(trigger.getAttribute("aria-expanded")).toBe("true");
    expect(document.body.style.overflow).toBe("hidden");
    // The listener must be in place before the click, and the promise keeps the event's detail
    // until the end of the test.
    const started = new Promise<unknown>((resolve) =>
      window.addEventListener(
        startGrandTourEvent,
        (event) => resolve((event as CustomEvent).detail),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(await within(dialog).findByRole("button", { name: "Start Grand Tour" }));
    // Checked right after the click without waiting: the dialog must be gone and focus back on the
    // trigger before the tour is asked to start.
    expect(document.querySelector("dialog.user-guide-dialog")).toBeNull();
    expect(document.activeElement).toBe(trigger);
    // The whole style attribute must be gone, not just the overflow value set while the dialog was
    // open.
    expect(document.body.hasAttribute("style")).toBe(false);
    await expect(started).resolves.toEqual({ returnFocus: trigger });
  });
});

describe("UserGuideDialog with a guide still on its way", () => {
  // Read while the tests are collected, before any of them adds the psalter, so that afterEach can
  // restore it.
  const registry = installedPortals();
  afterEach(() => installPortals(registry));

  const psalterGuide: PortalGuide = {
    guide: makePageGuide("psalter", "The Psalter", "The psalms, one at a time.", []),
  };

  // Adds the portal to a new array and leaves the saved registry as it was. The descriptor is
  // returned because a load's state is looked up by it.
  function installPsalter(load: () => Promise<PortalGuide>): PortalDescriptor {
    const psalter: PortalDescriptor = {
      id: "psalter",
      address: "/psalter",
      title: "Psalter",
      page: async () => () => null,
      guide: load,
    };
    installPortals([...registry, psalter]);
    return psalter;
  }

  it("opens at once with a loading line, then shows the guide when it arrives", async () => {
    // Does nothing until load is called, when the promise hands over its resolver. The wait for
    // the first call below must therefore come before deliver.
    let deliver: (guide: PortalGuide) => void = () => undefined;
    const load = vi.fn(() => new Promise<PortalGuide>((resolve) => (deliver = resolve)));
    installPsalter(load);
    goTo("/psalter");
    render(<UserGuideDialog current="/psalter" />);
    // The route's guide starts loading before anyone asks for the dialog (the test document
    // serves no page, so it is live at once).
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const dialog = await openDialog();
    expect(within(dialog).getByRole("status").textContent).toBe(guideLoadingText);
    expect(within(dialog).queryByRole("button", { name: "Start Grand Tour" })).toBeNull();
    act(() => deliver(psalterGuide));
    expect(await within(dialog).findByRole("heading", { name: "The Psalter" })).toBeTruthy();
    expect(dialog.getAttribute("data-guide-id")).toBe("psalter");
    expect(within(dialog).queryByRole("status")).toBeNull();
    // Opening the dialog asked for the guide again, but that request joined the one already
    // pending.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("says so when the guide cannot be loaded, and tries again when the trigger is pressed", async () => {
    // Only the first attempt fails; later ones deliver the guide.
    const load = vi
      .fn<() => Promise<PortalGuide>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(psalterGuide);
    installPsalter(load);
    goTo("/psalter");
    render(<UserGuideDialog current="/psalter" />);
    // Clicked straight after rendering, while the first load is still pending, so opening adds no
    // attempt of its own.
    const dialog = await openDialog();
    await vi.waitFor(() =>
      expect(within(dialog).getByRole("status").textContent).toBe(guideLoadFailedText),
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Done" }));
    const trigger = screen.getByRole("button", { name: "User's Guide" });
    // Press and click each ask for a load. The press starts the retry and the click joins it,
    // which gives two calls in total with the first failure.
    fireEvent.pointerDown(trigger);
    fireEvent.click(trigger);
    const reopened = await shownDialog();
    expect(await within(reopened).findByRole("heading", { name: "The Psalter" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tries a failed load again when the trigger is pointed at or focused", async () => {
    const load = vi.fn<() => Promise<PortalGuide>>().mockRejectedValue(new Error("offline"));
    const psalter = installPsalter(load);
    goTo("/psalter");
    render(<UserGuideDialog current="/psalter" />);
    const trigger = screen.getByRole("button", { name: "User's Guide" });
    // Each retry needs the previous attempt to have failed first, since a request made while one
    // is pending would start nothing new.
    const failedAgain = () =>
      vi.waitFor(() => expect(guideLoadState(psalter)?.status).toBe("failed"));
    await failedAgain();
    fireEvent.pointerEnter(trigger);
    // Expected at once: pointing at the trigger calls the loader synchronously.
    expect(load).toHaveBeenCalledTimes(2);
    await failedAgain();
    fireEvent.focus(trigger);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
