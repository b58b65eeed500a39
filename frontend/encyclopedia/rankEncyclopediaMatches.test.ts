/*
 * Runs the ranking over one small fixed list and compares ids or match counts, covering order,
 * query folding and the limit. The list mixes letter case and puts the query in names and
 * summaries, so each sorting rule decides some position.
 */
import { describe, expect, it } from "vitest";
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import { rankEncyclopediaMatches } from "./rankEncyclopediaMatches.ts";

const rows: EncyclopediaSearchEntry[] = [
  { id: 1, name: "Abel" },
  { id: 2, name: "Beth-Abel", summary: "A town" },
  { id: 3, name: "ABEL-MEHOLAH" },
  { id: 4, name: "Meadow", summary: "In Hebrew, abel" },
  { id: 5, name: "abel" },
  { id: 6, name: "Zion" },
];
/**
 * A fixed locale keeps the expected order independent of the machine's default language.
 */
const collator = new Intl.Collator("en");

describe("rankEncyclopediaMatches", () => {
  it("puts names that begin with the query first, then the rest, each alphabetically; equal rows keep their order", () => {
    // Ids 1 and 5 both fold to "abel" and stay in list order, then 3 follows as the longer name; 2
    // and 4 only contain the query, so "beth-abel" and "meadow" come last.
    expect(rankEncyclopediaMatches(rows, "abel", 10, collator).map((row) => row.id)).toEqual([
      1, 5, 3, 2, 4,
    ]);
  });

  it.each([
    ["  ABEL  ", 5],
    ["town", 1],
    ["", 0],
    ["   ", 0],
    ["nothing", 0],
  ])("trims and folds the query %j (%i matches)", (query, count) => {
    expect(rankEncyclopediaMatches(rows, query, 10, collator)).toHaveLength(count);
  });

  it("keeps at most the limit", () => {
    // Names 1, 5 and 3 all begin with "a", so the cut falls after sorting, not after the first two
    // rows found.
    expect(rankEncyclopediaMatches(rows, "a", 2, collator).map((row) => row.id)).toEqual([1, 5]);
  });
});
