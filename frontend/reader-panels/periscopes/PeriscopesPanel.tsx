// The chapter's passages beside the text: each with its range and title, the one holding the
// top-most visible verse marked "You are here" as the reader scrolls, and a click moving to its
// first verse.
import { useEffect, useState } from "react";
import { failureText } from "../../data/publicData.ts";
import type { PeriscopesPanelProps } from "../panelSlotProps.ts";
import { loadPeriscopes, periscopeDataLoaders, type PeriscopeLoaders } from "./loadPeriscopes.ts";
import { formatPeriscopeRange, type PeriscopePassage } from "./periscopeData.ts";
import "./periscopes.css";

export interface PeriscopesPanelOwnProps extends PeriscopesPanelProps {
  /**
   * Compared by identity as part of the load key, so a caller should pass the same object on every
   * render or the passages load again.
   */
  loaders?: PeriscopeLoaders;
}

/**
 * A finished load together with the inputs it was made for, so that a render can tell whether the
 * result still belongs to the current props.
 */
interface PanelLoad {
  key: unknown[];
  loading: boolean;
  passages: PeriscopePassage[];
  error: string;
}

/**
 * Only verses on the left page count, so a second page showing the same chapter doesn't affect the
 * mark.
 */
const bibleVerseSelector = ".book-page--left [data-reader-verse]";
const workVerseSelector = ".extra-reading-text [data-periscope-verse]";

/**
 * Prefers the plain number in data-periscope-verse, else takes the last dotted part of
 * data-reader-verse: "gen.1.7" gives 7. Empty text is ruled out explicitly because Number("") is
 * 0, which would pass as a verse.
 */
function verseNumberOf(element: Element): number | null {
  const own = element.getAttribute("data-periscope-verse");
  const text = own ?? element.getAttribute("data-reader-verse")?.split(".").pop() ?? "";
  const number = Number(text);
  return text !== "" && Number.isFinite(number) ? number : null;
}

/**
 * Compares item by item with Object.is, so rows and loaders match by identity, not by content.
 */
const sameKey = (a: unknown[], b: unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Loads the passages for the current inputs, then watches the verse elements on the page to mark
 * the passage being read. Both pieces of state carry the key they were made for, and a render
 * ignores state whose key differs. The rows array must therefore stay the same object while the
 * text is unchanged: a new array on each parent render would restart the load and drop the mark.
 */
export function PeriscopesPanel({
  bookId = null,
  workId = null,
  chapter,
  translationId = null,
  sourcePath = null,
  rows,
  onClose,
  onNavigate,
  referenceMode = "verse",
  embedded = false,
  loaders = periscopeDataLoaders,
}: PeriscopesPanelOwnProps) {
  const [retry, setRetry] = useState(0);
  // The retry count is part of the key, so "Try again" alone makes the old failure stale and runs
  // the load effect again.
  const key = [bookId, workId, chapter, translationId, sourcePath, rows, retry, loaders];
  const [load, setLoad] = useState<PanelLoad>({ key, loading: true, passages: [], error: "" });
  const [active, setActive] = useState<{ key: unknown[]; verse: number | null }>({
    key,
    verse: null,
  });
  // After a change from chapter 1 to chapter 2, the first render still holds chapter 1's load; the
  // key mismatch turns it into the loading state at once, so old passages never appear under the
  // new chapter.
  const shown = sameKey(load.key, key) ? load : { key, loading: true, passages: [], error: "" };
  const activeVerse = sameKey(active.key, key) ? active.verse : null;

  useEffect(() => {
    const current = [bookId, workId, chapter, translationId, sourcePath, rows, retry, loaders];
    // Cleared by the cleanup when the inputs change or the panel unmounts, so a slow earlier
    // request can't overwrite a newer result.
    let live = true;
    loadPeriscopes({ bookId, workId, chapter, translationId, sourcePath, rows }, loaders).then(
      (passages) => live && setLoad({ key: current, loading: false, passages, error: "" }),
      (error: unknown) =>
        live &&
        setLoad({
          key: current,
          loading: false,
          passages: [],
          error: failureText(error, "Unable to load periscopes."),
        }),
    );
    return () => {
      live = false;
    };
  }, [bookId, workId, chapter, translationId, sourcePath, rows, retry, loaders]);

  // Null stands for both loading and empty. The fallback state builds a new empty array on each
  // render, which would rerun the effect below if it were used as a dependency.
  const tracked = !shown.loading && shown.passages.length > 0 ? shown.passages : null;
  useEffect(() => {
    // Where the browser API is absent the list still works, and a click still marks its passage.
    if (!tracked || typeof IntersectionObserver === "undefined") return;
    // Elements are collected once per run; verses added to the page later are not observed until
    // one of the dependencies changes.
    const elements = Array.from(
      document.querySelectorAll(bookId ? bibleVerseSelector : workVerseSelector),
    );
    if (elements.length === 0) return;
    const current = [bookId, workId, chapter, translationId, sourcePath, rows, retry, loaders];
    // The callback receives only elements whose visibility changed, so the full set of visible
    // ones has to be kept between calls.
    const visible = new Set<Element>();
    // The margins shrink the watched area by 110px at the top and 35% at the bottom: in a window
    // 1000px high, verses count between 110px and 650px.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) visible.add(entry.target);
          else visible.delete(entry.target);
        }
        // Positions are measured afresh on each call because scrolling moves the elements already
        // in the set. With verse 7 at 120px and verse 9 at 180px, verse 7 wins.
        let top: { element: Element; y: number } | null = null;
        for (const element of visible) {
          const y = element.getBoundingClientRect().top;
          if (!top || y < top.y) top = { element, y };
        }
        const verse = top ? verseNumberOf(top.element) : null;
        // When no verse is visible or its number can't be read, the previous mark stays instead of
        // disappearing.
        if (verse !== null) setActive({ key: current, verse });
      },
      { rootMargin: "-110px 0px -35% 0px" },
    );
    elements.forEach((element) => observer.observe(element));
    return () => observer.disconnect();
    // The observation follows the passages it highlights and the inputs they were loaded for.
  }, [tracked, bookId, workId, chapter, translationId, sourcePath, rows, retry, loaders]);

  let body;
  if (shown.loading) body = <p className="periscopes__status">Loading periscopes…</p>;
  else if (shown.error)
    body = (
      <div className="periscopes__error" role="alert">
        <p>{shown.error}</p>
        <button type="button" className="periscopes__retry" onClick={() => setRetry(retry + 1)}>
          Try again
        </button>
      </div>
    );
  else if (shown.passages.length === 0)
    body = (
      <p className="periscopes__status">
        No periscopes are available for this chapter in the selected text.
      </p>
    );
  else
    body = (
      <ol className="periscopes__list">
        {shown.passages.map((passage, index) => {
          // Both ends are inclusive, so verse 7 marks 7–15. Passages that overlap can be marked
          // together.
          const current =
            activeVerse !== null &&
            activeVerse >= passage.startVerse &&
            activeVerse <= passage.endVerse;
          return (
            <li key={`${passage.startVerse}-${index}`}>
              <button
                type="button"
                className={`periscopes__item${current ? " periscopes__item--current" : ""}`}
                aria-current={current ? "location" : undefined}
                onClick={() => {
                  // Marks the choice at once, without waiting for the scroll; the next observer
                  // report may replace it. If navigating changes the inputs, the key no longer
                  // matches and the mark is dropped.
                  setActive({ key, verse: passage.startVerse });
                  onNavigate(passage.startVerse);
                }}
              >
                <span className="periscopes__range">
                  {formatPeriscopeRange(chapter, passage, referenceMode)}
                </span>
                <span className="periscopes__title">{passage.title}</span>
                {current ? <span className="periscopes__here">You are here</span> : null}
              </button>
            </li>
          );
        })}
      </ol>
    );

  return (
    <section
      className={`periscopes${embedded ? " periscopes--embedded" : ""}`}
      aria-label="Periscopes"
      data-testid="periscopes-panel"
    >
      <div className="periscopes__head">
        <h2 className="periscopes__heading">Periscopes</h2>
        {onClose ? (
          <button
            type="button"
            className="periscopes__close"
            aria-label="Close periscopes"
            onClick={onClose}
          >
            ×
          </button>
        ) : null}
      </div>
      <p className="periscopes__intro">Short summaries to help you find your place.</p>
      <div className="periscopes__body" aria-live="polite">
        {body}
      </div>
    </section>
  );
}

export default PeriscopesPanel;
