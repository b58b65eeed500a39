// Read times of retained paths, gathered in memory and written to the index in batches: they
// only order eviction, so a lost batch costs nothing else.
import type { RetentionIndexApi } from "./retentionIndex.ts";
import { unrefTimer } from "./unrefTimer.ts";

/** Access times are written once this many distinct paths were read… */
const accessFlushPaths = 128;
/** …or this long after the first unflushed read, in ms. */
const accessFlushDelayMs = 2_000;

export interface AccessLog {
  touch(path: string): void;
  flush(): Promise<void>;
}

export function createAccessLog(index: RetentionIndexApi, now: () => number): AccessLog {
  const pending = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (pending.size === 0) return;
    const paths = [...pending];
    pending.clear();
    try {
      await index.touch(paths, now());
    } catch {
      // Only eviction order is lost.
    }
  }

  function touch(path: string): void {
    pending.add(path);
    if (pending.size >= accessFlushPaths) {
      void flush();
      return;
    }
    if (timer === null) {
      timer = setTimeout(() => void flush(), accessFlushDelayMs);
      unrefTimer(timer);
    }
  }

  return { touch, flush };
}
