// Counts the unit and browser test reports for the gate's closing line. A browser test whose runs
// disagree (a retry that passed, or repeats that differ) is flaky, and a flaky test is not a pass.
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export interface BrowserCounts extends Counts {
  /** Titles of the flaky tests ("file › describe › test"), each once, in report order. */
  flaky: string[];
}

function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Vitest's json reporter keeps its totals at the top. */
export function unitCounts(report: unknown): Counts {
  const r = isRecord(report) ? report : {};
  return {
    passed: count(r.numPassedTests),
    failed: count(r.numFailedTests),
    skipped: count(r.numPendingTests),
  };
}

/** How each run of one test went. */
interface Outcomes {
  title: string;
  ok: boolean;
  bad: boolean;
  skipped: boolean;
}

/**
 * Playwright's json reporter nests suites (file, then describe blocks) around specs; each spec holds
 * one test entry per project and per repeat, and each entry one result per try. Entries of the same
 * spec and project are one test, however often it ran.
 */
export function browserCounts(report: unknown): BrowserCounts {
  const tests = new Map<string, Outcomes>();

  const readTest = (entry: unknown, key: string, title: string) => {
    if (!isRecord(entry)) return;
    const project = text(entry.projectName);
    const id = `${key}\u0000${text(entry.projectId) || project}`;
    let outcomes = tests.get(id);
    if (!outcomes) {
      const named = project ? `[${project}] ${title}` : title;
      outcomes = { title: named, ok: false, bad: false, skipped: false };
      tests.set(id, outcomes);
    }
    const status = text(entry.status);
    if (status === "flaky") outcomes.ok = outcomes.bad = true;
    else if (status === "expected") outcomes.ok = true;
    else if (status === "unexpected") outcomes.bad = true;
    else if (status === "skipped") outcomes.skipped = true;
    const expected = text(entry.expectedStatus) || "passed";
    for (const result of list(entry.results)) {
      if (!isRecord(result)) continue;
      const resultStatus = text(result.status);
      if (resultStatus === "skipped") outcomes.skipped = true;
      else if (resultStatus === expected) outcomes.ok = true;
      else if (resultStatus) outcomes.bad = true;
    }
  };

  const readSuite = (suite: unknown, path: string[]) => {
    if (!isRecord(suite)) return;
    const here = text(suite.title) ? [...path, text(suite.title)] : path;
    for (const spec of list(suite.specs)) {
      if (!isRecord(spec)) continue;
      const title = [...here, text(spec.title)].join(" › ");
      const key = text(spec.id) || title;
      for (const entry of list(spec.tests)) readTest(entry, key, title);
    }
    for (const child of list(suite.suites)) readSuite(child, here);
  };

  for (const suite of list(isRecord(report) ? report.suites : undefined)) readSuite(suite, []);

  const counts: BrowserCounts = { passed: 0, failed: 0, skipped: 0, flaky: [] };
  for (const outcomes of tests.values()) {
    if (outcomes.ok && outcomes.bad) {
      counts.flaky.push(outcomes.title);
      counts.failed += 1;
    } else if (outcomes.bad) counts.failed += 1;
    else if (outcomes.ok) counts.passed += 1;
    else counts.skipped += 1;
  }
  return counts;
}

/** The lines the gate closes on: the flaky tests by title, then the one line CI reads. */
export function summaryLines(
  unit: Counts | null,
  browser: BrowserCounts | null,
  gateFailed: boolean,
): string[] {
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  for (const counts of [unit, browser]) {
    if (!counts) continue;
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  // A gate that failed before a runner wrote its report still must not read as a pass.
  if (gateFailed && total.failed === 0) total.failed = 1;
  return [
    ...flakyLines(browser),
    `${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`,
  ];
}

/** "Flaky browser tests: N" and one line per flaky test; the count is 0 when no report was read. */
export function flakyLines(browser: BrowserCounts | null): string[] {
  const flaky = browser?.flaky ?? [];
  return [`Flaky browser tests: ${flaky.length}`, ...flaky.map((title) => `  - ${title}`)];
}
