// Benchmark of the site search (`npm run bench:search`, not part of `npm test`): in Chromium on the
// built site, 60 fixed queries of one to four words taken from King James verses, searched through
// `searchSite` (deep, scope "scripture", edition "kjv") and by a plain scan of the 66 KJV book files
// (loaded and folded once, every verse tested for every word as a whole word), both warm after one
// untimed pass. It fails when the two disagree on any query. It also times the first query on a
// fresh page and builds the index once in memory for its size and build time.
// Build the site first (`npm run build`, or with VELMARA_DIST=<dir>).
import { existsSync, readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { searchTokens } from "../../frontend/landing/search/searchText.ts";
import { bundleForBrowserWithChunks, type BrowserBundle } from "../bundleForBrowser.ts";
import { loadPortalDestinations } from "../publish/siteSearch/portalDestinations.ts";
import { buildSiteSearchIndex } from "../publish/siteSearch/writeSiteSearchIndex.ts";
import { openBenchSite } from "./benchSite.ts";

/** Queries, and the words per query cycle 1, 2, 3, 4. */
const QUERY_COUNT = 60;
/** Timed passes over every query, after the untimed one. */
const TIMED_ROUNDS = 3;
const EDITION = "kjv";
const harnessPage = "/__bench/site-search.html";
const harnessScript = "/__bench/site-search.js";
const searchOptions = { deep: true, scope: "scripture", edition: EDITION } as const;

interface Row {
  chapter: number;
  verse: number;
  text: string;
}

/** The query words: spread over a verse's words of three letters or more, never a reference. */
function fixedQueries(root: string): string[] {
  const manifest = JSON.parse(
    readFileSync(path.join(root, `data/_core/manifests/${EDITION}.manifest.json`), "utf8"),
  ) as { books: Record<string, { order: number }> };
  const books = Object.entries(manifest.books).sort(([, a], [, b]) => a.order - b.order);
  const verses = books.flatMap(
    ([book]) =>
      JSON.parse(
        readFileSync(path.join(root, `data/bible/${EDITION}/${book}.json`), "utf8"),
      ) as Row[],
  );
  return Array.from({ length: QUERY_COUNT }, (_, k) => {
    const words = searchTokens(
      verses[Math.floor(((k + 0.5) * verses.length) / QUERY_COUNT)]!.text,
    ).filter((token) => token.length >= 3 && !/[0-9]/.test(token));
    const count = Math.min(words.length, 1 + (k % 4));
    return Array.from(
      { length: count },
      (_, j) => words[Math.floor((j * words.length) / count)]!,
    ).join(" ");
  });
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
}

async function openHarness(context: BrowserContext, bundle: BrowserBundle): Promise<Page> {
  await context.route(`**${harnessPage}`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><title>bench</title><script type="module" src="${harnessScript}"></script>`,
    }),
  );
  await context.route(`**${harnessScript}`, (route) =>
    route.fulfill({ contentType: "text/javascript", body: bundle.code }),
  );
  // The modules it loads lazily (the data road, the validation worker) sit beside it.
  for (const [file, chunk] of bundle.chunks) {
    await context.route(`**/${file}`, (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: typeof chunk === "string" ? chunk : Buffer.from(chunk),
      }),
    );
  }
  const page = await context.newPage();
  await page.goto(harnessPage);
  await page.waitForFunction(() => window.vesroSiteSearch !== undefined);
  return page;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "data/site-search/manifest.json"))) {
    throw new Error(`No built site with a search index at ${root}; run "npm run build" first.`);
  }
  const queries = fixedQueries(root);

  const started = performance.now();
  const { output } = buildSiteSearchIndex(root, { portals: await loadPortalDestinations() });
  const buildMs = performance.now() - started;
  const indexBytes = [...output.files.values()].reduce(
    (sum, text) => sum + Buffer.byteLength(text),
    0,
  );

  const bundle = await bundleForBrowserWithChunks(
    path.resolve(import.meta.dirname, "../../e2e/fixtures/siteSearchHarness.ts"),
    { format: "es", minify: true },
  );
  const site = await openBenchSite(root);
  const { browser, origin } = site;
  try {
    const context = await browser.newContext({
      baseURL: `${origin}`,
      serviceWorkers: "block",
    });
    const page = await openHarness(context, bundle);
    const cold = await page.evaluate(
      ({ query, options }) => window.vesroSiteSearch!.timedEditionSearch(query, options),
      { query: queries[0]!, options: searchOptions },
    );
    const verses = await page.evaluate(
      (edition) => window.vesroSiteSearch!.loadScan(edition),
      EDITION,
    );

    const rounds = await page.evaluate(
      async ({ queries, options, rounds }) => {
        const engine = window.vesroSiteSearch!;
        const index: number[] = [];
        const scan: number[] = [];
        const disagreements: { query: string; index: string[]; scan: string[] }[] = [];
        for (let round = 0; round <= rounds; round += 1) {
          for (const query of queries) {
            const found = await engine.timedEditionSearch(query, options);
            const scanned = engine.timedScan(query);
            if (round === 0) {
              const a = [...found.verses].sort();
              const b = [...scanned.verses].sort();
              if (a.join("|") !== b.join("|")) disagreements.push({ query, index: a, scan: b });
              continue;
            }
            index.push(found.ms);
            scan.push(scanned.ms);
          }
        }
        return { index, scan, disagreements };
      },
      { queries, options: searchOptions, rounds: TIMED_ROUNDS },
    );

    const indexP95 = percentile(rounds.index, 0.95);
    const scanP95 = percentile(rounds.scan, 0.95);
    const words = queries.map((query) => query.split(" ").length);
    console.log(
      `Site search benchmark (Chromium ${browser.version()}, local server, ${os.cpus().length} cores): ` +
        `${queries.length} queries of ${Math.min(...words)}–${Math.max(...words)} words from ${EDITION} verses, ` +
        `${TIMED_ROUNDS} timed rounds after one untimed pass`,
    );
    console.log(
      `  searchSite (deep, scope "scripture", edition "${EDITION}"): p50 ${ms(percentile(rounds.index, 0.5))}, p95 ${ms(indexP95)}`,
    );
    console.log(
      `  plain scan of ${verses.toLocaleString("en-US")} folded verses: p50 ${ms(percentile(rounds.scan, 0.5))}, p95 ${ms(scanP95)}`,
    );
    console.log(
      `  p95 ratio, index to scan: ${(indexP95 / scanP95).toFixed(3)} (aim: at most 0.100)`,
    );
    console.log(`  cold first query on a fresh page ("${queries[0]}"): ${ms(cold.ms)}`);
    console.log(
      `  index: ${output.files.size} files, ${(indexBytes / 1_048_576).toFixed(1)} MiB, built in ${(buildMs / 1_000).toFixed(1)} s`,
    );
    if (rounds.disagreements.length > 0) {
      for (const { query, index, scan } of rounds.disagreements) {
        console.error(
          `Disagreement on "${query}": index ${index.length} verses, scan ${scan.length}.`,
        );
      }
      process.exitCode = 1;
    } else {
      console.log(`  the index and the scan agree on all ${queries.length} queries`);
    }
    await context.close();
  } finally {
    await site.close();
  }
}

await main();
