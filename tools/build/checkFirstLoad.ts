// Keeps what a first visit fetches before the page is live within budget, as Chromium counts it
// (`npm run check:first-load`, in the gate after the bundle-size check). Serves the built site,
// opens each measured page once in a fresh phone-sized context, and takes every file fetched
// until "vesro:enhanced", in bytes as sent. Unlike the bundle-size check, which follows static
// imports through the build, this sees what the browser really fetched, compressed as served.
import path from "node:path";
import { existsSync } from "node:fs";
import type { Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { openBenchSite } from "../bench/benchSite.ts";
import {
  classifyEntry,
  FIRST_LOAD_PAGES,
  judgeFirstLoad,
  readFetchedEntries,
  tallyFirstLoad,
  type FetchedEntry,
} from "./firstLoadBeforeLive.ts";

/** A phone, where the first load matters most. */
const viewport = { width: 390, height: 844 };
/** What the page sends on the window once it is live. */
const ENHANCED_EVENT = "vesro:enhanced";
/** How long a page may take to go live before the check gives up on it. */
const LIVE_TIMEOUT_MS = 30_000;

/**
 * Installed before any page script (as text: the Node tools are typed without the DOM). When the
 * page says it is live, it takes the navigation entry and every resource entry so far; the buffer
 * is raised first, so no entry is dropped on a long load.
 */
const recordUntilLive = `
  performance.setResourceTimingBufferSize(100000);
  window.__firstLoadBeforeLive = new Promise((resolve) => {
    window.addEventListener("${ENHANCED_EVENT}", () => {
      const entries = [
        ...performance.getEntriesByType("navigation"),
        ...performance.getEntriesByType("resource"),
      ];
      resolve(entries.map((entry) => ({
        name: entry.name,
        initiatorType: entry.entryType === "navigation" ? "navigation" : entry.initiatorType,
        transferSize: entry.transferSize,
      })));
    }, { once: true });
  });
`;

async function fetchedBeforeLive(
  browser: Browser,
  origin: string,
  page: { name: string; address: string },
): Promise<FetchedEntry[]> {
  const context = await browser.newContext({ viewport });
  try {
    // A first visit would open the introduction over the page, which is not what is measured.
    await context.addInitScript(`localStorage.setItem(${JSON.stringify(firstVisitSeenKey)}, "1");`);
    await context.addInitScript(recordUntilLive);
    const tab = await context.newPage();
    await tab.goto(`${origin}${page.address}`, { waitUntil: "commit" });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `The ${page.name} (${page.address}) did not send "vesro:enhanced" within ` +
                `${LIVE_TIMEOUT_MS / 1_000} s, so what it fetches before it is live is unknown.`,
            ),
          ),
        LIVE_TIMEOUT_MS,
      );
    });
    const live = tab.evaluate<unknown>("window.__firstLoadBeforeLive");
    // Closing the context after a timeout ends the wait in the page too; that is no news.
    live.catch(() => undefined);
    try {
      return readFetchedEntries(await Promise.race([live, timeout]));
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}; run "npm run build" first.`);
  }
  const site = await openBenchSite(root);
  const listFiles = process.argv.includes("--list");
  let over = false;
  try {
    for (const page of FIRST_LOAD_PAGES) {
      const entries = await fetchedBeforeLive(site.browser, site.origin, page);
      const tally = tallyFirstLoad(entries);
      const verdict = judgeFirstLoad(page, tally);
      if (listFiles) {
        for (const entry of entries) {
          console.log(
            `  ${classifyEntry(entry).padEnd(8)} ${String(entry.transferSize).padStart(8)}  ${entry.name}`,
          );
        }
      }
      if (verdict.passed) {
        console.log(verdict.line);
      } else {
        over = true;
        console.error(verdict.line);
        console.error("The largest script files fetched before it is live:");
        for (const line of verdict.largest) console.error(line);
      }
    }
  } finally {
    await site.close();
  }
  if (over) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  await main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
