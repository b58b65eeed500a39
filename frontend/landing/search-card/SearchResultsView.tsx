// The results of the landing search, drawn below the portal grid: a placeholder while the first
// answer is awaited, the failure, or the groups with their warnings and the search's coverage.
// A finished search says its count through the status region; the results are not read out.
import { useEffect, useRef } from "react";
import { announce } from "../../shell/a11y/announce.ts";
import { searchResultCount } from "../../shell/a11y/searchResultCount.ts";
import type { SearchResult } from "../search/index.ts";
import { SearchResultGroup } from "./SearchResultGroup.tsx";
import type { ShownResponse } from "./siteSearchCache.ts";

export interface SearchResultsViewProps {
  response: ShownResponse | null;
  busy: boolean;
  error: string;
  onOpenSource: (result: SearchResult) => void;
}

const searchingText = "Searching the Vesro…";

/** Says the count once a search run ends with an answer (not for results kept from earlier). */
function useFinishedSearchCount(response: ShownResponse | null, busy: boolean, error: string) {
  const wasBusy = useRef(busy);
  useEffect(() => {
    const finished = wasBusy.current && !busy;
    wasBusy.current = busy;
    if (!finished || !response || error !== "") return;
    const total = response.groups.reduce(
      (sum, group) => sum + (group.results.length > 0 ? group.total : 0),
      0,
    );
    announce(searchResultCount(total, response.query));
  }, [response, busy, error]);
}

export function SearchResultsView({ response, busy, error, onOpenSource }: SearchResultsViewProps) {
  useFinishedSearchCount(response, busy, error);
  if (error !== "") {
    return (
      <p className="site-search-results__error" role="alert">
        {error}
      </p>
    );
  }
  if (!response) {
    if (!busy) return null;
    return (
      <div className="site-search-results__placeholder" role="status">
        <span className="site-search-results__line" aria-hidden="true" />
        <span className="site-search-results__line" aria-hidden="true" />
        <span className="site-search-sr-only">{searchingText}</span>
      </div>
    );
  }
  const groups = response.groups.filter((group) => group.results.length > 0);
  return (
    <div className="site-search-results__answer">
      {busy ? (
        <p className="site-search-results__progress" role="status">
          Searching remaining collections and Bible editions… Results are available below.
        </p>
      ) : null}
      {response.warnings.map((warning, index) => (
        <p key={index} className="site-search-results__warning">
          {warning}
        </p>
      ))}
      {groups.length === 0 ? (
        <p className="site-search-results__empty">
          {busy ? searchingText : "No matches found. Try a name, title, or identifier."}
        </p>
      ) : (
        groups.map((group) => (
          <SearchResultGroup
            key={`${response.signature}\u0000${group.id}`}
            group={group}
            onOpenSource={onOpenSource}
          />
        ))
      )}
      {response.coverage.length > 0 ? (
        <details className="site-search-results__coverage">
          <summary>Search coverage</summary>
          <ul>
            {response.coverage.map((line, index) => (
              <li key={index}>
                <strong>{line.label}</strong> {line.scope}
              </li>
            ))}
          </ul>
        </details>
      ) : null}
    </div>
  );
}
