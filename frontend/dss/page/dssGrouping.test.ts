/*
 * Checks the grouping functions behind the two list views against small hand-made indexes. The
 * first suite runs the type groups through search, duplication, the related-text mark and the row
 * limit, reducing groups to labels and ids so that order and membership are compared together. The
 * second uses one site index whose key order differs from the display order, to show which
 * functions follow the label table and which follow the index. Expected labels and their order
 * come from the real category and site tables, so editing those tables can break these tests.
 */
import { describe, expect, it } from "vitest";
import type { DssIndex, DssIndexEntry } from "../data/dssRecords.ts";
import { dssCategoryGroups, firstSiteHolding, orderedSites, subLocations } from "./dssGrouping.ts";

/**
 * The name defaults to the id, so a test that searches by name has to pass one of its own.
 */
const entry = (id: string, category: string, name = id): DssIndexEntry => ({
  id,
  slug: id.toLowerCase(),
  name,
  category,
});

const index = (scrolls: DssIndexEntry[], extrabiblical: DssIndexEntry[] = []): DssIndex => ({
  scrolls,
  extrabiblical,
});

const labels = (groups: ReturnType<typeof dssCategoryGroups>) =>
  groups.map((g) => [g.category.label, g.entries.map((e) => e.id)]);

describe("dssCategoryGroups", () => {
  // "4Q1" is misc and so belongs to two groups. "Extra" is a related text with a scroll category
  // and must appear nowhere, because related texts feed the inscriptions group alone.
  const sample = index(
    [entry("1QS", "community", "Rule"), entry("4Q1", "misc"), entry("4Q2", "other", "Stone slab")],
    [entry("Siloam", "inscription", "Siloam inscription"), entry("Extra", "community")],
  );

  it("puts inscriptions only among the related texts, and misc again under unclassified", () => {
    expect(labels(dssCategoryGroups(sample, ""))).toEqual([
      ["Community Texts", ["1QS"]],
      ["Other Non-Biblical", ["4Q1"]],
      ["Unclassified Fragments", ["4Q1", "4Q2"]],
      ["Ancient Inscriptions", ["Siloam"]],
    ]);
  });

  // Queries are lowercased but not trimmed: "stone " still matches because "stone slab" has a
  // space in that place.
  it.each([
    [
      "a search matching only the inscription",
      "inscription",
      [["Ancient Inscriptions", ["Siloam"]]],
    ],
    ["a search with a trailing space", "stone ", [["Unclassified Fragments", ["4Q2"]]]],
    ["a search in another case", "RULE", [["Community Texts", ["1QS"]]]],
  ])("shows %s", (_, search, expected) => {
    expect(labels(dssCategoryGroups(sample, search))).toEqual(expected);
  });

  it("marks scroll entries and related texts", () => {
    const groups = dssCategoryGroups(sample, "");
    expect(groups[0]!.entries[0]!.isExtra).toBe(false);
    expect(groups.at(-1)!.entries[0]!.isExtra).toBe(true);
  });

  // Seventy entries exceed the limit of 50, so an empty search keeps the first 50 and reports 70 -
  // 50 = 20 as truncated.
  const many = index(Array.from({ length: 70 }, (_, i) => entry(`frag-${i}`, "other")));

  it("shows 50 of 70 unclassified fragments and counts the rest", () => {
    const [group] = dssCategoryGroups(many, "");
    expect(group!.entries).toHaveLength(50);
    expect(group!.truncated).toBe(20);
  });

  // Sixty matches are also above the limit, which proves that the cut depends on the search being
  // empty and not on the number of rows.
  it("shows every fragment a search matches, 60 of them, with nothing counted", () => {
    const named = index(
      many.scrolls.map((e, i) => ({ ...e, name: i < 60 ? `match ${i}` : `other ${i}` })),
    );
    const [group] = dssCategoryGroups(named, "match");
    expect(group!.entries).toHaveLength(60);
    expect(group!.truncated).toBe(0);
  });
});

describe("the site tree's order", () => {
  // "Elsewhere" is missing from the label table yet stands first here, and "q2" sits under two
  // sites. Qumran has an empty cave 2 and a cave 12 outside the range 1 to 11, so both must drop
  // out of its sub-locations.
  const sites = {
    Elsewhere: { a: ["x"] },
    Murabbaʿat: { none: ["m1", "q2"] },
    Qumran: { "12": ["q9"], "4": ["q2"], "1": ["q1"], "2": [] },
  };

  it("lists the table's sites first, then the others in document order", () => {
    expect(orderedSites(sites)).toEqual(["Qumran", "Murabbaʿat", "Elsewhere"]);
  });

  it.each([
    [
      "Qumran",
      [
        ["1", "Cave 1 (1)"],
        ["4", "Cave 4 (1)"],
      ],
    ],
    ["Murabbaʿat", [["none", "All texts (2)"]]],
    ["Elsewhere", [["a", "Sector a (1)"]]],
  ] as const)("labels the sub-locations of %s", (site, expected) => {
    expect(subLocations(site, sites[site]).map((s) => [s.key, s.label])).toEqual(expected);
  });

  // Murabbaʿat comes before Qumran in the fixture, so it wins for "q2" although the tree displays
  // Qumran first. "none" is a place key there, not a listed id, and so finds nothing.
  it("opens only the first site in the index's order that holds an id", () => {
    expect(firstSiteHolding(sites, "q2")).toBe("Murabbaʿat");
    expect(firstSiteHolding(sites, "none")).toBeNull();
  });
});
