// The header's magnification button and its small panel for stepping text size up and down.
import { useCallback, useEffect, useRef, useState } from "react";
import { AnchoredPopover } from "./AnchoredPopover.tsx";
import { useTextMagnification } from "./TextMagnificationProvider.tsx";
import {
  DEFAULT_MAGNIFICATION_PERCENT,
  MAX_MAGNIFICATION_PERCENT,
  MIN_MAGNIFICATION_PERCENT,
} from "./magnificationSetting.ts";
import { useDismissOnOutsidePress } from "./useDismissOnOutsidePress.ts";

export interface TextMagnificationMenuProps {
  inverted?: boolean;
}

export function TextMagnificationMenu({ inverted = false }: TextMagnificationMenuProps) {
  const { magnification, decreaseMagnification, increaseMagnification, resetMagnification } =
    useTextMagnification();
  const [open, setOpen] = useState(false);
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const close = useCallback(() => setOpen(false), []);

  useDismissOnOutsidePress(open, controlRef, panelRef, buttonRef, close, "pointerdown");

  useEffect(() => {
    if (!open) return;
    panelRef.current
      ?.querySelector<HTMLButtonElement>("button:not([disabled])")
      ?.focus({ preventScroll: true });
  }, [open]);

  const buttonClasses = ["appearance-button", "text-magnification-toggle"];
  if (inverted) buttonClasses.push("appearance-button--inverted");
  const label = `Text magnification: ${magnification}%`;

  return (
    <div className="text-magnification-control" ref={controlRef} data-magnification-ignore="">
      <button
        ref={buttonRef}
        type="button"
        className={buttonClasses.join(" ")}
        title={label}
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen((isOpen) => !isOpen)}
      >
        <span className="text-magnification-toggle__icon" aria-hidden="true" />
        <span className="text-magnification-toggle__mark" aria-hidden="true">
          ↕
        </span>
      </button>
      {open ? (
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
      ) : null}
    </div>
  );
}
