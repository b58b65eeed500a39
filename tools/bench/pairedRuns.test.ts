// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pairedRunLine, pairedRunSummary, type PairedRun } from "./pairedRuns.ts";

const names = { measured: "whole-site save", baseline: "plain sequential fetch" };
/**
 * Nothing here waits this long: the limit is only printed, as 600 s, and divided by a finished
 * baseline to give the least ratio, so 600000 / 100000 gives "above 6.00".
 */
const limitMs = 600_000;

describe("pairedRunLine", () => {
  it.each<[string, PairedRun, string]>([
    [
      "a finished run ends with its ratio",
      { measuredMs: 30_000, baselineMs: 12_000 },
      "Run 2: whole-site save 30000 ms, plain sequential fetch 12000 ms (2.50)",
    ],
    [
      "a save over the limit gives the least ratio it would have had",
      { measuredMs: null, baselineMs: 100_000 },
      "Run 2: whole-site save over the 600 s limit, given up, plain sequential fetch 100000 ms (ratio above 6.00)",
    ],
    [
      "a baseline over the limit has no ratio",
      { measuredMs: 30_000, baselineMs: null },
      "Run 2: whole-site save 30000 ms, plain sequential fetch over the 600 s limit, given up",
    ],
    [
      "a baseline that could not run is named so",
      { measuredMs: null, baselineMs: null },
      "Run 2: whole-site save over the 600 s limit, given up, plain sequential fetch not run",
    ],
  ])("%s", (_case, run, line) => {
    // A null baseline reads two ways: "over the limit" when the measured side has a time, "not
    // run" when both sides are null.
    expect(pairedRunLine(2, run, names, limitMs)).toBe(line);
  });
});

describe("pairedRunSummary", () => {
  it("judges the finished runs when one went over the limit, and fails the bench", () => {
    const summary = pairedRunSummary(
      [
        { measuredMs: 12_000, baselineMs: 10_000 },
        { measuredMs: null, baselineMs: 10_000 },
        { measuredMs: 14_000, baselineMs: 10_000 },
      ],
      names,
      limitMs,
      1.5,
    );
    // The second run is dropped whole, so its baseline time is left out of the baseline median
    // too, hence "2 finished of 3" on both sides. The ratios are 12000 / 10000 = 1.20 and 14000 /
    // 10000 = 1.40, with median 1.30.
    expect(summary.lines).toEqual([
      "  plain sequential fetch: 10000 ms (median of 2 finished of 3)",
      "  whole-site save: 13000 ms (median of 2 finished of 3)",
      "  whole-site save / plain sequential fetch: ratio 1.30 (median of 2: 1.20, 1.40; noise ±0.10), aim at most 1.5: meets its aim",
      "  1 of 3 runs went over the 600 s limit; the ratio is of the others.",
    ]);
    // The ratio meets its aim, yet one run over the limit is enough to fail the whole.
    expect(summary.passed).toBe(false);
  });

  // Against the aim of 1.5 the ratios are 1.2 and 3.0; the last case returns before any ratio is
  // judged.
  it.each<[string, PairedRun[], boolean]>([
    ["runs that all finished under the aim pass", [{ measuredMs: 12, baselineMs: 10 }], true],
    ["runs that all finished over the aim fail", [{ measuredMs: 30, baselineMs: 10 }], false],
    ["runs of which none finished fail", [{ measuredMs: null, baselineMs: 10 }], false],
  ])("%s", (_case, runs, passed) => {
    expect(pairedRunSummary(runs, names, limitMs, 1.5).passed).toBe(passed);
  });

  it("says so when no run finished", () => {
    expect(pairedRunSummary([{ measuredMs: null, baselineMs: null }], names, limitMs, 1.5)).toEqual(
      { lines: ["  No run finished within the 600 s limit: no ratio."], passed: false },
    );
  });
});
