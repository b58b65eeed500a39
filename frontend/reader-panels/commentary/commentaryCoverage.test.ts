// Which chapters each commentary tab asks for: what its index lists, nothing when the pack has no
// such index, and everything when the index could not be had (the tab's own request then shows).
import { describe, expect, it } from "vitest";
import { classicCommentators } from "./classicCommentators.ts";
import { readCommentaryCoverage, unreadIndex } from "./commentaryCoverage.ts";

const patristic = { chapterCounts: { psa: { "23": 2 } } };
const earlyChurch = { chapters: { "19023": 1 } };
const classic = { commentaries: { "matthew-henry": { "19023": 1 } } };
const psalm23 = 19023;
const psalm24 = 19024;

describe("readCommentaryCoverage", () => {
  it("lists what the indexes list, and offers only the classics the pack holds", () => {
    const coverage = readCommentaryCoverage(patristic, earlyChurch, classic);
    expect([coverage.patristic("psa", 23), coverage.patristic("psa", 24)]).toEqual([true, false]);
    expect([coverage.earlyChurch(psalm23), coverage.earlyChurch(psalm24)]).toEqual([true, false]);
    expect(coverage.classics.map((commentator) => commentator.id)).toEqual(["matthew-henry"]);
    expect(coverage.classic("matthew-henry", psalm23)).toBe(true);
    expect(coverage.classic("matthew-henry", psalm24)).toBe(false);
  });

  it.each([
    ["not published", null, false],
    ["not an index", "oops", false],
    ["could not be had", unreadIndex, true],
  ])("an index that is %s: every chapter covered, %s", (_case, index, covers) => {
    const coverage = readCommentaryCoverage(index, index, index);
    expect(coverage.patristic("psa", 23)).toBe(covers);
    expect(coverage.earlyChurch(psalm23)).toBe(covers);
    expect(coverage.classic("matthew-henry", psalm23)).toBe(covers);
    expect(coverage.classics).toEqual(covers ? classicCommentators : []);
  });
});
