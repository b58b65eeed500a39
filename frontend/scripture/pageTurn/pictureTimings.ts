// The page-turn engine's entries on the page's performance timeline: each picture it takes, and
// the moment the pictures of the next turns are all ready. Benches and browser tests read them to
// see when the costly work happens; the page itself never does.

/** One measure per picture taken, with `detail.of` "page" or "destination". */
export const pictureMeasureName = "vesro:page-turn-picture";
/**
 * Marked when a preparation before the press has pictured the page and every turn the page lets
 * be prepared ahead (a turn to another book, say, is left for the press).
 */
export const turnsPreparedMarkName = "vesro:page-turn-prepared";

export type PictureOf = "page" | "destination";

function timeline(): Performance | null {
  return typeof performance !== "undefined" && typeof performance.measure === "function"
    ? performance
    : null;
}

export function timelineNow(): number {
  return typeof performance !== "undefined" ? performance.now() : 0;
}

export function notePicture(of: PictureOf, startTime: number): void {
  try {
    timeline()?.measure(pictureMeasureName, { start: startTime, detail: { of } });
  } catch {
    // A timeline that refuses the entry changes nothing about the turn.
  }
}

export function noteTurnsPrepared(): void {
  try {
    timeline()?.mark(turnsPreparedMarkName);
  } catch {
    // As above.
  }
}
