/*
 * Checks the year filter, the rows and totals of a view, and the choice of the next page to fetch.
 * The view is built first and then handed to the page choice with the same filters and positions,
 * as the two must agree.
 */
import { describe, expect, it } from "vitest";
import type { HymnCatalogEntry, HymnManifest } from "../songbook-data/hymnRecords.ts";
import { hymnView, nextHymnPage, passesYear, type HymnYear } from "./hymnRows.ts";

const entry = (id: string, language = "en", hymnalYear?: number): HymnCatalogEntry => ({
  entryId: id,
  chunk: "chunk-000",
  title: id,
  author: "",
  language,
  ...(hymnalYear === undefined ? {} : { hymnalYear }),
});

/**
 * With two rows a page, a row's position is page × 2 + index, so page 3 holds positions 6 and 7.
 */
const manifest: HymnManifest = {
  pageSize: 2,
  pageCount: 10,
  filterCounts: { "all|all": 20, "mul|1800s": 0, "en|all": 14 },
  stats: { entryCount: 20, languageCounts: { en: 14, mul: 6 } },
};

describe("passesYear", () => {
  // The edges of each span are tried on both sides. Year 0 counts as no year, and an undated hymn
  // passes only under "all".
  it.each<[number | undefined, HymnYear, boolean]>([
    [1799, "before-1800", true],
    [1800, "before-1800", false],
    [1800, "1800s", true],
    [1899, "1800s", true],
    [1929, "1900s", true],
    [1950, "1900s", false],
    [undefined, "1900s", false],
    [0, "before-1800", false],
    [undefined, "all", true],
  ])("%s under %s: %s", (year, filter, expected) => {
    expect(passesYear(year, filter)).toBe(expected);
  });
});

describe("hymnView and nextHymnPage", () => {
  // Pages 0 and 3 are loaded with a gap between them, so positions must come from the page number
  // and not from a running count.
  const pages = new Map([
    [0, [entry("a"), entry("b", "mul", 1850)]],
    [3, [entry("g", "en", 1700), entry("h")]],
  ]);

  it("browses the loaded rows in position order and asks for the next browse page", () => {
    const view = hymnView(manifest, pages, null, "all", "all", 1, 24);
    expect(view.shown.map((row) => row.position)).toEqual([0, 1, 6, 7]);
    expect(view.total).toBe(20);
    expect(view.moreAvailable).toBe(true);
    // Four rows are fewer than the 24 wanted, so the given browse page comes back; page 10 equals
    // the page count, so none is left.
    expect(nextHymnPage(manifest, view, null, "all", "all", 1, 24)).toBe(1);
    expect(nextHymnPage(manifest, view, null, "all", "all", 10, 24)).toBeNull();
  });

  it("fetches nothing for a filter whose count is 0", () => {
    const view = hymnView(manifest, pages, null, "mul", "1800s", 1, 24);
    expect(nextHymnPage(manifest, view, null, "mul", "1800s", 1, 24)).toBeNull();
  });

  it("loads the first missing page of a search's matches, one at a time", () => {
    // Halved and rounded down, these give pages 3, 9 and 3, which become 3 and 9 once duplicates
    // are removed.
    const positions = [6, 19, 7];
    const partial = hymnView(
      manifest,
      new Map([[0, [entry("a"), entry("b")]]]),
      positions,
      "all",
      "all",
      1,
      24,
    );
    expect(partial.missingSearchPages).toEqual([3, 9]);
    expect(partial.total).toBe(3);
    expect(nextHymnPage(manifest, partial, positions, "all", "all", 1, 24)).toBe(3);
    const view = hymnView(manifest, pages, positions, "all", "all", 1, 24);
    expect(view.shown.map((row) => row.entry.entryId)).toEqual(["g", "h"]);
    expect(nextHymnPage(manifest, view, positions, "all", "all", 1, 24)).toBe(9);
    // The two loaded matches already meet the 2 wanted, so page 9 is not asked for although it is
    // missing.
    expect(nextHymnPage(manifest, view, positions, "all", "all", 1, 2)).toBeNull();
  });

  it("leaves a filtered search's total unknown until its pages are in", () => {
    // Position 19 sits on page 9, so whether it passes the language filter is not known yet. One
    // row out of two positions is in, hence more may come.
    const view = hymnView(manifest, pages, [6, 19], "en", "all", 1, 24);
    expect(view.total).toBeNull();
    expect(view.moreAvailable).toBe(true);
  });
});
