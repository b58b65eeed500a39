// The patristic works library: filter the index by Bible book and kind of work, open one work
// in place, and come back to the list with the filters as they were.
import { useEffect, useMemo, useState } from "react";
import { panelDocumentPath } from "../shared/panelDataPath.ts";
import { PanelLoading } from "../shared/PanelSpinner.tsx";
import {
  deathYear,
  libraryBookOptions,
  librarySourceTypes,
  readLibraryIndex,
  sourceTypeLabel,
  type PatristicLibraryWork,
} from "./libraryIndex.ts";
import { PatristicWorkReader } from "./PatristicWorkReader.tsx";
import "../shared/panelShared.css";
import "./library.css";

const INDEX_PATH = "/data/patristic/library/index.json";
/**
 * Shared by both filters as the value for no restriction, so a book code or source type spelled
 * this way could not be picked on its own.
 */
const ALL = "all";
/**
 * Passed to the reader as if it were the work's HTML, so a failed work still gets its heading and
 * the bar back to the list.
 */
const UNREADABLE_WORK = "<p>Could not load this work.</p>";

export interface PatristicLibraryBrowserProps {
  dark?: boolean;
  compact?: boolean;
  /**
   * Both effects depend on this function's identity: a caller that passes a new function on each
   * render makes the index load again every time.
   */
  fetchImpl?: typeof fetch;
}

/**
 * The works exist only in the ready state, so a failed load cannot be mistaken for an empty
 * library.
 */
type IndexState =
  { kind: "loading" } | { kind: "ready"; works: PatristicLibraryWork[] } | { kind: "failed" };

/**
 * Rejects on a network failure, an error status, a body that is not JSON or one that is not a
 * list; the caller turns each of these into the failed state.
 */
async function loadIndex(fetchImpl: typeof fetch): Promise<PatristicLibraryWork[]> {
  const response = await fetchImpl(INDEX_PATH);
  if (!response.ok) throw new Error(`Unable to load the library (${response.status}).`);
  return readLibraryIndex(await response.json());
}

/** The work's HTML, or the one-paragraph notice for a path refused, missing or unreachable. */
async function loadWork(work: PatristicLibraryWork, fetchImpl: typeof fetch): Promise<string> {
  // A null path means the index gave a location that is refused, and then no request is made.
  const path = panelDocumentPath(work.path);
  if (path === null) return UNREADABLE_WORK;
  try {
    const response = await fetchImpl(path);
    // The await keeps a failure while reading the body inside this try; returning the bare promise
    // would let it escape the catch.
    return response.ok ? await response.text() : UNREADABLE_WORK;
  } catch {
    return UNREADABLE_WORK;
  }
}

/**
 * The list and the opened work are two views of one component, so the filter state survives
 * opening a work and coming back.
 */
export function PatristicLibraryBrowser({
  dark = false,
  compact = false,
  fetchImpl = fetch,
}: PatristicLibraryBrowserProps) {
  const [index, setIndex] = useState<IndexState>({ kind: "loading" });
  const [book, setBook] = useState(ALL);
  const [type, setType] = useState(ALL);
  const [opened, setOpened] = useState<PatristicLibraryWork | null>(null);
  // The slug records which work the HTML belongs to, so that one work's text is not drawn under
  // another's heading.
  const [text, setText] = useState<{ slug: string; html: string } | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a change of
    // fetchImpl is dropped.
    let current = true;
    loadIndex(fetchImpl).then(
      (works) => current && setIndex({ kind: "ready", works }),
      () => current && setIndex({ kind: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [fetchImpl]);

  useEffect(() => {
    if (opened === null) return undefined;
    let current = true;
    // No rejection handler is needed for a failed request, since loadWork resolves to the notice
    // instead.
    void loadWork(opened, fetchImpl).then((html) => {
      if (current) setText({ slug: opened.slug, html });
    });
    // Going back, or opening another work, before the answer arrives makes this request stale and
    // its text is ignored.
    return () => {
      current = false;
    };
  }, [opened, fetchImpl]);

  // Memoised so that the empty list keeps one identity between renders; a fresh array each time
  // would recompute the options and the filtered list below.
  const works = useMemo(() => (index.kind === "ready" ? index.works : []), [index]);
  const books = useMemo(() => libraryBookOptions(works), [works]);
  const types = useMemo(() => librarySourceTypes(works), [works]);
  // Both filters must match. The options above come from all works, not from this result, so
  // choosing a book does not shorten the list of types.
  const shown = useMemo(
    () =>
      works.filter(
        (work) =>
          (book === ALL || work.bible_book === book) && (type === ALL || work.source_type === type),
      ),
    [works, book, type],
  );
  const scheme = ["library", dark ? "library--dark" : "", compact ? "library--compact" : ""].join(
    " ",
  );

  if (index.kind === "loading") return <PanelLoading text="Loading library…" />;
  if (opened !== null) {
    // Covers both no text yet and text of a different work.
    if (text?.slug !== opened.slug) return <PanelLoading />;
    return (
      <PatristicWorkReader
        work={opened}
        html={text.html}
        dark={dark}
        compact={compact}
        onBack={() => {
          // Dropping the text along with the work means that reopening the same work shows the
          // spinner and fetches it again.
          setOpened(null);
          setText(null);
        }}
      />
    );
  }
  // A failed index ends up here too, with an empty list: the alert stands above filters that offer
  // nothing beyond the "all" choices.
  return (
    <div className={scheme}>
      {index.kind === "failed" ? (
        <p className="library__error" role="alert">
          The library could not be loaded.
        </p>
      ) : null}
      <div className="library__filters">
        <select
          aria-label="Bible book"
          value={book}
          onChange={(event) => setBook(event.target.value)}
        >
          <option value={ALL}>{`All books — ${works.length} works`}</option>
          {books.map((option) => (
            <option key={option.code} value={option.code}>
              {`${option.label} (${option.count})`}
            </option>
          ))}
        </select>
        <div className="library__types" role="group" aria-label="Kind of work">
          {[ALL, ...types].map((value) => (
            <button
              key={value}
              type="button"
              className="library__type"
              aria-pressed={value === type}
              onClick={() => setType(value)}
            >
              {value === ALL ? "All types" : sourceTypeLabel(value)}
            </button>
          ))}
        </div>
      </div>
      {shown.length !== works.length ? (
        <p className="library__count">{`${shown.length} of ${works.length} works`}</p>
      ) : null}
      {shown.length === 0 ? (
        <p className="library__empty">No works match these filters.</p>
      ) : (
        <ul className="library__list">
          {shown.map((work) => (
            <li key={work.slug}>
              <button type="button" className="library__work" onClick={() => setOpened(work)}>
                <span className="library__author">{work.author}</span>
                <span className="library__title">{work.title}</span>
                <span className="library__meta">
                  {[work.bible_book_label, sourceTypeLabel(work.source_type), deathYear(work.year)]
                    .filter(Boolean)
                    .join(" · ")}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
