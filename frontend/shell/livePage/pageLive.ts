// When the page has become the live application. Code the first render does not draw (guides, the
// first-visit introduction, the offline editions, the research workspace, Red Letter) waits for it,
// so that the browser fetches the page's own modules first and the extras behind them, when idle.
// The page is live once "vesro:enhanced" has been sent, or at once where no served page is waiting
// (the shell page, a test document).

import { PAGE_DATA_ELEMENT_ID } from "../pageData.ts";
import { ENHANCED_EVENT } from "./livePageNames.ts";

/** A page that never goes live (its data failed) still starts its background work after this, in ms. */
export const LIVE_WAIT_LIMIT_MS = 15_000;

/** How long an idle task may wait for an idle moment once the page is live, in ms. */
const IDLE_TIMEOUT_MS = 2_000;

let live = false;
let liveSignal: Promise<void> | null = null;
let resolveLive: (() => void) | null = null;

function hasWindow(): boolean {
  return typeof window !== "undefined" && typeof document !== "undefined";
}

const liveListeners = new Set<() => void>();

function settle(): void {
  if (live) return;
  live = true;
  resolveLive?.();
  resolveLive = null;
  for (const listener of [...liveListeners]) listener();
}

if (hasWindow()) window.addEventListener(ENHANCED_EVENT, settle, { once: true });

/** Whether the page is live now. */
export function isPageLive(): boolean {
  if (live) return true;
  // A document without page data has no served page to wait for.
  if (hasWindow() && document.getElementById(PAGE_DATA_ELEMENT_ID) === null) settle();
  return live;
}

/** Calls `listener` once the page is live; gives the function that stops it. */
export function subscribePageLive(listener: () => void): () => void {
  liveListeners.add(listener);
  return () => liveListeners.delete(listener);
}

/** Records that the page is live; with `announce`, sends "vesro:enhanced" for anyone listening. */
export function markPageLive({ announce = true }: { announce?: boolean } = {}): void {
  if (announce && hasWindow()) window.dispatchEvent(new Event(ENHANCED_EVENT));
  settle();
}

/** Settles once the page is live (or the wait limit has passed). */
export function pageLive(): Promise<void> {
  if (isPageLive()) return Promise.resolve();
  liveSignal ??= new Promise<void>((resolve) => {
    resolveLive = resolve;
    setTimeout(settle, LIVE_WAIT_LIMIT_MS);
  });
  return liveSignal;
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Runs the task at the first idle moment after the page is live; gives the function that cancels it. */
export function afterPageLive(task: () => void): () => void {
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  void pageLive().then(() => {
    if (!cancelled) cancelIdle = whenIdle(task);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Runs the task as soon as the page is live, not waiting for an idle moment: for what a press
 * right after may need. Gives the function that cancels it.
 */
export function whenPageLive(task: () => void): () => void {
  let cancelled = false;
  void pageLive().then(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

/** Settles at the first idle moment after the page is live. */
export function pageLiveAndIdle(): Promise<void> {
  return new Promise((resolve) => afterPageLive(resolve));
}
