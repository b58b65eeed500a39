// The reading-font menu's list, each font shown in its own face: drawn only while the menu is open,
// so it arrives as a chunk of its own on the first opening.
import { useEffect, useRef } from "react";
import type { KeyboardEvent, RefObject } from "react";
import { AnchoredPopover } from "./AnchoredPopover.tsx";
import { useReadingFont } from "./ReadingFontProvider.tsx";
import { readingFontFor } from "./readingFonts.ts";
import { useDismissOnOutsidePress } from "./useDismissOnOutsidePress.ts";

/**
 * One sample for the whole list, so the rows differ only in typeface and can be compared by eye.
 */
const SAMPLE_TEXT = "Clear words for study";

export interface ReadingFontMenuPanelProps {
  controlRef: RefObject<HTMLDivElement | null>;
  buttonRef: RefObject<HTMLButtonElement | null>;
  className: string;
  onClose: () => void;
}

export function ReadingFontMenuPanel({
  controlRef,
  buttonRef,
  className,
  onClose,
}: ReadingFontMenuPanelProps) {
  const { fontId, setFontId, fonts } = useReadingFont();
  // The popover's own element, handed to the outside-press hook together with the toggle and its
  // wrapper.
  const menuRef = useRef<HTMLElement>(null);
  // Filled by the ref callbacks below, each button at its font's index in `fonts`, so the keyboard
  // code can move focus by position. React passes null when a button goes away, hence the optional
  // calls to focus.
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const current = readingFontFor(fontId);
  // The first argument can be a constant true because this component is mounted only while the
  // menu is open.
  useDismissOnOutsidePress(true, controlRef, menuRef, buttonRef, onClose, "mousedown");

  // Focus moves to the current font when the list opens (a choice closes it again).
  const openedAt = useRef(
    Math.max(
      0,
      fonts.findIndex((font) => font.id === current.id),
    ),
  );
  // Refs are attached before effects run, so the buttons are already in the array. The empty
  // dependency list keeps later renders from pulling focus back to the starting item.
  useEffect(() => {
    itemRefs.current[openedAt.current]?.focus();
  }, []);

  // The toggle belongs to the parent and stays mounted, so it can take focus while the menu is
  // going away. Without this, focus would be lost with the removed item.
  const closeAndReturnFocus = (): void => {
    onClose();
    buttonRef.current?.focus();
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
        // Cancelling the key stops the browser from also clicking the item, which would choose and
        // close a second time. Focus reaches the toggle during this key press, so the release of
        // Space lands there, where the toggle's key-up handler cancels it.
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
        // Adding count first keeps the result from going negative, since % keeps the sign in
        // JavaScript. With six fonts, going up from index 0 gives (0 - 1 + 6) % 6 = 5, and going
        // down from 5 gives 6 % 6 = 0.
        next = (index - 1 + count) % count;
        break;
      case "Home":
        next = 0;
        break;
      case "End":
        next = count - 1;
        break;
      default:
        // Other keys, Tab among them, leave before the preventDefault below and keep their normal
        // browser behaviour.
        return;
    }
    event.preventDefault();
    itemRefs.current[next]?.focus();
  };

  return (
    <AnchoredPopover
      ref={menuRef}
      anchorRef={buttonRef}
      className={className}
      role="menu"
      aria-label="Choose reading font"
    >
      <div className="reading-font-menu__heading" role="presentation">
        Reading font
      </div>
      {fonts.map((font, index) => {
        // Also decides the tab order: the checked item has tabIndex 0 and the others -1, so Tab
        // sees the list as one stop and the arrow keys move inside it.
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
  );
}
