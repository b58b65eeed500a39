/*
 * Checks the figure filters, era chips and count texts of the writings library. The figures pass
 * through listedFigures once at the top, and the filter cases work on that result, so a figure
 * without writings is already gone before a chip or query is applied. Count texts from the series
 * catalogue and the work row are checked beside the library's own.
 */
import { describe, expect, it } from "vitest";
import type { WritingsFigure } from "./earlyChurchDocuments.ts";
import { seriesCountLine } from "./SeriesCatalogue.tsx";
import { passageCountText } from "./WorkRow.tsx";
import {
  listedFigures,
  noWritingsMessage,
  shownFigures,
  workCountText,
  writingsEraChips,
} from "./writingsFilters.ts";

const figure = (slug: string, name: string, era: string, has_writings = true): WritingsFigure => ({
  slug,
  name,
  era,
  has_writings,
  work_count: 1,
});

/**
 * Augustus the Hidden has no writings and is dropped here; shownFigures itself does not look at
 * has_writings.
 */
const figures = listedFigures({
  figures: [
    figure("aug", "Augustine", "post_nicene"),
    figure("ath", "Athanasius", "nicene"),
    figure("aug2", "Augustus the Hidden", "nicene", false),
    figure("des", "A Desert Teacher", "desert"),
    figure("aug3", "Augurius", "nicene"),
  ],
});

describe("the writings library's filters", () => {
  it("never lists a figure without writings", () => {
    expect(shownFigures(figures, "all", "august").map((f) => f.slug)).toEqual(["aug"]);
  });

  // The desert era has a listed figure but no chip, because chips come only from the label table.
  it("offers All Writings and the labelled eras that listed figures have, in table order", () => {
    expect(writingsEraChips(figures)).toEqual([
      ["all", "All Writings"],
      ["nicene", "Nicene Era"],
      ["post_nicene", "Post-Nicene Fathers"],
    ]);
  });

  // An era without a chip still filters: "desert" finds its one figure.
  it.each([
    ["nicene", "aug", ["aug3"]],
    ["nicene", "AUG", ["aug3"]],
    ["all", "", ["aug", "ath", "des", "aug3"]],
    ["desert", "", ["des"]],
    ["nicene", "zz", []],
  ])("era %s with query %j shows %j", (era, query, slugs) => {
    expect(shownFigures(figures, era, query).map((f) => f.slug)).toEqual(slugs);
  });

  it.each([
    ["aug", 'No writings found for "aug".'],
    ["", "No writings found."],
  ])("says nothing matches %j", (query, message) => {
    expect(noWritingsMessage(query)).toBe(message);
  });
});

describe("counts on cards and rows", () => {
  it.each([
    [1, "1 work"],
    [2, "2 works"],
    [0, "0 works"],
  ])("%i works read %s", (count, text) => {
    expect(workCountText(count)).toBe(text);
  });

  // Unlike workCountText, this line has no singular form, so one volume reads "1 volumes".
  it("keeps volumes and works plural in a series' count", () => {
    expect(
      seriesCountLine({
        series_id: "1",
        series_code: "ANF",
        title: "A",
        volumes: [{ volume_id: "1", title: "V", works: [{ work_id: "a", title: "A" }] }],
      }),
    ).toBe("1 volumes · 1 works");
  });

  // An unknown count leaves the number out but keeps the space before the word.
  it.each([
    [1234, "1,234 passages"],
    [undefined, " passages"],
  ])("a passage count of %s reads %j", (count, text) => {
    expect(passageCountText(count, "en-US")).toBe(text);
  });
});
