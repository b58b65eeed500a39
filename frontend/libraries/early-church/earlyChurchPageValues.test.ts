/*
 * Checks two helpers the page exports against fixed input: when commentary mode is on, and how a
 * work is found by its id in a small series index.
 */
import { describe, expect, it } from "vitest";
import type { EarlyChurchSeriesIndex } from "./earlyChurchDocuments.ts";
import { commentaryMode, findSeriesWork } from "./EarlyChurchPage.tsx";

/**
 * Work "a" carries no series code while "b" carries one that differs from its series, which lets
 * the lookups tell a filled-in code from a kept one.
 */
const index: EarlyChurchSeriesIndex = {
  series: [
    {
      series_id: "1",
      series_code: "ANF",
      title: "A",
      volumes: [
        {
          volume_id: "1",
          title: "V",
          works: [
            { work_id: "a", title: "A" },
            { work_id: "b", title: "B", series_code: "SYR" },
          ],
        },
      ],
    },
  ],
};

describe("the early-church page's derived values", () => {
  // Each row after the first changes one of the three inputs, and each change alone turns the mode
  // off.
  it.each([
    ["commentary", null, false, true],
    ["commentary", { work_id: "a", title: "A" }, false, false],
    ["commentary", null, true, false],
    ["author", null, false, false],
  ] as const)(
    "tab %s with work %j and writings %s: commentary mode %s",
    (tab, work, writings, mode) => {
      expect(commentaryMode(tab, work, writings)).toBe(mode);
    },
  );

  it("finds a linked work with its series code, and nothing for an unknown id", () => {
    expect(findSeriesWork(index, "a")).toEqual({ work_id: "a", title: "A", series_code: "ANF" });
    expect(findSeriesWork(index, "b")?.series_code).toBe("SYR");
    expect(findSeriesWork(index, "zz")).toBeNull();
  });
});
