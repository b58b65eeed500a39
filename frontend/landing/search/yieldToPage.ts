// Gives the page a turn in the middle of a search: the tasks queued before it (input, the render
// of a partial response) run, and the browser may paint, before the search goes on. A message is
// used rather than a zero-delay timer, which browsers hold back by 4 ms once timers nest, and it
// queues behind the task a render was just given, so that what was reported gets drawn first.
import { nextTurn } from "../../data/nextTurn.ts";

/** Resolves in a task of its own, after the tasks queued before the call. */
export function yieldToPage(): Promise<void> {
  return nextTurn();
}
