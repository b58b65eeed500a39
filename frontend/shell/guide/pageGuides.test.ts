/*
 * Pins the finished guide tables, so that an accidental change of an id, title, label, order or
 * selector makes a test fail. The tables are built while their modules load, which means the tests
 * see them after the examples and stations have been added, and they only read them. One list of
 * expected ids, titles and counts is compared as a whole and then row by row; the remaining cases
 * sample the parts that other code looks up by position, label or selector.
 */
import { describe, expect, it } from "vitest";
import { pageGuides, pageGuideAliases } from "./pageGuides.ts";
import { sharedGuideTools } from "./sharedGuideTools.ts";

/**
 * Each row is a guide id, its title and its number of tools. The row order is itself part of the
 * expectation, so a new guide has to be entered at the same position here as in the guide list.
 */
const expectedCounts: [string, string, number][] = [
  ["home", "The Velmara", 7],
  ["research-development", "Velmara's R&D", 6],
  ["read", "Vozoduraz Ivovi Zidova", 19],
  ["extrabiblical", "ExtraBiblical Library", 10],
  ["library", "Library Archive", 8],
  ["dss", "Dead Sea Scrolls", 12],
  ["desk", "Study Desk", 11],
  ["early-church", "The Early Church", 11],
  ["devotionals", "Daily Devotionals", 7],
  ["prayer", "Prayer & Worship", 7],
  ["hymns", "Hymns", 6],
  ["sermons", "Sermons", 7],
  ["theology", "Theological Insights", 8],
  ["map", "Map of the Bible", 11],
  ["church-map", "Map of the Church", 9],
  ["timeline", "Timeline of the Bible", 12],
  ["church-history", "Church History", 8],
  ["genealogy", "Genealogy of the Bible", 7],
  ["parasha", "Sacred Calendar", 8],
  ["journeys", "Journeys of the Bible", 10],
  ["encyclopedia", "Biblical Encyclopedia", 6],
  ["crossref", "Orbelius Verumbra", 9],
  ["xref", "Cross-Reference Network", 13],
  ["credits", "Credits & Attributions", 4],
  ["download", "App Downloads", 7],
  ["research", "Research Station", 14],
  ["zazez-ida-dadeved", "Zazez ida Dadeved", 9],
  ["favorites", "Favorites", 6],
];

describe("pageGuides", () => {
  it("holds the 28 guides in the library's order, 252 tools in all", () => {
    // Comparing arrays checks the order as well as the names. It works because an object keeps
    // string keys like these in the order they were inserted.
    expect(Object.keys(pageGuides)).toEqual(expectedCounts.map(([id]) => id));
    // The sum of the third column above. Adding one tool to a guide changes both that guide's row
    // and this total.
    const total = Object.values(pageGuides).reduce((sum, guide) => sum + guide.tools.length, 0);
    expect(total).toBe(252);
  });

  it.each(expectedCounts)("%s is titled %j with %i tools", (id, title, count) => {
    const guide = pageGuides[id];
    expect(guide?.id).toBe(id);
    expect(guide?.title).toBe(title);
    expect(guide?.tools).toHaveLength(count);
    // A floor of 40 characters that catches an empty or token overview without fixing its wording.
    expect(guide?.overview.trim().length).toBeGreaterThan(40);
    for (const tool of guide?.tools ?? []) expect(tool.description.trim()).not.toBe("");
    // A set drops repeated labels, so its size equals the count only if no label occurs twice
    // within the guide. A repeat would make a lookup by label find the first tool only. The same
    // label in different guides, such as "Info", is allowed.
    expect(new Set(guide?.tools.map((tool) => tool.label)).size).toBe(count);
  });

  it("dresses the reader's first tools as bookmark tabs with their examples", () => {
    // The examples are attached by position, so this reads the first four tools in order: three
    // that have an example and the first that must not.
    const [book, chapter, translation, redLetter] = pageGuides.read?.tools ?? [];
    expect([book?.example, chapter?.example, translation?.example]).toEqual([
      "Genesis",
      "Ch. 1",
      "YLT",
    ]);
    expect(book?.className).toBe("bookmark-tab bookmark-tab--book");
    expect(redLetter?.className).toBe("bookmark-tab bookmark-tab--redletter");
    expect(redLetter?.example).toBeUndefined();
  });

  // Checks both ends of the numbered run: index 0 is station "01", index 6 is "07", and index 7,
  // the Instrument Index, comes after the last station and must have none.
  it("gives the console's first seven tools their numbered, coloured stations", () => {
    const tools = pageGuides.crossref?.tools ?? [];
    expect(tools[0]?.station).toEqual({
      number: "01",
      caption: "Manuscript witness comparisons",
      accent: "#C9A55A",
    });
    expect(tools[6]?.station).toEqual({
      number: "07",
      caption: "People and family relationships",
      accent: "#60D6C7",
    });
    expect(tools[7]?.station).toBeUndefined();
  });

  // The first three ids have a selector on every tool. In "favorites" only the first tool has one,
  // and "read" stands for the guides that rely on labels alone.
  it.each([
    ["download", 7],
    ["research", 14],
    ["zazez-ida-dadeved", 9],
    ["favorites", 1],
    ["read", 0],
  ])("%s names %i controls by selector", (id, count) => {
    const withSelector = pageGuides[id]?.tools.filter((tool) => tool.selector) ?? [];
    expect(withSelector).toHaveLength(count);
    for (const tool of withSelector) {
      // querySelector throws on a selector it cannot parse and returns null when nothing matches.
      // The test document does not contain these pages, so this proves the syntax and not that the
      // control exists.
      expect(() => document.querySelector(tool.selector ?? "")).not.toThrow();
    }
  });

  // Samples one tool of several kinds. An undefined sample means the tool has no options. Labels
  // are compared exactly, including typographic characters: "Strong’s" with a straight apostrophe
  // would find no tool, and the kind check would fail.
  it.each([
    ["read", "Strong’s", "toggle", undefined],
    ["read", "Search Scripture / Encyclopedia", "search", "Search Scripture…"],
    ["hymns", "Language", "select", "All voices"],
    ["map", "Zoom / Pan", "navigation", "− / +"],
    ["timeline", "MT–LXX", "tab", undefined],
    ["download", "Download reading resources", "navigation", undefined],
    ["zazez-ida-dadeved", "Search studies", "search", undefined],
    ["research", "File", "action", undefined],
  ])("%s %j is a %s tool with sample %j", (id, label, kind, sample) => {
    const tool = pageGuides[id]?.tools.find((item) => item.label === label);
    expect(tool?.kind).toBe(kind);
    expect(tool?.options?.[0]).toBe(sample);
  });

  it("sends the calendar and commentaries addresses to other guides", () => {
    // Compares the whole object, so an extra alias fails as well. Both targets are ids from the
    // expected list above.
    expect(pageGuideAliases).toEqual({ calendar: "parasha", commentaries: "early-church" });
  });
});

describe("sharedGuideTools", () => {
  it("lists the eight header tools, two of them on portal pages only", () => {
    // The position of each entry matters here and in the icon list below, which is matched to the
    // same eight tools in the same order.
    expect(sharedGuideTools.map((tool) => tool.label)).toEqual([
      "Back",
      "Favorites",
      "Notes",
      "Reading font",
      "Text magnification",
      "Theme",
      "Pages menu",
      "Home",
    ]);
    // These two are the ones the guide panel leaves out on the landing page, which leaves six
    // there.
    expect(sharedGuideTools.filter((tool) => tool.pagesOnly).map((tool) => tool.label)).toEqual([
      "Back",
      "Pages menu",
    ]);
    // Null stands for a tool without an icon; Back, the first, and Home, the last, have none.
    expect(sharedGuideTools.map((tool) => tool.icon ?? null)).toEqual([
      null,
      "star",
      "notes",
      "font",
      "magnification",
      "moon",
      "grid",
      null,
    ]);
  });
});
