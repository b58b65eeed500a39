// The language selector and search field at the top of both edition dialogs, with a line for
// screen readers saying how many editions the list below holds.
import type { LanguageGroup } from "../languageGroups.ts";

/**
 * The filter holds no state of its own. The language key and the search text come from the parent
 * and go back through the two callbacks, so the field shows a typed letter only once the parent
 * has stored it.
 */
export interface EditionLanguageFilterProps {
  /** Prefix of the selector's element id. */
  pickerId: string;
  languageOptions: readonly LanguageGroup[];
  selectedLanguageKey: string;
  onLanguageChange: (key: string) => void;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  /** Editions listed below the filter. */
  visibleCount: number;
}

/**
 * Gives "English · 1 edition" for a count of 1 and "English · 4 editions" for 4. The count is the
 * group's own, so it does not shrink while the reader searches.
 */
export function languageOptionText(group: LanguageGroup): string {
  return `${group.label} · ${group.count} ${group.count === 1 ? "edition" : "editions"}`;
}

export function EditionLanguageFilter({
  pickerId,
  languageOptions,
  selectedLanguageKey,
  onLanguageChange,
  searchQuery,
  onSearchChange,
  visibleCount,
}: EditionLanguageFilterProps) {
  // The label's htmlFor and the select's id must match. Building both from the prefix keeps them
  // apart from another filter's on the same page, provided the prefixes differ.
  const selectId = `${pickerId}-language`;
  // A key that matches no group leaves this undefined, and the spoken line then says "the selected
  // language" in place of a label.
  const selected = languageOptions.find((group) => group.key === selectedLanguageKey);
  return (
    <div className="edition-filter">
      <label className="edition-filter__language" htmlFor={selectId}>
        <span className="edition-filter__caption">Language</span>
        <select
          id={selectId}
          aria-label="Choose translation language"
          value={selectedLanguageKey}
          onChange={(event) => onLanguageChange(event.target.value)}
        >
          {languageOptions.map((group) => (
            <option key={group.key} value={group.key}>
              {languageOptionText(group)}
            </option>
          ))}
        </select>
      </label>
      <input
        className="edition-filter__search"
        type="search"
        placeholder="Search editions or language label"
        aria-label="Search translations by edition or language"
        autoComplete="off"
        value={searchQuery}
        onChange={(event) => onSearchChange(event.target.value)}
      />
      <p className="reader-sr-only" aria-live="polite">
        {`${visibleCount} matching editions in ${selected ? selected.label : "the selected language"}`}
      </p>
    </div>
  );
}
