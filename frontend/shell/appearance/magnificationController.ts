// Keeps the page's small text enlarged while magnification is on. Marking is done once for the whole
// body when magnification starts; after that only the subtrees that change are re-measured, gathered
// per animation frame. At 100 nothing runs and no mark is left on the page.
import {
  MAGNIFIABLE_ATTRIBUTE,
  MAGNIFICATION_ATTRIBUTE,
  MAGNIFICATION_FACTOR_VARIABLE,
  markMagnifiableText,
  topMostElements,
  unmarkMagnifiable,
} from "./textMarking.ts";
import { DEFAULT_MAGNIFICATION_PERCENT, magnificationFactor } from "./magnificationSetting.ts";
import { createChangeScheduler } from "./changeScheduler.ts";
import type { ChangeScheduler } from "./changeScheduler.ts";

export interface MagnificationController {
  /** Shows the page at a percent; 100 removes every mark and stops watching the page. */
  apply(value: number): void;
  /** Stops watching and removes every mark, as at 100. */
  stop(): void;
}

export function createMagnificationController(
  win: Window & typeof globalThis = window,
): MagnificationController {
  const doc = win.document;
  const root = doc.documentElement;
  let running: { scheduler: ChangeScheduler; startedAt: number } | null = null;

  function stop(): void {
    running?.scheduler.stop();
    running = null;
    root.removeAttribute(MAGNIFICATION_ATTRIBUTE);
    root.style.removeProperty(MAGNIFICATION_FACTOR_VARIABLE);
    for (const element of doc.querySelectorAll(`[${MAGNIFIABLE_ATTRIBUTE}]`)) {
      unmarkMagnifiable(element);
    }
  }

  function start(value: number): void {
    root.removeAttribute(MAGNIFICATION_ATTRIBUTE);
    markMagnifiableText([doc.body]);
    const startedAt = value;
    const scheduler = createChangeScheduler(win, {
      watchRootClass: true,
      flush(pending) {
        const elements = topMostElements(pending);
        const current = root.getAttribute(MAGNIFICATION_ATTRIBUTE) ?? String(startedAt);
        root.removeAttribute(MAGNIFICATION_ATTRIBUTE);
        try {
          markMagnifiableText(elements);
        } finally {
          root.setAttribute(MAGNIFICATION_ATTRIBUTE, current);
        }
      },
    });
    running = { scheduler, startedAt };
  }

  return {
    apply(value) {
      if (value === DEFAULT_MAGNIFICATION_PERCENT) {
        stop();
        return;
      }
      if (!running) start(value);
      root.style.setProperty(MAGNIFICATION_FACTOR_VARIABLE, magnificationFactor(value));
      root.setAttribute(MAGNIFICATION_ATTRIBUTE, String(value));
    },
    stop,
  };
}
