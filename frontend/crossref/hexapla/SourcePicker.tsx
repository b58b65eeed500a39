// The token groups' choice of witnesses: at least two stay selected, and "Select all" restores
// the whole group in its own order.
import { useState } from "react";
import type { SourceRecord } from "./sourceGroupData.ts";

/**
 * The parent owns the selection. The picker reports a whole new list through `onChange` and shows
 * the change only once `selected` comes back altered.
 */
export interface SourcePickerProps {
  sources: readonly SourceRecord[];
  selected: readonly string[];
  onChange: (selected: string[]) => void;
}

/**
 * Only the open or closed state lives here. The panel stays open while boxes are pressed and
 * closes through the main button or the layer behind it.
 */
export function SourcePicker({ sources, selected, onChange }: SourcePickerProps) {
  const [open, setOpen] = useState(false);
  const chosen = new Set(selected);
  // Uses the list's length, so `selected` must hold each id once; a repeated id would count
  // towards the minimum of two.
  const atMinimum = selected.length <= 2;
  // Adding puts the id last, so the list follows the order of pressing: [a, c] plus b gives [a, c,
  // b], whereas "Select all" gives [a, b, c]. Removing keeps the order of the rest.
  const toggle = (id: string) => {
    // Adding is allowed at any size. The minimum guards only removal, here as well as through the
    // disabled box.
    if (!chosen.has(id)) onChange([...selected, id]);
    else if (!atMinimum) onChange(selected.filter((entry) => entry !== id));
  };
  return (
    <div className="ulvm-hx-picker">
      <button
        type="button"
        className="ulvm-hx-picker__button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span>
          <span className="ulvm-hx-picker__title">Compare sources</span>
          <span className="ulvm-hx-picker__count">{`${selected.length} of ${sources.length} selected`}</span>
        </span>
        <span
          className={`ulvm-hx-chevron${open ? " ulvm-hx-chevron--open" : ""}`}
          aria-hidden="true"
        >
          ▾
        </span>
      </button>
      {open ? (
        <>
          <button
            type="button"
            className="ulvm-hx-layer"
            aria-label="Close source selector"
            onClick={() => setOpen(false)}
          />
          <div className="ulvm-hx-picker__panel">
            <div className="ulvm-hx-picker__head">
              <span>Choose at least two traditions</span>
              <button type="button" onClick={() => onChange(sources.map((source) => source.id))}>
                Select all
              </button>
            </div>
            {sources.map((source) => {
              const isChosen = chosen.has(source.id);
              // Only ticked boxes lock. With two of three selected the third stays usable, so a
              // reader swaps a source by adding the new one first and then dropping the old.
              const locked = isChosen && atMinimum;
              return (
                <label
                  key={source.id}
                  className={`ulvm-hx-picker__row${locked ? " ulvm-hx-picker__row--locked" : ""}`}
                >
                  <input
                    type="checkbox"
                    checked={isChosen}
                    disabled={locked}
                    onChange={() => toggle(source.id)}
                  />
                  <span>{source.name}</span>
                  <span className="ulvm-hx-smallcaps">{source.id}</span>
                </label>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}
