// Whether the press being handled now is one the reader made before the page was live, replayed
// once it is. A module of its own, so that a page's chunk can ask without importing the recorder.

let replaying = false;

/**
 * Whether the press being handled now is one the reader made before the page was live, replayed:
 * a control whose answer takes a while to prepare (a page turn) can answer it at once instead, for
 * the reader has waited already.
 */
export function isReplayingEarlyPress(): boolean {
  return replaying;
}

/** Marks the presses handled while `run` runs as replayed early presses. */
export function whileReplayingPress(run: () => void): void {
  replaying = true;
  try {
    run();
  } finally {
    replaying = false;
  }
}
