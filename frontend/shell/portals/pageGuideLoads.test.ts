/*
 * These tests check how a path finds its guide and how guide loads are shared, reported and
 * retried. The path cases read the installed list by default, so they need a registry in place.
 * The load cases build small lists of their own. Load records are kept per list array and per
 * loader function, so fresh ones leave nothing over from an earlier case.
 */
import { describe, expect, it, vi } from "vitest";
import { makePageGuide } from "../guide/pageGuide.ts";
import {
  guideLoadState,
  guidePortalForPaths,
  loadGuide,
  loadPageGuide,
  subscribeGuideLoads,
} from "./pageGuideLoads.ts";
import type { PortalDescriptor, PortalGuide } from "./portalDescriptor.ts";

describe("loadPageGuide over the installed registry", () => {
  // Only the text between the leading "/" and the next "/", "?" or "#" picks the portal:
  // "/read?view=compare" becomes "/read". Text without a leading "/" counts as the landing page.
  it.each([
    ["/", "home", "The Velmara"],
    ["", "home", "The Velmara"],
    ["#more-about-us", "home", "The Velmara"],
    ["/read/kjv/genesis/1", "read", "Vozoduraz Ivovi Zidova"],
    ["/read?view=compare", "read", "Vozoduraz Ivovi Zidova"],
    ["/calendar/hebrew/2025-04-20", "parasha", "Sacred Calendar"],
    ["/calendar/orthodox/2025-01-07", "parasha", "Sacred Calendar"],
    ["/commentaries", "early-church", "The Early Church"],
    ["/favorites", "favorites", "Favorites"],
    ["/favorites#bookmarks", "favorites", "Favorites"],
    ["/credits?x=1", "credits", "Credits & Attributions"],
    ["/zazez-ida-dadeved/theme/topic", "zazez-ida-dadeved", "Zazez ida Dadeved"],
  ])("%j gives the %s guide", async (path, id, title) => {
    const guide = await loadPageGuide(path);
    expect(guide?.id).toBe(id);
    expect(guide?.title).toBe(title);
  });

  // Several of these are property names every plain object inherits. The lookup compares address
  // strings, so "/toString" matches only a portal at that address.
  it.each(["/nowhere", "/toString", "/__proto__", "/constructor/x", "/hasOwnProperty"])(
    "%j has no guide",
    async (path) => {
      expect(await loadPageGuide(path)).toBeNull();
    },
  );

  it("treats a missing path as the landing page", async () => {
    expect((await loadPageGuide(undefined))?.id).toBe("home");
  });
});

describe("guidePortalForPaths", () => {
  // The second path counts only when the first has no guide. An undefined second path falls back
  // to empty text, hence "home" in the third row.
  it.each([
    ["/read/kjv/genesis/1", "/download", "read"],
    ["/nowhere", "/download", "download"],
    ["/nowhere", undefined, "home"],
    ["/nowhere", "/nowhere", null],
  ])("route %j with page %j gives the portal %j", (route, current, id) => {
    expect(guidePortalForPaths(route, current)?.id ?? null).toBe(id);
  });
});

function portalWithGuide(load: () => Promise<PortalGuide>): PortalDescriptor {
  return {
    id: "psalter",
    address: "/psalter",
    title: "Psalter",
    page: async () => () => null,
    guide: load,
  };
}

const psalterGuide: PortalGuide = { guide: makePageGuide("psalter", "The Psalter", "Psalms.", []) };

describe("loadGuide", () => {
  // Two notifications are expected: one when the load starts and one when it is ready. The second
  // request gets the pending promise and notifies nobody.
  it("loads a guide once for everyone who asks and tells the listeners", async () => {
    const load = vi.fn(async () => psalterGuide);
    const portal = portalWithGuide(load);
    const list = [portal];
    const heard = vi.fn();
    const stop = subscribeGuideLoads(heard);
    expect(guideLoadState(portal, list)).toBeNull();
    const first = loadGuide(portal, list);
    // The record is stored before loadGuide returns, so the loading state shows without waiting.
    expect(guideLoadState(portal, list)).toEqual({ status: "loading" });
    await expect(Promise.all([first, loadGuide(portal, list)])).resolves.toEqual([
      psalterGuide,
      psalterGuide,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(guideLoadState(portal, list)).toEqual({ status: "ready", guide: psalterGuide });
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  // The failed record stays readable, but its promise is cleared, so the next call runs the loader
  // again.
  it("forgets a failed load, so the next request fetches the guide again", async () => {
    const load = vi
      .fn<() => Promise<PortalGuide>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValue(psalterGuide);
    const portal = portalWithGuide(load);
    const list = [portal];
    await expect(loadGuide(portal, list)).rejects.toThrow("Failed to fetch");
    expect(guideLoadState(portal, list)?.status).toBe("failed");
    await expect(loadGuide(portal, list)).resolves.toBe(psalterGuide);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each `[portal]` is a new array and so a new key, even with the same portal and loader.
  it("keeps the loads of one list apart from another's", async () => {
    const load = vi.fn(async () => psalterGuide);
    const portal = portalWithGuide(load);
    await loadGuide(portal, [portal]);
    expect(guideLoadState(portal, [portal])).toBeNull();
    await loadGuide(portal, [portal]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The guides never settle, so the call to `psalms` proves that it does not wait for the landing
  // guide. "hymns" has its own landing text and is skipped.
  it("starts the catalogue portals' guides with the landing guide, for the landing tour", () => {
    const pending = () => new Promise<PortalGuide>(() => undefined);
    const psalms = vi.fn(pending);
    const ownText = vi.fn(pending);
    const home: PortalDescriptor = { ...portalWithGuide(pending), id: "home", address: "/" };
    const list: PortalDescriptor[] = [
      home,
      { ...portalWithGuide(psalms), catalogue: { rank: 1 } },
      {
        ...portalWithGuide(ownText),
        id: "hymns",
        address: "/hymns",
        catalogue: { rank: 2 },
        landingTourText: "Songs.",
      },
    ];
    void loadGuide(home, list);
    expect(psalms).toHaveBeenCalledTimes(1);
    expect(ownText).not.toHaveBeenCalled();
  });
});
