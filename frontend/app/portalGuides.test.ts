/*
 * Holds the registry's page guides to a hand-kept table of address, guide id, title and tool
 * count. The first test ties the table to the registry, so adding or removing a portal means
 * changing a row; the others load each guide by address and look at its tools. Two addresses may
 * share one guide, as /commentaries and /early-church do.
 */
import { describe, expect, it } from "vitest";
import { loadPageGuide } from "../shell/portals/pageGuideLoads.ts";
import { portalRegistry } from "./portalRegistry.ts";

/** Address, guide id, title and number of tools of every page's guide. */
const guides: [string, string, string, number][] = [
  ["/", "home", "The Velmara", 7],
  ["/research-development", "research-development", "Velmara's R&D", 6],
  ["/read", "read", "Vozoduraz Ivovi Zidova", 19],
  ["/extrabiblical", "extrabiblical", "ExtraBiblical Library", 10],
  ["/library", "library", "Library Archive", 8],
  ["/dss", "dss", "Dead Sea Scrolls", 12],
  ["/desk", "desk", "Study Desk", 11],
  ["/early-church", "early-church", "The Early Church", 11],
  ["/commentaries", "early-church", "The Early Church", 11],
  ["/devotionals", "devotionals", "Daily Devotionals", 7],
  ["/prayer", "prayer", "Prayer & Worship", 7],
  ["/hymns", "hymns", "Hymns", 6],
  ["/sermons", "sermons", "Sermons", 7],
  ["/theology", "theology", "Theological Insights", 8],
  ["/map", "map", "Map of the Bible", 11],
  ["/church-map", "church-map", "Map of the Church", 9],
  ["/timeline", "timeline", "Timeline of the Bible", 12],
  ["/church-history", "church-history", "Church History", 8],
  ["/genealogy", "genealogy", "Genealogy of the Bible", 7],
  ["/parasha", "parasha", "Sacred Calendar", 8],
  ["/calendar", "parasha", "Sacred Calendar", 8],
  ["/journeys", "journeys", "Journeys of the Bible", 10],
  ["/encyclopedia", "encyclopedia", "Biblical Encyclopedia", 6],
  ["/crossref", "crossref", "Orbelius Verumbra", 9],
  ["/xref", "xref", "Cross-Reference Network", 13],
  ["/credits", "credits", "Credits & Attributions", 4],
  ["/download", "download", "App Downloads", 7],
  ["/research", "research", "Research Station", 14],
  ["/zazez-ida-dadeved", "zazez-ida-dadeved", "Zazez ida Dadeved", 9],
  ["/favorites", "favorites", "Favorites", 6],
];

describe("the page guides of the registry's portals", () => {
  // Both sides are sorted, so order does not matter, but an address that is missing, extra or
  // listed twice on one side fails.
  it("give every portal of the registry a guide", () => {
    expect(portalRegistry.map((portal) => portal.address).sort()).toEqual(
      guides.map(([address]) => address).sort(),
    );
  });

  it.each(guides)("%s shows the %s guide, %j, with %i tools", async (address, id, title, count) => {
    const guide = await loadPageGuide(address);
    // A guide that did not load gives undefined here and fails at once, before the later lines
    // that tolerate a missing guide.
    expect(guide?.id).toBe(id);
    expect(guide?.title).toBe(title);
    expect(guide?.tools).toHaveLength(count);
    expect(guide?.overview.trim().length).toBeGreaterThan(40);
    for (const tool of guide?.tools ?? []) expect(tool.description.trim()).not.toBe("");
    // The set drops repeated labels, so its size equals the count only when each label is unique:
    // 19 different ones for /read. The lookup by label in the last test relies on this.
    expect(new Set(guide?.tools.map((tool) => tool.label)).size).toBe(count);
  });

  it.each([
    ["/download", 7],
    ["/research", 14],
    ["/zazez-ida-dadeved", 9],
    ["/favorites", 1],
    ["/read", 0],
  ])("%s names %i controls by selector", async (address, count) => {
    const guide = await loadPageGuide(address);
    const withSelector = guide?.tools.filter((tool) => tool.selector) ?? [];
    expect(withSelector).toHaveLength(count);
    for (const tool of withSelector) {
      // querySelector throws on a malformed selector and returns null when nothing matches, so
      // this checks the syntax and needs no rendered page. For /read, with 0 selectors, the loop
      // has nothing to run over.
      expect(() => document.querySelector(tool.selector ?? "")).not.toThrow();
    }
  });

  it.each([
    ["/read", "Strong’s", "toggle", undefined],
    ["/read", "Search Scripture / Encyclopedia", "search", "Search Scripture…"],
    ["/hymns", "Language", "select", "All voices"],
    ["/map", "Zoom / Pan", "navigation", "− / +"],
    ["/timeline", "MT–LXX", "tab", undefined],
    ["/download", "Download reading resources", "navigation", undefined],
    ["/zazez-ida-dadeved", "Search studies", "search", undefined],
    ["/research", "File", "action", undefined],
  ])("%s %j is a %s tool with sample %j", async (address, label, kind, sample) => {
    // Labels are compared exactly, typographic apostrophes and dashes included. A label that is
    // not found leaves the tool undefined, and the kind check fails.
    const tool = (await loadPageGuide(address))?.tools.find((item) => item.label === label);
    expect(tool?.kind).toBe(kind);
    // The sample is the first option; undefined in the table means that the tool has no options to
    // show.
    expect(tool?.options?.[0]).toBe(sample);
  });
});
