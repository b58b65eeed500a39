// The reader bench's press figure: on a phone-sized page with the CPU slowed four times, the time
// from navigation start until the next-chapter control, pressed from the moment the first verse is
// painted and again and again, takes effect (the page starts turning to John 4, or moves there),
// against the first painted verse of the static floor page under the same conditions; beside it,
// when John 4 is shown on the page that served John 3. Reader and floor runs
// alternate, each in a fresh browser context.
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { paintProbe } from "./readerPaintProbe.ts";

const phoneViewport = { width: 390, height: 844 };
/** The slowdown DevTools applies to the page's CPU, for a mid-range phone. */
const CPU_SLOWDOWN = 4;
const chapterAddress = "/read/kjv/john/3";
const nextChapterAddress = "/read/kjv/john/4";
/** A run that has not shown the next chapter by then has failed, in ms. */
const RUN_LIMIT_MS = 60_000;
/** The pause between two presses, as a reader taps again when nothing happened, in ms. */
const PRESS_PAUSE_MS = 100;
/** How soon the bench looks again while there is nothing to press yet, in ms. */
const LOOK_AGAIN_MS = 16;

/**
 * Installed before any page script: sets `__effectMs` at the first frame where a press has taken
 * effect (the turn's staged page is drawn, or the address is John 4's), `__answeredMs` at the first
 * animation frame after John 4's
 * first verse is shown at its own address on the live page (not in a turn's staged or pictured
 * copy), `__liveMs` at "vesro:enhanced" and `__firstPressMs` when the first press reaches the page
 * (before the boot module's recorder, which keeps it from the served markup's own handling).
 */
const answerProbe = `(() => {
  const effect = () => {
    if (location.pathname === ${JSON.stringify(nextChapterAddress)} || document.querySelector(".pf-staging")) {
      window.__effectMs ??= performance.now();
      return;
    }
    requestAnimationFrame(effect);
  };
  requestAnimationFrame(effect);
  const check = () => {
    if (location.pathname === ${JSON.stringify(nextChapterAddress)}) {
      for (const row of document.querySelectorAll('[data-reader-verse="jhn.4.1"]')) {
        if (row.closest('[aria-hidden="true"], [inert]')) continue;
        if (row.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          requestAnimationFrame(() => { window.__answeredMs = performance.now(); });
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  addEventListener("vesro:enhanced", () => { window.__liveMs = performance.now(); }, { once: true });
  document.addEventListener("click", (event) => {
    if (event.isTrusted) window.__firstPressMs ??= performance.now();
  }, true);
})();`;

interface ProbedWindow {
  __firstVerseMs?: number;
  __effectMs?: number;
  __answeredMs?: number;
  __liveMs?: number;
  __firstPressMs?: number;
}

export interface PressRun {
  /** Navigation start to the first press taking effect, in ms. */
  effectMs: number;
  /** Navigation start to John 4 shown, in ms. */
  answeredMs: number;
  /** Navigation start to John 3's first painted verse, in ms. */
  firstVerseMs: number;
  /** Navigation start to "vesro:enhanced", in ms. */
  liveMs: number;
  /** Navigation start to the first press the page received, in ms. */
  firstPressMs: number;
  /** Presses sent until then. */
  presses: number;
}

export interface PressAgainstFloor {
  runs: PressRun[];
  /** The floor page's first painted verse in the run beside each press run, in ms. */
  floorMs: number[];
}

async function slowPhonePage(
  browser: Browser,
  probes: readonly string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: phoneViewport });
  await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
  for (const probe of probes) await context.addInitScript(probe);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function probed<K extends keyof ProbedWindow>(page: Page, key: K): Promise<number | null> {
  return page.evaluate((name) => (window as ProbedWindow)[name] ?? null, key);
}

/**
 * Where the press goes next: nowhere once John 4 is shown or while no verse is painted, else the
 * middle of the next-chapter control, found by its accessible name (the served spread's corner
 * control, or the single page's chapter link once the live reader has laid the chapter out for the
 * phone; both are named by their aria-label) and brought into view. One plain evaluation: under
 * the slowed CPU each round trip to the page waits for its busy main thread, and Playwright's own
 * locators take several, so they would press long after the first paint.
 */
const pressSpot = `(() => {
  if (window.__answeredMs !== undefined || window.__firstVerseMs === undefined) return null;
  for (const control of document.querySelectorAll('button[aria-label="Next chapter"], a[href][aria-label="Chapter 4"]')) {
    if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (control.closest('[aria-hidden="true"], [inert]')) continue;
    control.scrollIntoView({ block: "nearest" });
    const box = control.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
})()`;

function onScreen(spot: { x: number; y: number } | null): spot is { x: number; y: number } {
  return (
    spot !== null &&
    spot.x >= 0 &&
    spot.y >= 0 &&
    spot.x <= phoneViewport.width &&
    spot.y <= phoneViewport.height
  );
}

async function pressUntilAnswered(browser: Browser, base: string): Promise<PressRun> {
  const { context, page } = await slowPhonePage(browser, [paintProbe, answerProbe]);
  try {
    let documents = 0;
    page.on("domcontentloaded", () => (documents += 1));
    const deadline = Date.now() + RUN_LIMIT_MS;
    await page.goto(`${base}${chapterAddress}`, { waitUntil: "commit" });
    let presses = 0;
    let answeredMs = await probed(page, "__answeredMs");
    while (answeredMs === null) {
      if (Date.now() > deadline) {
        throw new Error(`John 4 was not shown within ${RUN_LIMIT_MS} ms of ${presses} presses.`);
      }
      const spot = (await page.evaluate(pressSpot)) as { x: number; y: number } | null;
      if (onScreen(spot)) {
        await page.mouse.click(spot.x, spot.y);
        presses += 1;
        await page.waitForTimeout(PRESS_PAUSE_MS);
      } else {
        await page.waitForTimeout(LOOK_AGAIN_MS);
      }
      answeredMs = await probed(page, "__answeredMs");
    }
    if (documents > 1) throw new Error("A press loaded a new page instead of turning in place.");
    const address = new URL(page.url()).pathname;
    if (address !== nextChapterAddress) {
      throw new Error(`The presses went past John 4 to ${address}.`);
    }
    return {
      effectMs: (await probed(page, "__effectMs")) ?? Number.NaN,
      answeredMs,
      firstVerseMs: (await probed(page, "__firstVerseMs")) ?? Number.NaN,
      liveMs: (await probed(page, "__liveMs")) ?? Number.NaN,
      firstPressMs: (await probed(page, "__firstPressMs")) ?? Number.NaN,
      presses,
    };
  } finally {
    await context.close();
  }
}

async function floorPaint(browser: Browser, base: string, floorAddress: string): Promise<number> {
  const { context, page } = await slowPhonePage(browser, [paintProbe]);
  try {
    await page.goto(`${base}${floorAddress}`, { waitUntil: "commit" });
    await page.waitForFunction(
      () => typeof (window as ProbedWindow).__firstVerseMs === "number",
      undefined,
      { timeout: RUN_LIMIT_MS },
    );
    return (await probed(page, "__firstVerseMs")) ?? Number.NaN;
  } finally {
    await context.close();
  }
}

/** Runs `runs` press runs and as many floor runs, alternating which of the two goes first. */
export async function measurePressAgainstFloor(
  browser: Browser,
  base: string,
  floorAddress: string,
  runs: number,
): Promise<PressAgainstFloor> {
  const result: PressAgainstFloor = { runs: [], floorMs: [] };
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      result.runs.push(await pressUntilAnswered(browser, base));
      result.floorMs.push(await floorPaint(browser, base, floorAddress));
    } else {
      result.floorMs.push(await floorPaint(browser, base, floorAddress));
      result.runs.push(await pressUntilAnswered(browser, base));
    }
  }
  return result;
}

export const pressConditions = `${phoneViewport.width}×${phoneViewport.height} viewport, CPU slowed ${CPU_SLOWDOWN}×`;
