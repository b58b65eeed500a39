// The readings panel of a calendar day: one tab per lectionary reading, a small Bible reader that
// opens the reading's book and chapter, marks its verses and scrolls to them, and lets the reader
// change book, chapter and translation and step through chapters.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import {
  nextChapterTarget,
  previousChapterTarget,
  RedLetterToggle,
  TranslationSelect,
  useRedLetter,
  type BookEntry,
  type ChapterTarget,
  type VerseRow,
} from "../scripture/index.ts";
import { canonicalBookCode } from "../theology/index.ts";
import {
  oldTestamentBookCount,
  parseReadingReference,
  readingBooks,
  type ReadingRange,
} from "./readingReferences.ts";
import { useReadingText } from "./useReadingText.ts";

export interface ReadingsPanelProps {
  /**
   * The three references decide which tabs exist and what they open. The display references
   * further down change only the text shown under a tab's label.
   */
  epistleRef?: string | null;
  gospelRef?: string | null;
  matinsRef?: string | null;
  tab1Label?: string;
  tab2Label?: string;
  tab3Label?: string;
  tab1DisplayRef?: string | null;
  tab2DisplayRef?: string | null;
  tab3DisplayRef?: string | null;
  dark?: boolean;
  /** Any value: when set, the panel takes the season's accent colour. */
  season?: unknown;
}

/**
 * An id names a slot, not what the tab shows: the caller may relabel the first slot through
 * `tab1Label` and its id is still "epistle".
 */
type TabId = "epistle" | "gospel" | "matins";

interface ReadingTab {
  id: TabId;
  label: string;
  /**
   * The display reference if it is a non-empty string, otherwise the reference itself.
   */
  shown: string;
  /**
   * The first range decides the book and chapter a tab opens. The others are marked when the
   * reader comes to their chapter.
   */
  ranges: ReadingRange[];
}

/** How far below the text area's top the first marked verse comes to rest. */
const ANCHOR_OFFSET_PX = 40;
/** The pause before scrolling, so that the chapter's rows are laid out first. */
const SCROLL_DELAY_MS = 80;
const ACCENT = "#8B0000";
const RED_LETTER = "#b3261e";
const RED_LETTER_DARK = "#ff8a80";
const SEASON_ACCENT = "var(--color-season)";
/**
 * Held as a set so that the books a translation adds beyond the reading list can be filtered out
 * by code.
 */
const readingCodes = new Set(readingBooks.map((book) => book.code));

/**
 * The verse's words may sit under one of several members, tried in this order. The first non-empty
 * string wins, so a row with an empty `text` and a filled `english` shows the English.
 */
function verseText(row: VerseRow): string {
  for (const member of ["text", "english", "content", "verseText"]) {
    const value = row[member];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

/**
 * Looks the canonical code up in the reading list first, then among the translation's own books,
 * and falls back to the code as it was passed in, so a heading is never blank for a known code.
 */
function bookLabel(code: string, books: readonly BookEntry[]): string {
  const canonical = canonicalBookCode(code);
  return (
    readingBooks.find((book) => book.code === canonical)?.label ??
    books.find((book) => book.id === canonical)?.name ??
    code
  );
}

/**
 * Both ends of a range are inclusive: 3 to 5 marks verses 3, 4 and 5. The range's code is made
 * canonical here but `book` is compared as given, so the caller has to pass a canonical code. A
 * verse that is not a number compares false and stays unmarked.
 */
function isMarked(ranges: readonly ReadingRange[], book: string, chapter: number, verse: number) {
  return ranges.some(
    (range) =>
      canonicalBookCode(range.bookCode) === book &&
      range.chapter === chapter &&
      range.startVerse <= verse &&
      verse <= range.endVerse,
  );
}

/**
 * The references become tabs, and opening a tab sets the book and chapter that the rest of the
 * panel follows. `useReadingText` supplies the rows for the book; the chapter's rows, the marks,
 * the scroll anchor and the neighbouring chapters are worked out again from those on each render.
 * The selects and the footer buttons change the same book and chapter but leave the active tab
 * alone, so its marks reappear when the reader returns to the reading.
 */
export function ReadingsPanel({
  epistleRef,
  gospelRef,
  matinsRef,
  tab1Label = "Epistle",
  tab2Label = "Gospel",
  tab3Label = "Matins Gospel",
  tab1DisplayRef,
  tab2DisplayRef,
  tab3DisplayRef,
  dark = false,
  season,
}: ReadingsPanelProps) {
  // This tests truthiness, so a falsy season keeps the default accent.
  const accent = season ? SEASON_ACCENT : ACCENT;
  const tabs = useMemo(() => {
    const all: ReadingTab[] = [
      { id: "epistle", label: tab1Label, ref: epistleRef, display: tab1DisplayRef },
      { id: "gospel", label: tab2Label, ref: gospelRef, display: tab2DisplayRef },
      { id: "matins", label: tab3Label, ref: matinsRef, display: tab3DisplayRef },
    ].map(({ id, label, ref, display }) => ({
      id: id as TabId,
      label,
      shown: display || (ref ?? ""),
      ranges: parseReadingReference(ref),
    }));
    // A reference that yields no range gets no tab. The first tab can therefore be the Gospel, and
    // an empty list brings up the message that there are no readings.
    return all.filter((tab) => tab.ranges.length > 0);
  }, [
    epistleRef,
    gospelRef,
    matinsRef,
    tab1Label,
    tab2Label,
    tab3Label,
    tab1DisplayRef,
    tab2DisplayRef,
    tab3DisplayRef,
  ]);

  const [activeTab, setActiveTab] = useState<TabId>("epistle");
  const [bookCode, setBookCode] = useState<string | null>(null);
  const [chapter, setChapter] = useState(1);
  // Only the book is passed. Changing the chapter merely filters the rows this hook has already
  // returned.
  const text = useReadingText(bookCode);
  const redLetter = useRedLetter();
  const textArea = useRef<HTMLDivElement>(null);

  // Clicking the tab that is already active is useful too: it brings a reader who has browsed
  // elsewhere back to the reading's first chapter.
  const open = (tab: ReadingTab) => {
    const first = tab.ranges[0];
    setActiveTab(tab.id);
    if (!first) return;
    // Canonical codes keep `isMarked` and the book select in agreement with the state, since both
    // compare codes directly.
    setBookCode(canonicalBookCode(first.bookCode));
    setChapter(first.chapter);
  };

  // New references open their first reading; without any, the panel stays where it is.
  const referenceKey = `${epistleRef ?? ""}\n${gospelRef ?? ""}\n${matinsRef ?? ""}`;
  // Runs on mount and when one of the three references changes. A new label or display reference
  // rebuilds the tabs but leaves the reader's place alone.
  useEffect(() => {
    const first = tabs[0];
    if (first) open(first);
    // Opening follows the references only, not every new tab list of the same references.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [referenceKey]);

  // The initial "epistle" may match no tab, when that reading is absent; then there are no ranges
  // and nothing is marked.
  const activeRanges = tabs.find((tab) => tab.id === activeTab)?.ranges ?? [];
  const book = bookCode ?? "";
  // `Number` lets a chapter stored as the string "3" match the numeric state.
  const chapterRows = text.rows.filter((row) => Number(row.chapter) === chapter);
  // The highest chapter number among the rows: rows from chapters 1 to 4 give 4. A value that is
  // not a number counts as 0, and the leading 1 keeps one option in the chapter select when there
  // are no rows.
  const chapterCount = Math.max(1, ...text.rows.map((row) => Number(row.chapter) || 0));
  // Runs parallel to `chapterRows`: the same index means the same verse in both, and both the
  // anchor and the rendering below rely on that.
  const marked = chapterRows.map((row) => isMarked(activeRanges, book, chapter, Number(row.verse)));
  // The scroll effect depends on this count, so it runs again when the rows arrive after the
  // chapter was set and the count goes from 0 to, say, 5.
  const markedCount = marked.filter(Boolean).length;
  // The first verse of the last marked run.
  const anchorIndex = marked.findLastIndex((on, index) => on && !marked[index - 1]);

  // With verses 2 to 4 and 8 to 9 marked in a chapter that starts at verse 1, the anchor index is
  // 7, which is verse 8, and the text scrolls there. An index of -1 means that nothing is marked,
  // and the scroll position is left as it is.
  useEffect(() => {
    if (anchorIndex < 0) return;
    const timer = window.setTimeout(() => {
      const area = textArea.current;
      const anchor = area?.querySelector<HTMLElement>("[data-reading-anchor]");
      if (!area || !anchor) return;
      // Both tops are measured from the viewport, so their difference is the anchor's distance
      // from the visible top of the area. Adding `scrollTop` turns it into a scroll position: 100
      // scrolled and 340 below gives 100 + 340 - 40 = 400. A negative result is raised to 0.
      const offset = anchor.getBoundingClientRect().top - area.getBoundingClientRect().top;
      area.scrollTo({
        top: Math.max(0, area.scrollTop + offset - ANCHOR_OFFSET_PX),
        behavior: "smooth",
      });
    }, SCROLL_DELAY_MS);
    // Cancels a scroll still waiting when the chapter or book changes or the panel goes away, so
    // quick steps do not queue several scrolls.
    return () => window.clearTimeout(timer);
    // The scroll follows the chapter, the book and the marked verses, as the reader sees them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chapter, bookCode, markedCount, anchorIndex >= 0]);

  const navigation = { books: text.books, bookId: book, chapter, isDesktopSpread: false };
  const previous = bookCode ? previousChapterTarget(navigation) : null;
  // Only the forward step is given the chapter count taken from the loaded rows.
  const next = bookCode ? nextChapterTarget({ ...navigation, chapterCount }) : null;
  // A target carries its own book, so one step can cross from one book into another. Both states
  // are set together, and a null target does nothing.
  const go = (target: ChapterTarget | null) => {
    if (!target) return;
    setBookCode(target.bookId);
    setChapter(target.chapter);
  };
  const targetText = (target: ChapterTarget | null, fallback: string) =>
    target ? `${bookLabel(target.bookId, text.books)} ${target.chapter}` : fallback;
  // Books the translation has outside the reading list; they follow the two testament groups in
  // the select, so they can still be chosen.
  const extraBooks = text.books.filter((entry) => !readingCodes.has(entry.id));

  const surface: CSSProperties = {
    border: `1px solid ${dark ? "#3a332a" : "#e5dccb"}`,
    borderRadius: 8,
    background: dark ? "#1d1a16" : "#fffdf8",
    color: dark ? "#ece6da" : "#2a2520",
  };

  // The text area shows one state at a time: loading comes first, then the translation hint, which
  // needs both an error and no rows, then the message for an empty chapter. Rows that are present
  // are shown even when an error is set.
  return (
    <section aria-label="Readings" style={surface}>
      {tabs.length === 0 ? (
        <p style={{ margin: "0.75rem 1rem" }}>No readings for this date.</p>
      ) : (
        <div role="tablist" aria-label="Readings of the day" style={{ display: "flex", gap: 4 }}>
          {tabs.map((tab) => {
            const active = tab.id === activeTab;
            return (
              <button
                key={tab.id}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => open(tab)}
                style={{
                  border: "none",
                  borderBottom: `2px solid ${active ? accent : "transparent"}`,
                  background: "none",
                  color: active ? accent : "inherit",
                  padding: "0.5rem 0.75rem",
                  cursor: "pointer",
                  textAlign: "left",
                }}
              >
                <span style={{ display: "block", fontVariant: "small-caps", fontWeight: 600 }}>
                  {tab.label}
                </span>
                <span style={{ display: "block", fontSize: "0.85em" }}>{tab.shown}</span>
              </button>
            );
          })}
        </div>
      )}

      <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0.5rem 1rem" }}>
        <select
          aria-label="Bible book"
          value={book}
          onChange={(event) => {
            // The chapter goes back to 1 along with the book, because the old number may not exist
            // in the new one: chapter 40 means nothing in a book of four chapters.
            setBookCode(event.target.value);
            setChapter(1);
          }}
        >
          {bookCode === null ? <option value="">Choose a book</option> : null}
          <optgroup label="Old Testament">
            {readingBooks.slice(0, oldTestamentBookCount).map((entry) => (
              <option key={entry.code} value={entry.code}>
                {entry.label}
              </option>
            ))}
          </optgroup>
          <optgroup label="New Testament">
            {readingBooks.slice(oldTestamentBookCount).map((entry) => (
              <option key={entry.code} value={entry.code}>
                {entry.label}
              </option>
            ))}
          </optgroup>
          {extraBooks.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.name || entry.id}
            </option>
          ))}
        </select>
        <select
          aria-label="Chapter"
          value={chapter}
          onChange={(event) => setChapter(Number(event.target.value))}
        >
          {Array.from({ length: chapterCount }, (_, index) => (
            <option key={index + 1} value={index + 1}>
              Ch. {index + 1}
            </option>
          ))}
        </select>
        <TranslationSelect
          label="Translation"
          translations={text.translations}
          value={text.translationId}
          onChange={text.setTranslationId}
          failed={text.translationsFailed}
        />
        <RedLetterToggle annotations={redLetter} />
      </div>

      <div
        ref={textArea}
        role="region"
        aria-label="Reading text"
        tabIndex={0}
        style={{ maxHeight: 360, overflowY: "auto", padding: "0 1rem", position: "relative" }}
      >
        {text.loading ? (
          <p>Loading…</p>
        ) : text.error && chapterRows.length === 0 ? (
          <p>This translation may not include this book — try KJV.</p>
        ) : chapterRows.length === 0 ? (
          <p>No verses found.</p>
        ) : (
          chapterRows.map((row, index) => {
            const on = marked[index] === true;
            // The answer depends on the translation as well as the verse, so it is asked for again
            // for each row on each render and follows a change of translation or of the toggle.
            const red = redLetter.isRedLetterVerse(book, row, text.translationId);
            return (
              <p
                key={`${String(row.chapter)}:${String(row.verse)}`}
                data-verse={String(row.verse)}
                data-marked={on ? "true" : undefined}
                data-reading-anchor={index === anchorIndex ? "true" : undefined}
                style={{
                  margin: 0,
                  padding: "0.2rem 0.5rem",
                  borderLeft: `3px solid ${on ? accent : "transparent"}`,
                  background: on
                    ? `color-mix(in srgb, ${accent} ${dark ? 18 : 8}%, transparent)`
                    : undefined,
                }}
              >
                <sup style={{ color: on ? accent : undefined, marginRight: 4 }}>
                  {String(row.verse)}
                </sup>
                <span
                  className={red ? "reader-red-letter-text" : undefined}
                  style={red ? { color: dark ? RED_LETTER_DARK : RED_LETTER } : undefined}
                >
                  {verseText(row)}
                </span>
              </p>
            );
          })
        )}
      </div>

      <footer
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "0.5rem 1rem",
        }}
      >
        <button type="button" disabled={text.loading || !previous} onClick={() => go(previous)}>
          {targetText(previous, "Previous")}
        </button>
        <span>{bookCode ? `${bookLabel(bookCode, text.books)} ${chapter}` : ""}</span>
        <button type="button" disabled={text.loading || !next} onClick={() => go(next)}>
          {targetText(next, "Next")}
        </button>
      </footer>
    </section>
  );
}
