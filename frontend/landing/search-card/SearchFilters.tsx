// The search card's optional filters: the collection to search within and the Bible edition, the
// edition list loaded the first time the filters are opened and kept for the life of the card.
import { useEffect, useId, useState } from "react";
import type { MouseEvent } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { scopeCollections } from "./scopeCollections.ts";
import type { SearchEdition } from "../search/index.ts";
import { loadSiteSearchEngine } from "./siteSearchEngine.ts";

/**
 * The card's owner holds both choices; this component reports a pick and shows it only once it
 * comes back through the props.
 */
export interface SearchFiltersProps {
  /** "all" or a collection id. */
  scope: string;
  /** "all" or an edition id. */
  edition: string;
  onScopeChange: (scope: string) => void;
  onEditionChange: (edition: string) => void;
}

const editionsFailure = "Bible editions could not load. Please retry.";

/**
 * The id stands in only when the language is null or undefined: a name "King James Version" with
 * id "kjv" and no language gives "King James Version · kjv".
 */
export function editionLabel(edition: SearchEdition): string {
  return `${edition.name} · ${edition.language ?? edition.id}`;
}

export function SearchFilters({
  scope,
  edition,
  onScopeChange,
  onEditionChange,
}: SearchFiltersProps) {
  const [open, setOpen] = useState(false);
  // Null means not loaded yet. An empty list counts as loaded and is not asked for again.
  const [editions, setEditions] = useState<readonly SearchEdition[] | null>(null);
  const [editionError, setEditionError] = useState("");
  // Read only as a dependency of the loading effect, so raising it makes the effect run again.
  const [editionLoads, setEditionLoads] = useState(0);
  const scopeId = useId();
  const editionId = useId();

  const editionsLoaded = editions !== null;
  // Runs on opening, on a retry, and once more when the list arrives, where it stops at the first
  // check. A failed load leaves the list null, so closing and reopening the filters also tries
  // again.
  useEffect(() => {
    if (!open || editionsLoaded) return undefined;
    const loading = new AbortController();
    setEditionError("");
    // A failure of the engine load or of the list load ends in the same second handler below.
    loadSiteSearchEngine()
      .then((engine) => engine.loadSearchEditions(loading.signal))
      .then(
        (list) => {
          if (!loading.signal.aborted) setEditions(list);
        },
        (failure: unknown) => {
          // A load dropped by closing the filters must not leave an error behind for the next
          // opening.
          if (!loading.signal.aborted && !isAbortError(failure)) setEditionError(editionsFailure);
        },
      );
    // Closing, retrying or unmounting aborts the load in progress, and the handlers above then
    // ignore its outcome.
    return () => loading.abort();
  }, [open, editionsLoaded, editionLoads]);

  function toggle(event: MouseEvent<HTMLElement>) {
    // The browser would otherwise flip the details element itself, alongside the state that sets
    // its open attribute.
    event.preventDefault();
    setOpen((isOpen) => !isOpen);
  }

  const listed = editions ?? [];
  // Until the list arrives only "all" is known, so any other choice gets an option of its own;
  // without one the select would have no option matching its value.
  const editionKnown = edition === "all" || listed.some((entry) => entry.id === edition);

  return (
    <details className="site-search-card__filters" open={open}>
      <summary onClick={toggle}>Optional search filters</summary>
      <div className="site-search-card__filter">
        <label htmlFor={scopeId}>Search within</label>
        <select id={scopeId} value={scope} onChange={(event) => onScopeChange(event.target.value)}>
          <option value="all">All collections</option>
          {scopeCollections.map(([id, label]) => (
            <option key={id} value={id}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div className="site-search-card__filter">
        <label htmlFor={editionId}>Bible edition</label>
        <select
          id={editionId}
          value={edition}
          aria-busy={open && !editionsLoaded && editionError === ""}
          onChange={(event) => onEditionChange(event.target.value)}
        >
          <option value="all">All Bible editions</option>
          {listed.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {editionLabel(entry)}
            </option>
          ))}
          {/* A choice kept from an earlier visit stays shown while the list loads. */}
          {editionKnown ? null : <option value={edition}>{edition}</option>}
        </select>
        {editionError !== "" ? (
          <div className="site-search-card__edition-error" role="alert">
            <span>{editionError}</span>{" "}
            <button
              type="button"
              onClick={() => {
                setEditionError("");
                // After a failure neither open nor editionsLoaded has changed, so this count alone
                // starts the new load.
                setEditionLoads((count) => count + 1);
              }}
            >
              Retry
            </button>
          </div>
        ) : null}
      </div>
      <p className="site-search-card__filters-note">
        Search covers all collections and Bible editions by default. These filters only narrow
        results when you choose them; the Bible edition filter never restricts other collections.
        Text search matches all entered words within a record or verse, not an exact phrase.
      </p>
    </details>
  );
}
