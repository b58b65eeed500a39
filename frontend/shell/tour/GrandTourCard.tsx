// The Grand Tour's card: the step's title and text, a counter and the Back, Next and Skip buttons.
// It stands below or above the spotlighted control, or centred when there is none.
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent as ReactKeyboardEvent, RefObject } from "react";
import type { TourStep } from "./tourStep.ts";
import { placeTourCard, type ViewportBox } from "./elementViewportRect.ts";

/**
 * Disabled controls are left out because they cannot take focus; counting one as the last control
 * would let Tab leave the card.
 */
const cardFocusSelector =
  "button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), [tabindex='0']";

/**
 * Gives the window's inner size and renders the caller again on each resize, so that the card is
 * placed anew.
 */
function useViewportSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return size;
}

/** Tab and Shift+Tab go round the card's own controls. */
export function cycleCardFocus(event: ReactKeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  // The controls are looked up at each Tab press because they change during a tour: while a step
  // is being prepared, Back and Next are disabled and Skip becomes the last one.
  const candidates = Array.from(
    event.currentTarget.querySelectorAll<HTMLElement>(cardFocusSelector),
  );
  const first = candidates[0];
  const last = candidates[candidates.length - 1];
  if (!first || !last) return;
  // Only the two ends are handled; between them the browser moves the focus itself. The default
  // must be prevented, or the browser would move on from the control that has just been focused.
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

export interface GrandTourCardProps {
  step: TourStep | undefined;
  /**
   * Counted from zero; the card shows it plus one.
   */
  index: number;
  total: number;
  onBack: () => void;
  onNext: () => void;
  onSkip: () => void;
  onClose: () => void;
  /**
   * The box of the spotlighted control, or null to place the card without one.
   */
  rect: ViewportBox | null;
  /**
   * Owned by the parent, which can reach the card's element through it; this component measures
   * the same element.
   */
  cardRef: RefObject<HTMLDivElement | null>;
  /**
   * True while a step is not ready: Back and Next are disabled, while Skip and the close button
   * still work.
   */
  preparing: boolean;
}

export function GrandTourCard({
  step,
  index,
  total,
  onBack,
  onNext,
  onSkip,
  onClose,
  rect,
  cardRef,
  preparing,
}: GrandTourCardProps) {
  const titleId = useId();
  const bodyId = useId();
  const nextRef = useRef<HTMLButtonElement>(null);
  const viewport = useViewportSize();
  // Zero until the card has been measured. The layout effect below sets the real height before the
  // browser paints, so the placement made with zero is not seen.
  const [height, setHeight] = useState(0);

  // Measures the card again when the step or the preparing state changes, as the text may then
  // take more or fewer lines. The observer also catches changes between those, such as rewrapping
  // at another width; without ResizeObserver only the first kind is noticed.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return undefined;
    setHeight(card.offsetHeight);
    if (typeof ResizeObserver !== "function") return undefined;
    const observer = new ResizeObserver(() => setHeight(card.offsetHeight));
    observer.observe(card);
    return () => observer.disconnect();
  }, [cardRef, step, preparing]);

  // Puts the focus on Next at each step. A disabled button cannot take focus, so the effect also
  // depends on preparing and runs again once the button is enabled. The page must not scroll for
  // it, since that would shift the spotlighted control.
  useEffect(() => {
    nextRef.current?.focus({ preventScroll: true });
  }, [step, preparing]);

  const place = placeTourCard(viewport, height, rect);
  // With index 0 and a total of 5 the counter reads "1 of 5" and the progress bar is 20% wide.
  const n = index + 1;
  // Changes only the label, to "Finish"; the button calls onNext on the last step too, so the
  // caller must end the tour there.
  const last = index >= total - 1;
  return (
    <div
      ref={cardRef}
      className="grand-tour-card"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      style={{ left: place.left, top: place.top, width: place.width }}
      onKeyDown={cycleCardFocus}
    >
      <div className="grand-tour-card__top">
        <p className="grand-tour-card__counter">
          Grand Tour · {n} of {total}
        </p>
        <button
          type="button"
          className="grand-tour-card__close"
          aria-label="Close Grand Tour"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div
        className="grand-tour-card__progress"
        role="progressbar"
        aria-label="Tour progress"
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={n}
      >
        <span
          className="grand-tour-card__progress-fill"
          style={{ width: `${(n / Math.max(total, 1)) * 100}%` }}
        />
      </div>
      <h2 id={titleId} className="grand-tour-card__title">
        {step?.title}
      </h2>
      <p id={bodyId} className="grand-tour-card__body">
        {step?.body}
      </p>
      <div className="grand-tour-card__actions">
        <button type="button" className="grand-tour-card__skip" onClick={onSkip}>
          Skip tour
        </button>
        <span className="grand-tour-card__moves">
          <button
            type="button"
            className="grand-tour-card__back"
            data-tour-action="back"
            disabled={index === 0 || preparing}
            onClick={onBack}
          >
            Back
          </button>
          <button
            ref={nextRef}
            type="button"
            className="grand-tour-card__next"
            data-tour-action="next"
            disabled={preparing}
            onClick={onNext}
          >
            {last ? "Finish" : "Next"}
          </button>
        </span>
      </div>
    </div>
  );
}

export interface GrandTourEmptyCardProps {
  title: string;
  cardRef: RefObject<HTMLDivElement | null>;
  onClose: () => void;
  onRetry: () => void;
}

export const emptyTourText =
  "There are no matching live controls to tour on this view. Nothing has been changed.";

/**
 * Shown when a tour has no steps. It passes no control's box to the placement, and offers to close
 * or to look for controls again.
 */
export function GrandTourEmptyCard({ title, cardRef, onClose, onRetry }: GrandTourEmptyCardProps) {
  const headingId = useId();
  const viewport = useViewportSize();
  const [height, setHeight] = useState(0);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Measured on mount and when the title changes, the only text here that can vary.
  useLayoutEffect(() => {
    if (cardRef.current) setHeight(cardRef.current.offsetHeight);
  }, [cardRef, title]);
  // Runs once on mount, so later renders do not pull the focus back from "Try again".
  useEffect(() => {
    closeRef.current?.focus({ preventScroll: true });
  }, []);
  const place = placeTourCard(viewport, height, null);
  return (
    <div
      ref={cardRef}
      className="grand-tour-card grand-tour-empty"
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      style={{ left: place.left, top: place.top, width: place.width }}
      onKeyDown={cycleCardFocus}
    >
      <div className="grand-tour-card__top">
        <p className="grand-tour-card__counter">Grand Tour</p>
        <button
          type="button"
          className="grand-tour-card__close"
          aria-label="Close Grand Tour"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <h2 id={headingId} className="grand-tour-card__title">
        {title}
      </h2>
      <p className="grand-tour-card__body">{emptyTourText}</p>
      <div className="grand-tour-card__actions">
        <button ref={closeRef} type="button" className="grand-tour-card__skip" onClick={onClose}>
          Close
        </button>
        <button type="button" className="grand-tour-card__next" onClick={onRetry}>
          Try again
        </button>
      </div>
    </div>
  );
}
