// The book picker's list, grouped as the edition's books are: drawn only while the picker is open,
// so it arrives as a chunk of its own on the first opening. It keeps to the viewport as the page
// scrolls or resizes; the shared list-box hook gives it its keys, its focus and its closing.
import { useCallback, useLayoutEffect, useMemo, useState } from "react";
import type { RefObject } from "react";
import "./readerChrome.css";
import { useListbox } from "../../shell/a11y/useListbox.ts";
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
  const groups = useMemo(() => bookGroups(books, chronological), [books, chronological]);
  // The options in the order they are drawn, which is the order the keys walk them.
  const listed = useMemo(() => groups.flatMap((group) => group.books), [groups]);
  const names = useMemo(() => listed.map((book) => book.name), [listed]);
  const listbox = useListbox({
    names,
    selected: listed.findIndex((book) => book.id === value),
    triggerRef: buttonRef,
    onChoose: (index) => {
      const book = listed[index];
      if (book) onChoose(book.id);
    },
    onClose,
    shown: placement !== null,
  });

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

  return (
    <div
      {...listbox.listProps}
      id={listId}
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
      {groups.map((group) => (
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
              {...listbox.optionProps(listed.indexOf(book))}
              type="button"
              data-book-id={book.id}
              className={`book-picker__option${book.id === value ? " book-picker__option--current" : ""}`}
            >
              {formalBookTitle(book)}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
