// Animation frames and timers that advance only when a test says so.
import type { OverlayClock } from "./PageTurnOverlay.ts";

export interface ManualClock extends OverlayClock {
  /** Runs the frames requested so far (not those they request in turn). */
  frame(): void;
  frames(count: number): void;
  /** Moves time on, running every timer that falls due. */
  advance(ms: number): void;
}

export function manualClock(): ManualClock {
  let nextId = 1;
  let now = 0;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { due: number; callback: () => void }>();
  const clock: ManualClock = {
    requestFrame(callback) {
      const id = nextId++;
      frames.set(id, callback);
      return id;
    },
    cancelFrame(id) {
      frames.delete(id);
    },
    setTimer(callback, ms) {
      const id = nextId++;
      timers.set(id, { due: now + ms, callback });
      return id;
    },
    clearTimer(id) {
      timers.delete(id);
    },
    frame() {
      const due = [...frames.entries()];
      frames.clear();
      for (const [, callback] of due) callback();
    },
    frames(count) {
      for (let index = 0; index < count; index += 1) clock.frame();
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        const next = [...timers.entries()]
          .filter(([, timer]) => timer.due <= until)
          .sort((a, b) => a[1].due - b[1].due)[0];
        if (!next) break;
        timers.delete(next[0]);
        now = next[1].due;
        next[1].callback();
      }
      now = until;
    },
  };
  return clock;
}
