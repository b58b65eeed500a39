// A Bible chapter with the promises that fall in it marked: choose a book, chapter and translation,
// and open a promise from the list or from its verse.
import { useEffect, useMemo, useState } from "react";
import {
  loadBookVerses,
  RedLetterToggle,
  TranslationSelect,
  useReadingTranslations,
  useRedLetter,
  type VerseRow,
} from "../scripture/index.ts";
import { canonicalBookCode } from "./bookNames.ts";
import type { PromiseRecord } from "./promiseDocuments.ts";
import { chapterPromises, verseMarks } from "./promiseBrowsing.ts";
import { chapterCountOf, verseFailureMessage } from "./proofsPanelState.ts";
import { theologyBookCodes, theologyBookGroups, theologyBookNames } from "./theologyBooks.ts";

/**
 * `initialBook` is a display name such as "Genesis", not a code, and only seeds the state:
 * changing it after mounting does not move the study to another book.
 */
export interface PromisePassageStudyProps {
  promises?: readonly PromiseRecord[];
  initialBook?: string;
  onSelect: (record: PromiseRecord) => void;
}

/**
 * Book and translation decide what is loaded; the chapter only filters rows already in memory, so
 * paging through chapters sends no request. The promises are matched separately from the verses,
 * which is why the list can appear while the Scripture text is still loading.
 */
export function PromisePassageStudy({
  promises = [],
  initialBook = "Genesis",
  onSelect,
}: PromisePassageStudyProps) {
  // The parameter default covers only undefined; the `||` also turns an empty string into Genesis.
  const [bookName, setBookName] = useState(initialBook || "Genesis");
  const [chapter, setChapter] = useState(1);
  const {
    translations,
    translation,
    setTranslation,
    failed: translationsFailed,
  } = useReadingTranslations();
  // The rows carry the id of the book they were requested for, so that rows of the previous book
  // can be recognised and held back after a change.
  const [loadedBook, setLoadedBook] = useState<{ bookId: string; rows: VerseRow[] } | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const redLetter = useRedLetter();
  // A name without a known code falls back to Genesis, so there is always a book to request.
  const bookId = theologyBookCodes.get(bookName) ?? "gen";

  // While no translation is chosen, the load effect returns before it clears the error, so this
  // message stays on screen.
  useEffect(() => {
    if (translationsFailed) setError("Translations could not be loaded.");
  }, [translationsFailed]);

  // Runs again for each new translation or book. Loading starts by clearing the old error but
  // keeps the old rows, which a failed load needs.
  useEffect(() => {
    if (translation === null) return undefined;
    // Belongs to this run of the effect alone. If a reader picks Exodus while Genesis is loading,
    // the cleanup turns the Genesis flag false and its late answer is ignored.
    let current = true;
    setLoading(true);
    setError(null);
    loadBookVerses(translation, canonicalBookCode(bookId)).then(
      (loaded) => {
        if (!current) return;
        // A newly loaded book or translation opens at its first chapter.
        setLoadedBook({ bookId, rows: loaded });
        // The reset waits for success: a reader at chapter 5 who picks another translation goes to
        // chapter 1 when it arrives, but stays at chapter 5 if it fails.
        setChapter(1);
        setLoading(false);
      },
      (failure: unknown) => {
        // A superseded request must not end the loading state or show its error over the request
        // that replaced it.
        if (!current) return;
        setLoading(false);
        setError(verseFailureMessage(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [translation, bookId]);

  // The rows last loaded stay on screen through a failed load, as long as they are of this book.
  const rows = loadedBook?.bookId === bookId ? loadedBook.rows : [];
  const lastChapter = chapterCountOf(rows);
  // The row's chapter is converted first, because the strict comparison with the numeric state
  // would reject a chapter held as text.
  const shownRows = rows.filter((row) => Number(row.chapter) === chapter);
  const inChapter = useMemo(
    () => chapterPromises(promises, bookName, chapter),
    [promises, bookName, chapter],
  );
  // Built from the chapter's promises, not the whole collection, and looked up by verse number
  // when the rows are drawn; a verse without an entry gets an empty list and no mark.
  const marks = useMemo(
    () => verseMarks(inChapter, bookName, chapter),
    [inChapter, bookName, chapter],
  );
  const place = `${theologyBookNames.get(bookId) ?? bookName} ${chapter}`;

  return (
    <section className="promise-study" aria-label="Passage study">
      <header className="promise-study__header">
        <div>
          <p className="promise-study__caption">Passage study</p>
          <h3 className="promise-study__title">Read promises in context</h3>
          <p className="promise-study__count">
            {inChapter.length > 0
              ? `${inChapter.length} promise${inChapter.length > 1 ? "s" : ""} in this chapter`
              : "Browse Scripture and discover promise references in this chapter"}
          </p>
        </div>
        <p className="promise-study__place">{place}</p>
      </header>
      <div className="promise-study__controls">
        <select
          aria-label="Passage Bible book"
          value={bookName}
          onChange={(e) => {
            setBookName(e.target.value);
            // Set together with the book, so React renders both at once and the new book is not
            // first matched against the old chapter number, for example Exodus with chapter 40 of
            // Genesis.
            setChapter(1);
          }}
        >
          {theologyBookGroups.map((group) => (
            <optgroup key={group.label} label={group.label}>
              {group.books.map((book) => (
                <option key={book.code} value={book.name}>
                  {book.name}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
        <select
          aria-label="Passage Bible chapter"
          value={chapter}
          onChange={(e) => setChapter(Number(e.target.value))}
        >
          {Array.from({ length: lastChapter }, (_, at) => (
            <option key={at + 1} value={at + 1}>{`Chapter ${at + 1}`}</option>
          ))}
        </select>
        <TranslationSelect
          label="Passage Bible translation"
          translations={translations}
          value={translation}
          onChange={setTranslation}
          failed={translationsFailed}
        />
        <RedLetterToggle annotations={redLetter} />
      </div>
      {inChapter.length > 0 ? (
        <div className="promise-study__list">
          <h4>Promises in this passage</h4>
          {inChapter.map((record) => (
            <button
              key={String(record.id)}
              type="button"
              className="promise-study__item"
              onClick={() => onSelect(record)}
            >
              <strong>{record.reference}</strong>
              <span>{record.promise}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div className="promise-study__verses" tabIndex={0} aria-label="Passage">
        {loading ? (
          <p>Loading Scripture…</p>
        ) : error !== null && shownRows.length === 0 ? (
          <p role="alert">{error}</p>
        ) : shownRows.length === 0 ? (
          <p>No verses found for this passage.</p>
        ) : (
          shownRows.map((row) => {
            const verse = Number(row.verse);
            const covering = marks.get(verse) ?? [];
            // The hook takes undefined where the state uses null for no translation.
            const red = redLetter.isRedLetterVerse(bookId, row, translation ?? undefined);
            return (
              <div
                key={`${row.chapter}:${row.verse}`}
                className={`promise-verse${covering.length > 0 ? " promise-verse--marked" : ""}`}
                data-verse={String(row.verse)}
              >
                <p>
                  <sup>{String(row.verse)}</sup>{" "}
                  <span className={red ? "reader-red-letter-text" : undefined}>{row.text}</span>
                </p>
                {covering.map((record) => (
                  <button
                    key={String(record.id)}
                    type="button"
                    className="promise-verse__button"
                    onClick={() => onSelect(record)}
                  >
                    {`Promise ${record.id}`}
                  </button>
                ))}
              </div>
            );
          })
        )}
      </div>
      <footer className="promise-study__footer">
        <button type="button" disabled={chapter <= 1} onClick={() => setChapter(chapter - 1)}>
          Previous chapter
        </button>
        <span>{place}</span>
        <button
          type="button"
          disabled={chapter >= lastChapter}
          onClick={() => setChapter(chapter + 1)}
        >
          Next chapter
        </button>
      </footer>
    </section>
  );
}
