/*
 * Holds the lists the shell derives from the installed portals to literal expectations: address
 * segments, favorites catalogue, Pages menu, offline list and warm-up tables. Importing the
 * registry installs it as a side effect, so the functions called here read the application's own
 * portals and not a fixture. The offline and warm-up expectations also need the awaited load in
 * the setup step. Membership, order and wording are pinned separately per list, so a portal that
 * is added, renamed or moved has to be entered in those lists that show it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { isPortalAddress } from "../shell/portalAddress.ts";
import { pagesMenuEntries } from "../shell/portals/pagesMenuEntries.ts";
import { portalCatalogue } from "../shell/portals/portalCatalogue.ts";
import { installedPortals } from "../shell/portals/portalDirectory.ts";
import { portalSegments } from "../shell/portals/portalSegments.ts";
import { portalWarmupTables } from "../shell/portals/portalWarmupTables.ts";
import { loadOfflinePortals, offlinePortals } from "../downloads/index.ts";
import { portalRegistry } from "./portalRegistry.ts";

describe("the portal registry", () => {
  // What the portals save offline and warm up arrives in a chunk of its own.
  beforeAll(async () => {
    // The tests below call `offlinePortals()` and `portalWarmupTables()` synchronously, so the
    // load has to finish before the first of them runs.
    await loadOfflinePortals();
  });

  it("is the installed list", () => {
    // `toBe` compares identity: a copy with equal entries would fail, so this shows that the
    // directory hands out the very array the registry installed.
    expect(installedPortals()).toBe(portalRegistry);
  });

  it("makes these first segments portal addresses, and not the commentaries redirect", () => {
    // Both sides are sorted, so only membership counts here, not registry order. The spread makes
    // a fresh array, which keeps `sort` from reordering what `portalSegments()` returned. The 28
    // segments stand for the 30 registered portals less the home page and the commentaries
    // redirect.
    expect([...portalSegments()].sort()).toEqual(
      [
        "read",
        "desk",
        "research",
        "download",
        "favorites",
        "encyclopedia",
        "early-church",
        "devotionals",
        "prayer",
        "hymns",
        "sermons",
        "theology",
        "church-map",
        "map",
        "journeys",
        "timeline",
        "church-history",
        "parasha",
        "calendar",
        "crossref",
        "xref",
        "extrabiblical",
        "library",
        "dss",
        "genealogy",
        "credits",
        "zazez-ida-dadeved",
        "research-development",
      ].sort(),
    );
    // The extra `/x` makes this a test of the first segment: "/read/x" has to count as a portal
    // address just as "/read" would.
    for (const segment of portalSegments()) expect(isPortalAddress(`/${segment}/x`)).toBe(true);
    expect(isPortalAddress("/commentaries")).toBe(false);
  });

  it("lists the favorites catalogue in the landing cards' default order", () => {
    // `toEqual` on arrays is sensitive to order, so moving a card fails the test as surely as
    // renaming one. The 26 entries leave out two of the segments above, "favorites" and
    // "calendar".
    expect(portalCatalogue().map((entry) => [entry.href, entry.title])).toEqual([
      ["/read", "Vozoduraz Ivovi Zidova"],
      ["/zazez-ida-dadeved", "Zazez ida Dadeved"],
      ["/devotionals", "Daily Devotionals"],
      ["/encyclopedia", "Biblical Encyclopedia"],
      ["/xref", "Cross-Reference Network"],
      ["/desk", "Textual Study Desk"],
      ["/crossref", "Orbelius Verumbra"],
      ["/research", "Research Station"],
      ["/timeline", "Timeline of the Bible"],
      ["/map", "Map of the Bible"],
      ["/journeys", "Journeys of the Bible"],
      ["/genealogy", "Genealogy of the Bible"],
      ["/dss", "Dead Sea Scrolls"],
      ["/extrabiblical", "ExtraBiblical Library"],
      ["/early-church", "The Early Church"],
      ["/church-history", "Church History"],
      ["/church-map", "Map of the Church"],
      ["/theology", "Theological Insights"],
      ["/library", "Library"],
      ["/parasha", "Sacred Calendar"],
      ["/prayer", "Prayer & Worship"],
      ["/hymns", "Hymns"],
      ["/sermons", "Sermons"],
      ["/research-development", "Velmara's R&D"],
      ["/download", "App Downloads"],
      ["/credits", "Velmara Credits"],
    ]);
    // An entry's id is its address without the leading slash, as "dss" goes with "/dss"; an entry
    // whose two values drift apart fails here.
    for (const entry of portalCatalogue()) expect(entry.href).toBe(`/${entry.id}`);
  });

  it("lists the Pages menu's named pages in its own order and words", () => {
    // The menu keeps its own wording, so a label may differ from the catalogue title of the same
    // address: "/library" is "Library Archive" here and "Library" there, and "/desk" is "Study
    // Desk" against "Textual Study Desk". "/download" is in the catalogue but not in this menu.
    expect(pagesMenuEntries().map((entry) => [entry.label, entry.href])).toEqual([
      ["Zazez ida Dadeved", "/zazez-ida-dadeved"],
      ["Vozoduraz Ivovi Zidova", "/read"],
      ["Biblical Encyclopedia", "/encyclopedia"],
      ["The Early Church", "/early-church"],
      ["ExtraBiblical Library", "/extrabiblical"],
      ["Library Archive", "/library"],
      ["Dead Sea Scrolls", "/dss"],
      ["Orbelius Verumbra", "/crossref"],
      ["Cross-Reference Network", "/xref"],
      ["Daily Devotionals", "/devotionals"],
      ["Prayer & Worship", "/prayer"],
      ["Hymns", "/hymns"],
      ["Sermons", "/sermons"],
      ["Theological Insights", "/theology"],
      ["Map of the Bible", "/map"],
      ["Map of the Church", "/church-map"],
      ["Timeline of the Bible", "/timeline"],
      ["Church History", "/church-history"],
      ["Genealogy of the Bible", "/genealogy"],
      ["Sacred Calendar", "/parasha"],
      ["Journeys of the Bible", "/journeys"],
      ["Study Desk", "/desk"],
      ["Research Station", "/research"],
      ["Velmara's R&D", "/research-development"],
      ["Credits & Attributions", "/credits"],
    ]);
  });

  it("lists the portals saveable on their own in the App Downloads page's order", () => {
    // These 23 portals are the catalogue's 26 without "research", "research-development" and
    // "download", in an order of their own.
    expect(offlinePortals().map((portal) => [portal.id, portal.label])).toEqual([
      ["devotionals", "Daily Devotionals"],
      ["read", "Vozoduraz Ivovi Zidova"],
      ["desk", "Textual Study Desk"],
      ["extrabiblical", "ExtraBiblical Library"],
      ["library", "Library"],
      ["dss", "Dead Sea Scrolls"],
      ["encyclopedia", "Biblical Encyclopedia"],
      ["timeline", "Timeline of the Bible"],
      ["parasha", "Sacred Calendar"],
      ["map", "Map of the Bible"],
      ["church-map", "Map of the Church"],
      ["journeys", "Journeys of the Bible"],
      ["genealogy", "Genealogy of the Bible"],
      ["crossref", "Orbelius Verumbra"],
      ["xref", "Cross-Reference Network"],
      ["early-church", "The Early Church"],
      ["theology", "Theological Insights"],
      ["church-history", "Church History"],
      ["prayer", "Prayer & Worship"],
      ["hymns", "Hymns"],
      ["sermons", "Sermons"],
      ["credits", "Velmara Credits"],
      ["zazez-ida-dadeved", "Zazez ida Dadeved"],
    ]);
  });

  it.each([
    ["dss", ["/data/dss/index.json", "/data/dss/site-index.json"]],
    ["favorites", ["/data/_core/translation.json"]],
    [
      "xref",
      [
        "/data/xref/meta.json",
        "/data/_core/translation.json",
        "/data/_core/manifests/vrl.manifest.json",
      ],
    ],
    ["research", undefined],
  ])("warms the %s portal's documents %j ahead of a visit", (segment, paths) => {
    // Each warm-up entry is a tuple whose first member is the path, and only that is compared. A
    // segment with no entry gives `undefined` through the optional call, which is what the
    // "research" row expects.
    expect(
      portalWarmupTables()
        .documents.get(segment)
        ?.map(([path]) => path),
    ).toEqual(paths);
  });

  it.each([
    ["", ["/data/image/hero-vesro"]],
    ["journeys", ["/data/journeys/image/hero-journeys", "/assets/hero-journeys-dark-"]],
    ["map", undefined],
  ])("warms the hero artwork of %j from %j", (segment, prefixes) => {
    // The expected strings are prefixes, not whole file names: "/assets/hero-journeys-dark-" stops
    // at the hyphen. "map" expects no entry at all, rather than an empty list.
    expect(portalWarmupTables().heroArtwork.get(segment)).toEqual(prefixes);
  });
});
