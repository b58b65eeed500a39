// Benchmark of a whole-site offline save (`npm run bench:offline-save`, not part of `npm test`): on
// the local server, the time from "Save all content for offline use" to "All site content is saved
// on this device." against a plain sequential fetch of the same files, which is the network-bound
// limit of any save. Each run pairs the two in fresh browser profiles and then checks that every
// listed file is retained, verified, under the full edition's owner. The median ratio of the runs
// is judged against the aim; the bench fails when it misses by more than the runs' own noise.
// Measures the build in VELMARA_DIST (or the folder given as the first argument; "dist" by default).
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { bundleForBrowser } from "../bundleForBrowser.ts";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";
import { judgeRatio, median } from "./benchRatio.ts";

/** Longest a save may take before the run is given up, in ms. */
const saveTimeoutMs = 600_000;
/** Paired runs of the plain fetch and the save. */
const runs = 3;
/** The save may take at most this many times the plain sequential fetch. */
const ratioAim = 1.5;
/**
 * Background downloads, the save's among them, start 1,000 ms after the page's load event; the
 * save is measured on a page that has finished starting, as a reader's click would find it.
 */
const startupMs = 1_000;

function listedPaths(root: string): string[] {
  const index: unknown = JSON.parse(
    readFileSync(path.join(root, "data/_core/app-offline-index.json"), "utf8"),
  );
  const shards: unknown[] = isRecord(index) && Array.isArray(index.shards) ? index.shards : [];
  const paths: string[] = [];
  for (const shard of shards) {
    const url = isRecord(shard) ? shard.url : undefined;
    if (typeof url !== "string") continue;
    const entries: unknown = JSON.parse(readFileSync(path.join(root, url.slice(1)), "utf8"));
    if (!Array.isArray(entries)) continue;
    for (const entry of entries)
      if (Array.isArray(entry) && typeof entry[0] === "string") paths.push(entry[0]);
  }
  return paths;
}

function readCheck(value: unknown): { files: number; bytes: number; problems: string[] } {
  if (isRecord(value) && Array.isArray(value.problems)) {
    const { files, bytes } = value;
    if (typeof files === "number" && typeof bytes === "number") {
      return { files, bytes, problems: value.problems.map(String) };
    }
  }
  throw new Error("The inventory check gave no result.");
}

async function plainFetch(browser: Browser, origin: string, paths: string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/credits`);
    return await page.evaluate(async (list) => {
      const start = performance.now();
      for (const listed of list) await (await fetch(listed, { cache: "no-store" })).arrayBuffer();
      return performance.now() - start;
    }, paths);
  } finally {
    await context.close();
  }
}

async function save(browser: Browser, origin: string, checker: string) {
  const context = await browser.newContext();
  try {
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    const page = await context.newPage();
    await page.goto(`${origin}/download`);
    await page.getByRole("heading", { name: "Download the app" }).waitFor();
    await page.waitForFunction((ms) => {
      const load = performance.getEntriesByType("navigation")[0] as
        PerformanceNavigationTiming | undefined;
      return (
        load !== undefined && load.loadEventEnd > 0 && performance.now() > load.loadEventEnd + ms
      );
    }, startupMs + 100);
    const start = Date.now();
    await page.getByRole("button", { name: "Save all content for offline use" }).click();
    await page
      .getByText("All site content is saved on this device.")
      .waitFor({ timeout: saveTimeoutMs });
    const saveMs = Date.now() - start;
    await page.addScriptTag({ content: checker });
    // Sent as text: the runner's transform would otherwise wrap the call in a helper the page lacks.
    const check = readCheck(await page.evaluate("velmaraSaveCheck.checkSavedInventory()"));
    return { saveMs, check };
  } finally {
    await context.close();
  }
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.argv[2] ?? process.env.VELMARA_DIST ?? "dist");
  const paths = listedPaths(root);
  const checker = await bundleForBrowser(
    path.join(import.meta.dirname, "offlineSaveCheckPage.ts"),
    {
      format: "iife",
      name: "velmaraSaveCheck",
    },
  );
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  try {
    const plain: number[] = [];
    const saves: number[] = [];
    let retainedEveryFile = true;
    for (let run = 1; run <= runs; run += 1) {
      plain.push(await plainFetch(browser, origin, paths));
      const { saveMs, check } = await save(browser, origin, checker);
      saves.push(saveMs);
      const plainMs = plain[plain.length - 1] ?? 0;
      console.log(
        `Run ${run}: plain sequential fetch ${plainMs.toFixed(0)} ms, whole-site save ${saveMs} ms ` +
          `(${(saveMs / plainMs).toFixed(2)}); ${check.files} files of ${check.bytes} bytes checked, ` +
          `${check.problems.length} problems`,
      );
      for (const problem of check.problems.slice(0, 10)) console.log(`  ${problem}`);
      if (check.problems.length > 0 || check.files !== paths.length) retainedEveryFile = false;
    }
    const verdict = judgeRatio(
      "Whole-site save / plain sequential fetch",
      saves.map((saveMs, run) => saveMs / (plain[run] ?? Number.NaN)),
      ratioAim,
      "at most",
    );
    console.log(
      `Whole-site offline save of ${paths.length} files (Chromium ${browser.version()}, local ` +
        `server, ${os.cpus().length} cores, load ${os
          .loadavg()
          .map((load) => load.toFixed(1))
          .join(" ")})`,
    );
    console.log(`  plain sequential fetch: ${median(plain).toFixed(0)} ms (median of ${runs})`);
    console.log(
      `  whole-site save:        ${median(saves).toFixed(0)} ms (median of ${runs}; includes ` +
        "installing the service worker and loading the inventory)",
    );
    console.log(`  ${verdict.line}`);
    if (!retainedEveryFile) console.log("  Not every listed file was retained and verified.");
    return verdict.passed && retainedEveryFile;
  } finally {
    await browser.close();
    server.close();
  }
}

if (!(await main())) process.exitCode = 1;
