// One By Type group: a toggle with the category's label and count, and its rows. It opens when it
// holds the selection, and "↓ Find" opens it and brings the selected row into view.
import { useRef, useState } from "react";
import type { DssCategory, DssIndexEntry } from "../data/dssRecords.ts";
import { dssEntryName } from "./dssGrouping.ts";
import { useRevealSelected } from "./useRevealSelected.ts";

export interface DssCategoryListProps {
  category: DssCategory;
  entries: DssIndexEntry[];
  selected: DssIndexEntry | null;
  onSelect: (entry: DssIndexEntry) => void;
  defaultOpen: boolean;
  active: boolean;
  /**
   * A change in this value asks for the selected row to be shown; a change to 0 opens nothing.
   */
  reveal: number;
}

export function DssCategoryList({
  category,
  entries,
  selected,
  onSelect,
  defaultOpen,
  active,
  reveal,
}: DssCategoryListProps) {
  // Both props count here only for the first render. A later change of defaultOpen has no effect,
  // while a later change of active is picked up just below.
  const [open, setOpen] = useState(defaultOpen || active);
  const listRef = useRef<HTMLUListElement>(null);
  const [wasActive, setWasActive] = useState(active);
  // The state is adjusted during render, so the group opens without first painting closed.
  // Recording the new value before anything else is what stops the render from repeating without
  // end. Losing the selection leaves the group open, and the user can still close an active group.
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setOpen(true);
  }
  // Starts from the value at mount, so a group mounted after an earlier request does not take that
  // old request for a new one.
  const [seenReveal, setSeenReveal] = useState(reveal);
  if (reveal !== seenReveal) {
    setSeenReveal(reveal);
    if (reveal !== 0 && active) setOpen(true);
  }
  // This hook has to stay above the return for an empty group, since React needs the same hooks in
  // the same order on every render.
  useRevealSelected(listRef, open && active, reveal);
  if (entries.length === 0) return null;
  const count = `${entries.length} ${entries.length === 1 ? "text" : "texts"}`;
  const listId = `dss-category-${category.id}`;
  return (
    <section className={`dss-group${active ? " is-active" : ""}`}>
      <button
        type="button"
        className="dss-group__toggle"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((value) => !value)}
      >
        <span className="dss-group__label">{category.label}</span>
        <span className="dss-group__count">{count}</span>
        <span className="dss-group__sign" aria-hidden="true">
          {open ? "−" : "+"}
        </span>
      </button>
      {open ? (
        <ul className="dss-group__rows" id={listId} ref={listRef}>
          {entries.map((entry) => {
            // Compared by slug, not by object, because the grouping code hands out fresh copies of
            // the index entries.
            const isSelected = selected !== null && entry.slug === selected.slug;
            return (
              <li key={`${entry.isExtra ? "x" : "s"}:${entry.slug}`}>
                <button
                  type="button"
                  className={`dss-row${isSelected ? " is-selected" : ""}`}
                  aria-current={isSelected ? "true" : undefined}
                  onClick={() => onSelect(entry)}
                >
                  <span className="dss-row__name">{dssEntryName(entry)}</span>
                  {(entry.words ?? 0) > 0 ? (
                    <span className="dss-row__words">
                      {`${(entry.words ?? 0).toLocaleString("en-US")} words`}
                    </span>
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
