// Frame check of the console's KJV Canon graph (`npm run bench:console`, not part of `npm test`):
// on the built site in Chromium, with a matrix that connects every pair of books (all 2,145 edges
// drawn), the frame after the pointer enters a book (its edges brightened, every other edge and
// node dimmed, the tooltip filled) against a frame without any hover on the same page. Rounds
// alternate the two; each round's ratio is its mean hover frame over its mean idle frame, and the
// median of the rounds is judged against the aim. Exits 1 on a miss larger than the rounds' noise.
// Build the site first (`npm run build`); VELMARA_DIST=<dir> measures another build.
import { existsSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import { openBenchSite } from "./benchSite.ts";

/** The hover frame may take at most this many times an idle frame. */
const HOVER_FRAME_AIM = 1.5;
const ROUNDS = 5;
/** Hover frames, and idle frames, in each round. */
const SAMPLES_PER_ROUND = 20;
const BOOKS = 66;
const OLD_TESTAMENT_BOOKS = 39;
const ALL_EDGES = (BOOKS * (BOOKS - 1)) / 2;
const viewport = { width: 1400, height: 900 };
const nodeSelector = ".bipartite-wrap .ulvm-graph-node";

declare global {
  interface Window {
    __consoleBenchLive?: boolean;
  }
}

/** Every pair of books connected, with counts spread from 1 to 400. */
function fullMatrix() {
  const names = Array.from({ length: BOOKS }, (_, i) => `Book ${i + 1}`);
  return {
    books: names,
    testaments: names.map((_, i) => (i < OLD_TESTAMENT_BOOKS ? "OT" : "NT")),
    names,
    matrix: names.map((_, i) =>
      names.map((_, j) => (i === j ? 0 : 1 + ((Math.min(i, j) * 31 + Math.max(i, j) * 17) % 400))),
    ),
  };
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

/** Opens the console's KJV Canon station as a reader does, and waits until every edge is drawn. */
async function openCanonStation(page: Page, origin: string): Promise<void> {
  const matrix = JSON.stringify(fullMatrix());
  await page.route("**/data/chord/matrix.json", (route) =>
    route.fulfill({ contentType: "application/json", body: matrix }),
  );
  await page.goto(`${origin}/crossref`);
  await page.waitForFunction(() => window.__consoleBenchLive === true);
  const station = page.getByRole("button", { name: /KJV Canon/ });
  await station.first().click({ timeout: 30_000 });
  await page.waitForFunction(
    ({ selector, edges }) =>
      document.querySelectorAll(selector).length === 66 &&
      document.querySelectorAll(".bipartite-wrap path.ulvm-graph-edge").length === edges,
    { selector: nodeSelector, edges: ALL_EDGES },
    { timeout: 60_000 },
  );
}

/**
 * Checks that entering a book traces it as the reader sees it (the resting edges hidden, their
 * faded copies shown, the book's own 65 edges drawn bright), so the bench times the real hover.
 */
async function checkTracing(page: Page): Promise<void> {
  const seen = await page.evaluate((selector) => {
    const node = document.querySelector(selector)!;
    node.dispatchEvent(new MouseEvent("mouseenter"));
    const opacity = (name: string) =>
      getComputedStyle(document.querySelector(`.bipartite-wrap .ulvm-graph-layer--${name}`)!)
        .opacity;
    const seen = {
      rest: opacity("rest"),
      faint: opacity("faint"),
      bright: document.querySelectorAll(".bipartite-wrap .ulvm-graph-edge-traced").length,
    };
    node.dispatchEvent(new MouseEvent("mouseleave"));
    return seen;
  }, nodeSelector);
  if (seen.rest !== "0" || seen.faint !== "1" || seen.bright !== BOOKS - 1) {
    throw new Error(`Hovering a book did not trace it: ${JSON.stringify(seen)}`);
  }
}

/**
 * One round in the page: `samples` pairs, alternated, of an idle frame and a frame in which the
 * pointer enters a book. A frame is timed from inside one frame's callback, where the work runs,
 * to the next frame's callback: what the reader waits for the frame that shows the work's result.
 */
function round(page: Page, samples: number) {
  return page.evaluate(
    async ({ samples, selector }) => {
      const frameAfter = (work: () => void) =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            const started = performance.now();
            work();
            requestAnimationFrame(() => resolve(performance.now() - started));
          }),
        );
      const settle = () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
        );
      const pointer = (node: Element, type: string) => {
        const box = node.getBoundingClientRect();
        return new MouseEvent(type, {
          clientX: box.x + box.width / 2,
          clientY: box.y + box.height / 2,
        });
      };
      const nodes = [...document.querySelectorAll(selector)];
      const hover: number[] = [];
      const idle: number[] = [];
      let handler = 0;
      for (let k = 0; k < samples; k += 1) {
        const node = nodes[(k * 7) % nodes.length]!;
        await settle();
        idle.push(await frameAfter(() => undefined));
        await settle();
        hover.push(
          await frameAfter(() => {
            const started = performance.now();
            node.dispatchEvent(pointer(node, "mouseenter"));
            handler += performance.now() - started;
          }),
        );
        await settle();
        node.dispatchEvent(pointer(node, "mouseleave"));
      }
      return { hover, idle, handler: handler / samples };
    },
    { samples, selector: nodeSelector },
  );
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}: run \`npm run build\` first.`);
  }
  const site = await openBenchSite(root);
  try {
    const context = await site.browser.newContext({ viewport });
    // No first-visit introduction over the page; a flag once the served page is live.
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await context.addInitScript(() =>
      addEventListener("vesro:enhanced", () => (window.__consoleBenchLive = true), { once: true }),
    );
    // The bench runs through tsx, which names the page callback's inner functions with a helper
    // that only exists in Node; the page gets a stand-in that leaves them as they are.
    await context.addInitScript("globalThis.__name = (target) => target;");
    const page = await context.newPage();
    await openCanonStation(page, site.origin);
    await checkTracing(page);
    const ratios: number[] = [];
    const hoverFrames: number[] = [];
    const idleFrames: number[] = [];
    const handlers: number[] = [];
    for (let r = 0; r < ROUNDS; r += 1) {
      const { hover, idle, handler } = await round(page, SAMPLES_PER_ROUND);
      hoverFrames.push(...hover);
      idleFrames.push(...idle);
      handlers.push(handler);
      ratios.push(mean(hover) / mean(idle));
      console.log(
        `Round ${r + 1}: hover frame ${mean(hover).toFixed(1)} ms, idle frame ${mean(idle).toFixed(1)} ms (${(mean(hover) / mean(idle)).toFixed(2)})`,
      );
    }
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(" ");
    console.log(
      `KJV Canon hover frame benchmark (Chromium ${site.browser.version()}, ${BOOKS} books, ` +
        `${ALL_EDGES.toLocaleString("en-US")} edges, ${os.cpus().length} cores, load ${load})`,
    );
    const figures = (frames: number[]) =>
      `mean ${mean(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, ` +
      `longest ${Math.max(...frames).toFixed(1)} ms`;
    console.log(`  hover frames: ${figures(hoverFrames)}`);
    console.log(`  idle frames:  ${figures(idleFrames)}`);
    console.log(`  the hover handler alone: ${mean(handlers).toFixed(2)} ms a hover`);
    const verdict = judgeRatio("Hover frame / idle frame", ratios, HOVER_FRAME_AIM, "at most");
    console.log(`  ${verdict.line}`);
    return verdict.passed;
  } finally {
    await site.close();
  }
}

if (!(await main())) process.exitCode = 1;
