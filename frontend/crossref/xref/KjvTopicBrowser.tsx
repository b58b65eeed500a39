// KJV Threads: Nave's topics traced across the 66-book canon, browsed by letter and search; a topic
// shows its aspects and its verses as a timeline grouped by book. Its state is its own: leaving the
// view forgets the letter, the search and the choice.
import { useEffect, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { XrefIcon } from "./XrefIcon.tsx";
import { highlightMatch } from "./highlightMatch.tsx";
import { readXrefJson } from "./readXrefJson.ts";
import { aspectLabel, kjvAspectsOf, kjvShownTopics } from "./topicArrangement.ts";
import { TOPIC_INDEX_FAILED, TOPIC_THREAD_FAILED } from "./useThreadsPlus.ts";
import { kjvAspectCache, kjvIndexCache, kjvTopicCache } from "./xrefCaches.ts";
import { groupReferencesByBook, topicFilePath } from "./xrefNames.ts";
import { topicIndexPath } from "./xrefPaths.ts";
import {
  readTopicIndex,
  readTopicThread,
  type ThreadReference,
  type TopicIndexEntry,
  type TopicThread,
} from "./xrefRecords.ts";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
const verseCount = (n: number) => `${n} ${n === 1 ? "verse" : "verses"}`;

/** A read of one document through a module cache, for the effects below. */
function useCachedRead<T>(
  path: string | null,
  cache: Map<string, T>,
  read: (document: unknown) => T,
  attempt: number,
): { value: T | null; loading: boolean; failed: boolean } {
  // The result is stored with the path it was read for, so the render can tell whether it still
  // answers the path now asked for. The three fields change together in one update and never mix
  // two reads.
  const [state, setState] = useState<{ path: string | null; value: T | null; failed: boolean }>({
    path: null,
    value: null,
    failed: false,
  });
  // A change of path, cache, read or attempt restarts the read. Callers pass module-level caches
  // and imported readers because those keep the same identity; an inline function or a new Map
  // would restart the effect after each render. Raising attempt is how a caller repeats a read
  // whose path has not changed.
  useEffect(() => {
    // A null path means there is nothing to read. The old state stays in place, but the values
    // derived below report it as neither loaded, loading nor failed.
    if (!path) return undefined;
    const cached = cache.get(path);
    // A hit skips the request altogether. Only parsed values enter the cache, never failures, so a
    // retry after a failure goes back to readXrefJson.
    if (cached) {
      setState({ path, value: cached, failed: false });
      return undefined;
    }
    const controller = new AbortController();
    // Clearing the stored path makes the hook report loading. This matters on a retry, where the
    // path is the same: without it the earlier failure would stay on show until the new read
    // settled.
    setState({ path: null, value: null, failed: false });
    readXrefJson(path, controller.signal).then(
      (document) => {
        // The document may arrive although the effect has been cleaned up in the meantime.
        // Stopping here keeps a late answer for an old path from replacing the state of the newer
        // one.
        if (controller.signal.aborted) return;
        const value = read(document);
        cache.set(path, value);
        setState({ path, value, failed: false });
      },
      (error: unknown) => {
        // A read that was cancelled by the cleanup is not a failure and must not raise an error
        // message.
        if (controller.signal.aborted || isAbortError(error)) return;
        setState({ path, value: null, failed: true });
      },
    );
    // Runs on a new path, a retry and an unmount, so one hook call has at most one live request.
    return () => controller.abort();
  }, [path, cache, read, attempt]);
  // After a path change there is one render before the effect runs, and the state still holds the
  // old result. Going from letter A to B, the stored path is A's, so that render already gives a
  // null value and loading true instead of A's topics. The null test is needed because the initial
  // stored path is null too and would otherwise match an idle call.
  const current = state.path === path && path !== null;
  return {
    value: current ? state.value : null,
    loading: path !== null && !current,
    failed: current && state.failed,
  };
}

/**
 * Draws one verse on the timeline. Position counts from zero, and the connecting line is left out
 * on the last row: with size 3, positions 0 and 1 get it and position 2 does not, while a single
 * verse has none. A reference without text shows a dash.
 */
export function ThreadTimelineRow({
  reference,
  position,
  size,
}: {
  reference: ThreadReference;
  position: number;
  size: number;
  isDark: boolean;
}) {
  return (
    <li className="xref-timeline__row">
      <span className="xref-timeline__ring" aria-hidden="true" />
      {position < size - 1 ? <span className="xref-timeline__line" aria-hidden="true" /> : null}
      <strong className="xref-small">{reference.display}</strong>
      <p className="xref-slanted">{reference.text ? `"${reference.text}"` : "—"}</p>
    </li>
  );
}

/**
 * Shows one group made by groupReferencesByBook, under "Verses" when the book name is empty. Rows
 * are keyed by index, so a reference that occurs twice causes no key clash; the rows hold no state
 * that a reordering could misplace.
 */
export function BookReferenceGroup({
  book,
  references,
  isDark,
}: {
  book: string;
  references: readonly ThreadReference[];
  isDark: boolean;
}) {
  return (
    <section className="xref-book-group">
      <h4>
        {book || "Verses"} <span className="xref-count">{references.length}</span>
      </h4>
      <ol className="xref-timeline">
        {references.map((reference, at) => (
          <ThreadTimelineRow
            key={at}
            reference={reference}
            position={at}
            size={references.length}
            isDark={isDark}
          />
        ))}
      </ol>
    </section>
  );
}

/**
 * Reads its thread lazily: the path stays null until the row is opened, so a topic with many
 * aspects starts no requests by itself. Closing during a read turns the path back to null, which
 * aborts it, and reopening starts afresh. A thread that finished loading comes from kjvAspectCache
 * the next time.
 */
export function KjvAspectAccordion({
  aspect,
  base,
  isDark,
}: {
  aspect: TopicIndexEntry;
  base: string;
  isDark: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [attempt, setAttempt] = useState(0);
  let path: string | null = null;
  try {
    path = open ? topicFilePath(base, aspect) : null;
  } catch {
    // topicFilePath can throw for an entry. Catching that here keeps one bad aspect from breaking
    // the render of the whole view, and the null path leaves the hook idle.
    path = null;
  }
  const {
    value: thread,
    loading,
    failed,
  } = useCachedRead(path, kjvAspectCache, readTopicThread, attempt);
  // Ties the button to its panel. The panel element stays mounted and is merely hidden when
  // closed, so aria-controls points to an existing element in both states.
  const contentId = `kjv-aspect-${aspect.id}`;
  return (
    <div className="xref-aspect">
      <button
        type="button"
        className="xref-aspect__head"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => {
          // Closing and opening again reads a failed thread again.
          if (open && failed) setAttempt((n) => n + 1);
          setOpen((was) => !was);
        }}
      >
        <span>{aspectLabel(aspect.name)}</span>
        {aspect.vrlCount > 0 ? <span className="xref-count">{aspect.vrlCount}</span> : null}
        <span className={`xref-chevron${open ? " is-open" : ""}`} aria-hidden="true">
          ⌄
        </span>
      </button>
      <div id={contentId} hidden={!open}>
        {!open ? null : loading ? (
          <p role="status">Loading…</p>
        ) : thread && thread.vrlRefs.length > 0 ? (
          groupReferencesByBook(thread.vrlRefs).map((group) => (
            <BookReferenceGroup
              key={group.book}
              book={group.book}
              references={group.items}
              isDark={isDark}
            />
          ))
        ) : thread ? (
          <p className="xref-muted">No references.</p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Two reads are chained here: the letter gives an index, and an entry chosen from it gives the
 * topic's thread. Aspects come from the index already loaded, and each one reads its own thread
 * when opened.
 */
export function KjvTopicBrowser({ isDark, base }: { isDark: boolean; base: string }) {
  const [letter, setLetter] = useState("A");
  // Used only in the wrapper's class name. Both columns are rendered whatever its value, so
  // showing one at a time is left to the styles.
  const [pane, setPane] = useState<"list" | "detail">("list");
  // Narrows the entries of the current letter; typing never loads another index.
  const [search, setSearch] = useState("");
  // Holds the index entry itself, not its id. The list marks the active topic by object identity,
  // which works as long as kjvShownTopics passes the entries on without copying them.
  const [selected, setSelected] = useState<TopicIndexEntry | null>(null);
  // The two counters are separate so that retrying the topic leaves the index read alone, and the
  // reverse.
  const [indexAttempt, setIndexAttempt] = useState(0);
  const [topicAttempt, setTopicAttempt] = useState(0);

  const index = useCachedRead(
    topicIndexPath(base, letter),
    kjvIndexCache,
    readTopicIndex,
    indexAttempt,
  );
  // Building the path may throw, and the message is then kept as a refusal to show in place of the
  // thread. It gets no Retry button, since the same entry would give the same path error again.
  let topicPath: string | null = null;
  let refusal = "";
  if (selected) {
    try {
      topicPath = topicFilePath(base, selected);
    } catch (error) {
      refusal = error instanceof Error ? error.message : String(error);
    }
  }
  // Called on every render, with null when nothing is chosen, because hooks may not be called
  // conditionally.
  const topic = useCachedRead<TopicThread>(topicPath, kjvTopicCache, readTopicThread, topicAttempt);

  // The choice has to go with the letter: aspects are looked up among the current letter's
  // entries, so a topic kept from A would be matched against B's index. Pressing the current
  // letter again also clears the search and the choice.
  const chooseLetter = (next: string) => {
    setLetter(next);
    setSearch("");
    setSelected(null);
    setPane("list");
  };
  // Empty while loading and after a failure as well. The list therefore tests those two states
  // first, and "No topics found." appears only for an index that was really read.
  const entries = index.value ?? [];
  const shown = kjvShownTopics(entries, search);
  // Needs no thread, so the aspects still show when the topic's own read failed. They are hidden
  // while it loads, so a retry remounts the accordions closed.
  const aspects = selected ? kjvAspectsOf(entries, selected) : [];
  // Its heading count prefers vrlCount and falls back to the number of references when that is
  // null or undefined.
  const thread = topic.value;
  const groups = thread ? groupReferencesByBook(thread.vrlRefs) : [];

  return (
    <div className={`xref-kjv xref-kjv--${pane}`}>
      <div className="xref-kjv__list">
        <div className="xref-letters">
          {LETTERS.map((entry) => (
            <button
              key={entry}
              type="button"
              aria-pressed={entry === letter}
              onClick={() => chooseLetter(entry)}
            >
              {entry}
            </button>
          ))}
        </div>
        <label className="xref-kjv__search">
          <XrefIcon name="search" />
          <input
            type="search"
            aria-label="Search topics"
            placeholder="Search topics…"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        {index.loading ? (
          <span className="xref-spinner" role="status" aria-label="Loading topics" />
        ) : index.failed ? (
          <div role="alert">
            <p>{TOPIC_INDEX_FAILED}</p>
            <button
              type="button"
              className="xref-button"
              onClick={() => setIndexAttempt((n) => n + 1)}
            >
              Retry
            </button>
          </div>
        ) : shown.length === 0 ? (
          <p className="xref-muted">No topics found.</p>
        ) : (
          <ul className="xref-kjv__topics">
            {shown.map((entry) => (
              <li key={`${entry.id}-${entry.name}`}>
                <button
                  type="button"
                  className={`xref-topic${selected === entry ? " is-active" : ""}`}
                  aria-current={selected === entry ? "true" : undefined}
                  onClick={() => {
                    setSelected(entry);
                    setPane("detail");
                  }}
                >
                  <strong>{highlightMatch(entry.name || entry.id, search)}</strong>
                  {entry.summary ? <span className="xref-clamp">{entry.summary}</span> : null}
                  {entry.vrlCount > 0 ? (
                    <span className="xref-small">{verseCount(entry.vrlCount)}</span>
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="xref-kjv__detail">
        <button
          type="button"
          className="xref-back xref-kjv__back"
          onClick={() => {
            // Dropping the choice makes the topic path null, which aborts a read still running.
            // Letter and search stay, so the reader returns to the same filtered list.
            setSelected(null);
            setPane("list");
          }}
        >
          <span aria-hidden="true">‹</span> Back to topics
        </button>
        {!selected ? (
          <div className="xref-empty">
            <XrefIcon name="thread" size={28} />
            <p>Select a topic from the left to see its verse thread.</p>
          </div>
        ) : (
          <>
            <article className="xref-kjv__card">
              <h3>{selected.name}</h3>
              {selected.type ? <span className="xref-badge">{selected.type}</span> : null}
              {selected.vrlCount > 0 ? (
                <span className="xref-small">{verseCount(selected.vrlCount)}</span>
              ) : null}
              {selected.summary ? <p>{selected.summary}</p> : null}
            </article>
            {topic.loading ? (
              <p role="status">
                <span className="xref-spinner" aria-hidden="true" /> Loading scripture…
              </p>
            ) : (
              <>
                {aspects.length > 0 ? (
                  <section>
                    <h3>
                      Aspects <span className="xref-count">{aspects.length}</span>
                    </h3>
                    {aspects.map((aspect) => (
                      <KjvAspectAccordion
                        key={`${aspect.id}-${aspect.name}`}
                        aspect={aspect}
                        base={base}
                        isDark={isDark}
                      />
                    ))}
                  </section>
                ) : null}
                {topic.failed || refusal ? (
                  <div role="alert">
                    <p>{refusal || TOPIC_THREAD_FAILED}</p>
                    {refusal ? null : (
                      <button
                        type="button"
                        className="xref-button"
                        onClick={() => setTopicAttempt((n) => n + 1)}
                      >
                        Retry
                      </button>
                    )}
                  </div>
                ) : null}
                {thread && thread.vrlRefs.length > 0 ? (
                  <section>
                    <h3>
                      Scripture Thread{" "}
                      <span className="xref-count">{thread.vrlCount ?? thread.vrlRefs.length}</span>
                    </h3>
                    {groups.map((group) => (
                      <BookReferenceGroup
                        key={group.book}
                        book={group.book}
                        references={group.items}
                        isDark={isDark}
                      />
                    ))}
                  </section>
                ) : null}
                {thread && aspects.length === 0 && thread.vrlRefs.length === 0 ? (
                  <p className="xref-muted">No verse references found for this topic.</p>
                ) : null}
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
