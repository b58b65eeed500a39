// The header's "A" button and its menu of reading fonts, each shown in its own face. The menu's list
// arrives as a chunk of its own the first time it opens.
import { Suspense, lazy, useCallback, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import { useReadingFont } from "./ReadingFontProvider.tsx";
import { readingFontFor } from "./readingFonts.ts";

const ReadingFontMenuPanel = lazy(() =>
  import("./ReadingFontMenuPanel.tsx").then((m) => ({ default: m.ReadingFontMenuPanel })),
);

export interface ReadingFontMenuProps {
  className?: string;
  inverted?: boolean;
  /** "right" lets the menu extend to the right of the button (the portal header's tool cluster). */
  menuSide?: "left" | "right";
}

export function ReadingFontMenu({
  className,
  inverted = false,
  menuSide = "left",
}: ReadingFontMenuProps) {
  const { fontId } = useReadingFont();
  const [open, setOpen] = useState(false);
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const current = readingFontFor(fontId);
  const close = useCallback(() => setOpen(false), []);

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>): void => {
    if (event.key === "ArrowDown" || event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      setOpen(true);
    }
  };
  // A Space press would otherwise also click the button on release and close the menu it opened.
  const onButtonKeyUp = (event: KeyboardEvent<HTMLButtonElement>): void => {
    if (event.key === " ") event.preventDefault();
  };

  const controlClasses = ["reading-font-control"];
  if (className) controlClasses.push(className);
  const buttonClasses = ["appearance-button", "reading-font-toggle"];
  if (inverted) buttonClasses.push("appearance-button--inverted");
  const menuClasses = ["reading-font-menu"];
  if (menuSide === "right") menuClasses.push("reading-font-menu--right");
  const label = `Reading font: ${current.label}`;

  return (
    <div className={controlClasses.join(" ")} ref={controlRef}>
      <button
        ref={buttonRef}
        type="button"
        className={buttonClasses.join(" ")}
        title={label}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((isOpen) => !isOpen)}
        onKeyDown={onButtonKeyDown}
        onKeyUp={onButtonKeyUp}
      >
        <span className="reading-font-toggle__letter" aria-hidden="true">
          A
        </span>
        <span className="reading-font-toggle__underline" aria-hidden="true" />
      </button>
      {open ? (
        <Suspense fallback={null}>
          <ReadingFontMenuPanel
            controlRef={controlRef}
            buttonRef={buttonRef}
            className={menuClasses.join(" ")}
            onClose={close}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
