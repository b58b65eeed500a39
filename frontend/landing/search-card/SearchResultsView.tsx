// The results of the landing search, drawn below the portal grid: a placeholder while the first
// answer is awaited, the failure, or the groups with their warnings and the search's coverage.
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

export function SearchResultsView({ response, busy, error, onOpenSource }: SearchResultsViewProps) {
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
