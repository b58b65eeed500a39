// Benchmark of saving the research workspace (`npm run bench:workspace`, not part of `npm test`):
// in Chromium on the built site (VELMARA_DIST, "dist" by default), 200 one-character edits of a
// Notepad capture's "My comments", each in a task of its own as typing would come, timed from the
// first edit until the Notepad shows "Saved on this device". Measured in a workspace of seven
// papers with 1 MB covers and beside it, in the same run, in an empty workspace; the ratio is
// printed against its aim (at most 3).
import path from "node:path";
import type { Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { openBenchSite } from "./benchSite.ts";
import { storeBenchWorkspace } from "./storeBenchWorkspace.ts";
import { judgeRatio } from "./benchRatio.ts";

const EDITS = 200;
const ROUNDS = 3;
const AIM = 3;

function workspaceRecord(papers: number) {
  const cover = `data:image/png;base64,${"A".repeat(1024 * 1024)}`;
  return {
    version: 1,
    activeId: null,
    enabled: true,
    items: [
      {
        id: '["bench:1",null,null,"home",null,null,null,null,"A sample passage","Sample text"]',
        kind: "home",
        sourceId: "bench:1",
        title: "A sample passage",
        text: "Sample text",
        subject: "Unfiled",
        subjectId: "unfiled",
        comments: "",
        annotations: [],
      },
    ],
    projects: Array.from({ length: papers }, (_, n) => ({
      id: `paper-${n}`,
      name: `Sample paper ${n + 1}`,
      html: "<p>Sample paper</p>",
      items: [],
      notes: "",
      cover,
      layout: "docked",
    })),
  };
}

/**
 * Runs in the page, as text: the tool's compiler would wrap the functions' names in a helper
 * the page does not have.
 */
const typeEdits = `async (edits) => {
  const field = document.querySelector('textarea[aria-label="Comments on A sample passage"]');
  const hint = document.querySelector(".research-notepad__hint");
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
  const start = performance.now();
  for (let n = 0; n < edits; n += 1) {
    setValue.call(field, field.value + "x");
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await new Promise((resolve) => {
    const check = () => {
      if (hint.textContent === "Saved on this device") resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
}`;

async function measure(browser: Browser, origin: string, papers: number): Promise<number> {
  const context = await browser.newContext();
  await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
  const page = await context.newPage();
  await page.goto(`${origin}/hymns`);
  await storeBenchWorkspace(page, workspaceRecord(papers));
  // Noted on the window when the reloaded page says it is live.
  await page.addInitScript(
    'addEventListener("vesro:enhanced", () => { window.__benchLive = true; });',
  );
  await page.reload();
  await page.waitForFunction("window.__benchLive === true");
  await page.getByRole("button", { name: "Open study notes" }).first().click();
  const drawer = page.getByRole("dialog", { name: "Study Notes" });
  await drawer.getByRole("button", { name: "Research · 1" }).click();
  await drawer.getByRole("button", { name: "A sample passage" }).click();
  await drawer.getByText("Saved on this device").waitFor();
  const elapsed = (await page.evaluate(`(${typeEdits})(${EDITS})`)) as number;
  await context.close();
  return elapsed;
}

async function main(): Promise<void> {
  const dist = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const site = await openBenchSite(dist);
  try {
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const empty = await measure(site.browser, site.origin, 0);
      const full = await measure(site.browser, site.origin, 7);
      ratios.push(full / empty);
      console.log(
        `round ${round + 1}: seven papers with 1 MB covers ${full.toFixed(0)} ms, empty workspace ${empty.toFixed(0)} ms (${(full / empty).toFixed(2)}×)`,
      );
    }
    const verdict = judgeRatio(
      `${EDITS} edits of "My comments" until saved`,
      ratios,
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
