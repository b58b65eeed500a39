// "Select Bible book": a button with the current book's formal title and the grouped list it opens.
// The list is fixed to the window and measured from the button each time it opens, on resize and
// on any scroll. It is drawn right after the button so that Tab moves from the button into it.
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import "./readerChrome.css";
import type { CSSProperties } from "react";
import { bookGroups } from "./bookGroups.ts";
import { bookListPlacement, type BookListPlacement } from "./bookListPlacement.ts";
import { formalBookTitle } from "./bookTitles.ts";
import { ChevronIcon } from "./readerIcons.tsx";

export interface PickerBook {
  id: string;
  name: string;
  testament?: string;
  fragmentAppendix?: boolean;
}

export interface BookPickerProps {
  /** The current book id. */
  value: string;
  /** The edition's books in reading order. */
  books: readonly PickerBook[];
  onChange: (bookId: string) => void;
  /** The house edition's chronological grouping. */
  chronological?: boolean;
  /** The tool-tab look; without it the button is a plain field. */
  buttonClassName?: string;
  buttonStyle?: CSSProperties;
}

export function BookPicker({
  value,
  books,
  onChange,
  chronological = false,
  buttonClassName,
  buttonStyle,
}: BookPickerProps) {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<BookListPlacement | null>(null);
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const listId = useId();
  const current = books.find((book) => book.id === value);

  const measure = useCallback(() => {
    const button = buttonRef.current;
    if (!button) return;
    const box = button.getBoundingClientRect();
    setPlacement(
      bookListPlacement(
        { top: box.top, bottom: box.bottom, left: box.left, width: box.width },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, []);

  useLayoutEffect(() => {
    if (!open) return undefined;
    measure();
    window.addEventListener("resize", measure);
    // Capture: a scroll of any container on the page moves the button too.
    document.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      document.removeEventListener("scroll", measure, true);
    };
  }, [open, measure]);

  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      const hadFocus = listRef.current?.contains(document.activeElement) ?? false;
      setOpen(false);
      if (hadFocus) buttonRef.current?.focus({ preventScroll: true });
    };
    const onPointerDown = (event: PointerEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (buttonRef.current?.contains(target) || listRef.current?.contains(target)) return;
      setOpen(false);
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("pointerdown", onPointerDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("pointerdown", onPointerDown);
    };
  }, [open]);

  const choose = (id: string): void => {
    setOpen(false);
    buttonRef.current?.focus({ preventScroll: true });
    onChange(id);
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={buttonClassName ?? "book-picker__field"}
        style={buttonStyle}
        aria-label="Select Bible book"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="book-picker__title">{formalBookTitle(current)}</span>
        <ChevronIcon dir={open ? "up" : "down"} />
      </button>
      {open ? (
        <div
          ref={listRef}
          id={listId}
          role="listbox"
          aria-label="Select book"
          className={`book-picker__list${placement?.upward ? " book-picker__list--up" : ""}`}
          style={
            placement
              ? {
                  top: placement.top,
                  left: placement.left,
                  width: placement.width,
                  maxHeight: placement.maxHeight,
                }
              : { visibility: "hidden" }
          }
          data-magnification-ignore=""
        >
          {bookGroups(books, chronological).map((group) => (
            <div
              key={group.label}
              role="group"
              aria-labelledby={`${listId}-${group.label.replace(/\W+/g, "-")}`}
              className="book-picker__group"
            >
              <div
                id={`${listId}-${group.label.replace(/\W+/g, "-")}`}
                className="book-picker__group-label"
              >
                {group.label}
              </div>
              {group.books.map((book) => (
                <button
                  key={book.id}
                  type="button"
                  role="option"
                  aria-selected={book.id === value}
                  data-book-id={book.id}
                  className={`book-picker__option${book.id === value ? " book-picker__option--current" : ""}`}
                  onClick={() => choose(book.id)}
                >
                  {formalBookTitle(book)}
                </button>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </>
  );
}
