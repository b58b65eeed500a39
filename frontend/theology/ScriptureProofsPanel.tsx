// The Scripture proofs of a section: one chip per proof, and a small Bible reader that opens a
// proof's first passage with its verses marked, with its own book, chapter and translation.
import { useEffect, useMemo, useState } from "react";
import {
  loadBookVerses,
  loadTranslationBooks,
  nextChapterTarget,
  previousChapterTarget,
  RedLetterToggle,
  TranslationSelect,
  useReadingTranslations,
  useRedLetter,
  type BookEntry,
  type VerseRow,
} from "../scripture/index.ts";
import { canonicalBookCode } from "./bookNames.ts";
import {
  bookNavigationFailureMessage,
  chapterCountOf,
  highlightedVerses,
  proofChips,
  verseFailureMessage,
} from "./proofsPanelState.ts";
import type { ScriptureProof } from "./theologyDocuments.ts";
import { theologyBookGroups, theologyBookNames } from "./theologyBooks.ts";

/**
 * The drawing is hidden from assistive technology, so a button that uses it needs words of its
 * own, as Previous and Next have.
 */
export function ProofChevronIcon({ direction }: { direction: "left" | "right" }) {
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
 * Built once when the module loads. It serves to find the books of a translation that
 * theologyBookNames does not know, which the book select then adds after its fixed groups.
 */
const canonCodes = new Set(theologyBookNames.keys());

export interface ScriptureProofsPanelProps {
  proofs?: readonly ScriptureProof[];
}

/**
 * The empty case is handled here and not in the reader, since the reader's hooks may not follow an
 * early return. It also means that a section without proofs loads no Scripture at all.
 */
export function ScriptureProofsPanel({ proofs = [] }: ScriptureProofsPanelProps) {
  if (proofs.length === 0) return null;
  return <ProofsReader proofs={proofs} />;
}

/**
 * Book, chapter and translation are the state that matters: chips, selects and the footer buttons
 * only change these, two effects load what they call for, and the rest is worked out on each
 * render.
 */
function ProofsReader({ proofs }: { proofs: readonly ScriptureProof[] }) {
  const chips = useMemo(() => proofChips(proofs), [proofs]);
  // Undefined when there is no chip or when the first chip has no range. The reader then opens at
  // Genesis 1.
  const first = chips[0]?.ranges[0];
  const {
    translations,
    translation,
    setTranslation,
    failed: translationsFailed,
  } = useReadingTranslations();
  const [books, setBooks] = useState<BookEntry[]>([]);
  // useState reads its starting value at mount only. After that the book and chapter change
  // through the controls, not through a new proofs value.
  const [book, setBook] = useState(first?.bookCode ?? "gen");
  const [chapter, setChapter] = useState(first?.chapter ?? 1);
  const [active, setActive] = useState(0);
  // The rows are stored with the book they were requested for, so the render can tell whether they
  // still fit the chosen book.
  const [loadedBook, setLoadedBook] = useState<{ book: string; rows: VerseRow[] } | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [booksError, setBooksError] = useState<string | null>(null);
  const redLetter = useRedLetter();

  // Shares the error slot of the verse loads, so the message is visible only while there are no
  // rows to show.
  useEffect(() => {
    if (translationsFailed) setError("Translations could not be loaded.");
  }, [translationsFailed]);

  // Loads the book list of the translation. A null translation means that none has been chosen
  // yet, so there is nothing to ask for.
  useEffect(() => {
    if (translation === null) return undefined;
    let current = true;
    // Empties the list first, so that extra books found only in the previous translation are not
    // offered while the new list loads.
    setBooks([]);
    setBooksError(null);
    loadTranslationBooks(translation).then(
      (list) => {
        if (current) setBooks(list);
      },
      (failure: unknown) => {
        // Logged before the check on current, so the cause reaches the console even when the
        // reader has already moved to another translation. The message on screen appears only for
        // the current one.
        console.error(failure);
        if (current) setBooksError(bookNavigationFailureMessage(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [translation]);

  // Loads a whole book at a time. The chapter is left out of the dependencies on purpose of this
  // design: turning a page within the book only picks other rows from those already loaded.
  useEffect(() => {
    if (translation === null) return undefined;
    let current = true;
    // While this is true the verse area shows the loading line and both footer buttons are
    // disabled, so nobody steps on from a chapter count that is not known yet.
    setLoading(true);
    setError(null);
    // Only the request uses the converted code. The state keeps the code as it was chosen, and the
    // stored rows carry that same code, so the comparison after loading holds.
    loadBookVerses(translation, canonicalBookCode(book)).then(
      (loaded) => {
        if (!current) return;
        setLoadedBook({ book, rows: loaded });
        setLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        console.error(failure);
        setLoading(false);
        // The rows loaded before are left in place. After a failed change of translation they
        // still match the book and stay visible; after a failed change of book they do not, and
        // this message is shown.
        setError(verseFailureMessage(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [translation, book]);

  // The rows last loaded stay on screen through a failed load, as long as they are of this book.
  const rows = loadedBook?.book === book ? loadedBook.rows : [];
  // Counted from the loaded rows, so the chapter select and the Next button follow the text that
  // is actually there.
  const chapterCount = chapterCountOf(rows);
  // A function that is asked about one verse number at a time. It gets all ranges of the active
  // chip, not only the first, together with the place now open.
  const isMarked = highlightedVerses(chips[active]?.ranges ?? [], book, chapter);
  // The chapter is turned into a number because the comparison is strict and the state holds a
  // number.
  const shownRows = rows.filter((row) => Number(row.chapter) === chapter);
  const otherBooks = books.filter((entry) => !canonCodes.has(entry.id));
  // Tries the fixed names first, then the name in the translation's own list, and finally shows
  // the bare code, so the footer is never without a place.
  const placeName =
    theologyBookNames.get(book) ?? books.find((entry) => entry.id === book)?.name ?? book;
  // The panel shows one chapter at a time, hence isDesktopSpread is false here and for the next
  // target. A missing target disables its button.
  const previous = previousChapterTarget({ books, bookId: book, chapter, isDesktopSpread: false });
  const next = nextChapterTarget({
    books,
    bookId: book,
    chapter,
    chapterCount,
    isDesktopSpread: false,
  });

  // Goes back to chapter 1, since the old chapter may not exist in the new book: Genesis has 50
  // chapters, Exodus only 40.
  const chooseBook = (code: string) => {
    setBook(code);
    setChapter(1);
  };
  // Sets book and chapter together, because a step may cross into another book. Only a change of
  // book starts a load.
  const goTo = (target: { bookId: string; chapter: number } | null) => {
    if (!target) return;
    setBook(target.bookId);
    setChapter(target.chapter);
  };

  return (
    <section className="theology-proofs" aria-label="Scripture proofs">
      <div className="theology-proofs__header">
        <span className="theology-proofs__title">Scripture proofs</span>
        <div className="theology-proofs__chips">
          {chips.map((chip, at) => (
            <button
              key={at}
              type="button"
              className={`theology-proof-chip${at === active ? " theology-proof-chip--active" : ""}`}
              aria-pressed={at === active}
              onClick={() => {
                // The chip becomes active even when it has no range. The passage on screen then
                // stays where it is, with no verse marked by this chip.
                setActive(at);
                // Opens at the first range only. Further ranges of the same proof have to be
                // reached with the selects or the footer buttons.
                const range = chip.ranges[0];
                if (range) {
                  setBook(range.bookCode);
                  setChapter(range.chapter);
                }
              }}
            >
              {chip.label}
            </button>
          ))}
        </div>
      </div>
      <div className="theology-proofs__controls">
        <select aria-label="Bible book" value={book} onChange={(e) => chooseBook(e.target.value)}>
          {theologyBookGroups.map((group) => (
            <optgroup key={group.label} label={group.label}>
              {group.books.map((entry) => (
                <option key={entry.code} value={entry.code}>
                  {entry.name}
                </option>
              ))}
            </optgroup>
          ))}
          {otherBooks.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name}
            </option>
          ))}
        </select>
        {booksError !== null ? (
          <p className="theology-proofs__books-error" role="alert">
            {booksError}
          </p>
        ) : null}
        <select
          aria-label="Bible chapter"
          value={chapter}
          onChange={(e) => setChapter(Number(e.target.value))}
        >
          {Array.from({ length: chapterCount }, (_, at) => (
            <option key={at + 1} value={at + 1}>{`Ch. ${at + 1}`}</option>
          ))}
        </select>
        <TranslationSelect
          label="Bible translation"
          translations={translations}
          value={translation}
          onChange={setTranslation}
          failed={translationsFailed}
        />
        <RedLetterToggle annotations={redLetter} />
      </div>
      <div className="theology-proofs__verses" tabIndex={0} aria-label="Proof passage">
        {loading ? (
          <p>Loading Scripture…</p>
        ) : error !== null && shownRows.length === 0 ? (
          <p role="alert">{error}</p>
        ) : shownRows.length === 0 ? (
          <p>No verses found.</p>
        ) : (
          shownRows.map((row) => {
            const marked = isMarked(Number(row.verse));
            // The translation is null until one is chosen, while this call is given undefined for
            // that case.
            const red = redLetter.isRedLetterVerse(book, row, translation ?? undefined);
            return (
              <p
                key={`${row.chapter}:${row.verse}`}
                className={`theology-proof-verse${marked ? " theology-proof-verse--marked" : ""}`}
                data-verse={String(row.verse)}
                data-marked={marked ? "true" : undefined}
              >
                <sup>{String(row.verse)}</sup>{" "}
                <span className={red ? "reader-red-letter-text" : undefined}>{row.text}</span>
              </p>
            );
          })
        )}
      </div>
      <div className="theology-proofs__footer">
        <button type="button" disabled={loading || !previous} onClick={() => goTo(previous)}>
          <ProofChevronIcon direction="left" /> Previous
        </button>
        <span className="theology-proofs__place">{`${placeName} ${chapter}`}</span>
        <button type="button" disabled={loading || !next} onClick={() => goTo(next)}>
          Next <ProofChevronIcon direction="right" />
        </button>
      </div>
    </section>
  );
}
