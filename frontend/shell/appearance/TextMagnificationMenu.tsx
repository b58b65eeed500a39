// The header's magnification button and its small panel for stepping text size up and down. The
// panel comes as a chunk of its own, fetched once the page is live.
import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import { useTextMagnification } from "./TextMagnificationProvider.tsx";
import { afterPageLive } from "../livePage/pageLive.ts";
import { preloadable } from "../livePage/preloadable.tsx";
import type { TextMagnificationPanelProps } from "./TextMagnificationPanel.tsx";

// Fetched once the page is live, so a press (or the Grand Tour) then draws it at once.
const textMagnificationPanelPart = preloadable<TextMagnificationPanelProps>(() =>
  import("./TextMagnificationPanel.tsx").then((m) => m.TextMagnificationPanel),
);
const TextMagnificationPanel = textMagnificationPanelPart.Component;

export interface TextMagnificationMenuProps {
  inverted?: boolean;
}

export function TextMagnificationMenu({ inverted = false }: TextMagnificationMenuProps) {
  const { magnification } = useTextMagnification();
  const [open, setOpen] = useState(false);
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useEffect(
    () => afterPageLive(() => void textMagnificationPanelPart.preload().catch(() => undefined)),
    [],
  );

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
