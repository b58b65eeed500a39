// Benchmark of typing in the Research Station's paper editor (`npm run bench:paper`, not part of
// `npm test`): in Chromium on the built site (VELMARA_DIST, "dist" by default), 200 characters
// typed at the end of a paper of about 60 pages and, in the same run, at the end of a one-line
// paper. Each keystroke is timed from its key press to the first frame painted after the editor
// took it; the ratio of the median keystrokes is printed against its aim (at most 2).
import path from "node:path";
import type { Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { openBenchSite } from "./benchSite.ts";
import { storeBenchWorkspace } from "./storeBenchWorkspace.ts";
import { judgeRatio, median } from "./benchRatio.ts";

const KEYSTROKES = 200;
const AIM = 2;
/** About a printed page: eight paragraphs of some 75 words. */
const PAGE_PARAGRAPHS = 8;
const PAGES = 60;
const SAMPLE_SENTENCE = "This sample paragraph stands in for a page of a long research paper. ";

function paperHtml(pages: number): string {
  if (pages === 0) return "<p>One line.</p>";
  const paragraph = `<p>${SAMPLE_SENTENCE.repeat(6)}</p>`;
  return paragraph.repeat(pages * PAGE_PARAGRAPHS);
}

function workspaceRecord(html: string) {
  return {
    version: 1,
    activeId: "bench-paper",
    enabled: true,
    items: [],
    projects: [
      {
        id: "bench-paper",
        name: "Bench paper",
        html,
        items: [],
        notes: "",
        cover: "",
        layout: "docked",
      },
    ],
  };
}

/** Installed in the page, as text: records each key press and the next painted frame after it. */
const recordKeystrokes = `() => {
  window.__paperKeystrokes = [];
  const area = document.querySelector('[aria-label="Research writing area"]');
  let pressed = 0;
  area.addEventListener("keydown", () => { pressed = performance.now(); }, true);
  area.addEventListener("input", () => {
    const start = pressed;
    requestAnimationFrame(() => setTimeout(() => {
      window.__paperKeystrokes.push(performance.now() - start);
    }, 0));
  });
}`;

async function measure(browser: Browser, origin: string, pages: number): Promise<number> {
  const context = await browser.newContext();
  await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
  const page = await context.newPage();
  await page.goto(`${origin}/hymns`);
  await storeBenchWorkspace(page, workspaceRecord(paperHtml(pages)));
  await page.goto(`${origin}/research`);
  const area = page.getByRole("textbox", { name: "Research writing area" });
  await area.waitFor();
  await area.focus();
  await page.keyboard.press("Control+End");
  await page.evaluate(`(${recordKeystrokes})()`);
  for (let n = 0; n < KEYSTROKES; n += 1) await page.keyboard.type("x");
  await page.waitForFunction(`window.__paperKeystrokes.length >= ${KEYSTROKES}`);
  const times = (await page.evaluate("window.__paperKeystrokes")) as number[];
  await context.close();
  return median(times);
}

async function main(): Promise<void> {
  const dist = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const site = await openBenchSite(dist);
  try {
    const short = await measure(site.browser, site.origin, 0);
    const long = await measure(site.browser, site.origin, PAGES);
    console.log(
      `keystroke to paint, median of ${KEYSTROKES}: ${PAGES}-page paper ${long.toFixed(1)} ms, one-line paper ${short.toFixed(1)} ms`,
    );
    const verdict = judgeRatio(
      `${KEYSTROKES} keystrokes at the end of a paper`,
      [long / short],
      AIM,
      "at most",
    );
    console.log(verdict.line);
    if (!verdict.passed) process.exitCode = 1;
  } finally {
    await site.close();
  }
}

await main();
