// Edition scan of the cross-reference instrument's word search (`npm run bench:xref`, not part of
// `npm test`): on the built site in Chromium, `scanEditionForWord` over the 66 King James books for
// five words in turn, starting cold, against reading the same 66 files alone through the data road
// that `loadBookVerses` takes, also cold (tools/bench/xrefScanPage.ts). Each round measures both in fresh browser contexts (no memory, HTTP or retained copies) and
// its ratio is scan over load; the median of the rounds is judged against the aim. Exits 1 on a
// miss larger than the rounds' noise. Build the site first (`npm run build`); VELMARA_DIST=<dir>
// measures another build.
import { existsSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { build } from "esbuild";
import type { Browser } from "@playwright/test";
import { CANONICAL_BOOKS } from "../content/bookTable.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import { openBenchSite } from "./benchSite.ts";

/** Five words may take at most this many times the bare reads of the files. */
const SCAN_AIM = 1.3;
const ROUNDS = 5;
const WORDS = ["love", "light", "covenant", "shepherd", "wilderness"];
const BENCH_PAGE = "/__xref-bench.html";
const BENCH_SCRIPT = "/__xref-bench.js";

async function benchScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [path.resolve("tools/bench/xrefScanPage.ts")],
    bundle: true,
    format: "esm",
    write: false,
    platform: "browser",
    define: { __VESRO_APP_PACKAGES__: "[]" },
  });
  return bundled.outputFiles[0]!.text;
}

/** One cold measure in a fresh context: milliseconds, and what the page answered. */
async function measure(
  browser: Browser,
  origin: string,
  script: string,
  run: "scan" | "load",
): Promise<{ ms: number; answer: number; wordTimes: number[] }> {
  const context = await browser.newContext();
  try {
    await context.route(`${origin}${BENCH_PAGE}`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><title>bench</title><script type="module" src="${BENCH_SCRIPT}"></script>`,
      }),
    );
    await context.route(`${origin}${BENCH_SCRIPT}`, (route) =>
      route.fulfill({ contentType: "text/javascript", body: script }),
    );
    const page = await context.newPage();
    await page.goto(`${origin}${BENCH_PAGE}`);
    await page.waitForFunction(() => window.xrefBench !== undefined);
    return await page.evaluate(
      async ({ run, books, words }) => {
        const started = performance.now();
        const answer =
          run === "scan"
            ? await window.xrefBench!.scan(books, words)
            : await window.xrefBench!.load(books);
        return {
          ms: performance.now() - started,
          answer,
          wordTimes: window.xrefBench!.wordTimes ?? [],
        };
      },
      { run, books: CANONICAL_BOOKS.map((book) => book.id), words: WORDS },
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}: run \`npm run build\` first.`);
  }
  const script = await benchScript();
  const site = await openBenchSite(root);
  try {
    const ratios: number[] = [];
    const scans: number[] = [];
    const loads: number[] = [];
    for (let r = 0; r < ROUNDS; r += 1) {
      // Alternate which goes first, so a warming machine favours neither.
      const first = r % 2 === 0 ? "load" : "scan";
      const a = await measure(site.browser, site.origin, script, first);
      const b = await measure(
        site.browser,
        site.origin,
        script,
        first === "load" ? "scan" : "load",
      );
      const [load, scan] = first === "load" ? [a, b] : [b, a];
      if (load.answer < 31_000 || scan.answer === 0) {
        throw new Error(
          `The bench page read ${load.answer} verses and found ${scan.answer} results.`,
        );
      }
      loads.push(load.ms);
      scans.push(scan.ms);
      ratios.push(scan.ms / load.ms);
      console.log(
        `Round ${r + 1}: scan of ${WORDS.length} words ${scan.ms.toFixed(0)} ms (${scan.answer} results), ` +
          `reads alone ${load.ms.toFixed(0)} ms (${load.answer.toLocaleString("en-US")} verses) ` +
          `(${(scan.ms / load.ms).toFixed(2)}); words ${scan.wordTimes.map((ms) => ms.toFixed(0)).join(", ")} ms`,
      );
    }
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(" ");
    console.log(
      `Edition scan benchmark (Chromium ${site.browser.version()}, ${CANONICAL_BOOKS.length} King James books, ` +
        `${WORDS.length} words, ${os.cpus().length} cores, load ${load})`,
    );
    console.log(
      `  scans: median ${median(scans).toFixed(0)} ms; reads alone: median ${median(loads).toFixed(0)} ms`,
    );
    const verdict = judgeRatio("Scan / reads alone", ratios, SCAN_AIM, "at most");
    console.log(`  ${verdict.line}`);
    return verdict.passed;
  } finally {
    await site.close();
  }
}

if (!(await main())) process.exitCode = 1;
