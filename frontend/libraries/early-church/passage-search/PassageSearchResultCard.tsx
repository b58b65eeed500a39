// One work found by the passage search: its series badge, title and snippet with the query's
// words marked, and how many passages hold them.
import { highlightQueryWords } from "./highlightQueryWords.tsx";
import type { PassageSearchHit } from "./passageSearchText.ts";
import { seriesBadgeOf } from "./searchSeriesBadges.ts";

/** The work a chosen result hands on: what the reader needs to open it and name it. */
export interface PassageSearchWorkRef {
  work_id: string;
  title: string;
  author: string;
  series_code: string;
}

export interface PassageSearchResultCardProps {
  result: PassageSearchHit;
  queryWords: readonly string[];
  onSelect: (work: PassageSearchWorkRef) => void;
}

export function PassageSearchResultCard({
  result,
  queryWords,
  onSelect,
}: PassageSearchResultCardProps) {
  const badge = seriesBadgeOf(result.sc);
  return (
    <button
      type="button"
      className="ec-search-card"
      onClick={() =>
        onSelect({
          work_id: result.wid,
          title: result.title,
          author: result.author,
          series_code: result.sc,
        })
      }
    >
      <span className="ec-search-card__badge" style={badge}>
        {result.sc}
      </span>
      <span className="ec-search-card__main">
        <span className="ec-search-card__title">
          {highlightQueryWords(result.title, queryWords)}
        </span>
        {result.snip ? (
          <span className="ec-search-card__snippet">
            {highlightQueryWords(result.snip, queryWords)}
          </span>
        ) : null}
      </span>
      <span className="ec-search-card__count">
        <span>{`${result.n} ${result.n === 1 ? "passage" : "passages"}`}</span>
        {result.ch !== undefined ? <span>{`ch. ${result.ch}`}</span> : null}
      </span>
    </button>
  );
}
