// A topic's verses, 25 at a time, each with its King James text fetched as it comes into the list.
import { useEffect, useState } from "react";
import { studyVersePageSize, type StudyVerse } from "./studyFrames.ts";
import { StudyEmptyMessage } from "./StudyParts.tsx";

export interface PagedVerseListProps {
  verses: readonly StudyVerse[];
  /**
   * The effect below depends on this function's identity. A caller that passes a new function on
   * each render makes the effect drop the request in flight and send it again while any shown
   * verse has no answer.
   */
  fetchVerseTexts: (refs: readonly string[]) => Promise<Map<string, string | null>>;
  onOpenVerse: (verseId: string) => void;
}

/**
 * Answers gathered for one list, tagged with the array they belong to. An id in `texts` was
 * answered (null means there is no text), an id in `failed` was in a rejected request, and an id
 * in neither still counts as loading.
 */
interface FetchedTexts {
  verses: readonly StudyVerse[];
  texts: ReadonlyMap<string, string | null>;
  failed: ReadonlySet<string>;
}

const nothingFetched = (verses: readonly StudyVerse[]): FetchedTexts => ({
  verses,
  texts: new Map<string, string | null>(),
  failed: new Set<string>(),
});

/**
 * The number covers every verse left, not just the next page: 60 verses with 25 shown reads
 * "Continue — 35 more verses".
 */
const remainingLabel = (count: number) =>
  `Continue — ${count} more ${count === 1 ? "verse" : "verses"}`;

export function PagedVerseList({ verses, fetchVerseTexts, onOpenVerse }: PagedVerseListProps) {
  const [paging, setPaging] = useState({ verses, shown: studyVersePageSize });
  const [fetched, setFetched] = useState<FetchedTexts>(() => nothingFetched(verses));
  // A new list starts again at its first page with nothing fetched.
  const shownCount = paging.verses === verses ? paging.shown : studyVersePageSize;
  // Lists are compared by identity, so answers for an earlier array are ignored at once, in the
  // same render that brings the new one, with no effect needed to reset state.
  const current = fetched.verses === verses ? fetched : null;
  const shown = verses.slice(0, shownCount);

  // Failed ids are left out as well as answered ones; otherwise a failed page would be asked for
  // again as soon as its failure was stored.
  const missing = shown
    .map((verse) => verse.verseId)
    .filter((id) => !current?.texts.has(id) && !current?.failed.has(id));
  // `missing` is a new array on each render, so as a dependency it would restart the effect every
  // time. The joined string compares by value and is split again inside, which requires that no
  // verse id contains "|".
  const missingKey = missing.join("|");

  useEffect(() => {
    if (missingKey === "") return;
    const ids = missingKey.split("|");
    let live = true;
    fetchVerseTexts(ids).then(
      (answers) => {
        // Replies that arrive after the cleanup has run are dropped, so an old list's answers
        // can't overwrite the current one's.
        if (!live) return;
        setFetched((before) => {
          const base = before.verses === verses ? before : nothingFetched(verses);
          const texts = new Map<string, string | null>(base.texts);
          // Each id asked for gets an entry, even when the reply leaves it out. An id without one
          // would keep its "Loading…" line, since an unchanged `missingKey` does not run the
          // effect again.
          for (const id of ids) texts.set(id, answers.get(id) ?? null);
          return { ...base, texts };
        });
      },
      () => {
        if (!live) return;
        setFetched((before) => {
          const base = before.verses === verses ? before : nothingFetched(verses);
          return { ...base, failed: new Set([...base.failed, ...ids]) };
        });
      },
    );
    // Runs on unmount and before each new request. If the reader asks for more while a page is
    // still loading, that page's reply is dropped, but its ids are still missing and so go out
    // again with the new ones.
    return () => {
      live = false;
    };
  }, [missingKey, verses, fetchVerseTexts]);

  if (verses.length === 0) return <StudyEmptyMessage>No verses.</StudyEmptyMessage>;
  const remaining = verses.length - shown.length;

  return (
    <div className="study-verses">
      <ul className="study-verses__list">
        {shown.map((verse) => {
          const label = verse.ref || verse.verseId;
          let text;
          if (current?.texts.has(verse.verseId)) {
            // `||` rather than `??`, so an empty text gets the same message as null.
            text = current.texts.get(verse.verseId) || "Verse not available";
          } else if (current?.failed.has(verse.verseId)) {
            text = "Verse text could not be loaded.";
          } else {
            text = "Loading…";
          }
          return (
            <li key={verse.verseId} className="study-verse">
              <div className="study-verse__head">
                <span className="study-verse__ref">{label}</span>
                <button
                  type="button"
                  className="study-verse__open"
                  title="Open in reader"
                  onClick={() => onOpenVerse(verse.verseId)}
                >
                  Open ↗
                </button>
              </div>
              <p className="study-verse__text">{text}</p>
            </li>
          );
        })}
      </ul>
      {remaining > 0 ? (
        <button
          type="button"
          className="study-verses__more"
          onClick={() => setPaging({ verses, shown: shownCount + studyVersePageSize })}
        >
          {remainingLabel(remaining)}
        </button>
      ) : null}
    </div>
  );
}
