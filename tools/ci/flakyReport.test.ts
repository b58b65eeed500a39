// @vitest-environment node
// Runs the flaky fixture project for real, then counts its Playwright report as the gate does: a
// test that failed once and passed once must be named flaky and the run must not read as a pass.
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { browserCounts, summaryLines } from "./testCounts.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const cli = path.join(root, "node_modules/@playwright/test/cli.js");
const config = path.join(root, "tools/ci/fixtures/flaky/playwright.config.ts");
/** Two Playwright start-ups side by side; each takes a few seconds on a loaded machine. */
const RUN_TIMEOUT_MS = 120_000;

/** Runs the fixture project in a folder of its own, removed once its report is read. */
async function runFixture(flag: string): Promise<{ exitCode: number; report: unknown }> {
  const folder = mkdtempSync(path.join(os.tmpdir(), "velmara-flaky-"));
  try {
    return await runIn(folder, flag);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function runIn(folder: string, flag: string): Promise<{ exitCode: number; report: unknown }> {
  const reportFile = path.join(folder, "report.json");
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [cli, "test", "--config", config, "--reporter=json", flag],
      {
        cwd: root,
        env: { ...process.env, FLAKY_COUNTER_DIR: folder, PLAYWRIGHT_JSON_OUTPUT_FILE: reportFile },
        timeout: RUN_TIMEOUT_MS,
      },
      (error) => {
        try {
          const report: unknown = JSON.parse(readFileSync(reportFile, "utf8"));
          const code = error && typeof error.code === "number" ? error.code : error ? 1 : 0;
          resolve({ exitCode: code, report });
        } catch (cause) {
          reject(new Error(`The flaky fixture wrote no report (${String(error ?? cause)})`));
        }
      },
    );
  });
}

describe("a test that fails once and then passes", () => {
  it.concurrent.each(["--repeat-each=2", "--retries=1"])(
    "with %s is counted flaky and the run fails",
    async (flag) => {
      const { exitCode, report } = await runFixture(flag);
      const counts = browserCounts(report);
      expect(counts.flaky).toEqual(["flaky.spec.ts › settles on the second try"]);
      expect(counts).toMatchObject({ passed: 1, failed: 1 });
      const lines = summaryLines(null, counts, exitCode !== 0);
      expect(lines[0]).toBe("Flaky browser tests: 1");
      expect(lines.at(-1)).toBe("1 passed, 1 failed, 0 skipped");
    },
    RUN_TIMEOUT_MS,
  );
});
