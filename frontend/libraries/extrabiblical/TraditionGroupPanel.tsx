// One source edition of the Multilingual Traditions tab: a header that opens and closes its list of
// extra-biblical books. Only the Peshitta starts open.
import { useId, useState } from "react";
import type { TraditionGroup } from "./extraBiblicalRecords.ts";
import { translationSourceName } from "./extraBiblicalRecords.ts";

export interface TraditionGroupPanelProps {
  group: TraditionGroup;
  /**
   * Matched against each book's id. The selection belongs to the caller, so closing and reopening
   * the group does not lose it.
   */
  selectedBookId: string;
  onSelect: (bookId: string) => void;
}

export function TraditionGroupPanel({ group, selectedBookId, onSelect }: TraditionGroupPanelProps) {
  // The source id is read only when the panel mounts; a later change of the group prop does not
  // open or close it. Each panel keeps its own state, so several groups can be open together.
  const [open, setOpen] = useState(group.source.id === "peshitta");
  // An id unique to this panel lets aria-controls name the right list when several groups stand on
  // one page. The list exists in the page only while the group is open.
  const listId = useId();
  return (
    <div className="extra-tradition-group">
      <button
        type="button"
        className="extra-tradition-group__header"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((value) => !value)}
      >
        <span>
          <span className="extra-tradition-group__name extra-title-face">
            {translationSourceName(group.source)}
          </span>
          <span className="extra-tradition-group__meta">
            {`${group.source.language ?? ""} · ${group.books.length} available texts`}
          </span>
        </span>
        <span aria-hidden="true">{open ? "−" : "+"}</span>
      </button>
      {open ? (
        <div id={listId} className="extra-tradition-group__list">
          <p className="extra-kicker">Extra-biblical texts</p>
          {group.books.map((book) => {
            // A category that is not a string counts as none. No badge is drawn for an empty
            // category or for "standard"; another value, such as "fragment", appears in capitals
            // as "FRAGMENT".
            const category = typeof book.category === "string" ? book.category : "";
            return (
              <button
                key={book.id}
                type="button"
                className="extra-side-button"
                data-extra-tradition-book={book.id}
                aria-pressed={book.id === selectedBookId}
                onClick={() => onSelect(book.id)}
              >
                <span className="extra-title-face">{book.name}</span>
                {category && category !== "standard" ? (
                  <span className="extra-badge">{category.toUpperCase()}</span>
                ) : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
