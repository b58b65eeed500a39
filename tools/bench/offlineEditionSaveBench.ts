// Benchmark of an offline save (`npm run bench:offline-save`, not part of `npm test`): on the local
// server, the time from "Save all content for offline use" to "All site content is saved on this
// device." (noted in the page, from the press to the sentence's first showing) against a plain
// sequential fetch of the same files, which is the network-bound limit of any save. With
// `--portal <id>` it saves that portal instead ("Save this portal") against a plain fetch of the
// portal's files: the files its first finished save retained, which the site itself picks, and
// every later save must retain the same. Each run pairs the save and the fetch in fresh
// browser profiles and checks that every file saved is retained, verified, under the edition's
// owner. A save or fetch has a time limit: a run over it is reported and given up, and the median
// ratio of the finished runs is judged against the aim. The bench fails when that misses by more
// than the runs' own noise, or when a run went over the limit.
// Measures the build in VELMARA_DIST (or the folder given as an argument; "dist" by default).
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, errors, type Browser, type Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { bundleForBrowser } from "../bundleForBrowser.ts";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";
import { pairedRunLine, pairedRunSummary, type PairedRun } from "./pairedRuns.ts";

/** Longest a plain fetch or a save may take before the run is given up, in ms. */
const runLimitMs = 600_000;
/** Paired runs of the plain fetch and the save. */
const runs = 3;
/** The save may take at most this many times the plain sequential fetch. */
const ratioAim = 1.5;
/**
 * Background downloads, the save's among them, start 1,000 ms after the page's load event; the
 * save is measured on a page that has finished starting, as a reader's click would find it.
 */
const startupMs = 1_000;

const usage = "Usage: offlineEditionSaveBench.ts [site folder] [--portal <portal id>]";

function readArguments(argv: readonly string[]): { root: string; portalId?: string } {
  let root: string | undefined;
  let portalId: string | undefined;
  for (let at = 0; at < argv.length; at += 1) {
    const argument = argv[at]!;
    if (argument === "--portal") {
      portalId = argv[at + 1];
      at += 1;
      if (!portalId) throw new Error(`--portal needs a portal id. ${usage}`);
    } else if (argument.startsWith("--") || root !== undefined) {
      throw new Error(`Unknown argument ${argument}. ${usage}`);
    } else {
      root = argument;
    }
  }
  return { root: path.resolve(root ?? process.env.VELMARA_DIST ?? "dist"), portalId };
}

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

interface SaveCheck {
  files: number;
  bytes: number;
  problems: string[];
  paths: string[];
}

function readCheck(value: unknown): SaveCheck {
  if (isRecord(value) && Array.isArray(value.problems) && Array.isArray(value.paths)) {
    const { files, bytes } = value;
    if (typeof files === "number" && typeof bytes === "number") {
      return { files, bytes, problems: value.problems.map(String), paths: value.paths.map(String) };
    }
  }
  throw new Error("The inventory check gave no result.");
}

/** The plain fetch's time in ms, or null when it went over the limit. */
async function plainFetch(browser: Browser, origin: string, paths: string[]) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/credits`);
    return await page.evaluate(
      async ({ list, limitMs }) => {
        const start = performance.now();
        for (const listed of list) {
          if (performance.now() - start > limitMs) return null;
          await (await fetch(listed, { cache: "no-store" })).arrayBuffer();
        }
        return performance.now() - start;
      },
      { list: paths, limitMs: runLimitMs },
    );
  } finally {
    await context.close();
  }
}

/** Picks what to save; gives the button that starts it and the sentence the page says when done. */
async function chooseSave(page: Page, portalId: string | null) {
  if (portalId === null) {
    return {
      button: page.getByRole("button", { name: "Save all content for offline use" }),
      done: "All site content is saved on this device.",
    };
  }
  const picker = page.getByRole("combobox", { name: "Portal" });
  const selected = await picker.selectOption({ value: portalId }).catch(() => []);
  if (selected.length === 0) throw new Error(`There is no portal "${portalId}" to save offline.`);
  const name = await picker.locator("option:checked").innerText();
  return {
    button: page.getByRole("button", { name: "Save this portal", exact: true }),
    done: `${name} content is saved on this device.`,
  };
}

/**
 * Notes, in the page, when the press lands and when the sentence first shows: the runner's own
 * waits look at the page only every half second, too coarse for a save of a few seconds. The page
 * draws the sentence only once the save is done, so its text is read without a layout, which
 * reading the rendered text at every change of the progress would force on the save it measures.
 */
const watchSave = (done: string) => `(() => {
  const times = (window.velmaraSaveTimes = {});
  document.addEventListener("click", () => { times.pressed ??= performance.now(); }, { capture: true });
  const seen = () => {
    if (times.done === undefined && document.body.textContent.includes(${JSON.stringify(done)})) {
      times.done = performance.now();
    }
  };
  new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

function readSaveMs(value: unknown): number {
  if (isRecord(value) && typeof value.pressed === "number" && typeof value.done === "number") {
    return value.done - value.pressed;
  }
  throw new Error("The page did not note when the save was pressed and when it was done.");
}

/** The save's time in ms and the check of what it retained, or null when it went over the limit. */
async function save(browser: Browser, origin: string, checker: string, portalId: string | null) {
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
    const { button, done } = await chooseSave(page, portalId);
    await page.evaluate(watchSave(done));
    await button.click();
    try {
      await page.getByText(done).waitFor({ timeout: start + runLimitMs - Date.now() });
    } catch (error) {
      if (error instanceof errors.TimeoutError) return null;
      throw error;
    }
    const saveMs = readSaveMs(await page.evaluate("window.velmaraSaveTimes"));
    await page.addScriptTag({ content: checker });
    // Sent as text: the runner's transform would otherwise wrap the call in a helper the page lacks.
    const check = readCheck(
      await page.evaluate(`velmaraSaveCheck.checkSavedInventory(${JSON.stringify(portalId)})`),
    );
    return { saveMs, check };
  } finally {
    await context.close();
  }
}

const loads = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(" ");

async function main(): Promise<boolean> {
  const { root, portalId = null } = readArguments(process.argv.slice(2));
  const name = portalId === null ? "whole-site save" : `"${portalId}" portal save`;
  // The whole site's files are the inventory's; a portal's are known once its first save is done.
  let paths: string[] | null = portalId === null ? listedPaths(root) : null;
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
  const names = { measured: name, baseline: "plain sequential fetch" };
  console.log(
    `${name}, ${runs} paired runs; each save and each plain fetch is given up after ` +
      `${runLimitMs / 1000} s (load ${loads()})`,
  );
  try {
    const results: PairedRun[] = [];
    let retainedEveryFile = true;
    for (let run = 1; run <= runs; run += 1) {
      const saved = await save(browser, origin, checker, portalId);
      if (saved && paths === null) paths = saved.check.paths;
      const plainMs = paths === null ? null : await plainFetch(browser, origin, paths);
      const result = { measuredMs: saved?.saveMs ?? null, baselineMs: plainMs };
      results.push(result);
      console.log(pairedRunLine(run, result, names, runLimitMs));
      if (!saved) continue;
      const { check } = saved;
      console.log(
        `  ${check.files} files of ${check.bytes} bytes checked, ${check.problems.length} problems`,
      );
      for (const problem of check.problems.slice(0, 10)) console.log(`  ${problem}`);
      const same = portalId === null || check.paths.join("\n") === paths?.join("\n");
      if (!same) console.log("  This save retained other files than the first one did.");
      if (check.problems.length > 0 || check.files !== paths?.length || !same) {
        retainedEveryFile = false;
      }
    }
    console.log(
      `${name} of ${paths?.length ?? "unknown"} files (Chromium ${browser.version()}, local ` +
        `server, ${os.cpus().length} cores, load ${loads()}); the save's time includes ` +
        "installing the service worker and loading the inventory",
    );
    const summary = pairedRunSummary(results, names, runLimitMs, ratioAim);
    for (const line of summary.lines) console.log(line);
    if (!retainedEveryFile) console.log("  Not every file saved was retained and verified.");
    return summary.passed && retainedEveryFile;
  } finally {
    await browser.close();
    server.close();
  }
}

if (!(await main())) process.exitCode = 1;
