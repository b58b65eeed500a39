// The book picker's list, grouped as the edition's books are: drawn only while the picker is open,
// so it arrives as a chunk of its own on the first opening. It keeps to the viewport as the page
// scrolls or resizes, and closes on Escape or a press outside.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import "./readerChrome.css";
import { bookGroups } from "./bookGroups.ts";
import { bookListPlacement, type BookListPlacement } from "./bookListPlacement.ts";
import { formalBookTitle } from "./bookTitles.ts";
import type { PickerBook } from "./BookPicker.tsx";

export interface BookPickerListProps {
  listId: string;
  buttonRef: RefObject<HTMLButtonElement | null>;
  /** The current book id. */
  value: string;
  books: readonly PickerBook[];
  chronological: boolean;
  onChoose: (bookId: string) => void;
  onClose: () => void;
}

export function BookPickerList({
  listId,
  buttonRef,
  value,
  books,
  chronological,
  onChoose,
  onClose,
}: BookPickerListProps) {
  const [placement, setPlacement] = useState<BookListPlacement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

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
  }, [buttonRef]);

  useLayoutEffect(() => {
    measure();
    window.addEventListener("resize", measure);
    // Capture: a scroll of any container on the page moves the button too.
    document.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      document.removeEventListener("scroll", measure, true);
    };
  }, [measure]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      const hadFocus = listRef.current?.contains(document.activeElement) ?? false;
      onClose();
      if (hadFocus) buttonRef.current?.focus({ preventScroll: true });
    };
    const onPointerDown = (event: PointerEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (buttonRef.current?.contains(target) || listRef.current?.contains(target)) return;
      onClose();
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("pointerdown", onPointerDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("pointerdown", onPointerDown);
    };
  }, [buttonRef, onClose]);

  return (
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
              onClick={() => onChoose(book.id)}
            >
              {formalBookTitle(book)}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
