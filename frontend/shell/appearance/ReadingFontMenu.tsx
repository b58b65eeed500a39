// The header's "A" button and its menu of reading fonts, each shown in its own face.
import { useCallback, useEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import { AnchoredPopover } from "./AnchoredPopover.tsx";
import { useReadingFont } from "./ReadingFontProvider.tsx";
import { readingFontFor } from "./readingFonts.ts";
import { useDismissOnOutsidePress } from "./useDismissOnOutsidePress.ts";

export interface ReadingFontMenuProps {
  className?: string;
  inverted?: boolean;
  /** "right" lets the menu extend to the right of the button (the portal header's tool cluster). */
  menuSide?: "left" | "right";
}

const SAMPLE_TEXT = "Clear words for study";

export function ReadingFontMenu({
  className,
  inverted = false,
  menuSide = "left",
}: ReadingFontMenuProps) {
  const { fontId, setFontId, fonts } = useReadingFont();
  const [open, setOpen] = useState(false);
  const controlRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLElement>(null);
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const current = readingFontFor(fontId);
  const close = useCallback(() => setOpen(false), []);

  useDismissOnOutsidePress(open, controlRef, menuRef, buttonRef, close, "mousedown");

  useEffect(() => {
    if (!open) return;
    const index = fonts.findIndex((font) => font.id === current.id);
    itemRefs.current[Math.max(0, index)]?.focus();
  }, [open, fonts, current.id]);

  const closeAndReturnFocus = (): void => {
    setOpen(false);
    buttonRef.current?.focus();
  };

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

  const onItemKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    const count = fonts.length;
    let next: number | null = null;
    switch (event.key) {
      case "Escape":
        event.preventDefault();
        closeAndReturnFocus();
        return;
      case "Enter":
      case " ": {
        event.preventDefault();
        const font = fonts[index];
        if (font) setFontId(font.id);
        closeAndReturnFocus();
        return;
      }
      case "ArrowDown":
        next = (index + 1) % count;
        break;
      case "ArrowUp":
        next = (index - 1 + count) % count;
        break;
      case "Home":
        next = 0;
        break;
      case "End":
        next = count - 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    itemRefs.current[next]?.focus();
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
        <AnchoredPopover
          ref={menuRef}
          anchorRef={buttonRef}
          className={menuClasses.join(" ")}
          role="menu"
          aria-label="Choose reading font"
        >
          <div className="reading-font-menu__heading" role="presentation">
            Reading font
          </div>
          {fonts.map((font, index) => {
            const checked = font.id === current.id;
            return (
              <button
                key={font.id}
                ref={(element) => {
                  itemRefs.current[index] = element;
                }}
                type="button"
                role="menuitemradio"
                aria-checked={checked}
                tabIndex={checked ? 0 : -1}
                className="reading-font-menu__item"
                onClick={() => {
                  setFontId(font.id);
                  closeAndReturnFocus();
                }}
                onKeyDown={(event) => onItemKeyDown(event, index)}
              >
                <span className="reading-font-menu__text">
                  <span className="reading-font-menu__label">{font.label}</span>
                  <span
                    className="reading-font-menu__sample"
                    style={{ fontFamily: font.previewFamily }}
                  >
                    {SAMPLE_TEXT}
                  </span>
                </span>
                <span className="reading-font-menu__check" aria-hidden="true">
                  {checked ? "✓" : ""}
                </span>
              </button>
            );
          })}
        </AnchoredPopover>
      ) : null}
    </div>
  );
}
