// The header's magnification button and its small panel for stepping text size up and down. The
// panel arrives as a chunk of its own the first time it opens.
import { Suspense, lazy, useCallback, useRef, useState } from "react";
import { useTextMagnification } from "./TextMagnificationProvider.tsx";

/**
 * lazy expects a module with a default export, so the named export is wrapped in one. The import
 * starts when the panel is first rendered, not when this module loads.
 */
const TextMagnificationPanel = lazy(() =>
  import("./TextMagnificationPanel.tsx").then((m) => ({ default: m.TextMagnificationPanel })),
);

export interface TextMagnificationMenuProps {
  inverted?: boolean;
}

export function TextMagnificationMenu({ inverted = false }: TextMagnificationMenuProps) {
  const { magnification } = useTextMagnification();
  // Turns true at the click, while the Suspense fallback draws nothing until the chunk is there.
  // On the first opening, aria-expanded can therefore be true shortly before the dialog exists.
  const [open, setOpen] = useState(false);
  // Both refs go to the panel: the button is the popover's anchor, and the outside-press hook
  // receives the button and this wrapper.
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Keeps one identity across renders, so a step in magnification, which re-renders this
  // component, doesn't hand the panel a new onClose.
  const close = useCallback(() => setOpen(false), []);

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
        <Suspense fallback={null}>
          <TextMagnificationPanel controlRef={controlRef} buttonRef={buttonRef} onClose={close} />
        </Suspense>
      ) : null}
    </div>
  );
}
