// The first-visit introduction's dialog: four slides, the last two pointing at the header's "?"
// button. It is a chunk of its own, fetched only by a reader who has not seen it yet.
import { useEffect, useId, useLayoutEffect, useRef } from "react";
import type { KeyboardEvent as ReactKeyboardEvent } from "react";
import { firstVisitSlides } from "./firstVisitSlides.ts";
import { hasLayoutBox } from "./hasLayoutBox.ts";
import { cycleFocus } from "../dialog/cycleFocus.ts";
import { useModalDialog } from "../dialog/useModalDialog.ts";
import "./firstVisitIntroduction.css";

/** How far the dialog keeps from the viewport's edges, in px. */
const POINTING_MARGIN_PX = 14;
/** The gap between the "?" button and the dialog below it, in px. */
const POINTING_GAP_PX = 12;
/** Slides from this index on point at the guide button. */
const FIRST_POINTING_SLIDE_INDEX = 2;

/**
 * Added by the effect's measure and removed by clearPointing from this one list, so the two cannot
 * drift apart.
 */
const pointingClasses = ["first-visit-intro--guide", "first-visit-intro--positioned"] as const;
/**
 * These must match the names that measure sets. A variable set there but not listed here would
 * stay on the dialog after the pointing ends.
 */
const pointingVariables = [
  "--guide-x",
  "--guide-y",
  "--guide-left",
  "--guide-top",
  "--guide-max-height",
] as const;

/**
 * The part of a DOMRect that the placement needs, so a plain object will do as well.
 */
export interface ViewportRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * In viewport pixels: x and y are the centre of the button, left and top the dialog's corner, and
 * maxHeight the room below that corner.
 */
export interface GuidePointing {
  x: number;
  y: number;
  left: number;
  top: number;
  maxHeight: number;
}

/** Where the dialog stands below the guide button, aligned with its right edge. */
export function guidePointingPlacement(
  button: ViewportRect,
  viewport: { width: number; height: number },
  dialogWidth: number,
): GuidePointing {
  // Right edges are aligned, then kept inside the margins. With a 400 px dialog in a 1200 px
  // viewport, a button ending at 1180 gives 780, and one ending at 300 gives -100, raised to 14.
  // The right-hand limit is applied last and wins if both cannot hold.
  const left = Math.min(
    Math.max(POINTING_MARGIN_PX, button.right - dialogWidth),
    viewport.width - dialogWidth - POINTING_MARGIN_PX,
  );
  // A button ending at 52 gives a top of 64, and a viewport 800 high then leaves a maxHeight of
  // 722. The margin is the floor for a button partly scrolled off the top, and maxHeight stops at
  // 0 when no room is left.
  const top = Math.max(POINTING_MARGIN_PX, button.bottom + POINTING_GAP_PX);
  return {
    x: button.left + button.width / 2,
    y: button.top + button.height / 2,
    left,
    top,
    maxHeight: Math.max(0, viewport.height - top - POINTING_MARGIN_PX),
  };
}

/** The first guide button that can be seen at least partly inside the viewport. */
export function findVisibleGuideTrigger(
  root: ParentNode,
  viewport: { width: number; height: number },
): Element | null {
  // Document order decides when several triggers are visible, since a page can render more than
  // one.
  for (const candidate of Array.from(root.querySelectorAll(".user-guide-trigger"))) {
    if (!hasLayoutBox(candidate)) continue;
    // An element with hidden visibility keeps its box and size, so the geometry alone would accept
    // it.
    if (getComputedStyle(candidate).visibility === "hidden") continue;
    const rect = candidate.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) continue;
    // The comparisons are strict: a button that merely touches an edge, such as one whose bottom
    // is exactly 0, does not count as visible.
    if (
      rect.bottom > 0 &&
      rect.top < viewport.height &&
      rect.right > 0 &&
      rect.left < viewport.width
    ) {
      return candidate;
    }
  }
  return null;
}

/**
 * Harmless when nothing was set, so it serves both a failed search for the button and the effect's
 * cleanup.
 */
function clearPointing(dialog: HTMLElement) {
  dialog.classList.remove(...pointingClasses);
  for (const name of pointingVariables) dialog.style.removeProperty(name);
}

export interface IntroductionDialogProps {
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  onFinish: () => void;
  onClosed: () => void;
}

export function IntroductionDialog({
  index,
  onIndexChange,
  onClose,
  onFinish,
  onClosed,
}: IntroductionDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const bodyId = useId();
  const total = firstVisitSlides.length;
  // The parent owns the index, and out-of-range values are clamped: with four slides, 7 shows the
  // last (3) and -1 the first (0).
  const slideIndex = Math.min(Math.max(index, 0), total - 1);
  const slide = firstVisitSlides[slideIndex] ?? firstVisitSlides[0];
  const isLast = slideIndex === total - 1;
  const pointing = slideIndex >= FIRST_POINTING_SLIDE_INDEX;

  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef });
  // The effect does nothing but return onClosed as its cleanup, so it runs when the dialog
  // unmounts. The callback must keep its identity: a new function on a re-render would run the old
  // one while the dialog is still open.
  useLayoutEffect(() => onClosed, [onClosed]);

  // Depends on pointing alone, so moving between two pointing slides keeps the listeners. The
  // slide's changed key replaces its element, which the observer sees, and the dialog is measured
  // again.
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || !pointing) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // clientWidth leaves out a classic vertical scrollbar, so the dialog is not placed beneath
      // it.
      const viewport = { width: document.documentElement.clientWidth, height: window.innerHeight };
      const button = findVisibleGuideTrigger(document, viewport);
      // The button can scroll away or be removed while the slide is shown; the dialog then drops
      // its pointing styles until a later measure finds one.
      if (!button) {
        clearPointing(dialog);
        return;
      }
      const placement = guidePointingPlacement(
        button.getBoundingClientRect(),
        viewport,
        dialog.getBoundingClientRect().width,
      );
      dialog.style.setProperty("--guide-x", `${placement.x}px`);
      dialog.style.setProperty("--guide-y", `${placement.y}px`);
      dialog.style.setProperty("--guide-left", `${placement.left}px`);
      dialog.style.setProperty("--guide-top", `${placement.top}px`);
      dialog.style.setProperty("--guide-max-height", `${placement.maxHeight}px`);
      dialog.classList.add(...pointingClasses);
    };
    // Replaces the pending frame, so a burst of events costs one measurement.
    const schedule = () => {
      if (frame) window.cancelAnimationFrame(frame);
      frame = window.requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener("resize", schedule);
    // Scroll events of inner elements do not bubble, so they are caught in the capture phase. The
    // removal must pass the same flag.
    document.addEventListener("scroll", schedule, true);
    const observer = new MutationObserver(schedule);
    // Attributes are left out on purpose: measure writes classes and styles on a dialog inside the
    // body, and observing those would schedule it again without end.
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      // A frame left pending could run after clearPointing and put the classes back.
      if (frame) window.cancelAnimationFrame(frame);
      window.removeEventListener("resize", schedule);
      document.removeEventListener("scroll", schedule, true);
      observer.disconnect();
      clearPointing(dialog);
    };
  }, [pointing]);

  function onKeyDown(event: ReactKeyboardEvent<HTMLDialogElement>) {
    cycleFocus(event, dialogRef.current);
  }

  // Pads to two digits: 1 becomes "01", 10 stays "10".
  const number = (value: number) => String(value).padStart(2, "0");
  return (
    <dialog
      ref={dialogRef}
      className="first-visit-intro"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      onKeyDown={onKeyDown}
    >
      <div className="first-visit-intro__header">
        <button
          ref={closeRef}
          type="button"
          className="first-visit-intro__close"
          aria-label="Close introduction"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="first-visit-intro__main" aria-live="polite" aria-atomic="true">
        <div key={slideIndex} className="first-visit-intro__slide">
          <p className="first-visit-intro__eyebrow">{slide?.eyebrow}</p>
          <p
            className="first-visit-intro__progress"
            role="img"
            aria-label={`Slide ${slideIndex + 1} of ${total}`}
          >
            <span aria-hidden="true">{number(slideIndex + 1)}</span>
            <span className="first-visit-intro__progress-rule" aria-hidden="true" />
            <span aria-hidden="true">{number(total)}</span>
          </p>
          <h1 id={titleId} className="first-visit-intro__title">
            {slide?.title}
          </h1>
          <p id={bodyId} className="first-visit-intro__body">
            {slide?.body}
          </p>
        </div>
      </div>
      <div className="first-visit-intro__footer">
        <div className="first-visit-intro__dots" aria-hidden="true">
          {firstVisitSlides.map((item, dot) => (
            <span
              key={item.title}
              className={
                dot === slideIndex
                  ? "first-visit-intro__dot first-visit-intro__dot--current"
                  : "first-visit-intro__dot"
              }
            />
          ))}
        </div>
        <div className="first-visit-intro__actions">
          {slideIndex > 0 ? (
            <button
              type="button"
              className="first-visit-intro__back"
              onClick={() => onIndexChange(Math.max(0, slideIndex - 1))}
            >
              Back
            </button>
          ) : null}
          <button
            type="button"
            className="first-visit-intro__next"
            onClick={() =>
              isLast ? onFinish() : onIndexChange(Math.min(total - 1, slideIndex + 1))
            }
          >
            {isLast ? "Open User’s Guide" : "Next"}{" "}
            <span aria-hidden="true">{isLast ? "→" : "›"}</span>
          </button>
        </div>
      </div>
    </dialog>
  );
}
