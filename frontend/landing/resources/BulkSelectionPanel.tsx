// The bulk download's choice of sources: filters that narrow the list shown, never the choice,
// and the checkboxes that make it.
import { useMemo, useState } from "react";
import type { ExportSource } from "../../exports/index.ts";
import type { Choice } from "./downloadDialogState.ts";
import { optionText } from "./optionText.ts";

/**
 * The panel is controlled: the selection belongs to the caller, and only the filters live inside.
 */
export interface BulkSelectionPanelProps {
  /**
   * The complete list on offer. The filter menus, the totals and the meaning of "all" are derived
   * from it.
   */
  sources: ExportSource[];
  /**
   * Either "all" or a list of source ids as strings, never numbers, because they are compared with
   * String(source.id).
   */
  selectedIds: Choice;
  /**
   * Receives the whole new choice, not a difference, so the caller can store it as it comes.
   */
  onChange: (choice: Choice) => void;
  /**
   * Set on the fieldset, so it switches off the filters and buttons together with the checkboxes.
   */
  disabled: boolean;
}

/**
 * Two paths run side by side. The filters narrow sources to shown, which decides the checkboxes
 * drawn; the choice goes out through onChange and returns as selectedIds. A ticked source that is
 * filtered out stays chosen and counted: with ten sources, "all" chosen and three matching, the
 * status reads "10 of 10 selected · 3 shown". Only “Select only shown” carries the filter result
 * into the choice.
 */
export function BulkSelectionPanel({
  sources,
  selectedIds,
  onChange,
  disabled,
}: BulkSelectionPanelProps) {
  // In the three menu filters "all" means no restriction. It is unrelated to the "all" of
  // selectedIds, which means each source is chosen.
  const [collection, setCollection] = useState("all");
  const [volume, setVolume] = useState("all");
  const [language, setLanguage] = useState("all");
  const [query, setQuery] = useState("");

  // One entry per group, in order of first appearance. If sources of one group carry different
  // names, the last name wins but the group keeps its place, as a Map does when a key is set
  // again.
  const collections = useMemo(() => {
    const names = new Map<string, string>();
    for (const source of sources) {
      // Sources without a group add no menu entry and can be seen only under "All collections".
      // The test names undefined and null, so a groupId of 0 is not skipped here.
      if (source.groupId === undefined || source.groupId === null) continue;
      names.set(optionText(source.groupId), optionText(source.groupName));
    }
    return [...names];
  }, [sources]);
  // Volumes are offered only inside one collection. The empty list returned for "all" also hides
  // the Volume menu, which is drawn only when there are entries.
  const volumes = useMemo(() => {
    if (collection === "all") return [];
    // The Set removes repeats and filter(Boolean) drops sources whose volume text is empty, so
    // neither reaches the menu.
    const found = new Set(
      sources
        .filter((source) => optionText(source.groupId) === collection)
        .map((source) => optionText(source.volume))
        .filter(Boolean),
    );
    // Compared as numbers, so "2" comes before "10"; a plain text sort would put "10" first.
    return [...found].sort((a, b) => Number(a) - Number(b));
  }, [sources, collection]);
  // Taken from all sources, whatever collection is picked, so a language may match nothing in the
  // current collection; the list then gives way to the "No items match" line. The menu itself
  // appears only from two languages up.
  const languages = useMemo(
    () =>
      [...new Set(sources.map((source) => optionText(source.language)).filter(Boolean))].sort(
        (a, b) => a.localeCompare(b),
      ),
    [sources],
  );

  const allIds = sources.map((source) => String(source.id));
  // Spelling "all" out as ids lets the count, the ticks and toggle work on one plain list.
  const chosen = selectedIds === "all" ? allIds : selectedIds;
  // Trimmed and lowercased to match the lowercased names. A blank query becomes "", which every
  // string includes, so it filters nothing.
  const needle = query.trim().toLowerCase();
  // A source must pass all four tests. Menu values are optionText results, so the source's fields
  // go through optionText too before they are compared.
  const shown = sources.filter(
    (source) =>
      (collection === "all" || optionText(source.groupId) === collection) &&
      (volume === "all" || optionText(source.volume) === volume) &&
      (language === "all" || optionText(source.language) === language) &&
      optionText(source.name).toLowerCase().includes(needle),
  );

  // Always sends a list. With ids 1, 2 and 3 under "all", unticking 2 sends ["1","3"]; ticking it
  // again sends ["1","3","2"], which covers everything but is not turned back into "all".
  // Re-ticked ids go to the end, so the order of the list is not the order of the sources.
  const toggle = (sourceId: string) => {
    onChange(
      chosen.includes(sourceId)
        ? chosen.filter((entry) => entry !== sourceId)
        : [...chosen, sourceId],
    );
  };

  return (
    <fieldset className="resource-bulk" disabled={disabled}>
      <legend>Bulk download selection</legend>
      <p className="resource-dialog__note">
        One ZIP, with a separate PDF, plain-text, or JSON file for each selected item. Complete
        available texts and source details are included. Large selections can take time; keep this
        page open. For specific books or optional linguistic details, use individual download mode.
      </p>
      {collections.length > 0 && (
        <label className="resource-dialog__field">
          <span>Collection</span>
          <select
            value={collection}
            onChange={(event) => {
              setCollection(event.target.value);
              // A volume belongs to the collection it was picked in. Left at "3" after a switch,
              // it could empty the new list, and under "All collections" it would go on filtering
              // with its menu hidden.
              setVolume("all");
            }}
          >
            <option value="all">All collections</option>
            {collections.map(([groupId, name]) => (
              <option key={groupId} value={groupId}>
                {name}
              </option>
            ))}
          </select>
        </label>
      )}
      {volumes.length > 0 && (
        <label className="resource-dialog__field">
          <span>Volume</span>
          <select value={volume} onChange={(event) => setVolume(event.target.value)}>
            <option value="all">All volumes</option>
            {volumes.map((entry) => (
              <option key={entry} value={entry}>
                Volume {entry}
              </option>
            ))}
          </select>
        </label>
      )}
      {languages.length > 1 && (
        <label className="resource-dialog__field">
          <span>Language</span>
          <select value={language} onChange={(event) => setLanguage(event.target.value)}>
            <option value="all">All languages</option>
            {languages.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
        </label>
      )}
      <label className="resource-dialog__field">
        <span>Find titles or authors</span>
        <input
          type="search"
          value={query}
          placeholder="Search available items"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <p role="status" aria-live="polite">
        {chosen.length} of {sources.length} selected · {shown.length} shown
      </p>
      <div className="resource-dialog__buttons">
        <button type="button" onClick={() => onChange("all")}>
          Select everything
        </button>
        <button type="button" onClick={() => onChange(shown.map((source) => String(source.id)))}>
          Select only shown
        </button>
        <button type="button" onClick={() => onChange([])}>
          Clear all
        </button>
      </div>
      <p className="resource-dialog__note">
        Filters change the list, not your selection. Use “Select only shown” to download just the
        filtered collection.
      </p>
      {shown.length === 0 ? (
        <p>No items match these filters.</p>
      ) : (
        <div
          role="group"
          aria-label="Select bulk download items"
          className="resource-dialog__checks"
        >
          {shown.map((source) => {
            // The same string form as in allIds, so the tick and toggle compare like with like.
            const sourceId = String(source.id);
            return (
              <label key={sourceId}>
                <input
                  type="checkbox"
                  checked={chosen.includes(sourceId)}
                  onChange={() => toggle(sourceId)}
                />{" "}
                {optionText(source.name) || sourceId}
              </label>
            );
          })}
        </div>
      )}
      {chosen.length === 0 && <p role="alert">Select at least one item to download.</p>}
    </fieldset>
  );
}
