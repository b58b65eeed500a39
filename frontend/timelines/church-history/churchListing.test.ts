/*
 * Pins the pure rules behind the church history workspace: which items an era lists, which view a
 * route opens, and the exact wording of counts and badges. Two small fixtures feed the listing and
 * period cases, and results are compared by id or name, so order counts as well as membership. The
 * remaining cases pass literals straight to the helpers and share no state.
 */
import { describe, expect, it } from "vitest";
import {
  apostolicPeriods,
  emptyStateCountLine,
  groupWorksBySeries,
  languageBadge,
  listedItems,
  queryOfRoute,
  seriesHeading,
  shortTradition,
  verseCountHeading,
  viewFromQuery,
  workCountLabel,
  type ApostolicPassage,
  type ChurchAuthor,
  type ChurchItem,
} from "./churchListing.ts";

/**
 * The fixture is uneven on purpose of the cases: passage 3 has no ref and 4 no period, so a search
 * has to cope with absent fields, and "Jerusalem" comes twice with "Mission" between.
 */
const passages: ApostolicPassage[] = [
  { id: 1, title: "Pentecost", ref: "Acts 2", period: "Jerusalem", date: "AD 30" },
  { id: 2, title: "Council", ref: "Acts 15", period: "Mission" },
  { id: 3, title: "Letter of peace", period: "Jerusalem" },
  { id: 4, title: "No period" },
];

const authors: ChurchAuthor[] = [
  { name: "Ambrose", era: "post_nicene", tradition: "Latin West", location: "Milan" },
  { name: "Basil", era: "nicene", summary: "Bishop in Cappadocia" },
  { name: "Jerome", era: "post_nicene", summary: "Translator of Scripture" },
];

/**
 * Reduces each item to one comparable value, an id for a passage and a name for an author, by
 * narrowing on `kind`.
 */
const names = (items: ChurchItem[]) =>
  items.map((item) => (item.kind === "passage" ? item.passage.id : item.author.name));

describe("listedItems", () => {
  // White space alone counts as no search, but other searches keep their spaces: "letter " finds
  // "Letter of peace", while "peace " finds nothing because the title ends there. "MILAN" matches
  // through the location, as both sides are compared in lower case.
  it.each<[string | null, string | null, string, (string | number)[]]>([
    [null, null, "", []],
    ["apostolic_age", null, "", [1, 2, 3, 4]],
    ["apostolic_age", "Jerusalem", "", [1, 3]],
    ["apostolic_age", null, "acts", [1, 2]],
    ["apostolic_age", null, "   ", [1, 2, 3, 4]],
    ["apostolic_age", null, "letter ", [3]],
    ["apostolic_age", null, "peace ", []],
    ["post_nicene", null, "", ["Ambrose", "Jerome"]],
    ["post_nicene", null, "MILAN", ["Ambrose"]],
    ["post_nicene", null, "latin", ["Ambrose"]],
    ["post_nicene", null, "scripture", ["Jerome"]],
    ["reformation", null, "", []],
  ])("era %j, period %j, search %j", (era, period, search, expected) => {
    expect(names(listedItems(era, period, search, passages, authors))).toEqual(expected);
  });

  it("takes periods in order of first appearance, without empty ones", () => {
    expect(apostolicPeriods(passages)).toEqual(["Jerusalem", "Mission"]);
  });
});

describe("first view", () => {
  // The last route is split at its first "?", so its query is "x=1?churchTimeline=bible". That
  // makes one parameter, `x`, and no view is named.
  it.each<[string, string | null]>([
    ["/church-history?churchTimeline=english", "english"],
    ["/church-history?churchTimeline=christian", "christian"],
    ["/church-history?churchTimeline=nonsense", null],
    ["/church-history", null],
    ["/church-history?x=1?churchTimeline=bible", null],
  ])("%j", (route, view) => {
    expect(viewFromQuery(queryOfRoute(route))).toBe(view);
  });
});

describe("row and panel texts", () => {
  it.each<[string, string]>([
    ["Latin West", "Latin"],
    ["Greek East", "Greek"],
    ["Syriac", "Syriac"],
  ])("tradition %j", (tradition, badge) => {
    expect(shortTradition(tradition)).toBe(badge);
  });

  // Zero takes the plural, so the test has to be for exactly one, not for "more than one".
  it("counts in the singular only for one", () => {
    expect([workCountLabel(1), workCountLabel(2)]).toEqual(["1 work", "2 works"]);
    expect(verseCountHeading(1)).toBe("Passage · KJV · 1 verse");
    expect(verseCountHeading(0)).toBe("Passage · KJV · 0 verses");
    expect(emptyStateCountLine(1, true)).toBe("1 passage — select one from the list to read.");
    expect(emptyStateCountLine(3, false)).toBe("3 authors — select one from the list to read.");
  });

  // The second NPNF1 work comes after the ANF one and must still join the first group. XYZ has no
  // entry in the series names, so its code serves as its own heading.
  it("groups works by series in order of first appearance", () => {
    const groups = groupWorksBySeries([
      { series: "NPNF1", work_id: "a", title: "A" },
      { series: "ANF", work_id: "b", title: "B" },
      { series: "NPNF1", work_id: "c", title: "C" },
      { series: "XYZ", work_id: "d", title: "D" },
    ]);
    expect(groups.map((g) => [seriesHeading(g.series), g.works.map((w) => w.work_id)])).toEqual([
      ["Nicene & Post-Nicene, Ser. 1", ["a", "c"]],
      ["Ante-Nicene Fathers", ["b"]],
      ["XYZ", ["d"]],
    ]);
    expect([languageBadge("Greek"), languageBadge("Latin")]).toEqual(["NT Greek", "Latin"]);
  });
});
