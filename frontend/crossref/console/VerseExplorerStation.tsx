// Station 02, the Verse Explorer: choose a verse by book, chapter and verse, read it in the King
// James Version or, for the books that have it, the Updated Brenton text, and see its
// cross-references grouped by target book. Every file comes through the station's own cache.
import { useMemo, useState } from "react";
import type { ConsoleMetaDocument } from "./consoleMeta.ts";
import { formatDottedReference } from "./formatDottedReference.ts";
import { useVerseIndexJson } from "./useVerseIndexJson.ts";
import {
  crossReferenceSummary,
  groupReferencesByBook,
  readLxxBooks,
  readLxxVerseText,
  readStructure,
  readVerseEntry,
  verseFileUrl,
} from "./verseExplorerData.ts";
import { VerseReferenceGroups } from "./VerseReferenceGroups.tsx";
import "./verseExplorer.css";

export interface VerseExplorerStationProps {
  /** The console book list, loaded before the station is mounted. */
  meta: ConsoleMetaDocument;
  /**
   * Only picks the root's modifier class; the markup inside is the same in both themes.
   */
  dark: boolean;
  /** The cross-reference data root, such as "/data/crossref". */
  dataBase: string;
}

/**
 * Counts from 1, as chapters and verses do: upTo(3) gives [1, 2, 3]. upTo(0) gives an empty list,
 * which leaves a select with nothing but its placeholder.
 */
const upTo = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);
/**
 * The placeholder option carries "", which becomes 0, the station's mark for nothing chosen; "12"
 * becomes 12.
 */
const chosenNumber = (value: string): number => (value === "" ? 0 : Number(value));

/**
 * Only the four choices below are state; everything else is worked out from them and the loaded
 * documents on each render. A choice changes a file's address, the cache hook delivers that
 * document, and the verse and its references are read out of it. An empty book and a chapter or
 * verse of 0 mean not chosen yet.
 */
export function VerseExplorerStation({ meta, dark, dataBase }: VerseExplorerStationProps) {
  const [book, setBook] = useState("");
  const [chapter, setChapter] = useState(0);
  const [verse, setVerse] = useState(0);
  const [brentonChosen, setBrentonChosen] = useState(false);

  // The loading flag in the middle is skipped: until the list arrives, the chapter select is
  // simply disabled. A failure has its own alert below the selectors.
  const [structureDocument, , structureFailed] = useVerseIndexJson(`${dataBase}/structure.json`);
  // Only the document is taken. Without it no book counts as having the Brenton text, so that
  // button stays disabled and the King James text still works.
  const [lxxDocument] = useVerseIndexJson(`${dataBase}/lxx_books.json`);
  const structure = useMemo(() => readStructure(structureDocument), [structureDocument]);
  const lxxBooks = useMemo(() => readLxxBooks(lxxDocument), [lxxDocument]);
  // Lets the reference cards head each group with the book's display name instead of its id.
  const names = useMemo(() => new Map(meta.books.map((b) => [b.osis, b.name])), [meta]);

  // Element n holds the verse count of chapter n + 1. No book, no structure yet or an unknown book
  // all end in an empty list.
  const chapters = (book !== "" && structure?.get(book)) || [];
  // Chapters count from 1 and the list from 0, so chapter 3 reads element 2. A count of 0 keeps
  // the verse select disabled.
  const verseCount = chapter > 0 ? (chapters[chapter - 1] ?? 0) : 0;
  // The comparison with true turns the undefined of a list not yet loaded into false.
  const brentonAvailable = book !== "" && lxxBooks?.has(book) === true;
  // The address depends on book and chapter but not on the verse, so another verse of the same
  // chapter is read from the document already held. Null stands for no file to load.
  const kjvUrl =
    book !== "" && chapter > 0 ? verseFileUrl(dataBase, "verse_index", book, chapter) : null;
  // Follows what the book has, not which text is on show, so the Brenton chapter is requested even
  // while the KJV is displayed.
  const lxxUrl =
    brentonAvailable && chapter > 0
      ? verseFileUrl(dataBase, "verse_index_lxx", book, chapter)
      : null;
  // Needed in both views, because the cross-references are read from this document even when the
  // Brenton text is shown.
  const [kjvChapter, kjvLoading, kjvFailed] = useVerseIndexJson(kjvUrl);
  const [lxxChapter, lxxLoading, lxxFailed] = useVerseIndexJson(lxxUrl);

  // A book id the path guard refuses names no file: its chapters cannot be loaded.
  const chapterFailed = kjvFailed || (book !== "" && chapter > 0 && kjvUrl === null);
  // The reader's wish counts only while the book has a Brenton text; the pills, the badge and the
  // text all go by this value.
  const brentonShown = brentonChosen && brentonAvailable;
  // A Brenton chapter still loading holds nothing up while the KJV is on show.
  const busy = kjvLoading || (brentonShown && lxxLoading);
  const chosen = book !== "" && chapter > 0 && verse > 0;
  const entry = chosen ? readVerseEntry(kjvChapter, verse) : null;
  // Switching the text replaces the words only; the references below still come from the KJV
  // entry.
  const shownText = brentonShown ? readLxxVerseText(lxxChapter, verse) : (entry?.text ?? "");
  const shownFailed = brentonShown ? lxxFailed : chapterFailed;
  // The empty fallback is made inside the memo, so it is not a new dependency on each render.
  const groups = useMemo(() => groupReferencesByBook(entry?.refs ?? []), [entry]);
  const referenceCount = entry?.refs.length ?? 0;

  // Chapter and verse go back to 0 because the numbers of one book need not exist in the next:
  // chapter 40 has no place in a book of 4. The text returns to the KJV as well.
  const chooseBook = (id: string) => {
    setBook(id);
    setChapter(0);
    setVerse(0);
    setBrentonChosen(false);
  };
  // The next chapter may be shorter, so the verse is cleared; the book and the chosen text stay.
  const chooseChapter = (value: number) => {
    setChapter(value);
    setVerse(0);
  };

  // The card's order matters: a text at hand wins, then loading, then failure, and only then "No
  // text found.", so a pending or failed chapter is never reported as empty. The reference summary
  // waits until nothing is loading and the KJV chapter has not failed, since its count would
  // otherwise be a misleading 0.
  return (
    <div className={`ulvm-vx${dark ? " ulvm-vx--dark" : ""}`}>
      <h3 className="ulvm-vx__heading">Verse Explorer</h3>
      <p className="ulvm-vx__intro">
        Choose a verse to explore cross-references · switch between KJV and Updated Brenton for Old
        Testament books.
      </p>
      <div className="ulvm-vx__selectors">
        <select
          className="ulvm-vx__select"
          aria-label="Book"
          value={book}
          onChange={(event) => chooseBook(event.target.value)}
        >
          <option value="">— Book —</option>
          {meta.books.map((entry) => (
            <option key={entry.osis} value={entry.osis}>
              {entry.name}
            </option>
          ))}
        </select>
        <select
          className="ulvm-vx__select"
          aria-label="Chapter"
          value={chapter === 0 ? "" : String(chapter)}
          disabled={book === "" || chapters.length === 0}
          onChange={(event) => chooseChapter(chosenNumber(event.target.value))}
        >
          <option value="">— Chapter —</option>
          {upTo(chapters.length).map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
        <select
          className="ulvm-vx__select"
          aria-label="Verse"
          value={verse === 0 ? "" : String(verse)}
          disabled={chapter === 0 || verseCount === 0}
          onChange={(event) => setVerse(chosenNumber(event.target.value))}
        >
          <option value="">— Verse —</option>
          {upTo(verseCount).map((n) => (
            <option key={n} value={n}>
              {n}
            </option>
          ))}
        </select>
        {kjvLoading ? (
          <span className="ulvm-vx__loading" role="status">
            <span className="ulvm-vx__spinner" aria-hidden="true" />
            Loading…
          </span>
        ) : null}
      </div>
      {structureFailed ? (
        <p className="ulvm-error" role="alert">
          The chapter list could not be loaded.
        </p>
      ) : null}
      <div className="ulvm-vx__texts" role="group" aria-label="Text">
        <span className="ulvm-vx__texts-label" aria-hidden="true">
          Text:
        </span>
        <button
          type="button"
          className="ulvm-vx__pill"
          aria-pressed={!brentonShown}
          onClick={() => setBrentonChosen(false)}
        >
          KJV
        </button>
        <button
          type="button"
          className="ulvm-vx__pill"
          aria-pressed={brentonShown}
          disabled={!brentonAvailable}
          aria-describedby={brentonAvailable ? undefined : "ulvm-vx-brenton-hint"}
          onClick={() => setBrentonChosen(true)}
        >
          Updated Brenton
        </button>
        {brentonAvailable ? null : (
          <span id="ulvm-vx-brenton-hint" className="ulvm-vx__hint">
            Available for Old Testament books
          </span>
        )}
      </div>
      {chosen ? (
        <>
          <article className="ulvm-vx-card" aria-label="Chosen verse">
            <p className="ulvm-vx-card__reference">
              {formatDottedReference(`${book}.${chapter}.${verse}`)}
              {brentonShown ? <span className="ulvm-vx-card__badge">Updated Brenton</span> : null}
            </p>
            {shownText !== "" ? (
              <p className="ulvm-vx-card__text">{`"${shownText}"`}</p>
            ) : busy ? (
              <p className="ulvm-vx-card__empty">Loading…</p>
            ) : shownFailed ? (
              <p className="ulvm-vx-card__empty ulvm-error" role="alert">
                This chapter could not be loaded.
              </p>
            ) : (
              <p className="ulvm-vx-card__empty">No text found.</p>
            )}
          </article>
          {!busy && !chapterFailed ? (
            <>
              <p className="ulvm-vx__summary">
                {crossReferenceSummary(referenceCount, groups.length)}
              </p>
              {groups.length > 0 ? <VerseReferenceGroups groups={groups} names={names} /> : null}
            </>
          ) : null}
        </>
      ) : chapterFailed ? (
        <p className="ulvm-error" role="alert">
          This chapter could not be loaded.
        </p>
      ) : (
        <div className="ulvm-vx__prompt">
          <OpenBookIcon />
          <p>Select a book, chapter, and verse above to explore cross-references with scripture.</p>
        </div>
      )}
    </div>
  );
}

/**
 * Drawn in the surrounding text colour through currentColor, and hidden from screen readers
 * because the sentence beside it carries the meaning.
 */
function OpenBookIcon() {
  return (
    <svg
      className="ulvm-vx__icon"
      viewBox="0 0 24 24"
      width="40"
      height="40"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M2 5.5C4.5 4 8 4 12 6c4-2 7.5-2 10-.5V19c-2.5-1.5-6-1.5-10 .5-4-2-7.5-2-10-.5Z" />
      <path d="M12 6v13.5" />
    </svg>
  );
}
