// Adds up the unit and browser test reports into the one closing line CI reads, after naming the
// browser tests that were flaky. `--flaky` prints the flaky lines alone, for the gate's own output.
// The browser report is read from E2E_OUTPUT's folder, where the Playwright config writes it.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { browserCounts, flakyLines, summaryLines, unitCounts } from "./testCounts.ts";

function readReport(file: string): unknown {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, "utf8")) as unknown;
  } catch {
    return null;
  }
}

function main(args: string[]): void {
  const e2e = readReport(path.join(process.env.E2E_OUTPUT ?? "test-results", "e2e.json"));
  const browser = e2e ? browserCounts(e2e) : null;
  if (args[0] === "--flaky") {
    console.log(flakyLines(browser).join("\n"));
    return;
  }
  const unit = readReport(path.join("test-results", "unit.json"));
  const gateFailed = args[0] !== undefined && args[0] !== "0";
  console.log(summaryLines(unit ? unitCounts(unit) : null, browser, gateFailed).join("\n"));
}

main(process.argv.slice(2));
