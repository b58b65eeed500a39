/*
 * Checks which guide a path leads to, first for single paths, then for the fallback between two.
 * Nothing is mocked, so changing an id or title in the guide tables fails these rows.
 */
import { describe, expect, it } from "vitest";
import { guideForPaths, resolvePageGuide } from "./resolvePageGuide.ts";

describe("resolvePageGuide", () => {
  // Text without a leading slash goes home before any segment is read; otherwise the segment ends
  // at "/", "?" or "#", so "/read?view=compare" yields "read".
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
  ])("%j gives the %s guide", (path, id, title) => {
    const guide = resolvePageGuide(path);
    expect(guide?.id).toBe(id);
    expect(guide?.title).toBe(title);
  });

  // Names such as "toString" are inherited by plain objects; the resolver's own-property checks
  // keep them from matching.
  it.each(["/nowhere", "/toString", "/__proto__", "/constructor/x", "/hasOwnProperty"])(
    "%j has no guide",
    (path) => {
      expect(resolvePageGuide(path)).toBeNull();
    },
  );

  it("treats a missing path as the landing page", () => {
    expect(resolvePageGuide()?.id).toBe("home");
    expect(resolvePageGuide(undefined)?.id).toBe("home");
  });
});

describe("guideForPaths", () => {
  // The second path counts only when the first gives null; left undefined, it defaults to empty
  // text and so gives home.
  it.each([
    ["/read/kjv/genesis/1", "/download", "read"],
    ["/nowhere", "/download", "download"],
    ["/nowhere", undefined, "home"],
    ["/nowhere", "/nowhere", null],
  ])("route %j with page %j gives %j", (route, current, id) => {
    // A null guide makes `?.id` undefined, which toBe(null) would reject.
    expect(guideForPaths(route, current)?.id ?? null).toBe(id);
  });
});
