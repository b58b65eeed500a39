// What the Fathers said on a Bible chapter, beside the chapter itself: the Bible panel on one side,
// the chapter's comments by verse and category on the other, or the patristic library of
// full-text works in their place. Only covered books and chapters can be chosen.
import { Suspense, useEffect, useMemo, useState } from "react";
import { PatristicLibraryBrowser } from "../../../reader-panels/index.ts";
import { loadReadingTranslations, type TranslationRecord } from "../../../scripture/index.ts";
import { useTheme } from "../../../shell/appearance/ThemeProvider.tsx";
import { categoryChipLabel, commentaryBookLabel } from "./commentaryBooks.ts";
import { CommentaryBiblePanel } from "./CommentaryBiblePanel.tsx";
import {
  categoryChips,
  commentCountLine,
  filterEntries,
  firstCoveredChapter,
  openingBook,
  verseGroups,
  type PatristicCommentaryIndex,
  type PatristicCommentEntry,
} from "./patristicCommentary.ts";
import { loadChapterComments, loadCommentaryIndex } from "./patristicLoaders.ts";
import { VerseCommentGroup } from "./VerseCommentGroup.tsx";
import "./verseCommentary.css";

/**
 * Embedding changes only the class of the outer element.
 */
export interface PatristicCommentaryViewProps {
  embedded?: boolean;
}

/**
 * The comments of one chapter, unfiltered, with the book/chapter key they were requested for.
 */
interface LoadedEntries {
  key: string;
  entries: PatristicCommentEntry[];
}

function BookIcon() {
  return (
    <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none">
      <path
        d="M12 6.5C10 5 7 4.5 4 5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V5c-3-.5-6 0-8 1.5zm0 0V19"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Holds the book and chapter for both sides: the Bible panel reports choices to changeBook and
 * changeChapter, and the comments effect follows them. The library flag swaps only the right-hand
 * section, so the Bible panel stays mounted and the chapter and filter survive a visit to the
 * library.
 */
export function PatristicCommentaryView({ embedded = false }: PatristicCommentaryViewProps) {
  const { isDark: dark } = useTheme();
  const [index, setIndex] = useState<PatristicCommentaryIndex | null>(null);
  const [indexError, setIndexError] = useState<string | null>(null);
  const [book, setBook] = useState<string | null>(null);
  // A placeholder until the index arrives. Nothing is requested for it, since the book is still
  // null.
  const [chapter, setChapter] = useState(1);
  const [loaded, setLoaded] = useState<LoadedEntries | null>(null);
  // Either "all" or one category, as set by the chips.
  const [filter, setFilter] = useState("all");
  const [translations, setTranslations] = useState<readonly TranslationRecord[]>([]);
  const [library, setLibrary] = useState(false);

  // Two independent requests, made once per mount. A failed translation list leaves the comments
  // working, whereas a failed index leaves no book to choose and is reported in the comments area.
  useEffect(() => {
    let current = true;
    loadReadingTranslations().then(
      (list) => {
        if (current) setTranslations(list);
      },
      () => {
        // Without the catalogue the panel keeps its stored translation, if any.
      },
    );
    loadCommentaryIndex().then(
      (loadedIndex) => {
        if (!current) return;
        setIndex(loadedIndex);
        // Null when the index offers no book to open. Book and chapter then keep their initial
        // values, no comments are requested and the comments area stays blank.
        const opening = openingBook(loadedIndex);
        setBook(opening);
        if (opening !== null) setChapter(firstCoveredChapter(loadedIndex, opening));
      },
      (error: unknown) => {
        // A rejection may carry something other than an Error, so it is turned into text before
        // being shown.
        if (current) setIndexError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // Identifies the chapter wanted, and is null until a book is open.
  const chapterKey = book === null ? null : `${book}/${chapter}`;
  useEffect(() => {
    if (chapterKey === null || book === null) return undefined;
    let current = true;
    void loadChapterComments(book, chapter).then((entries) => {
      // Stepping quickly from chapter 3 to 4 leaves two requests running. The cleanup has cleared
      // this flag for chapter 3, so its answer is dropped even if it arrives last.
      if (current) setLoaded({ key: chapterKey, entries });
    });
    return () => {
      current = false;
    };
  }, [chapterKey, book, chapter]);

  // True from the very render in which the chapter changes, because the held key no longer
  // matches. No separate flag has to be kept in step with the request.
  const loading = chapterKey !== null && loaded?.key !== chapterKey;
  // Empty while loading, so the old chapter's comments never stand under the new heading. The memo
  // also keeps one array between unrelated renders, which spares the filtering, grouping and chips
  // below from being worked out again.
  const entries = useMemo(() => (loading || !loaded ? [] : loaded.entries), [loaded, loading]);
  const filtered = useMemo(() => filterEntries(entries, filter), [entries, filter]);
  // Grouped after filtering, so the count line and the verse groups both describe the chosen
  // category alone.
  const groups = useMemo(() => verseGroups(filtered), [filtered]);
  // Built from the unfiltered entries. Taking the filtered ones would make the other categories'
  // chips disappear as soon as one was chosen.
  const chips = useMemo(() => categoryChips(index?.categories ?? [], entries), [index, entries]);
  const coveredBooks = useMemo(() => new Set(index?.books ?? []), [index]);

  // The filter goes back to "all" because the new chapter may have no comments in the old
  // category, which would leave an empty list and perhaps no chip shown as pressed.
  function changeChapter(next: number) {
    setChapter(next);
    setFilter("all");
  }
  function changeBook(code: string) {
    setBook(code);
    // The old chapter number may not be covered in the new book, or may not exist there: chapter
    // 28 of one book means nothing in a book of 5. The first covered chapter is opened instead.
    setChapter(firstCoveredChapter(index, code));
    setFilter("all");
  }

  const heading = book === null ? "" : `${commentaryBookLabel(book)} ${chapter}`;
  const viewClass = `pc-view${embedded ? " pc-view--embedded" : ""}${dark ? " pc-view--dark" : ""}`;
  // In the comments area an index error comes first, then the spinner, then nothing while no book
  // is open. An empty result has two messages, so the reader can tell a chapter without comments
  // from a category without any. Pressing the active category's chip again returns to "all".
  return (
    <div className={viewClass}>
      <CommentaryBiblePanel
        bookCode={book}
        chapter={chapter}
        onBookChange={changeBook}
        onChapterChange={changeChapter}
        coveredBooks={coveredBooks}
        chapterCounts={index?.chapterCounts ?? {}}
        dark={dark}
        translations={translations}
      />
      <section
        className="pc-comments"
        aria-label={library ? "Patristic Library" : "Verse Commentary"}
      >
        {library ? (
          <>
            <header className="pc-comments__head">
              <div>
                <h2 className="pc-comments__title">Patristic Library</h2>
                <p className="pc-muted">Full-text works — homilies, lectures, commentaries</p>
              </div>
              <button type="button" className="pc-action" onClick={() => setLibrary(false)}>
                ← Verse Commentary
              </button>
            </header>
            <div className="pc-comments__library" tabIndex={0}>
              <Suspense fallback={<p className="pc-muted">Loading library…</p>}>
                <PatristicLibraryBrowser dark={dark} compact={false} />
              </Suspense>
            </div>
          </>
        ) : (
          <>
            <header className="pc-comments__head">
              <div>
                <h2 className="pc-comments__title">{heading}</h2>
                {!loading && book !== null ? (
                  <p className="pc-muted">{commentCountLine(filtered.length, groups.length)}</p>
                ) : null}
              </div>
              <button
                type="button"
                className="pc-action"
                title="Browse full-text patristic works"
                onClick={() => setLibrary(true)}
              >
                <BookIcon />
                Library
              </button>
            </header>
            {chips.length > 0 ? (
              <div className="pc-chips" role="group" aria-label="Categories">
                <button
                  type="button"
                  className="pc-chip"
                  aria-pressed={filter === "all"}
                  onClick={() => setFilter("all")}
                >
                  All
                </button>
                {chips.map((category) => (
                  <button
                    key={category}
                    type="button"
                    className="pc-chip"
                    aria-pressed={filter === category}
                    onClick={() =>
                      setFilter((current) => (current === category ? "all" : category))
                    }
                  >
                    {categoryChipLabel(category)}
                  </button>
                ))}
              </div>
            ) : null}
            <div className="pc-comments__body" tabIndex={0}>
              {indexError !== null ? (
                <p className="pc-error" role="alert">
                  {indexError}
                </p>
              ) : loading ? (
                <div className="pc-spinner" role="status" aria-label="Loading commentary" />
              ) : book === null ? null : filtered.length === 0 ? (
                <p className="pc-muted">
                  {filter === "all"
                    ? "No commentary found for this chapter."
                    : "No commentary found for this category in this chapter."}
                </p>
              ) : (
                groups.map((group) => (
                  <VerseCommentGroup
                    key={group.key}
                    verse={group.verse}
                    verseEnd={group.verseEnd}
                    entries={group.entries}
                    dark={dark}
                  />
                ))
              )}
            </div>
          </>
        )}
      </section>
    </div>
  );
}
