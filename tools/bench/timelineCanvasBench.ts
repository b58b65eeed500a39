// Frame check of the Bible timeline's visual canvas (`npm run bench:timeline`, not part of
// `npm test`): on the built site in Chromium, 40 wheel steps (20 in, 20 out) over the canvas with
// the pack's events, against the same steps over a canvas given a single event, in one run. A
// frame is timed from the wheel event, dispatched inside one frame's callback, to the next frame's
// callback. Rounds alternate the two pages; each round's ratio is the p95 frame with the pack's
// events over the p95 frame with one event, and the median of the rounds is judged against the
// aim. Exits 1 on a miss larger than the rounds' noise.
// Build the site first (`npm run build`); VELMARA_DIST=<dir> measures another build.
import { existsSync, readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import { openBenchSite } from "./benchSite.ts";

/** The p95 frame with the pack's events may take at most this many times that with one event. */
const FRAME_AIM = 1.5;
const ROUNDS = 5;
const WHEEL_STEPS = 40;
const viewport = { width: 1400, height: 900 };

declare global {
  interface Window {
    __timelineBenchLive?: boolean;
  }
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

async function openCanvas(context: BrowserContext, origin: string, events?: string): Promise<Page> {
  const page = await context.newPage();
  if (events !== undefined) {
    await page.route("**/data/modules/timeline-events.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: events }),
    );
  }
  await page.goto(`${origin}/timeline`);
  await page.waitForFunction(() => window.__timelineBenchLive === true);
  await page.getByRole("button", { name: "Open the Timeline" }).click({ timeout: 30_000 });
  await page.locator(".tl-topbar").getByRole("button", { name: "Timeline view" }).click();
  await page
    .getByRole("group", { name: "Timeline views" })
    .getByRole("button", { name: /^Visual/ })
    .click();
  await page.locator("[data-timeline-event-id]").first().waitFor({ timeout: 30_000 });
  return page;
}

/** One round in the page: the wheel steps, each timed to the frame that shows it. */
function round(page: Page, steps: number) {
  return page.evaluate(async (steps) => {
    const drawing = document.querySelector<SVGSVGElement>(".tl-canvas__drawing")!;
    const box = drawing.getBoundingClientRect();
    const frameAfter = (work: () => void) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const started = performance.now();
          work();
          requestAnimationFrame(() => resolve(performance.now() - started));
        }),
      );
    const frames: number[] = [];
    for (let k = 0; k < steps; k += 1) {
      const deltaY = k < steps / 2 ? -100 : 100;
      frames.push(
        await frameAfter(() =>
          drawing.dispatchEvent(
            new WheelEvent("wheel", {
              deltaY,
              clientX: box.left + box.width * 0.3,
              clientY: box.top + box.height / 2,
              bubbles: true,
              cancelable: true,
            }),
          ),
        ),
      );
    }
    return frames;
  }, steps);
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}: run \`npm run build\` first.`);
  }
  const pack = JSON.parse(
    readFileSync(path.join(root, "data/modules/timeline-events.json"), "utf8"),
  ) as { events: { era?: string }[] };
  const firstEra = pack.events[0]?.era;
  const single = JSON.stringify({ events: pack.events.slice(0, 1) });
  const site = await openBenchSite(root);
  try {
    const context = await site.browser.newContext({ viewport });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await context.addInitScript(() =>
      addEventListener("vesro:enhanced", () => (window.__timelineBenchLive = true), { once: true }),
    );
    // tsx names the page callback's inner functions with a helper that only exists in Node.
    await context.addInitScript("globalThis.__name = (target) => target;");
    const full = await openCanvas(context, site.origin);
    const one = await openCanvas(context, site.origin, single);
    const drawn = await full.locator("[data-timeline-event-id]").count();
    const ratios: number[] = [];
    const fullFrames: number[] = [];
    const oneFrames: number[] = [];
    for (let r = 0; r < ROUNDS; r += 1) {
      await full.bringToFront();
      const a = await round(full, WHEEL_STEPS);
      await one.bringToFront();
      const b = await round(one, WHEEL_STEPS);
      fullFrames.push(...a);
      oneFrames.push(...b);
      ratios.push(p95(a) / p95(b));
      console.log(
        `Round ${r + 1}: p95 frame ${p95(a).toFixed(1)} ms with the pack's events, ${p95(b).toFixed(1)} ms with one (${(p95(a) / p95(b)).toFixed(2)})`,
      );
    }
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(" ");
    console.log(
      `Timeline canvas wheel benchmark (Chromium ${site.browser.version()}, ${pack.events.length} events in the pack, ` +
        `${drawn} drawn in the first era (${firstEra ?? "none"}), ${WHEEL_STEPS} wheel steps a round, ${os.cpus().length} cores, load ${load})`,
    );
    const figures = (frames: number[]) =>
      `p95 ${p95(frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`;
    console.log(`  the pack's events: ${figures(fullFrames)}`);
    console.log(`  one event:         ${figures(oneFrames)}`);
    const verdict = judgeRatio("p95 frame, pack / one event", ratios, FRAME_AIM, "at most");
    console.log(`  ${verdict.line}`);
    return verdict.passed;
  } finally {
    await site.close();
  }
}

if (!(await main())) process.exitCode = 1;
