// The bar under the strip: a step back or on, the sheet on screen, one tab a sheet of the window,
// the range on the scroll and the moves by five.
import type { ImmersiveSheet, PositionRange } from "./sheetWindow.ts";

/**
 * Holds no state of its own: the parent passes the place in and gets the moves back. Steps are
 * limited by the active position, moves by five by the first and last sheet of the window.
 */
export function ImmersiveNavigation({
  word,
  biblical,
  chapterMode,
  loading,
  range,
  sheets,
  activeIndex,
  activePosition,
  windowStart,
  bookName,
  onStep,
  onShift,
  onTab,
}: {
  word: string;
  biblical: boolean;
  chapterMode: boolean;
  loading: boolean;
  range: PositionRange | null;
  sheets: readonly ImmersiveSheet[];
  /**
   * An index into the sheets of the window, counted from 0, whereas activePosition is the chapter
   * or fragment position on the scroll and is what gets compared with the range.
   */
  activeIndex: number;
  activePosition: number;
  windowStart: number;
  bookName: string;
  onStep: (delta: number) => void;
  onShift: (direction: number) => void;
  onTab: (index: number) => void;
}) {
  // Each button tests this first, which also guarantees that range is not null when its ends are
  // read.
  const usable = !loading && range !== null && sheets.length > 0;
  const last = sheets[sheets.length - 1];
  // Loading wins over the label, so the name of a sheet that is about to be replaced is not
  // announced.
  const current = loading ? "Loading…" : (sheets[activeIndex]?.label ?? "Choose a manuscript");
  // Fragment positions count from 0 and are shown from 1: a window that starts at 5 with five
  // sheets reads "Fragments 6–10". Chapters are shown by their own numbers.
  const rangeLabel =
    sheets.length === 0
      ? "Swipe or use the chapter arrows"
      : `On this scroll: ${
          chapterMode
            ? `${bookName} ${sheets[0]!.ch ?? ""}–${last?.ch ?? ""}`
            : `Fragments ${windowStart + 1}–${windowStart + sheets.length}`
        }`;
  return (
    <nav className="dss-immersive-nav" aria-label="Scroll navigation">
      <button
        type="button"
        className="dss-button"
        aria-label={`Previous ${word}`}
        disabled={!usable || activePosition <= range.min}
        onClick={() => onStep(-1)}
      >
        {`← Previous ${word}`}
      </button>
      <span className="dss-immersive-current" aria-live="polite">
        {current}
      </span>
      <button
        type="button"
        className="dss-button"
        aria-label={`Next ${word}`}
        disabled={!usable || activePosition >= range.max}
        onClick={() => onStep(1)}
      >
        {`Next ${word} →`}
      </button>
      <div
        role="group"
        className="dss-immersive-tabs"
        aria-label={biblical ? "Chapters on this scroll" : "Fragments on this scroll"}
        hidden={loading}
      >
        {sheets.map((sheet, index) => (
          <button
            key={sheet.key}
            type="button"
            className="dss-button"
            aria-label={`Read ${sheet.label}`}
            aria-current={index === activeIndex ? "true" : undefined}
            onClick={() => onTab(index)}
          >
            {chapterMode ? sheet.ch : windowStart + index + 1}
          </button>
        ))}
      </div>
      <span className="dss-immersive-range">{rangeLabel}</span>
      <button
        type="button"
        className="dss-button"
        aria-label="Previous five"
        disabled={!usable || windowStart <= range.min}
        onClick={() => onShift(-1)}
      >
        ← Previous five
      </button>
      <button
        type="button"
        className="dss-button"
        aria-label="Next five"
        disabled={!usable || (last?.position ?? 0) >= range.max}
        onClick={() => onShift(1)}
      >
        Next five →
      </button>
    </nav>
  );
}
