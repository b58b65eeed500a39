// A Bible reader beside the paper: an edition, a book and a chapter, each verse ready to research
// or to add to the paper, or one of the paper's captures read in its place. Each of the two
// readers keeps its own place in the paper.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import {
  loadBooksCatalog,
  loadBookVerses,
  loadTranslationCatalog,
  readingTranslations,
} from "../../../scripture/index.ts";
import type { TranslationRecord, VerseRow } from "../../../scripture/index.ts";
import { NOTEMAKER_UI_ATTRIBUTE } from "../../noteIt/noteCaptureAttributes.ts";
import { saveCapture } from "../../workspace/saveToWorkspace.ts";
import type { ResearchProject } from "../../workspace/workspaceRecord.ts";
import { readerPositionOf, verseCandidate } from "./referenceReaderPosition.ts";
import type { ReferenceReaderPosition, VerseCandidate } from "./referenceReaderPosition.ts";
import "./referenceReader.css";

const UNAVAILABLE =
  "This native book/chapter is unavailable for the selected edition. Choose another, or retry.";
/**
 * How long scrolling must rest before the offset is stored, so one long scroll makes one write
 * instead of one for each event.
 */
const SCROLL_PAUSE_MS = 350;

interface ReferenceReaderPanelProps {
  project: ResearchProject;
  index: 0 | 1;
  onResearch: (capture: VerseCandidate | Record<string, unknown>) => void;
  notify: (message: string) => void;
  /** Stores the paper's readers map with this reader's new position. */
  storePosition: (readers: Record<string, unknown>) => Promise<void>;
}

interface BookChoice {
  id: string;
  name?: string;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function labelOf(record: TranslationRecord): string {
  return String(record.name ?? record.id);
}

/**
 * Keeps the reader's place in local state and hands each change to storePosition. The catalogues
 * fill the edition and book menus, while a separate load brings the rows of the chosen book, from
 * which the chapter menu and the visible verses are derived at each render.
 */
export function ReferenceReaderPanel({
  project,
  index,
  onResearch,
  notify,
  storePosition,
}: ReferenceReaderPanelProps) {
  const number = index + 1;
  // The saved place is read at mount and not again: later changes to project.readers do not move
  // this reader, whose own state leads from then on.
  const [position, setPosition] = useState(() => readerPositionOf(project.readers, index));
  const [editions, setEditions] = useState<TranslationRecord[]>([]);
  const [books, setBooks] = useState<BookChoice[]>([]);
  const [rows, setRows] = useState<VerseRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState("");
  // A counter whose value has no meaning beyond being different: both loading effects depend on
  // it, so one press of Retry reruns the catalogues and the book together.
  const [retries, setRetries] = useState(0);
  // Either "bible" or the id of one of the paper's items. It is not part of the stored position,
  // so a remounted panel starts with the Bible reader again.
  const [material, setMaterial] = useState("bible");
  const list = useRef<HTMLDivElement>(null);
  // Stays true until a load succeeds, so a failed first attempt followed by Retry still restores
  // the saved offset.
  const firstLoad = useRef(true);
  /** The saved offset, applied once the first loaded verses are on screen. */
  const pendingScroll = useRef<number | null>(null);
  const scrollTimer = useRef<number | undefined>(undefined);
  // Refreshed at each render so that a write started later, such as from the scroll timer, merges
  // into the latest map and does not put back an old entry for the other reader.
  const readers = useRef(project.readers);
  readers.current = project.readers;

  // Both catalogues must arrive before either menu is filled; if one fails, neither list is set
  // and the message is shown. The live flag drops an answer that comes after unmounting or after a
  // retry has started a newer request.
  useEffect(() => {
    let live = true;
    Promise.all([loadTranslationCatalog(), loadBooksCatalog()]).then(
      ([catalogue, catalogueBooks]) => {
        if (!live) return;
        setEditions(readingTranslations(catalogue));
        setBooks(catalogueBooks ?? []);
      },
      (failure: unknown) => live && setError(messageOf(failure)),
    );
    return () => {
      live = false;
    };
  }, [retries]);

  // Loads by edition and book; the chapter is picked out of the rows afterwards. Cleanup turns
  // live off before the next run, so when the reader changes from one book to another quickly, a
  // slow answer for the first cannot replace the rows of the second.
  useEffect(() => {
    let live = true;
    setLoading(true);
    setError("");
    loadBookVerses(position.edition, position.book).then(
      (loaded: unknown) => {
        if (!live) return;
        setLoading(false);
        // An answer that is not an array is treated like a rejected load: the rows are emptied and
        // the same sentence is shown.
        if (!Array.isArray(loaded)) {
          setRows([]);
          setError(UNAVAILABLE);
          return;
        }
        setRows(loaded as VerseRow[]);
        // The offset is only noted here, because the new rows are not in the DOM yet; the layout
        // effect below applies it. Later loads skip this, so choosing another chapter does not
        // jump to the offset saved at mount.
        if (firstLoad.current) {
          firstLoad.current = false;
          pendingScroll.current = position.scroll;
        }
      },
      () => {
        if (!live) return;
        setLoading(false);
        setRows([]);
        setError(UNAVAILABLE);
      },
    );
    return () => {
      live = false;
    };
    // The scroll offset is applied once; it does not reload the chapter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position.edition, position.book, position.chapter, retries]);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // After the render that puts the verses in the list, before it is painted: a frame later could
  // come before React has drawn them, and the list would still be too short to scroll.
  useLayoutEffect(() => {
    // With no rows yet the offset stays pending for a later run. Once used it is set to null
    // before scrolling, so a saved 240 is applied a single time and later rows leave the list
    // where the user put it.
    const offset = pendingScroll.current;
    if (offset === null || list.current === null || rows.length === 0) return;
    pendingScroll.current = null;
    list.current.scrollTop = offset;
  }, [rows]);

  // Merges the change into the current place, shows it at once, then stores the whole readers map
  // with this reader's entry replaced. For index 1, a change of { chapter: 3 } rewrites key "1"
  // and carries key "0" over as it was. A failed write shows its message but does not move the
  // reader back.
  function move(change: Partial<ReferenceReaderPosition>) {
    const next = { ...position, ...change };
    setPosition(next);
    storePosition({ ...(readers.current ?? {}), [String(index)]: next }).catch((failure: unknown) =>
      setError(messageOf(failure)),
    );
  }

  // Each event cancels the previous timer and starts a new one. The offset is read now rather than
  // when the timer fires, so it does not depend on the list still being mounted then.
  function onScroll() {
    clearTimeout(scrollTimer.current);
    const offset = list.current?.scrollTop ?? 0;
    scrollTimer.current = window.setTimeout(() => move({ scroll: offset }), SCROLL_PAUSE_MS);
  }

  // The current chapter is included even when the rows lack it, so the menu can show its own
  // value, for instance while the book loads. Rows with chapters 1, 1, 2 and 3 and a position at 5
  // give 1, 2, 3, 5. A chapter that is not a number becomes NaN, fails the test above zero and is
  // left out.
  const chapters = [
    ...new Set([
      position.chapter,
      ...rows.map((row) => Number(row.chapter)).filter((chapter) => chapter > 0),
    ]),
  ].sort((a, b) => a - b);
  const verses = rows.filter((row) => Number(row.chapter) === position.chapter);
  // Undefined until the catalogues arrive, or when the saved id is not in them. The menus then add
  // an option showing the bare id, and the candidates use that id as their name.
  const book = books.find((candidate) => candidate.id === position.book);
  const edition = editions.find((candidate) => candidate.id === position.edition);
  const candidateOf = (row: VerseRow) =>
    verseCandidate(
      row,
      position,
      book?.name ?? position.book,
      edition ? labelOf(edition) : position.edition,
    );
  // No match means the Bible reader is shown. That covers the "bible" choice and also an item
  // removed from the paper while it was being read here.
  const capture = project.items.find((item) => item.id === material);

  // The text that saveCapture returns becomes the notice; if it throws, the message goes to this
  // panel's own error line.
  function addToProject(candidate: VerseCandidate) {
    try {
      notify(saveCapture(candidate, project.id));
    } catch (failure) {
      setError(messageOf(failure));
    }
  }

  // The verse is a paragraph with the role of a button, so it lacks a real button's keyboard
  // behaviour and gets it here. preventDefault keeps Space from scrolling the list; other keys,
  // Tab among them, pass through untouched.
  function onVerseKey(event: KeyboardEvent<HTMLParagraphElement>, candidate: VerseCandidate) {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onResearch(candidate);
  }

  return (
    <div className="rs-reference" {...{ [NOTEMAKER_UI_ATTRIBUTE]: "" }}>
      <h3>Reference {number}</h3>
      <label>
        <span>Reading material</span>
        <select value={material} onChange={(event) => setMaterial(event.target.value)}>
          <option value="bible">Bible reader</option>
          {project.items.map((item) => (
            <option key={item.id} value={item.id}>
              {item.title} · {item.source}
            </option>
          ))}
        </select>
      </label>
      {capture ? (
        <p className="rs-reference-capture">{capture.text}</p>
      ) : (
        <>
          <div className="rs-reference-choices">
            <label>
              <span>Edition</span>
              <select
                aria-label={`Reference ${number} edition`}
                value={position.edition}
                onChange={(event) => move({ edition: event.target.value })}
              >
                {!edition && <option value={position.edition}>{position.edition}</option>}
                {editions.map((record) => (
                  <option key={record.id} value={record.id}>
                    {labelOf(record)}
                  </option>
                ))}
              </select>
            </label>
            <label>
              <span>Book</span>
              <select
                value={position.book}
                onChange={(event) => move({ book: event.target.value, chapter: 1 })}
              >
                {!book && <option value={position.book}>{position.book}</option>}
                {books.map((record) => (
                  <option key={record.id} value={record.id}>
                    {record.name ?? record.id}
                  </option>
                ))}
              </select>
            </label>
            <label>
              <span>Chapter</span>
              <select
                aria-label={`Reference ${number} chapter`}
                value={position.chapter}
                onChange={(event) => move({ chapter: Number(event.target.value) })}
              >
                {chapters.map((chapter) => (
                  <option key={chapter} value={chapter}>
                    {chapter}
                  </option>
                ))}
              </select>
            </label>
          </div>
          {loading && <p role="status">Loading selected book…</p>}
          {error && (
            <div role="alert">
              <p>{error}</p>
              <button type="button" onClick={() => setRetries((value) => value + 1)}>
                Retry
              </button>
            </div>
          )}
          {!loading && !error && verses.length === 0 && (
            <p>No verses at this native chapter. Numbering gaps are preserved.</p>
          )}
          <div className="rs-reference-verses" ref={list} onScroll={onScroll}>
            {verses.map((row) => {
              // Built once for each row, so the click, the key press and both buttons hand over
              // the same candidate. Its sourceId also serves as the React key, which therefore
              // changes with the edition, book and chapter.
              const candidate = candidateOf(row);
              return (
                <div key={candidate.sourceId} className="rs-reference-verse">
                  <p
                    role="button"
                    tabIndex={0}
                    aria-label={`Research ${candidate.title}`}
                    onClick={() => onResearch(candidate)}
                    onKeyDown={(event) => onVerseKey(event, candidate)}
                  >
                    <b>{candidate.verse}</b> {candidate.text}
                  </p>
                  <button type="button" onClick={() => onResearch(candidate)}>
                    Research verse
                  </button>
                  <button type="button" onClick={() => addToProject(candidate)}>
                    Add to project
                  </button>
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
