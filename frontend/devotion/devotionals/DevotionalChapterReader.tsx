// The chapter reader under a plan reading: one chapter of one edition with its own book, chapter
// and translation controls. Plan codes (mar, phi, 1jo, 2jo, 3jo, jde) become the shared book ids
// before anything is loaded, so every book of a plan opens.
import { useEffect, useState } from "react";
import {
  loadBookVerses,
  loadReadingTranslations,
  loadTranslationBooks,
  preferredTranslationId,
  RedLetterToggle,
  useRedLetter,
  type BookEntry,
  type TranslationRecord,
  type VerseRow,
} from "../../scripture/index.ts";
import { bookIdFromName } from "../../shell/bookTables.ts";
import { readFavorites } from "../../shell/favorites/favoritesStore.ts";
import { ReadingActions } from "../../shell/favorites/ReadingActions.tsx";
import { DevotionalLoading } from "./DevotionalSpinner.tsx";
import { devotionalBookName, sharedBookCode } from "./devotionalBookNames.ts";

/** The chapter reader's last chosen translation. */
export const readerTranslationStorageKey = "vesro.devreader.tr";

/**
 * Null covers both a key that was never written and a browser that refuses storage access, so
 * callers need one fallback for both cases.
 */
function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // The choice still holds for this page; only the next visit forgets it.
  }
}

/** The shared book id of a plan code, book name or id. */
export function readerBookId(initialBook: string | null | undefined): string {
  // Null, undefined and an empty string all open Genesis.
  if (!initialBook) return "gen";
  const shared = sharedBookCode(initialBook);
  // A code the name table does not know comes back as sharedBookCode gave it, so the result may be
  // an id that the chosen edition lacks. The toolbar then offers it as "not in this edition"
  // instead of failing.
  return bookIdFromName(shared) ?? shared;
}

export interface DevotionalChapterReaderProps {
  initialBook?: string | null;
  initialChapter?: number | null;
}

/**
 * One finished load. The key is the translation and book it was requested for, and null rows
 * record that the load failed, which differs from having no result yet.
 */
interface LoadedBook {
  key: string;
  rows: VerseRow[] | null;
}

export function DevotionalChapterReader({
  initialBook,
  initialChapter,
}: DevotionalChapterReaderProps) {
  const [translations, setTranslations] = useState<TranslationRecord[]>([]);
  // Runs on mount only: the favorites preference wins, then the translation last picked here, then
  // "ylt". Because of `||`, an empty string falls through like a missing value.
  const [translation, setTranslation] = useState<string>(
    () =>
      readFavorites().preferences.translation || readStored(readerTranslationStorageKey) || "ylt",
  );
  const [books, setBooks] = useState<BookEntry[]>([]);
  const [book, setBook] = useState(() => readerBookId(initialBook));
  const [chapter, setChapter] = useState(() => initialChapter ?? 1);
  const [loaded, setLoaded] = useState<LoadedBook | null>(null);
  const redLetter = useRedLetter();

  // Remembers the props last acted on, so book and chapter can follow a new reading without an
  // effect, while the reader's own choices survive renders in which the props stay the same.
  const [given, setGiven] = useState({ initialBook, initialChapter });
  if (given.initialBook !== initialBook || given.initialChapter !== initialChapter) {
    // Must be updated together with book and chapter. Otherwise the comparison would stay true on
    // the next render and React would stop with a render loop. The translation is deliberately not
    // reset.
    setGiven({ initialBook, initialChapter });
    setBook(readerBookId(initialBook));
    setChapter(initialChapter ?? 1);
  }

  useEffect(() => {
    let current = true;
    loadReadingTranslations().then(
      (list) => {
        // An unmounted reader ignores a late answer.
        if (!current) return;
        setTranslations(list);
        const { preferences } = readFavorites();
        // The updater form sees the translation shown when the list arrives, which may have been
        // changed by hand while it was loading.
        setTranslation((shown) => {
          if (preferences.language || preferences.translation) {
            // A saved language or translation preference overrides what is shown; when it matches
            // nothing in the list, the shown translation stays.
            return preferredTranslationId(list, preferences) ?? shown;
          }
          // Without preferences, a translation that the list still contains is kept. Only an
          // unknown id is replaced.
          if (list.some((record) => record.id === shown)) return shown;
          const preferred = preferredTranslationId(list, preferences);
          if (preferred === null) return shown;
          // The replacement is stored as well, so the next visit does not start from the unknown
          // id again.
          writeStored(readerTranslationStorageKey, preferred);
          return preferred;
        });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    // Emptied before loading, so books of the previous edition cannot be picked for the new one.
    // If the list fails to load it stays empty, and the select offers just the current book.
    setBooks([]);
    loadTranslationBooks(translation).then(
      (list) => {
        if (current) setBooks(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [translation]);

  // Names the wanted text, for example "ylt:gen". The chapter is left out because a load brings
  // the whole book, so turning chapters needs no new request.
  const bookKey = `${translation}:${book}`;
  useEffect(() => {
    let current = true;
    loadBookVerses(translation, book).then(
      (rows) => {
        // The flag drops answers for a book or translation the reader has since left, so a slow
        // earlier request cannot overwrite a later one.
        if (current) setLoaded({ key: bookKey, rows });
      },
      () => {
        if (current) setLoaded({ key: bookKey, rows: null });
      },
    );
    return () => {
      current = false;
    };
  }, [translation, book, bookKey]);

  // Undefined means loading, null means failed and an array means loaded. Comparing keys hides the
  // old rows in the very render where the selection changes, before the effect has started the new
  // load.
  const rows = loaded?.key === bookKey ? loaded.rows : undefined;
  const loading = rows === undefined;
  const failed = rows === null;
  // The highest chapter number found in the rows, converted with Number before comparing. It is 0
  // while loading or after a failure, which disables the Next button since the chapter is at least
  // that.
  const lastChapter = rows ? rows.reduce((top, row) => Math.max(top, Number(row.chapter)), 0) : 0;
  // Empty when the book has no such chapter: asking for chapter 30 of a book with 28 leaves the
  // text area blank and keeps the reading actions not ready.
  const shown = rows ? rows.filter((row) => Number(row.chapter) === chapter) : [];
  const inEdition = books.find((entry) => entry.id === book);
  const name = devotionalBookName(book) ?? inEdition?.name ?? book;

  return (
    <div className="devotional-reader">
      <div className="devotional-reader__toolbar">
        <select
          aria-label="Bible book"
          value={book}
          onChange={(event) => {
            setBook(event.target.value);
            // The new book may be shorter than the old one, so the chapter starts over.
            setChapter(1);
          }}
        >
          {!inEdition && <option value={book}>{`${name} (not in this edition)`}</option>}
          {books.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name}
            </option>
          ))}
        </select>
        <div className="devotional-reader__chapters">
          <button
            type="button"
            aria-label="Previous chapter"
            disabled={chapter <= 1}
            onClick={() => setChapter((value) => Math.max(1, value - 1))}
          >
            ‹
          </button>
          <span>{`Ch. ${chapter}`}</span>
          <button
            type="button"
            aria-label="Next chapter"
            disabled={chapter >= lastChapter}
            onClick={() => setChapter((value) => Math.min(lastChapter, value + 1))}
          >
            ›
          </button>
        </div>
        <select
          aria-label="Translation"
          className="devotional-reader__translation"
          value={translation}
          onChange={(event) => {
            // Stored for later visits, though a translation preference in the favorites still
            // outranks it on the next mount. Book and chapter stay where they are.
            writeStored(readerTranslationStorageKey, event.target.value);
            setTranslation(event.target.value);
          }}
        >
          {!translations.some((record) => record.id === translation) && (
            <option value={translation}>{translation}</option>
          )}
          {translations.map((record) => (
            <option key={record.id} value={record.id}>
              {record.name}
            </option>
          ))}
        </select>
        <RedLetterToggle annotations={redLetter} />
      </div>
      <ReadingActions
        key={`${translation}:${book}:${chapter}`}
        translation={translation}
        book={book}
        chapter={chapter}
        label={`${name} ${chapter} · ${translation}`}
        ready={!loading && !failed && shown.length > 0}
        devotional
      />
      {/* The reading area scrolls by itself, so keyboard readers can focus it to scroll. */}
      <div
        className="devotional-reader__text"
        role="region"
        aria-label={`${name} ${chapter}`}
        tabIndex={0}
      >
        {loading ? (
          <DevotionalLoading text="Loading…" />
        ) : failed ? (
          <p className="devotional-error">{`${name} is not available in this translation.`}</p>
        ) : shown.length > 0 ? (
          <>
            <h4 className="devotional-reader__heading">{`${name} ${chapter}`}</h4>
            {shown.map((row) => (
              <p
                key={row.verse}
                className={
                  redLetter.isRedLetterVerse(book, row, translation)
                    ? "devotional-verse devotional-verse--red"
                    : "devotional-verse"
                }
              >
                <sup>{row.verse}</sup> {row.text}
              </p>
            ))}
          </>
        ) : null}
      </div>
    </div>
  );
}
