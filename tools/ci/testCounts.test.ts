// @vitest-environment node
import { describe, expect, it } from "vitest";
import { browserCounts, summaryLines, unitCounts } from "./testCounts.ts";

/** One test entry of a spec: its summary status and the status of each try. */
function entry(
  status: string,
  results: string[],
  options: { expectedStatus?: string; projectName?: string } = {},
) {
  const projectName = options.projectName ?? "";
  // The entry's status and its results are both fed into the same outcome flags, so a case can
  // make them agree, or leave the status empty and let the results decide alone. An empty project
  // name adds no "[project]" prefix to the title.
  return {
    projectId: projectName,
    projectName,
    expectedStatus: options.expectedStatus ?? "passed",
    status,
    results: results.map((resultStatus, retry) => ({ status: resultStatus, retry })),
  };
}

/**
 * The id comes from the title, so specs with the same title would be counted as one test within a
 * project.
 */
function spec(title: string, ...tests: unknown[]) {
  return { id: `id-${title}`, title, tests };
}

/**
 * The stats total of 99 matches no case's suites, so a count taken from it instead of from the
 * entries would fail the comparison.
 */
function report(...specs: unknown[]) {
  return { suites: [{ title: "a.spec.ts", specs }], stats: { expected: 99 } };
}

describe("browserCounts", () => {
  // A test is flaky when its runs gave both a good and a bad outcome, and it then counts once as
  // failed, not as passed. In the time-out case the empty status sets nothing, "timedOut" marks it
  // bad and "passed" marks it good, hence flaky. In the expected failure the result "failed"
  // equals expectedStatus, so it counts as a pass. Entries are grouped by spec and project, so
  // "both" gives one pass for wide and one flaky failure for narrow.
  it.each([
    {
      name: "steady passes",
      report: report(
        spec("one", entry("expected", ["passed"])),
        spec("two", entry("expected", ["passed"])),
      ),
      counts: { passed: 2, failed: 0, skipped: 0, flaky: [] },
    },
    {
      name: "a retry that passed",
      report: report(spec("wobbly", entry("flaky", ["failed", "passed"]))),
      counts: { passed: 0, failed: 1, skipped: 0, flaky: ["a.spec.ts › wobbly"] },
    },
    {
      name: "repeats that disagree",
      report: report(
        spec("wobbly", entry("expected", ["passed"]), entry("unexpected", ["failed"])),
        spec("steady", entry("expected", ["passed"]), entry("expected", ["passed"])),
      ),
      counts: { passed: 1, failed: 1, skipped: 0, flaky: ["a.spec.ts › wobbly"] },
    },
    {
      name: "a time-out then a pass, with no summary status",
      report: report(spec("slow", entry("", ["timedOut", "passed"]))),
      counts: { passed: 0, failed: 1, skipped: 0, flaky: ["a.spec.ts › slow"] },
    },
    {
      name: "repeats that all fail",
      report: report(
        spec("broken", entry("unexpected", ["failed"]), entry("unexpected", ["failed"])),
      ),
      counts: { passed: 0, failed: 1, skipped: 0, flaky: [] },
    },
    {
      name: "an expected failure",
      report: report(spec("known", entry("expected", ["failed"], { expectedStatus: "failed" }))),
      counts: { passed: 1, failed: 0, skipped: 0, flaky: [] },
    },
    {
      name: "a skipped test",
      report: report(spec("later", entry("skipped", ["skipped"], { expectedStatus: "skipped" }))),
      counts: { passed: 0, failed: 0, skipped: 1, flaky: [] },
    },
    {
      name: "one spec in two projects, flaky in one",
      report: report(
        spec(
          "both",
          entry("expected", ["passed"], { projectName: "wide" }),
          entry("expected", ["passed"], { projectName: "narrow" }),
          entry("unexpected", ["failed"], { projectName: "narrow" }),
        ),
      ),
      counts: { passed: 1, failed: 1, skipped: 0, flaky: ["[narrow] a.spec.ts › both"] },
    },
    {
      name: "no suites to read",
      report: { suites: "none", stats: { expected: 3 } },
      counts: { passed: 0, failed: 0, skipped: 0, flaky: [] },
    },
  ])("$name", ({ report, counts }) => {
    expect(browserCounts(report)).toEqual(counts);
  });

  it("names a flaky test by its file, describe blocks and title, once however often it ran", () => {
    // The three entries share one spec id and project, so they merge into one outcome and the
    // title is listed once. The title is built on the way down: file, describe block, then test.
    // The outer suite's empty spec list must not stop the walk into its children.
    const nested = {
      suites: [
        {
          title: "reader.spec.ts",
          specs: [],
          suites: [
            {
              title: "on the spread",
              specs: [
                spec(
                  "turns",
                  entry("unexpected", ["failed"]),
                  entry("expected", ["passed"]),
                  entry("flaky", ["failed", "passed"]),
                ),
              ],
            },
          ],
        },
      ],
    };
    expect(browserCounts(nested).flaky).toEqual(["reader.spec.ts › on the spread › turns"]);
  });
});

describe("summaryLines", () => {
  // There are no unit failures here, so a failed count in the cases below comes from the browser
  // report or from the gate.
  const unit = { passed: 10, failed: 0, skipped: 1 };

  // Totals add both reports: 10 + 4 = 14 passed, and in the steady run 1 + 2 = 3 skipped. In the
  // last case there is no browser report and no failure was counted, so the failed gate raises the
  // failed total from 0 to 1; otherwise the closing line would read as a pass.
  it.each([
    {
      name: "a flaky browser test is named before the closing line and counts as failed",
      browser: { passed: 4, failed: 1, skipped: 0, flaky: ["a.spec.ts › wobbly"] },
      gateFailed: false,
      lines: ["Flaky browser tests: 1", "  - a.spec.ts › wobbly", "14 passed, 1 failed, 1 skipped"],
    },
    {
      name: "a steady run says no test was flaky",
      browser: { passed: 4, failed: 0, skipped: 2, flaky: [] },
      gateFailed: false,
      lines: ["Flaky browser tests: 0", "14 passed, 0 failed, 3 skipped"],
    },
    {
      name: "a gate that failed before the browser report was written",
      browser: null,
      gateFailed: true,
      lines: ["Flaky browser tests: 0", "10 passed, 1 failed, 1 skipped"],
    },
  ])("$name", ({ browser, gateFailed, lines }) => {
    expect(summaryLines(unit, browser, gateFailed)).toEqual(lines);
  });
});

describe("unitCounts", () => {
  // Only finite numbers are counted. The string "5" becomes 0 instead of being converted, absent
  // totals become 0 too, and a null report is treated as an empty one.
  it.each([
    {
      report: { numPassedTests: 5, numFailedTests: 2, numPendingTests: 1 },
      counts: { passed: 5, failed: 2, skipped: 1 },
    },
    { report: { numPassedTests: "5" }, counts: { passed: 0, failed: 0, skipped: 0 } },
    { report: null, counts: { passed: 0, failed: 0, skipped: 0 } },
  ])("reads $report", ({ report, counts }) => {
    expect(unitCounts(report)).toEqual(counts);
  });
});
