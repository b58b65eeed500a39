/*
 * Checks that the change is applied exactly once whichever path is taken, and that the browser's
 * transition is used only when it exists and motion is not reduced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runWithViewTransition } from "./runWithViewTransition.ts";

/** The one member of a document these cases change. */
type TransitionDocument = { startViewTransition?: (change: () => void) => unknown };
const transitionDocument = document as unknown as TransitionDocument;

// Removes the stub, or the unsupported case would find the one left by an earlier row.
afterEach(() => {
  delete transitionDocument.startViewTransition;
});

describe("runWithViewTransition", () => {
  it.each([
    { supported: true, reducedMotion: false, transition: true },
    { supported: true, reducedMotion: true, transition: false },
    { supported: false, reducedMotion: false, transition: false },
  ])(
    "with support $supported and reduced motion $reducedMotion uses a transition: $transition",
    ({ supported, reducedMotion, transition }) => {
      // The stub runs its callback at once, so the change can be counted right after the call.
      const start = vi.fn((change: () => void) => change());
      if (supported) transitionDocument.startViewTransition = start;
      const change = vi.fn();
      runWithViewTransition(change, reducedMotion);
      expect(change).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledTimes(transition ? 1 : 0);
    },
  );
});
