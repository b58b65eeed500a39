// The early-church page's search over the full text of its series: after a 300 ms pause in
// typing it lists the works whose passages hold the words, best first. Only the latest query's
// answer is shown; a blank box shows nothing and asks for nothing.
import { useEffect, useRef, useState } from "react";
import { passageSearchPlaceholder } from "./passageSearchPlaceholder.ts";
import {
  searchWords,
  passageSearchResultLimit,
  type PassageSearchHit,
} from "./passageSearchText.ts";
import { PassageSearchResultCard, type PassageSearchWorkRef } from "./PassageSearchResultCard.tsx";
import { searchEarlyChurchPassages } from "./searchShards.ts";
import "./passageSearch.css";

/** How long typing must pause before a query runs. */
export const PASSAGE_SEARCH_DELAY_MS = 300;

export interface EarlyChurchPassageSearchProps {
  onWorkSelect: (work: PassageSearchWorkRef) => void;
  /** Told false when first shown, then each time the box turns blank or not blank. */
  onSearchActive?: (active: boolean) => void;
  /** The series' passage total, once known, for the placeholder. */
  passageTotal?: number;
}

/**
 * An answer together with the text it belongs to, so that the count line and the highlighting
 * speak of the query that was answered.
 */
interface Answer {
  query: string;
  results: PassageSearchHit[];
}

/**
 * A count equal to the limit reads "Top" followed by the limit, since a full list may not be the
 * whole of what matches. One result gives "1 work", none or several "works".
 */
function countLine(count: number, query: string): string {
  const amount = count === passageSearchResultLimit ? `Top ${passageSearchResultLimit}` : count;
  return `${amount} work${count === 1 ? "" : "s"} matching "${query}"`;
}

/**
 * Each edit goes through change, which restarts the pause and outdates whatever was asked before.
 * When the pause ends the shard search runs, and its results are kept only if the box has not
 * changed since. What is drawn follows from active, busy and answer, in that order.
 */
export function EarlyChurchPassageSearch({
  onWorkSelect,
  onSearchActive,
  passageTotal,
}: EarlyChurchPassageSearchProps) {
  const [text, setText] = useState("");
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [busy, setBusy] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Counts changes of the box, so that an answer for an older text is dropped. */
  const generation = useRef(0);
  const active = text.trim() !== "";

  // The ref holds the newest callback, so the effect can depend on active alone. A parent that
  // passes a new function on each render does not cause a repeated report.
  const reportActive = useRef(onSearchActive);
  reportActive.current = onSearchActive;
  useEffect(() => {
    reportActive.current?.(active);
  }, [active]);

  // On unmount a waiting query is cancelled, and raising the count makes an answer still under way
  // fail its check in change instead of setting state.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  function change(next: string) {
    setText(next);
    // Raised for blank text as well, so clearing the box also outdates a request that has already
    // been sent and can no longer be cancelled by the timer.
    generation.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const query = next.trim();
    if (query === "") {
      setAnswer(null);
      setBusy(false);
      return;
    }
    // Busy from the first keystroke, not from the end of the pause; the busy line thus covers an
    // earlier answer that is still held in state.
    setBusy(true);
    // The count as it stood for this text. Typing "resur" and then "one" makes it 1 and then 2, so
    // a late answer for "resur" compares 1 with 2 and is dropped.
    const asked = generation.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      void searchEarlyChurchPassages(query).then((results) => {
        if (asked !== generation.current) return;
        // The search gets the trimmed query, while the answer keeps the text as it was typed.
        setAnswer({ query: next, results });
        setBusy(false);
      });
    }, PASSAGE_SEARCH_DELAY_MS);
  }

  function clear() {
    // Goes through change so that the timer, the answer and the busy state are reset along with
    // the text.
    change("");
    input.current?.focus();
  }

  // Taken from the answered query, not from the box, so the marked words belong to the results on
  // show.
  const words = answer ? searchWords(answer.query) : [];
  return (
    <section className="ec-search" aria-label="Passage search">
      <div className="ec-search__box">
        <input
          ref={input}
          type="search"
          className="ec-search__input"
          aria-label="Search passages"
          placeholder={passageSearchPlaceholder(passageTotal)}
          value={text}
          onChange={(event) => change(event.target.value)}
        />
        {text !== "" ? (
          <button
            type="button"
            className="ec-search__clear"
            aria-label="Clear search"
            onClick={clear}
          >
            <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke="currentColor"
                strokeWidth="2.5"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : null}
      </div>
      {active ? (
        <div className="ec-search__answer" aria-live="polite">
          {busy ? (
            <p className="ec-search__status" role="status">
              <span className="ec-search__spinner" aria-hidden="true" />
              Searching…
            </p>
          ) : answer && answer.results.length === 0 ? (
            <div className="ec-search__empty">
              <p>{`No results for "${answer.query}"`}</p>
              <p className="ec-search__hint">Try a different keyword or check the spelling.</p>
            </div>
          ) : answer ? (
            <>
              <p className="ec-search__count">{countLine(answer.results.length, answer.query)}</p>
              <ul className="ec-search__results">
                {answer.results.map((result) => (
                  <li key={result.wid}>
                    <PassageSearchResultCard
                      result={result}
                      queryWords={words}
                      onSelect={onWorkSelect}
                    />
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
