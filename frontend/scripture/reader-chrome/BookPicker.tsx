// "Select Bible book": a button with the current book's formal title and the grouped list it opens.
// The list is fixed to the window and measured from the button each time it opens, on resize and
// on any scroll. It is drawn right after the button, so that it follows it in reading order; the
// focus moves into it when it opens and comes back to the button when it closes.
import { Suspense, useCallback, useId, useRef, useState } from "react";
import "./readerChrome.css";
import type { CSSProperties } from "react";
import { formalBookTitle } from "./bookTitles.ts";
import { ChevronIcon } from "./readerIcons.tsx";
// The list opens on press: it arrives as a chunk of its own then.
import { BookPickerList } from "../reader/readerOnUseParts.ts";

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
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const listId = useId();
  const current = books.find((book) => book.id === value);
  const close = useCallback(() => setOpen(false), []);

  const choose = (id: string): void => {
    setOpen(false);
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
        <Suspense fallback={null}>
          <BookPickerList
            listId={listId}
            buttonRef={buttonRef}
            value={value}
            books={books}
            chronological={chronological}
            onChoose={choose}
            onClose={close}
          />
        </Suspense>
      ) : null}
    </>
  );
}
