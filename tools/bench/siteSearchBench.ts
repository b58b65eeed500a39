// Benchmark of the site search as a reader meets it (`npm run bench:search`, not part of
// `npm test`), in Chromium on the built site's landing page, for 20 fixed queries in 3 interleaved
// rounds after one untimed pass:
// - warm: in one long-lived landing page, from the press of Enter in the search card to the frame
//   that shows the first result group and to the frame after the search has finished, beside the
//   page's own search engine running the same search (the index's own time);
// - cold: the first search of a fresh visit (empty caches), beside a plain fetch, in the same page
//   and past every cache, of every index file that search reads (and, for reference, the reading
//   of the same files through the data road with its kept copies skipped);
// - the text index of the King James Version against a plain scan of its folded verses, in the
//   same page, each with its data in memory and run five times a figure, which must find the same
//   verses.
// It prints each figure per query and as p50/p95, each ratio with its aim, and exits 1 when an aim
// is missed or the index and the scan disagree. Build the site first (`npm run build`, or with
// VELMARA_DIST=<dir>).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { bundleForBrowser } from "../bundleForBrowser.ts";
import { openBenchSite } from "./benchSite.ts";
import type { ShownSearch } from "./siteSearchProbe.ts";

const QUERIES = [
  "charity",
  "Melchizedek",
  "in the beginning",
  "love",
  "grace",
  "faith hope",
  "shepherd",
  "bread of life",
  "Jerusalem",
  "mercy seat",
  "Abraham",
  "resurrection",
  "kingdom of heaven",
  "light",
  "covenant",
  "John 3:16",
  "psalm",
  "baptism",
  "holy spirit",
  "peace",
];
/** Timed rounds over every query, after the untimed pass. */
const ROUNDS = 3;
/** One frame at 60 Hz, in ms. */
const FRAME_MS = 1_000 / 60;
/** Warm Enter-to-first-result p95, at most this many times the index's own p95 plus a frame. */
const WARM_AIM = 3;
/** The first search of a visit, at most this many times the fetch of the files it reads. */
const COLD_AIM = 1.5;
/** The text index's p95, at most this share of the plain scan's. */
const SCAN_AIM = 0.1;
/** The edition whose text index is compared with a scan of its verses. */
const SCAN_EDITION = "kjv";
const LIVE_FLAG = "__benchLive";

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
}

const median = (values: readonly number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(", ");

/** The address of the one built chunk that exports all these names. */
function builtChunk(root: string, what: string, exports: readonly string[]): string {
  const assets = path.join(root, "assets");
  const found = readdirSync(assets).filter((name) => {
    if (!name.endsWith(".js")) return false;
    const text = readFileSync(path.join(assets, name), "utf8");
    return exports.every((name) => text.includes(` as ${name}`));
  });
  if (found.length !== 1) {
    throw new Error(`Expected one built chunk of ${what} in ${assets}, found ${found.length}.`);
  }
  return `/assets/${found[0]}`;
}

/** The bench's page script (siteSearchProbe.ts), bundled once. */
let probeScript = "";

/** A fresh visit to the landing page, live, with the search probe installed. */
async function openLanding(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: origin,
    serviceWorkers: "block",
    viewport: { width: 1280, height: 800 },
  });
  await context.addInitScript(
    ([key, flag]) => {
      localStorage.setItem(key, "1");
      addEventListener("vesro:enhanced", () => {
        (window as unknown as Record<string, boolean>)[flag] = true;
      });
    },
    [firstVisitSeenKey, LIVE_FLAG] as const,
  );
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  await page.goto("/");
  await page.waitForFunction(
    (flag) => (window as unknown as Record<string, boolean | undefined>)[flag] === true,
    LIVE_FLAG,
  );
  return page;
}

/** Resolves once no request of the page is in flight; counts from the call on. */
function requestsSettle(page: Page): () => Promise<void> {
  let inFlight = 0;
  let wake: (() => void) | null = null;
  const done = () => {
    inFlight -= 1;
    if (inFlight === 0) wake?.();
  };
  page.on("request", () => (inFlight += 1));
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return async () => {
    // Whatever the typing set off has been asked for by the next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    if (inFlight > 0) await new Promise<void>((resolve) => (wake = resolve));
    wake = null;
  };
}

/** Types the query into the card, lets what the typing set off settle, presses Enter. */
async function searchInCard(
  page: Page,
  query: string,
  searchesSoFar: number,
  settle: () => Promise<void>,
): Promise<ShownSearch> {
  const box = page
    .locator("#root [data-landing-tour='search']")
    .getByRole("searchbox", { name: "Search the Velmara" });
  await box.fill(query);
  await settle();
  await box.press("Enter");
  const shown = await page.evaluate(
    (count) => window.__searchBench!.finished(count),
    searchesSoFar + 1,
  );
  return shown[searchesSoFar]!;
}

interface QueryFigures {
  warmFirst: number[];
  warmFinished: number[];
  index: number[];
  indexFirst: number[];
  coldFirst: number[];
  coldFinished: number[];
  coldFetch: number[];
  coldRoad: number[];
  textIndex: number[];
  scan: number[];
  /** Searches whose first group came only with the end of the search. */
  late: string[];
}

const emptyFigures = (): QueryFigures => ({
  warmFirst: [],
  warmFinished: [],
  index: [],
  indexFirst: [],
  coldFirst: [],
  coldFinished: [],
  coldFetch: [],
  coldRoad: [],
  textIndex: [],
  scan: [],
  late: [],
});

/** The warm figures: one landing page searched again and again. */
async function warmRounds(
  browser: Browser,
  origin: string,
  chunk: string,
  figures: Map<string, QueryFigures>,
): Promise<{ verses: number; disagreements: string[] }> {
  const page = await openLanding(browser, origin);
  const settle = requestsSettle(page);
  await page.evaluate((address) => window.__searchBench!.loadPageEngine(address), chunk);
  const verses = await page.evaluate(
    (edition) => window.__searchBench!.loadScan(edition),
    SCAN_EDITION,
  );
  const disagreements: string[] = [];
  let searches = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const query of QUERIES) {
      const of = figures.get(query)!;
      // The card and the engine alone take turns going first.
      const cardFirst = round % 2 === 0;
      const timeIndex = () =>
        page.evaluate((text) => window.__searchBench!.timeIndexSearch(text), query);
      let index = cardFirst ? null : await timeIndex();
      const shown = await searchInCard(page, query, searches, settle);
      searches += 1;
      index ??= await timeIndex();
      const text = await page.evaluate(
        (words) => window.__searchBench!.timeIndexAndScan(words),
        query,
      );
      if (round === 0) {
        const a = [...text.index].sort().join("|");
        const b = [...text.scan].sort().join("|");
        if (a !== b) {
          disagreements.push(
            `"${query}": the index found ${text.index.length} verses, the scan ${text.scan.length}`,
          );
        }
        continue;
      }
      of.warmFirst.push(shown.firstGroupMs ?? shown.finishedMs);
      of.warmFinished.push(shown.finishedMs);
      if (!shown.firstBeforeRest) of.late.push(`warm round ${round}`);
      of.index.push(index.ms);
      of.indexFirst.push(index.firstGroupMs ?? index.ms);
      of.textIndex.push(text.indexMs);
      of.scan.push(text.scanMs);
    }
  }
  await page.context().close();
  return { verses, disagreements };
}

/**
 * One first search of a fresh visit, and the index files it read; with the files to fetch, also
 * their plain fetch (before or after the search) and, after both, their reading through the data
 * road with its kept copies skipped.
 */
async function coldSearch(
  browser: Browser,
  origin: string,
  road: string,
  query: string,
  floorPaths: readonly string[] | null,
  floorFirst: boolean,
): Promise<{ shown: ShownSearch; read: string[]; fetchMs: number | null; roadMs: number | null }> {
  const page = await openLanding(browser, origin);
  const settle = requestsSettle(page);
  const read: string[] = [];
  let fetchMs: number | null = null;
  const floor = async () => {
    if (floorPaths) {
      fetchMs = await page.evaluate(
        (paths) => window.__searchBench!.timePlainFetch(paths),
        [...floorPaths],
      );
    }
  };
  if (floorFirst) await floor();
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/data/site-search/") && !read.includes(pathname)) read.push(pathname);
  });
  const shown = await searchInCard(page, query, 0, settle);
  page.removeAllListeners("request");
  if (!floorFirst) await floor();
  let roadMs: number | null = null;
  if (floorPaths) {
    roadMs = await page.evaluate(
      ([address, paths]) => window.__searchBench!.timeDataRoad(address, paths),
      [road, [...floorPaths]] as const,
    );
  }
  await page.context().close();
  return { shown, read, fetchMs, roadMs };
}

async function coldRounds(
  browser: Browser,
  origin: string,
  road: string,
  figures: Map<string, QueryFigures>,
): Promise<void> {
  const reads = new Map<string, string[]>();
  for (const query of QUERIES) {
    reads.set(query, (await coldSearch(browser, origin, road, query, null, false)).read);
  }
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const query of QUERIES) {
      const of = figures.get(query)!;
      const paths = reads.get(query)!;
      const cold = await coldSearch(browser, origin, road, query, paths, round % 2 === 1);
      of.coldFirst.push(cold.shown.firstGroupMs ?? cold.shown.finishedMs);
      of.coldFinished.push(cold.shown.finishedMs);
      of.coldFetch.push(cold.fetchMs ?? 0);
      of.coldRoad.push(cold.roadMs ?? 0);
      if (!cold.shown.firstBeforeRest) of.late.push(`cold round ${round}`);
    }
  }
}

function verdict(met: boolean): string {
  return met ? "meets its aim" : "MISSES its aim";
}

async function main(): Promise<void> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "data/site-search/manifest.json"))) {
    throw new Error(`No built site with a search index at ${root}; run "npm run build" first.`);
  }
  const chunk = builtChunk(root, "the search engine", ["searchSite", "searchEditionContent"]);
  const road = builtChunk(root, "the data road", ["loadPublicJson", "createPublicDataLayer"]);
  probeScript = await bundleForBrowser(path.resolve(import.meta.dirname, "siteSearchProbe.ts"), {
    format: "iife",
    name: "vesroSearchBench",
  });
  const figures = new Map(QUERIES.map((query) => [query, emptyFigures()]));
  const loadBefore = load();
  const site = await openBenchSite(root);
  let verses = 0;
  let disagreements: string[] = [];
  try {
    ({ verses, disagreements } = await warmRounds(site.browser, site.origin, chunk, figures));
    await coldRounds(site.browser, site.origin, road, figures);
  } finally {
    await site.close();
  }

  const all = (pick: (of: QueryFigures) => number[]) => [...figures.values()].flatMap(pick);
  console.log(
    `Site search benchmark (Chromium, local server, ${os.cpus().length} cores, load average ` +
      `${loadBefore} before and ${load()} after): ${QUERIES.length} queries, ${ROUNDS} ` +
      `interleaved rounds after one untimed pass; per query the median of its rounds, in ms`,
  );
  const columns: [string, (of: QueryFigures) => number[]][] = [
    ["warm first", (of) => of.warmFirst],
    ["warm done", (of) => of.warmFinished],
    ["index", (of) => of.index],
    ["index 1st", (of) => of.indexFirst],
    ["cold first", (of) => of.coldFirst],
    ["cold done", (of) => of.coldFinished],
    ["fetch", (of) => of.coldFetch],
    ["road", (of) => of.coldRoad],
    ["text idx", (of) => of.textIndex],
    ["scan", (of) => of.scan],
  ];
  const width = Math.max(...QUERIES.map((query) => query.length)) + 2;
  const cell = (text: string) => text.padStart(11);
  console.log(`  ${"query".padEnd(width)}${columns.map(([name]) => cell(name)).join("")}`);
  for (const [query, of] of figures) {
    const cells = columns.map(([, pick]) => cell(median(pick(of)).toFixed(1)));
    const late = of.late.length > 0 ? `  first group only at the end: ${of.late.join(", ")}` : "";
    console.log(`  ${query.padEnd(width)}${cells.join("")}${late}`);
  }
  for (const [label, fraction] of [
    ["p50", 0.5],
    ["p95", 0.95],
  ] as const) {
    const cells = columns.map(([, pick]) => cell(percentile(all(pick), fraction).toFixed(1)));
    console.log(`  ${label.padEnd(width)}${cells.join("")}`);
  }

  const warmFirst = percentile(
    all((of) => of.warmFirst),
    0.95,
  );
  const index = percentile(
    all((of) => of.index),
    0.95,
  );
  const warmRatio = (warmFirst - FRAME_MS) / index;
  const coldFirst = percentile(
    all((of) => of.coldFirst),
    0.95,
  );
  const coldFinished = percentile(
    all((of) => of.coldFinished),
    0.95,
  );
  const coldFetch = percentile(
    all((of) => of.coldFetch),
    0.95,
  );
  const coldRatio = coldFirst / coldFetch;
  const textIndex = percentile(
    all((of) => of.textIndex),
    0.95,
  );
  const scan = percentile(
    all((of) => of.scan),
    0.95,
  );
  const scanRatio = textIndex / scan;
  const late = all((of) => of.late.map(() => 1)).length;
  const searches = QUERIES.length * ROUNDS * 2;
  const aims = [
    {
      met: warmRatio <= WARM_AIM,
      line:
        `warm Enter to first result, p95 ${ms(warmFirst)}: less one frame, ${warmRatio.toFixed(2)}× ` +
        `the index's own p95 of ${ms(index)} (aim: at most ${WARM_AIM}× plus one frame)`,
    },
    {
      met: late === 0,
      line: `searches whose first group came only with the end: ${late} of ${searches} (aim: none)`,
    },
    {
      met: coldRatio <= COLD_AIM,
      line:
        `cold Enter to first result, p95 ${ms(coldFirst)}: ${coldRatio.toFixed(2)}× the plain fetch ` +
        `of the index files the search reads, p95 ${ms(coldFetch)} (aim: at most ${COLD_AIM}×)`,
    },
    {
      met: scanRatio <= SCAN_AIM,
      line:
        `text index of ${SCAN_EDITION}, p95 ${ms(textIndex)}: ${scanRatio.toFixed(3)}× a plain scan of ` +
        `${verses.toLocaleString("en-US")} folded verses, p95 ${ms(scan)} (aim: at most ${SCAN_AIM}×)`,
    },
  ];
  for (const { met, line } of aims) console.log(`  ${line}: ${verdict(met)}`);
  const coldRoad = percentile(
    all((of) => of.coldRoad),
    0.95,
  );
  console.log(
    `  cold Enter to finished, p95 ${ms(coldFinished)}: ${(coldFinished / coldFetch).toFixed(2)}× the same fetch (no aim)`,
  );
  console.log(
    `  the same files through the data road alone, kept copies skipped, p95 ${ms(coldRoad)}: ` +
      `${(coldRoad / coldFetch).toFixed(2)}× the plain fetch; the first result came at ` +
      `${(coldFirst / coldRoad).toFixed(2)}× the road's time (no aim)`,
  );
  for (const line of disagreements) console.error(`  Disagreement: ${line}.`);
  if (disagreements.length === 0) {
    console.log(`  the index and the scan agree on all ${QUERIES.length} queries`);
  }
  if (disagreements.length > 0 || aims.some(({ met }) => !met)) process.exitCode = 1;
}

await main();
