// Frame check of the reader's page turn (`npm run bench:pageturn`, not part of `npm test`): opens
// Psalm 119 on the two-page spread in Chromium and records performance traces of automatic turns
// ("Next chapter") and, on the same page, of a bare box swung the same way (same size, place,
// perspective, duration and easing, nothing drawn on it): the floor the browser reaches for this
// animation on this machine. Both are measured from the compositor's drawn frames. Each round
// alternates three boxes and three turns; the bench prints, for each round and for all rounds, the
// share of frame times over one 60 Hz frame (16.7 ms) and the longest frame time for both, with
// their ratios, and the time each turn takes from the start of its swing until it has landed, with
// its ratio to its aim, and exits non-zero when a ratio misses its aim by more than the rounds
// disagree, or the landing time its own.
// VELMARA_DIST=<dir> measures an existing build instead of building one.
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { build } from "vite";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { createSiteServer } from "../serve/serve.ts";

/** One frame at 60 Hz, in milliseconds; a frame longer than this was late. */
const FRAME_BUDGET_MS = 16.7;
/** Rounds of the whole comparison; their disagreement is the bench's noise. */
const ROUNDS = 3;
/** Turns, and bare-box swings, in each round. */
const TURNS_PER_ROUND = 3;
/** The swing and its landing, at most: the swing's own 500 ms and the landing's work, in ms. */
const LANDING_AIM_MS = 620;
/** Aims: the turn's late-frame share and longest frame against the bare box's. */
const LATE_SHARE_AIM = 1.25;
const LONGEST_FRAME_AIM = 1.5;
const viewport = { width: 1400, height: 900 };
const chapterHeading =
  "#root .reader-book > [data-reader-area] > .reader-heading .reader-heading__chapter";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    shell: "/bin/sh",
    encoding: "utf8",
  }).trim();
}

interface TraceEvent {
  name: string;
  ts: number;
}

/** Reads the trace file's events; anything that is not an event record is skipped. */
function traceEvents(buffer: Buffer): TraceEvent[] {
  const parsed: unknown = JSON.parse(buffer.toString("utf8"));
  const list: unknown = Array.isArray(parsed)
    ? parsed
    : isRecord(parsed)
      ? parsed.traceEvents
      : undefined;
  if (!Array.isArray(list)) throw new Error("The trace holds no events");
  return list.filter(
    (event: unknown): event is TraceEvent =>
      isRecord(event) && typeof event.name === "string" && typeof event.ts === "number",
  );
}

/**
 * Traces one animation that `start` sets off; the page marks "frames-start" when it begins and
 * "frames-end" when it has ended. Returns the times between the frames drawn in between.
 */
async function frameTimes(
  browser: Browser,
  page: Page,
  start: () => Promise<void>,
): Promise<number[]> {
  await page.evaluate(() => performance.clearMarks());
  await browser.startTracing(page, {
    categories: ["blink.user_timing", "disabled-by-default-devtools.timeline.frame"],
  });
  await start();
  // Waited for on an observer, not by polling: a check each frame would add work to every frame.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (performance.getEntriesByName("frames-end").length > 0) return resolve();
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName("frames-end").length === 0) return;
          observer.disconnect();
          resolve();
        }).observe({ type: "mark" });
      }),
  );
  // Two more frames, so the last drawn frame of the animation is in the trace.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const events = traceEvents(await browser.stopTracing());
  const mark = (name: string) => events.find((event) => event.name === name)?.ts;
  const begin = mark("frames-start");
  const end = mark("frames-end");
  if (begin === undefined || end === undefined) throw new Error("The animation was not traced");
  const frames = events
    .filter((event) => event.name === "DrawFrame" && event.ts >= begin && event.ts <= end)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  if (frames.length < 2) throw new Error("The trace holds no drawn frames of the animation");
  return frames.slice(1).map((ts, index) => (ts - frames[index]!) / 1_000);
}

/** Waits two frames with nothing changing, so each trace starts from a settled page. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );
}

/**
 * Puts the bare box over the right-hand page, where a forward turn's leaf lies, and returns
 * nothing; the box is swung by `swingBox`.
 */
async function addBareBox(page: Page): Promise<void> {
  await page.evaluate(() => {
    const page =
      document.querySelector(".book-page--right") ?? document.querySelector(".book-stage");
    const box = page?.getBoundingClientRect();
    if (!box) throw new Error("The reader shows no right-hand page");
    const holder = document.createElement("div");
    holder.id = "bench-bare-box";
    Object.assign(holder.style, {
      position: "fixed",
      left: `${box.left}px`,
      top: `${Math.max(0, box.top)}px`,
      width: `${box.width}px`,
      height: `${Math.min(box.height, window.innerHeight)}px`,
      perspective: "2400px",
      perspectiveOrigin: "left center",
      pointerEvents: "none",
      zIndex: "40",
      visibility: "hidden",
    });
    const leaf = document.createElement("div");
    Object.assign(leaf.style, {
      position: "absolute",
      inset: "0",
      background: "#fbfaf6",
      transformOrigin: "left center",
      willChange: "transform",
      transform: "rotateY(0deg)",
    });
    holder.append(leaf);
    document.body.append(holder);
  });
}

async function swingBox(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const holder = document.getElementById("bench-bare-box");
        const leaf = holder?.firstElementChild;
        if (!(holder instanceof HTMLElement) || !(leaf instanceof HTMLElement)) {
          throw new Error("No bare box");
        }
        leaf.style.transition = "none";
        leaf.style.transform = "rotateY(0deg)";
        holder.style.visibility = "visible";
        // As the leaf: drawn flat for two frames, then swung.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            leaf.addEventListener(
              "transitionend",
              () => {
                performance.mark("frames-end");
                holder.style.visibility = "hidden";
              },
              { once: true },
            );
            performance.mark("frames-start");
            leaf.style.transition = "transform 500ms cubic-bezier(0.42, 0, 0.20, 1)";
            leaf.style.transform = "rotateY(-180deg)";
            resolve();
          }),
        );
      }),
  );
}

/**
 * Sets off one automatic turn. Its frames are those of the leaf's swing, from the phase that starts
 * it to the end of the leaf's transition, as for the box; the landing that follows is not part of
 * the animation.
 */
async function turnPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    new MutationObserver((mutations, observer) => {
      for (const mutation of mutations) {
        const target = mutation.target as Element;
        if (target.getAttribute?.("data-pf-phase") === "auto") {
          performance.mark("frames-start");
          observer.disconnect();
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-pf-phase"] });
    // Capturing on the document hears the leaf's transition end before the overlay acts on it.
    // (Functions here stay anonymous: the TypeScript loader would wrap named ones in a helper
    // that the page does not have.)
    const heard = new AbortController();
    document.addEventListener(
      "transitionend",
      (event) => {
        const leaf = event.target instanceof Element && event.target.classList.contains("pf-leaf");
        if (!leaf || event.propertyName !== "transform") return;
        performance.mark("frames-end");
        heard.abort();
      },
      { capture: true, signal: heard.signal },
    );
  });
  await page.getByRole("button", { name: "Next chapter", exact: true }).first().click();
}

/**
 * Once a turn has landed: the time, in ms, from the phase that starts its swing to the removal of
 * its overlay, the swing and the work that lands the turn together.
 */
async function landingMs(page: Page): Promise<number> {
  await page.waitForFunction(() => document.querySelector(".pf-overlay") === null);
  return page.evaluate(() => {
    const start = performance.getEntriesByName("frames-start").at(-1);
    return start ? performance.now() - start.startTime : Number.NaN;
  });
}

async function landed(page: Page, chapter: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, expected }) => document.querySelector(selector)?.textContent === String(expected),
    { selector: chapterHeading, expected: chapter },
  );
}

interface Summary {
  frames: number;
  lateShare: number;
  longest: number;
}

function summary(times: readonly number[]): Summary {
  const late = times.filter((ms) => ms > FRAME_BUDGET_MS).length;
  return { frames: times.length, lateShare: late / times.length, longest: Math.max(...times) };
}

/** A ratio of two late-frame shares; two shares of none are equal. */
function shareRatio(turn: number, floor: number): number {
  if (floor === 0) return turn === 0 ? 1 : Number.POSITIVE_INFINITY;
  return turn / floor;
}

interface Round {
  box: Summary;
  turn: Summary;
  shareRatio: number;
  longestRatio: number;
}

function describe(label: string, round: Round): string {
  const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
  return (
    `${label}: late frames ${pct(round.turn.lateShare)} of ${round.turn.frames} (turn) against ` +
    `${pct(round.box.lateShare)} of ${round.box.frames} (bare box), ` +
    `ratio ${round.shareRatio.toFixed(2)}; longest ${round.turn.longest.toFixed(1)} ms against ` +
    `${round.box.longest.toFixed(1)} ms, ratio ${round.longestRatio.toFixed(2)}`
  );
}

function compare(box: readonly number[], turn: readonly number[]): Round {
  const boxSummary = summary(box);
  const turnSummary = summary(turn);
  return {
    box: boxSummary,
    turn: turnSummary,
    shareRatio: shareRatio(turnSummary.lateShare, boxSummary.lateShare),
    longestRatio: turnSummary.longest / boxSummary.longest,
  };
}

/** Half the spread of the rounds' ratios: how far one round's ratio may stray by chance. */
function noise(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite);
  if (finite.length < 2) return 0;
  return (Math.max(...finite) - Math.min(...finite)) / 2;
}

async function main(): Promise<void> {
  let root = process.env.VELMARA_DIST ? path.resolve(process.env.VELMARA_DIST) : "";
  let temporary = "";
  if (!root) {
    temporary = mkdtempSync(path.join(os.tmpdir(), "velmara-pageturn-"));
    root = temporary;
    await build({ logLevel: "warn", build: { outDir: root, emptyOutDir: true } });
  }
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  let failed = false;
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: "block" });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    const page = await context.newPage();
    const rounds: Round[] = [];
    const allBox: number[] = [];
    const allTurn: number[] = [];
    const landings: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      let chapter = 119;
      await page.goto(`http://127.0.0.1:${port}/read/kjv/psalms/${chapter}`);
      await page.locator(chapterHeading).waitFor();
      await page.locator("#root .book-page--left [data-reader-verse]").first().waitFor();
      await addBareBox(page);
      const box: number[] = [];
      const turn: number[] = [];
      for (let index = 0; index < TURNS_PER_ROUND; index += 1) {
        await settle(page);
        box.push(...(await frameTimes(browser, page, () => swingBox(page))));
        await settle(page);
        chapter += 2;
        turn.push(...(await frameTimes(browser, page, () => turnPage(page))));
        await landed(page, chapter);
        landings.push(await landingMs(page));
      }
      const result = compare(box, turn);
      rounds.push(result);
      allBox.push(...box);
      allTurn.push(...turn);
      console.log(describe(`round ${round + 1}`, result));
    }
    const all = compare(allBox, allTurn);
    const shareNoise = noise(rounds.map((round) => round.shareRatio));
    const longestNoise = noise(rounds.map((round) => round.longestRatio));
    console.log(
      describe(
        `page turn on Psalm 119 (${viewport.width}×${viewport.height}, ${ROUNDS} rounds of ` +
          `${TURNS_PER_ROUND} turns and ${TURNS_PER_ROUND} bare-box swings)`,
        all,
      ),
    );
    console.log(
      `aims: late-frame ratio at most ${LATE_SHARE_AIM} (noise between rounds ±${shareNoise.toFixed(2)}), ` +
        `longest-frame ratio at most ${LONGEST_FRAME_AIM} (noise ±${longestNoise.toFixed(2)})`,
    );
    const sorted = [...landings].sort((a, b) => a - b);
    const landingMedian = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    console.log(
      `turn landed (swing start to overlay removed): median ${landingMedian.toFixed(0)} ms of ` +
        `${landings.length} turns (${sorted[0]?.toFixed(0)}–${sorted.at(-1)?.toFixed(0)} ms), ` +
        `ratio ${(landingMedian / LANDING_AIM_MS).toFixed(2)} of the aim of at most ` +
        `${LANDING_AIM_MS} ms (at most 1)`,
    );
    const misses: string[] = [];
    if (landingMedian > LANDING_AIM_MS) misses.push("turn landing time");
    if (all.shareRatio > LATE_SHARE_AIM + shareNoise) misses.push("late-frame ratio");
    if (all.longestRatio > LONGEST_FRAME_AIM + longestNoise) misses.push("longest-frame ratio");
    if (misses.length > 0) {
      console.error(`Missed by more than the noise: ${misses.join(", ")}.`);
      failed = true;
    }
  } finally {
    await browser.close();
    server.close();
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

await main();
