// Gives the page a turn in the middle of a search: the tasks queued before it (input, the render
// of a partial response) run, and the browser may paint, before the search goes on. A message is
// used rather than a zero-delay timer, which browsers hold back by 4 ms once timers nest, and it
// queues behind the task a render was just given, so that what was reported gets drawn first.
// Matching that the reader waits for takes its turns another way, resuming ahead of queued work.
import { nextTurn } from "../../data/nextTurn.ts";

/** Resolves in a task of its own, after the tasks queued before the call. */
export function yieldToPage(): Promise<void> {
  return nextTurn();
}

/** Longest stretch of matching on the page's thread before it gives the page a turn, in ms. */
export const matchingStretchMs = 8;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * A turn in the middle of work the reader waits for: input and a due frame go first, but where
 * the platform can say so (`scheduler.yield`), the work resumes ahead of the tasks queued by
 * other work (the loads of a deep search's text indexes), not behind them.
 */
export function yieldAndResume(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === "function" ? scheduler.yield() : nextTurn();
}
