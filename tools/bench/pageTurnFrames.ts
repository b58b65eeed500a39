// Frame check of the reader's page turn (`npm run bench:pageturn`, not part of `npm test`): opens
// Psalm 119 on the two-page spread in Chromium and records performance traces of automatic turns
// ("Next chapter") and, on the same page, of a bare box swung the same way (same size, place,
// perspective, duration and easing, nothing drawn on it) by a press of its own: the floor the
// browser reaches for this press and this animation on this machine. Each round alternates three
// boxes and three turns, each pressed once the page has settled and the turn's pictures are ready.
// From the traces, for each round and for all rounds, it prints:
// - the time from the press to the first frame that shows the turn (or the box) on screen, the
//   turn's against the box's, beside how many pictures were taken between press and that frame;
// - the share of frame times over one 60 Hz frame (16.7 ms) while the leaf (or the box) swings;
// - the longest frame time of the swing;
// each ratio with its aim, and the time each turn takes from the start of its swing until it has
// landed, with its ratio to its aim. It exits non-zero when a ratio misses its aim by more than
// the rounds disagree, when the landing time misses its own, or when a press had to take a picture.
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
import {
  pictureMeasureName,
  turnsPreparedMarkName,
} from "../../frontend/scripture/pageTurn/pictureTimings.ts";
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
/**
 * Aim for the press to the turn's first frame against the press to the bare box's: 50 ms where
 * the box takes its floor of one 60 Hz frame (16.7 ms).
 */
const PRESS_AIM = 3;
const PRESS_AIM_MS = 50;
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
  dur?: number;
  pid?: number;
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

interface TracedSwing {
  /** From the press to the end of the first frame on screen that shows the turn or the box, ms. */
  pressToFirstFrame: number;
  /** The times between the frames drawn while the leaf or the box swings, ms. */
  frames: number[];
}

/** The trace's time, in µs, of the first event named `name` at or after `from` (in `pid`). */
function firstAfter(
  events: readonly TraceEvent[],
  name: string,
  from: number,
  pid?: number,
): TraceEvent | undefined {
  return events
    .filter(
      (event) =>
        event.name === name && event.ts >= from && (pid === undefined || event.pid === pid),
    )
    .sort((a, b) => a.ts - b.ts)[0];
}

/**
 * The end of the first frame on screen holding what the page changed at `shown`: the renderer
 * commits the change, activates it once it is drawn into tiles, sends the frame, and the display
 * compositor draws and swaps it.
 */
function firstFrameOnScreen(events: readonly TraceEvent[], shown: TraceEvent): number {
  const commit = firstAfter(events, "Commit", shown.ts, shown.pid);
  if (!commit) throw new Error("The trace holds no commit after the press");
  const activation = firstAfter(
    events,
    "ActivateLayerTree",
    commit.ts + (commit.dur ?? 0),
    shown.pid,
  );
  if (!activation) throw new Error("The trace holds no activation after the press");
  const draw = firstAfter(events, "DrawFrame", activation.ts, shown.pid);
  if (!draw) throw new Error("The trace holds no frame after the press");
  const swap = firstAfter(events, "Display::DrawAndSwap", draw.ts);
  return swap ? swap.ts + (swap.dur ?? 0) : draw.ts;
}

/**
 * Traces one press that `press` makes and the animation it sets off. The page marks "bench-press"
 * when the press arrives, "bench-shown" when the turn's overlay (or the box) goes on the page,
 * "frames-start" when the swing begins and "frames-end" when it has ended.
 */
async function traceSwing(
  browser: Browser,
  page: Page,
  press: () => Promise<void>,
): Promise<TracedSwing> {
  // Only the bench's own marks: the page's marks tell when its turns are prepared.
  await page.evaluate(() => {
    for (const name of [
      "bench-press",
      "bench-shown",
      "bench-landed",
      "frames-start",
      "frames-end",
    ]) {
      performance.clearMarks(name);
    }
  });
  await browser.startTracing(page, {
    categories: [
      "blink.user_timing",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.frame",
      "viz",
    ],
  });
  await press();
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
  const mark = (name: string) => events.find((event) => event.name === name);
  const pressed = mark("bench-press");
  const shown = mark("bench-shown");
  const begin = mark("frames-start")?.ts;
  const end = mark("frames-end")?.ts;
  if (!pressed || !shown || begin === undefined || end === undefined) {
    throw new Error("The press and its animation were not traced");
  }
  const frames = events
    .filter((event) => event.name === "DrawFrame" && event.ts >= begin && event.ts <= end)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  if (frames.length < 2) throw new Error("The trace holds no drawn frames of the animation");
  return {
    pressToFirstFrame: (firstFrameOnScreen(events, shown) - pressed.ts) / 1_000,
    frames: frames.slice(1).map((ts, index) => (ts - frames[index]!) / 1_000),
  };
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

/** Marks each press the page receives, for the traces. */
async function markPresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.addEventListener("click", () => performance.mark("bench-press"), { capture: true });
  });
}

/**
 * Puts the bare box over the right-hand page, where a forward turn's leaf lies, and a button of its
 * own in a corner that the page does not use; a press of the button swings the box as a press of
 * "Next chapter" swings the leaf: shown flat for two frames, then turned.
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
    const button = document.createElement("button");
    button.id = "bench-bare-box-press";
    button.type = "button";
    button.textContent = "Swing the bare box";
    Object.assign(button.style, { position: "fixed", left: "0", bottom: "0", zIndex: "50" });
    button.addEventListener("click", () => {
      leaf.style.transition = "none";
      leaf.style.transform = "rotateY(0deg)";
      holder.style.visibility = "visible";
      performance.mark("bench-shown");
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
        }),
      );
    });
    document.body.append(holder, button);
  });
}

async function pressBox(page: Page): Promise<void> {
  await page.locator("#bench-bare-box-press").click();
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
        for (const node of mutation.addedNodes) {
          if (node instanceof Element && node.classList.contains("pf-overlay")) {
            performance.mark("bench-shown");
          }
        }
        if (target.getAttribute?.("data-pf-phase") === "auto") performance.mark("frames-start");
        for (const node of mutation.removedNodes) {
          if (node instanceof Element && node.classList.contains("pf-overlay")) {
            performance.mark("bench-landed");
            observer.disconnect();
          }
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-pf-phase"],
    });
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

/** Waits until the page has pictured its next turns after `since` (the page's clock, in ms). */
async function turnsPrepared(page: Page, since: number): Promise<void> {
  await page.waitForFunction(
    ({ name, after }) => performance.getEntriesByName(name).some((mark) => mark.startTime > after),
    { name: turnsPreparedMarkName, after: since },
  );
}

/** Pictures taken between the last press and the turn's overlay going on the page. */
async function picturesAfterPress(page: Page): Promise<number> {
  return page.evaluate((name) => {
    const pressed = performance.getEntriesByName("bench-press").at(-1)?.startTime;
    const shown = performance.getEntriesByName("bench-shown").at(-1)?.startTime;
    if (pressed === undefined || shown === undefined) return Number.NaN;
    return performance
      .getEntriesByName(name)
      .filter((entry) => entry.startTime >= pressed && entry.startTime <= shown).length;
  }, pictureMeasureName);
}

/**
 * Once a turn has landed: the time, in ms, from the phase that starts its swing to the removal of
 * its overlay, the swing and the work that lands the turn together, both marked by the page as
 * they happen.
 */
async function landingMs(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName("bench-landed").length > 0);
  return page.evaluate(() => {
    const start = performance.getEntriesByName("frames-start").at(-1);
    const landed = performance.getEntriesByName("bench-landed").at(-1);
    return start && landed ? landed.startTime - start.startTime : Number.NaN;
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
  /** Median time from the press to the first frame on screen, in ms. */
  press: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function summary(swings: readonly TracedSwing[]): Summary {
  const times = swings.flatMap((swing) => swing.frames);
  const late = times.filter((ms) => ms > FRAME_BUDGET_MS).length;
  return {
    frames: times.length,
    lateShare: late / times.length,
    longest: Math.max(...times),
    press: median(swings.map((swing) => swing.pressToFirstFrame)),
  };
}

/** A ratio of two late-frame shares; two shares of none are equal. */
function shareRatio(turn: number, floor: number): number {
  if (floor === 0) return turn === 0 ? 1 : Number.POSITIVE_INFINITY;
  return turn / floor;
}

interface Round {
  box: Summary;
  turn: Summary;
  pressRatio: number;
  shareRatio: number;
  longestRatio: number;
}

function describe(label: string, round: Round): string {
  const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
  return (
    `${label}: press to first frame ${round.turn.press.toFixed(1)} ms (turn) against ` +
    `${round.box.press.toFixed(1)} ms (bare box), ratio ${round.pressRatio.toFixed(2)}; ` +
    `late frames ${pct(round.turn.lateShare)} of ${round.turn.frames} against ` +
    `${pct(round.box.lateShare)} of ${round.box.frames}, ratio ${round.shareRatio.toFixed(2)}; ` +
    `longest ${round.turn.longest.toFixed(1)} ms against ${round.box.longest.toFixed(1)} ms, ` +
    `ratio ${round.longestRatio.toFixed(2)}`
  );
}

function compare(box: readonly TracedSwing[], turn: readonly TracedSwing[]): Round {
  const boxSummary = summary(box);
  const turnSummary = summary(turn);
  return {
    box: boxSummary,
    turn: turnSummary,
    pressRatio: turnSummary.press / boxSummary.press,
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

function machineLoad(): string {
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(" ");
  return `load ${load} on ${os.cpus().length} cores`;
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
  const loadBefore = machineLoad();
  let failed = false;
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: "block" });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    const page = await context.newPage();
    const rounds: Round[] = [];
    const allBox: TracedSwing[] = [];
    const allTurn: TracedSwing[] = [];
    const landings: number[] = [];
    const picturesPressed: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      let chapter = 119;
      await page.goto(`http://127.0.0.1:${port}/read/kjv/psalms/${chapter}`);
      await page.locator(chapterHeading).waitFor();
      await page.locator("#root .book-page--left [data-reader-verse]").first().waitFor();
      await addBareBox(page);
      await markPresses(page);
      let preparedSince = 0;
      const box: TracedSwing[] = [];
      const turn: TracedSwing[] = [];
      for (let index = 0; index < TURNS_PER_ROUND; index += 1) {
        await settle(page);
        box.push(await traceSwing(browser, page, () => pressBox(page)));
        // A reader turns a page that has settled: its turns' pictures are taken by then.
        await turnsPrepared(page, preparedSince);
        await settle(page);
        chapter += 2;
        // The next turns are prepared once this one has landed.
        preparedSince = await page.evaluate(() => performance.now());
        turn.push(await traceSwing(browser, page, () => turnPage(page)));
        picturesPressed.push(await picturesAfterPress(page));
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
    const pressNoise = noise(rounds.map((round) => round.pressRatio));
    const shareNoise = noise(rounds.map((round) => round.shareRatio));
    const longestNoise = noise(rounds.map((round) => round.longestRatio));
    console.log(
      describe(
        `page turn on Psalm 119 (${viewport.width}×${viewport.height}, ${ROUNDS} rounds of ` +
          `${TURNS_PER_ROUND} turns and ${TURNS_PER_ROUND} bare-box swings, ` +
          `${loadBefore} before, ${machineLoad()} after)`,
        all,
      ),
    );
    console.log(
      `aims: press-to-first-frame ratio at most ${PRESS_AIM} (${PRESS_AIM_MS} ms at the floor of ` +
        `one ${FRAME_BUDGET_MS} ms frame; noise between rounds ±${pressNoise.toFixed(2)}), ` +
        `late-frame ratio at most ${LATE_SHARE_AIM} (noise ±${shareNoise.toFixed(2)}), ` +
        `longest-frame ratio at most ${LONGEST_FRAME_AIM} (noise ±${longestNoise.toFixed(2)})`,
    );
    const pictured = picturesPressed.filter((count) => count !== 0).length;
    console.log(
      `pictures taken between a press and its first frame: ${pictured} of ` +
        `${picturesPressed.length} turns took any (aim: none)`,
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
    if (all.pressRatio > PRESS_AIM + pressNoise) misses.push("press-to-first-frame ratio");
    if (all.shareRatio > LATE_SHARE_AIM + shareNoise) misses.push("late-frame ratio");
    if (all.longestRatio > LONGEST_FRAME_AIM + longestNoise) misses.push("longest-frame ratio");
    if (pictured > 0) misses.push("pictures taken after the press");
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
