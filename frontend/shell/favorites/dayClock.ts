// Today's local date key as pages draw it. A served page was drawn on the build's day (its page
// data's `today`), so while the live page hydrates that markup it draws the same day, and reads the
// visitor's clock only afterwards; a page that was not served reads the clock from its first render.
import { currentPageData } from "../pageData.ts";
import { localDateKey } from "./localDateKey.ts";

/** How often the date is read again; the key turns over at most this long after midnight. */
export const todayRefreshIntervalMs = 30_000;

/** A store of today's date key, in the shape `useSyncExternalStore` reads. */
export interface DayClock {
  /** Calls `onTick` every refresh interval, until the returned function is called. */
  subscribe(onTick: () => void): () => void;
  /** Today's key from the visitor's clock. */
  today(): string;
  /** The served page's day while it is drawn or hydrated; the clock's on a page without one. */
  servedToday(): string;
}

export interface DayClockSeams {
  now?: () => Date;
  /** Runs `tick` every `ms` milliseconds; returns the function that stops it. */
  every?: (tick: () => void, ms: number) => () => void;
}

function everyInterval(tick: () => void, ms: number): () => void {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
}

/** The served page's day, or null when no served page describes the current address. */
export function servedDayKey(): string | null {
  return currentPageData()?.today ?? null;
}

export function createDayClock({
  now = () => new Date(),
  every = everyInterval,
}: DayClockSeams = {}): DayClock {
  const today = (): string => localDateKey(now());
  return {
    subscribe: (onTick) => every(onTick, todayRefreshIntervalMs),
    today,
    servedToday: () => servedDayKey() ?? today(),
  };
}

/** The visitor's own clock. */
export const localDayClock: DayClock = createDayClock();
