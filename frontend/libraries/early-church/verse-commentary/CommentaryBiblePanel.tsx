// The Bible side of the verse commentary: the chapter's text in the reader's chosen translation,
// with selects for the covered books and chapters, the Red Letter switch, and Previous and Next
// among covered chapters only.
import { useEffect, useMemo, useState } from "react";
import {
  loadBookVerses,
  preferredTranslationId,
  RedLetterToggle,
  TranslationSelect,
  useRedLetter,
  type TranslationRecord,
  type VerseRow,
} from "../../../scripture/index.ts";
import {
  bibleBookCodeOf,
  commentaryBookLabel,
  commentaryBooks,
  commentaryTestamentOf,
  type CommentaryTestament,
} from "./commentaryBooks.ts";
import {
  storeCommentaryTranslation,
  storedCommentaryTranslation,
} from "./commentaryTranslation.ts";
import { neighbourChapters } from "./patristicCommentary.ts";

/**
 * Book and chapter belong to the parent: the selects and the footer buttons only report a choice
 * through the two callbacks. The translation and the loaded verses are the panel's own state.
 */
export interface CommentaryBiblePanelProps {
  bookCode: string | null;
  chapter: number;
  onBookChange: (code: string) => void;
  onChapterChange: (chapter: number) => void;
  coveredBooks: ReadonlySet<string>;
  /** Covered chapters by book, ascending. */
  chapterCounts: Readonly<Record<string, readonly number[]>>;
  dark?: boolean;
  translations: readonly TranslationRecord[];
}

/**
 * The order of the option groups in the book select.
 */
const testaments: readonly CommentaryTestament[] = [
  "Old Testament",
  "New Testament",
  "Deuterocanon",
];

function Chevron({ direction }: { direction: "left" | "right" }) {
  return (
    <svg aria-hidden="true" width="14" height="14" viewBox="0 0 24 24" fill="none">
      <path
        d={direction === "left" ? "M15 6l-6 6 6 6" : "M9 6l6 6-6 6"}
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The rows of one whole book in one translation. The key has the form translation/book, which
 * tells whether the rows still answer the present choice.
 */
interface LoadedRows {
  key: string;
  rows: readonly VerseRow[];
}

export function CommentaryBiblePanel({
  bookCode,
  chapter,
  onBookChange,
  onChapterChange,
  coveredBooks,
  chapterCounts,
  dark = false,
  translations,
}: CommentaryBiblePanelProps) {
  // The function itself is passed, so React calls it on the first render only and not on later
  // ones.
  const [translation, setTranslation] = useState(storedCommentaryTranslation);
  const [loaded, setLoaded] = useState<LoadedRows | null>(null);
  const redLetter = useRedLetter();

  // A stored translation the catalogue no longer offers gives way to the preferred one.
  useEffect(() => {
    // The list is empty until the parent has its catalogue, and stays so if that load fails.
    // Judging the stored translation against an empty list would wrongly replace it.
    if (translations.length === 0) return;
    if (translations.some((record) => record.id === translation)) return;
    const preferred = preferredTranslationId(translations);
    if (preferred === null) return;
    // Setting the translation runs this effect again. That run ends at the check above, because
    // the new id is now among the records.
    setTranslation(preferred);
    storeCommentaryTranslation(preferred);
  }, [translations, translation]);

  const bibleBook = bookCode === null ? null : bibleBookCodeOf(bookCode);
  // Null while no book is chosen or no translation is known, and then nothing is requested. The
  // chapter is left out on purpose: going from chapter 3 to 4 filters the rows already held and
  // loads nothing.
  const rowsKey = bibleBook !== null && translation !== "" ? `${translation}/${bibleBook}` : null;
  useEffect(() => {
    if (rowsKey === null || bibleBook === null) return undefined;
    let current = true;
    loadBookVerses(translation, bibleBook).then(
      (rows) => {
        if (current) setLoaded({ key: rowsKey, rows });
      },
      () => {
        // A failure is stored as an empty list under the same key. That ends the loading state and
        // shows "No verses loaded." instead of an endless spinner.
        if (current) setLoaded({ key: rowsKey, rows: [] });
      },
    );
    // Runs before the effect for the next key and on unmount, so a slow answer for an earlier book
    // or translation cannot overwrite a newer one.
    return () => {
      current = false;
    };
  }, [rowsKey, translation, bibleBook]);

  // Derived by comparing keys instead of being held as state, so it is already true in the render
  // where the book or translation changes, before the effect has run.
  const loading = rowsKey !== null && loaded?.key !== rowsKey;
  // Rows cover the whole book, so the chapter is picked here. Number() lets a chapter held as the
  // text "3" match the number 3. While loading the list is empty, which keeps the old book's
  // verses from showing under the new label.
  const rows = useMemo(
    () => (loading || !loaded ? [] : loaded.rows.filter((row) => Number(row.chapter) === chapter)),
    [loaded, loading, chapter],
  );
  // A book without an entry in chapterCounts gets an empty list, and the chapter select then has
  // no options.
  const covered = bookCode === null ? [] : (chapterCounts[bookCode] ?? []);
  // A null neighbour disables its footer button, which then shows the book label without a chapter
  // number.
  const { previous, next } = neighbourChapters(covered, chapter);
  const label = bookCode === null ? "" : commentaryBookLabel(bookCode);
  // Books are offered only when covered. The Old and New Testament groups stay even when empty,
  // while the Deuterocanon group is dropped unless it has a covered book.
  const groups = testaments
    .map((testament) => ({
      testament,
      books: commentaryBooks.filter(
        (book) => coveredBooks.has(book.code) && commentaryTestamentOf(book.code) === testament,
      ),
    }))
    .filter((group) => group.testament !== "Deuterocanon" || group.books.length > 0);

  return (
    <section className={`pc-bible${dark ? " pc-bible--dark" : ""}`} aria-label="Bible text">
      <div className="pc-bible__controls">
        <select
          aria-label="Bible book"
          value={bookCode ?? ""}
          onChange={(event) => onBookChange(event.target.value)}
        >
          {bookCode === null ? <option value="">—</option> : null}
          {groups.map((group) => (
            <optgroup key={group.testament} label={group.testament}>
              {group.books.map((book) => (
                <option key={book.code} value={book.code}>
                  {book.label}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
        <select
          aria-label="Chapter"
          value={chapter}
          onChange={(event) => onChapterChange(Number(event.target.value))}
        >
          {covered.map((n) => (
            <option key={n} value={n}>{`Ch. ${n}`}</option>
          ))}
        </select>
        <TranslationSelect
          label="Translation"
          translations={translations}
          value={translation}
          onChange={(id) => {
            // The new id changes rowsKey, which loads the book again in that translation. It is
            // also stored, as the automatic replacement above does, so that both ways of changing
            // it are remembered.
            setTranslation(id);
            storeCommentaryTranslation(id);
          }}
        />
        <RedLetterToggle annotations={redLetter} />
      </div>
      {/* It scrolls on its own, so the keyboard can reach it. */}
      <div className="pc-bible__verses" tabIndex={0}>
        {loading ? (
          <div className="pc-spinner" role="status" aria-label="Loading verses" />
        ) : rows.length === 0 ? (
          <p className="pc-muted">No verses loaded.</p>
        ) : (
          rows.map((row) => (
            <p
              key={String(row.verse)}
              className={
                bibleBook !== null && redLetter.isRedLetterVerse(bibleBook, row, translation)
                  ? "pc-verse reader-red-letter-text"
                  : "pc-verse"
              }
            >
              <sup>{String(row.verse)}</sup> {row.text}
            </p>
          ))
        )}
      </div>
      <div className="pc-bible__footer">
        <button
          type="button"
          disabled={previous === null}
          onClick={() => previous !== null && onChapterChange(previous)}
        >
          <Chevron direction="left" />
          {previous === null ? label : `${label} ${previous}`}
        </button>
        <span className="pc-bible__here">{`${label} ${chapter}`}</span>
        <button
          type="button"
          disabled={next === null}
          onClick={() => next !== null && onChapterChange(next)}
        >
          {next === null ? label : `${label} ${next}`}
          <Chevron direction="right" />
        </button>
      </div>
    </section>
  );
}
