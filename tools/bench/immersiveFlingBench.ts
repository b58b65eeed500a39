// Frame check of the immersive scroll reader (`npm run bench:immersive`, not part of `npm test`):
// on the built site, flings the strip of Psalms (150 chapters, so the sheet window follows the
// scroll) and of Genesis (5 chapters, one window) in the same Chromium, each fling one scroll step
// a frame, and records the times between frames. It prints each book's 95th-percentile frame time
// per round and the ratio of Psalms' to Genesis', judged against its aim over the rounds.
// VELMARA_DIST=<dir> measures another build than dist/.
import path from "node:path";
import type { Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { judgeRatio } from "./benchRatio.ts";
import { openBenchSite } from "./benchSite.ts";

const ROUNDS = 3;
const FRAMES = 180;
/** Psalms' p95 frame time against Genesis', at most. */
const AIM = 1.2;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

async function fling(page: Page, book: string): Promise<number> {
  await page.locator(".dss-immersive").getByLabel("Book").selectOption({ label: book });
  await page
    .getByRole("group", { name: "Chapters on this scroll" })
    .getByRole("button", { name: `Read ${book} 1`, exact: true })
    .waitFor();
  // Sent as text: the bench runs through a loader that wraps named functions in a helper the
  // page does not have.
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const canvas = document.querySelector('[aria-label="Horizontal manuscript scroll"]');
    const step = canvas.clientWidth / 6;
    let direction = 1;
    const times = [];
    let last = performance.now();
    function frame(now) {
      times.push(now - last);
      last = now;
      const end = canvas.scrollWidth - canvas.clientWidth;
      const next = canvas.scrollLeft + step * direction;
      if (next > end || next < 0) direction = -direction;
      canvas.scrollBy({ left: step * direction, behavior: "instant" });
      if (times.length < ${FRAMES}) requestAnimationFrame(frame);
      else resolve(times.slice(1));
    }
    requestAnimationFrame(frame);
  })`)) as number[];
  return percentile(frames, 0.95);
}

async function main(): Promise<void> {
  const dist = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const site = await openBenchSite(dist);
  try {
    const page = await site.browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await page.goto(`${site.origin}/dss`);
    await page.getByRole("button", { name: "📜 Immersive", exact: true }).click();
    const ratios: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const psalms = await fling(page, "Psalms");
      const genesis = await fling(page, "Genesis");
      ratios.push(psalms / genesis);
      console.log(
        `round ${round}: p95 frame time Psalms ${psalms.toFixed(1)} ms, Genesis ${genesis.toFixed(1)} ms`,
      );
    }
    const verdict = judgeRatio("Psalms' p95 frame time against Genesis'", ratios, AIM, "at most");
    console.log(verdict.line);
    if (!verdict.passed) process.exitCode = 1;
  } finally {
    await site.close();
  }
}

await main();
