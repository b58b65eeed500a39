// One group of search results: five at first, twenty more at each "Show more", loading the next
// page of a group that continues in the index. Each result either opens its source text or leads
// to its portal.
import { useEffect, useRef, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import type { SearchGroup, SearchResult } from "../search/index.ts";
import { openSearchResult } from "./openSearchResult.ts";
import { loadSiteSearchEngine } from "./siteSearchEngine.ts";

/** Results a group shows before "Show more". */
export const initialGroupResults = 5;
/** Results each "Show more" adds. */
const MORE_RESULTS = 20;

export interface SearchResultGroupProps {
  group: SearchGroup;
  onOpenSource: (result: SearchResult) => void;
}

interface GroupView {
  /** The group record this view was made from. */
  readonly source: SearchGroup;
  /** The group with whatever further pages it has loaded. */
  readonly held: SearchGroup;
  readonly shown: number;
  readonly loading: boolean;
  readonly error: string;
}

const freshView = (group: SearchGroup): GroupView => ({
  source: group,
  held: group,
  shown: initialGroupResults,
  loading: false,
  error: "",
});

export function resultCount(total: number): string {
  return `${total} ${total === 1 ? "result" : "results"}`;
}

export function SearchResultGroup({ group, onOpenSource }: SearchResultGroupProps) {
  const [view, setView] = useState(() => freshView(group));
  const pending = useRef<AbortController | null>(null);
  let current = view;
  if (view.source !== group) {
    // A new record of the group (a partial response rebuilt it): start again from it.
    current = freshView(group);
    setView(current);
  }

  // A pending page belongs to the record it was asked for, and to a mounted group.
  useEffect(
    () => () => {
      pending.current?.abort();
      pending.current = null;
    },
    [group],
  );

  const { held, shown, loading, error } = current;
  const hasMore = held.results.length > shown || Boolean(held.continuation);

  function showMore() {
    if (loading) return;
    if (!held.continuation || held.results.length >= shown + MORE_RESULTS) {
      setView((before) => ({ ...before, shown: before.shown + MORE_RESULTS, error: "" }));
      return;
    }
    const controller = new AbortController();
    pending.current = controller;
    setView((before) => ({ ...before, loading: true, error: "" }));
    loadSiteSearchEngine()
      .then((engine) => engine.loadMoreResults(held, controller.signal))
      .then((next) => {
        if (controller.signal.aborted) return;
        setView((before) => ({ ...before, held: next, shown: before.shown + MORE_RESULTS }));
      })
      .catch((failure: unknown) => {
        if (controller.signal.aborted || isAbortError(failure)) return;
        setView((before) => ({
          ...before,
          error: "More results could not load. Retry using Show more.",
        }));
      })
      .finally(() => {
        if (pending.current !== controller) return;
        pending.current = null;
        setView((before) => ({ ...before, loading: false }));
      });
  }

  function choose(result: SearchResult) {
    if (result.read) onOpenSource(result);
    else openSearchResult(result);
  }

  return (
    <section className="site-search-group" aria-label={group.label}>
      <h3 className="site-search-group__heading">
        <span className="site-search-group__label">{group.label}</span>{" "}
        <span className="site-search-group__count">{resultCount(group.total)}</span>
      </h3>
      <ul className="site-search-group__results">
        {held.results.slice(0, shown).map((result) => (
          <li key={result.key}>
            <button type="button" className="site-search-result" onClick={() => choose(result)}>
              {/* Spaces between the parts keep them apart in the button's accessible name. */}
              <span className="site-search-result__title">{result.title}</span>{" "}
              {result.detail !== "" ? (
                <span className="site-search-result__detail">{result.detail}</span>
              ) : null}{" "}
              {result.kind ? <span className="site-search-result__kind">{result.kind}</span> : null}
            </button>
          </li>
        ))}
      </ul>
      {error !== "" ? (
        <p className="site-search-group__error" role="alert">
          {error}
        </p>
      ) : null}
      {hasMore ? (
        <button
          type="button"
          className="site-search-group__more"
          disabled={loading}
          aria-expanded={shown > initialGroupResults}
          onClick={showMore}
        >
          {loading ? "Loading more results…" : `Show more ${group.label.toLowerCase()}`}
        </button>
      ) : null}
    </section>
  );
}
