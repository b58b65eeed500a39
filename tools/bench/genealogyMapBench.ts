// Frame check of the genealogy map's layout (`npm run bench:genealogy`, not part of `npm test`):
// on the built site in Chromium, the frames the page draws while the layout worker lays out the
// whole graph, against the frames of the same page idle on its cards. Each round loads the page
// afresh (so the layout is not yet cached), times idle frames on the cards, then opens the map and
// times every frame until it is laid out. The median of the rounds' ratios is judged against the
// aim. It also prints how long the map took from the press to its layout, and how long the
// published worker script's layout takes when run on the page's own thread instead (its handler
// given a stand-in scope). Build first; VELMARA_DIST=<dir> measures another build.
import { existsSync, readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import { firstVisitSeenKey, shellListPath } from "../../frontend/data/shared/storageNames.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import { openBenchSite } from "./benchSite.ts";

/** A frame while the map is laid out may take at most this many times an idle frame. */
const LAYOUT_FRAME_AIM = 1.2;
const ROUNDS = 5;
const IDLE_FRAMES = 60;
const viewport = { width: 1400, height: 900 };

declare global {
  interface Window {
    __genealogyBenchLive?: boolean;
  }
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

async function openCards(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/genealogy`);
  await page.waitForFunction(() => window.__genealogyBenchLive === true);
  await page.getByRole("heading", { name: "The family chronicle." }).waitFor({ timeout: 60_000 });
}

/** Frame times of the idle cards page, then of every frame until the map is laid out. */
function round(page: Page) {
  return page.evaluate(async (idleFrames) => {
    const frames = (until: () => boolean, least: number) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          times.push(now - last);
          last = now;
          if (times.length >= least && until()) resolve(times.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      });
    const idle = await frames(() => true, idleFrames);
    const mapButton = [...document.querySelectorAll<HTMLButtonElement>("button")].find(
      (button) => button.textContent === "Genealogy Map",
    );
    if (!mapButton) throw new Error("The page has no Genealogy Map button.");
    const started = performance.now();
    mapButton.click();
    const ready = () =>
      document
        .querySelector('canvas[aria-label="Genealogy map"]')
        ?.getAttribute("data-layout-ready") === "true";
    const layout = await frames(ready, 2);
    return { idle, layout, workerMs: performance.now() - started };
  }, IDLE_FRAMES);
}

/** The worker script's layout of the whole graph, run on the page's thread, in ms, per round. */
function pageThreadLayouts(page: Page) {
  return page.evaluate(
    async ({ rounds, shellList }) => {
      const shell = (await (await fetch(shellList)).json()) as { files: string[] };
      const script = shell.files.find((file) => /\/genealogyMap\.worker-[\w-]+\.js$/.test(file));
      if (!script) throw new Error("The shell list names no genealogy map worker.");
      const source = await (await fetch(script)).text();
      const graph = (await (await fetch("/data/genealogy-quorl/graph.json")).json()) as unknown;
      const times: number[] = [];
      for (let r = 0; r < rounds; r += 1) {
        let answer: unknown = null;
        const scope: {
          onmessage: ((event: { data: unknown }) => void) | null;
          postMessage: (m: unknown) => void;
        } = {
          onmessage: null,
          postMessage: (message) => (answer = message),
        };
        new Function("globalThis", source)(scope);
        const started = performance.now();
        scope.onmessage?.({ data: graph });
        times.push(performance.now() - started);
        if (!answer || typeof answer !== "object" || !("layout" in answer)) {
          throw new Error(`The page-thread layout failed: ${JSON.stringify(answer)}`);
        }
      }
      return times;
    },
    { rounds: ROUNDS, shellList: shellListPath },
  );
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}: run \`npm run build\` first.`);
  }
  const graph = JSON.parse(
    readFileSync(path.join(root, "data/genealogy-quorl/graph.json"), "utf8"),
  ) as { nodes: unknown[]; edges: unknown[] };
  const site = await openBenchSite(root);
  try {
    const context = await site.browser.newContext({ viewport });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await context.addInitScript(() =>
      addEventListener("vesro:enhanced", () => (window.__genealogyBenchLive = true), {
        once: true,
      }),
    );
    await context.addInitScript("globalThis.__name = (target) => target;");
    let page = await context.newPage();
    const ratios: number[] = [];
    const idleFrames: number[] = [];
    const layoutFrames: number[] = [];
    const workerTimes: number[] = [];
    for (let r = 0; r < ROUNDS; r += 1) {
      // A new tab each round: its own history entry (a reload would reopen the map) and no layout yet.
      if (r > 0) {
        await page.close();
        page = await context.newPage();
      }
      await openCards(page, site.origin);
      const { idle, layout, workerMs } = await round(page);
      idleFrames.push(...idle);
      layoutFrames.push(...layout);
      workerTimes.push(workerMs);
      ratios.push(mean(layout) / mean(idle));
      console.log(
        `Round ${r + 1}: layout frames ${mean(layout).toFixed(1)} ms (${layout.length}), idle frames ${mean(idle).toFixed(1)} ms (${(mean(layout) / mean(idle)).toFixed(2)}); map ready ${workerMs.toFixed(0)} ms after the press`,
      );
    }
    const threadTimes = await pageThreadLayouts(page);
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(" ");
    console.log(
      `Genealogy map layout frame benchmark (Chromium ${site.browser.version()}, ${graph.nodes.length} people, ` +
        `${graph.edges.length} connections, ${os.cpus().length} cores, load ${load})`,
    );
    const figures = (frames: number[]) =>
      `mean ${mean(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`;
    console.log(`  frames while laid out: ${figures(layoutFrames)}`);
    console.log(`  idle frames:           ${figures(idleFrames)}`);
    console.log(
      `  press to laid-out map (worker): median ${median(workerTimes).toFixed(0)} ms; the same layout on the page thread: median ${median(threadTimes).toFixed(0)} ms`,
    );
    const verdict = judgeRatio("Layout frame / idle frame", ratios, LAYOUT_FRAME_AIM, "at most");
    console.log(`  ${verdict.line}`);
    return verdict.passed;
  } finally {
    await site.close();
  }
}

if (!(await main())) process.exitCode = 1;
