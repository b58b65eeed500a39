// The magnification button's small panel for stepping text size up and down: drawn only while it is
// open, so it arrives as a chunk of its own on the first opening.
import { useEffect, useRef } from "react";
import type { RefObject } from "react";
import { AnchoredPopover } from "./AnchoredPopover.tsx";
import { useTextMagnification } from "./TextMagnificationProvider.tsx";
import {
  DEFAULT_MAGNIFICATION_PERCENT,
  MAX_MAGNIFICATION_PERCENT,
  MIN_MAGNIFICATION_PERCENT,
} from "./magnificationSetting.ts";
import { useDismissOnOutsidePress } from "./useDismissOnOutsidePress.ts";

/**
 * The parent owns the open state; the panel can only ask to be closed through onClose.
 */
export interface TextMagnificationPanelProps {
  controlRef: RefObject<HTMLDivElement | null>;
  buttonRef: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
}

export function TextMagnificationPanel({
  controlRef,
  buttonRef,
  onClose,
}: TextMagnificationPanelProps) {
  // The panel keeps no copy of the value. A press on a stepper button changes the provider, and
  // the new number comes back through context to redraw the readout and the disabled states.
  const { magnification, decreaseMagnification, increaseMagnification, resetMagnification } =
    useTextMagnification();
  // Points at the popover's element and serves two uses: the outside-press hook and the search for
  // the first button to focus.
  const panelRef = useRef<HTMLElement>(null);

  // The constant true fits because the parent mounts this panel only while it is open, so
  // unmounting ends the listening.
  useDismissOnOutsidePress(true, controlRef, panelRef, buttonRef, onClose, "pointerdown");

  // Focus moves to the first enabled button when the panel opens.
  useEffect(() => {
    // Searches the drawn elements in document order: Decrease, Increase, Reset. At 80, Decrease is
    // disabled and Increase gets the focus; at higher values Decrease does. preventScroll keeps
    // the page from jumping when the panel opens, and the empty dependency list keeps focus where
    // the reader put it while stepping.
    panelRef.current
      ?.querySelector<HTMLButtonElement>("button:not([disabled])")
      ?.focus({ preventScroll: true });
  }, []);

  // The bounds are compared with <= and >=, so a value at or past a limit disables that direction.
  // Reset is disabled only at exactly the default.
  return (
    <AnchoredPopover
      ref={panelRef}
      anchorRef={buttonRef}
      as="section"
      className="text-magnification-panel"
      role="dialog"
      aria-label="Text magnification"
      data-magnification-ignore=""
    >
      <h2 className="text-magnification-panel__heading">Text size</h2>
      <p className="text-magnification-panel__note">Portal titles stay unchanged.</p>
      <div className="text-magnification-panel__stepper">
        <button
          type="button"
          aria-label="Decrease text size"
          disabled={magnification <= MIN_MAGNIFICATION_PERCENT}
          onClick={decreaseMagnification}
        >
          −
        </button>
        <output aria-live="polite" aria-atomic="true">
          {magnification}%
        </output>
        <button
          type="button"
          aria-label="Increase text size"
          disabled={magnification >= MAX_MAGNIFICATION_PERCENT}
          onClick={increaseMagnification}
        >
          +
        </button>
      </div>
      <button
        type="button"
        className="text-magnification-panel__reset"
        disabled={magnification === DEFAULT_MAGNIFICATION_PERCENT}
        onClick={resetMagnification}
      >
        Reset to 100%
      </button>
    </AnchoredPopover>
  );
}
