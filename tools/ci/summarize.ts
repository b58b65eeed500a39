// Adds up the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync } from "node:fs";

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export function unitCounts(report: unknown): Counts {
  const r = report as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
  };
  return {
    passed: r.numPassedTests ?? 0,
    failed: r.numFailedTests ?? 0,
    skipped: r.numPendingTests ?? 0,
  };
}

export function browserCounts(report: unknown): Counts {
  // Playwright's json reporter: a flaky test (passed on retry) counts as passed.
  const stats = (report as { stats?: Record<string, number> }).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

function readReport(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, "utf8")) as unknown;
  } catch {
    return null;
  }
}

function main(): void {
  const unit = readReport("test-results/unit.json");
  const e2e = readReport("test-results/e2e.json");
  const total: Counts = { passed: 0, failed: 0, skipped: 0 };
  for (const counts of [unit ? unitCounts(unit) : null, e2e ? browserCounts(e2e) : null]) {
    if (!counts) continue;
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  // A gate that failed before a runner wrote its report still must not read as a pass.
  const gateFailed = process.argv[2] !== undefined && process.argv[2] !== "0";
  if (gateFailed && total.failed === 0) total.failed = 1;
  console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
}

main();
