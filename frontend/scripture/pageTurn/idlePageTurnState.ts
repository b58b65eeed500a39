// No turn and no drag: where the engine starts, and what the page draws until the engine, which
// arrives as a chunk of its own, is in. Kept apart so the page reads it without the engine.
import type { PageTurnState } from "./PageTurnController.ts";

export const IDLE_PAGE_TURN_STATE: PageTurnState<never> = Object.freeze({
  activeFlip: null,
  staging: null,
  dragAngle: null,
  isReturning: false,
  isPending: false,
  isDragging: false,
});
