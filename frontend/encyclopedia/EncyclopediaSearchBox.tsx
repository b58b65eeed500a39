// The search box with its live suggestions. A suggestion acts as the mouse button goes down, so
// the input keeps the focus; a keyboard press on it acts too.
import type { FormEvent } from "react";
import { EntryTypeStamp } from "./EntryTypeStamp.tsx";
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import { ClearIcon, SearchIcon } from "./encyclopediaIcons.tsx";
import { titleCaseEntryName } from "./titleCaseEntryName.ts";

/** How much of a suggestion's summary is shown. */
const SUGGESTION_SUMMARY_CHARS = 60;

/**
 * The box keeps no state of its own: the text and the suggestions come from the parent, and each
 * change goes back through a callback. A parent that ignores `onChange` would leave the input
 * stuck at its old text.
 */
export interface EncyclopediaSearchBoxProps {
  query: string;
  onChange: (query: string) => void;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  onClear: () => void;
  suggestions: readonly EncyclopediaSearchEntry[];
  /**
   * Permission rather than a promise: the list also needs at least one suggestion to open.
   */
  showSuggestions: boolean;
  onSelectSuggestion: (row: EncyclopediaSearchEntry) => void;
  compact?: boolean;
}

export function rowKey(row: EncyclopediaSearchEntry, index: number): string {
  // Without a translationId the position joins the key, so rows sharing an id stay distinct: id 12
  // at index 3 gives "12:3", and a missing id gives ":3". The page's grid uses these keys too.
  return row.translationId ? `t:${row.translationId}` : `${String(row.id ?? "")}:${index}`;
}

export function EncyclopediaSearchBox({
  query,
  onChange,
  onSubmit,
  onClear,
  suggestions,
  showSuggestions,
  onSelectSuggestion,
  compact = false,
}: EncyclopediaSearchBoxProps) {
  // Keeps an empty list, with its "Suggestions" label, from being rendered when nothing matches.
  const open = showSuggestions && suggestions.length > 0;
  return (
    <form
      role="search"
      className={compact ? "enc-search enc-search--compact" : "enc-search"}
      onSubmit={onSubmit}
    >
      <div className="enc-search__field">
        <SearchIcon />
        <input
          type="search"
          className="enc-search__input"
          placeholder="Search people, places, topics…"
          aria-label="Search people, places, topics"
          value={query}
          onChange={(event) => onChange(event.target.value)}
        />
        {query !== "" ? (
          <button
            type="button"
            className="enc-search__clear"
            aria-label="Clear search"
            onClick={onClear}
          >
            <ClearIcon />
          </button>
        ) : null}
      </div>
      {open ? (
        <ul className="enc-search__suggestions" aria-label="Suggestions">
          {suggestions.map((row, index) => (
            <li key={rowKey(row, index)}>
              <button
                type="button"
                className="enc-suggestion"
                onMouseDown={(event) => {
                  // Cancelling the default action is what stops the browser from moving the focus
                  // to the button. The click that ends a mouse press has a `detail` of 1 or more,
                  // so the click handler skips it and the row isn't chosen twice.
                  event.preventDefault();
                  onSelectSuggestion(row);
                }}
                onClick={(event) => {
                  // A mouse press has already acted; a key press arrives as a click without one.
                  if (event.detail === 0) onSelectSuggestion(row);
                }}
              >
                <EntryTypeStamp type={row.type} />
                <span className="enc-suggestion__name">{titleCaseEntryName(row.name)}</span>
                {row.summary ? (
                  <span className="enc-suggestion__summary">
                    {row.summary.slice(0, SUGGESTION_SUMMARY_CHARS)}
                  </span>
                ) : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </form>
  );
}
