// The book-like reading area: the heading, one page (or a two-page spread) of verse rows, the
// chapter navigation under them, and the loading, empty and error states of each page. Page turning
// snapshots the element marked `data-reader-area` and finds the pages by their `book-page` classes.
import { useCallback, useRef, type MouseEvent, type ReactNode, type UIEvent } from "react";
import { readAddress } from "../../shell/portalAddress.ts";
import {
  isCanonEndPage,
  nextChapterTarget,
  previousChapterTarget,
  type ChapterTarget,
} from "../chapterNavigation.ts";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { StrongsTokenMap } from "../strongsTokens.ts";
import type { BookEntry } from "../translationBooks.ts";
import { DropCapTitle } from "../reader-chrome/BookHeadingTitle.tsx";
import { bookCanonLine, formalBookTitle } from "../reader-chrome/bookTitles.ts";
import type { ReaderTranslation } from "../reader-chrome/readerTranslation.ts";
import { buildSourceWordLinks, isHebrewScript } from "./sourceWordLinks.ts";
import {
  ChapterLoadingSkeleton,
  ReaderVerseRow,
  type ReaderSide,
  type StrongClickHandler,
} from "./VerseRow.tsx";
import type { PageRows } from "./readerLoadState.ts";
import { useHydrating } from "../../shell/livePage/useHydrating.ts";

export type TurnDirection = "forward" | "backward";

/** Asks the page to move one chapter; page turning wraps this to animate the move. */
export type ChapterTurnRequest = (direction: TurnDirection, target: ChapterTarget) => void;

/** What every verse list of one surface shares. */
export interface VerseListContext {
  noteEdition: string;
  noteEditionName: string;
  noteSourceId: string | null;
  interlinear: boolean;
  showSource: boolean;
  strongsView: boolean;
  sourceLanguage: string | null;
  sourceLanguageLabel: string;
  translation: ReaderTranslation | null;
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
  selectedStrong: string | null;
  onStrongClick?: StrongClickHandler;
  isRed: (book: string, verse: ReaderVerse) => boolean;
  visualOnly?: boolean;
}

/** A failed page: what became of it, and, where the page can ask again, a way to. */
export function PassageLoadError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div className="reader-load-error" role="alert">
      <p className="reader-load-error__title">Couldn't load this passage</p>
      <p className="reader-load-error__message">{message}</p>
      {onRetry ? (
        // Styled through its box: every byte of this chunk is in the reader's first load.
        <button type="button" onClick={onRetry}>
          Try again
        </button>
      ) : null}
    </div>
  );
}

export function ReaderVerseList({
  rows,
  side,
  context,
}: {
  rows: readonly ReaderVerse[];
  side: ReaderSide;
  context: VerseListContext;
}) {
  const language = context.sourceLanguage;
  return (
    <ol className="reader-verse-list">
      {rows.map((row, position) => (
        <ReaderVerseRow
          key={`${row.book}-${row.chapter}-${row.verse}-${position}`}
          verse={row}
          noteEdition={context.noteEdition}
          noteEditionName={context.noteEditionName}
          noteSourceId={context.noteSourceId}
          sourceLangLabel={context.sourceLanguageLabel}
          isHebrew={isHebrewScript(language)}
          isSyriac={language === "Syriac"}
          isCoptic={language === "Coptic"}
          translationDirection={context.translation?.direction === "rtl" ? "rtl" : "ltr"}
          translationLanguageCode={context.translation?.languageCode}
          chain={buildSourceWordLinks(row, {
            strongsViewOn: context.strongsView,
            tokens: context.tokens,
            definitions: context.definitions,
            sourceLanguage: language,
          })}
          showSource={context.showSource}
          selectedStrong={context.selectedStrong}
          onStrongClick={context.onStrongClick}
          isRed={context.isRed(row.book, row)}
          side={side}
          visualOnly={context.visualOnly}
        />
      ))}
    </ol>
  );
}

export interface ReaderBookHeadingProps {
  book: BookEntry | null;
  chapter: number;
  translation: ReaderTranslation | null;
  showSource: boolean;
  strongsView: boolean;
  sourceId: string | null;
  sourceLanguageLabel: string;
  strongsReason: string | null;
}

export function ReaderBookHeading(props: ReaderBookHeadingProps) {
  const { book, chapter, translation, sourceId } = props;
  let canonLine = bookCanonLine(book, translation);
  if (props.showSource && sourceId) {
    canonLine += ` · ${props.sourceLanguageLabel} (${sourceId.toUpperCase()})`;
  }
  return (
    <div className="reader-heading">
      {canonLine ? <p className="reader-heading__canon">{canonLine}</p> : null}
      <h1 className="reader-heading__title">
        <DropCapTitle title={formalBookTitle(book)} />{" "}
        <span className="reader-heading__chapter">{chapter}</span>
      </h1>
      {props.strongsView && !sourceId && props.strongsReason ? (
        <p className="reader-heading__notice" role="status">
          {`Strong's source unavailable. ${props.strongsReason} Choose an available source above to continue studying this passage.`}
        </p>
      ) : null}
    </div>
  );
}

function chapterHref(translation: string, target: ChapterTarget): string | null {
  try {
    return readAddress(translation, target.bookId, target.chapter);
  } catch {
    return null;
  }
}

/** A click the page handles itself: the main button, no key held that asks for a new tab or window. */
function isPlainClick(event: MouseEvent<HTMLAnchorElement>): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

export interface ReaderChapterNavProps {
  books: readonly BookEntry[];
  book: BookEntry | null;
  bookId: string;
  chapter: number;
  /** The edition shown; with it, the moves are links to the chapters' own served pages. */
  translation?: string | null;
  hidden?: boolean;
  visualOnly?: boolean;
  onTurn?: ChapterTurnRequest;
}

export function ReaderChapterNav({
  books,
  book,
  bookId,
  chapter,
  translation = null,
  hidden = false,
  visualOnly = false,
  onTurn,
}: ReaderChapterNavProps) {
  const count = book?.chapters ?? 1;
  const previous = previousChapterTarget({ books, bookId, chapter, isDesktopSpread: false });
  const next = nextChapterTarget({
    books,
    bookId,
    chapter,
    chapterCount: count,
    isDesktopSpread: false,
  });
  const nameOf = (id: string) => books.find((entry) => entry.id === id)?.name ?? id;
  const previousLabel =
    previous && previous.bookId !== bookId
      ? `Previous book: ${nameOf(previous.bookId)}`
      : `Chapter ${Math.max(1, chapter - 1)}`;
  const nextLabel =
    next && next.bookId !== bookId
      ? `Next book: ${nameOf(next.bookId)}`
      : `Chapter ${Math.min(count, chapter + 1)}`;
  const button = (
    direction: TurnDirection,
    target: ChapterTarget | null,
    label: string,
    arrow: string,
  ) => {
    const className = `reader-chapter-nav__button reader-chapter-nav__button--${direction === "forward" ? "next" : "previous"}`;
    const content = (
      <>
        {direction === "backward" ? <span aria-hidden="true">{arrow}</span> : null}
        <span>{label}</span>
        {direction === "forward" ? <span aria-hidden="true">{arrow}</span> : null}
      </>
    );
    // The turning picture's copy is only drawn, so it carries no link.
    const href = target && translation && !visualOnly ? chapterHref(translation, target) : null;
    if (target && href) {
      // A plain link to the chapter's served page, so the move works before the application runs;
      // once it runs, the page turns in place instead.
      return (
        <a
          className={className}
          href={href}
          aria-label={label}
          title={label}
          onClick={(event) => {
            if (!isPlainClick(event)) return;
            event.preventDefault();
            onTurn?.(direction, target);
          }}
        >
          {content}
        </a>
      );
    }
    return (
      <button
        type="button"
        className={className}
        aria-label={label}
        title={label}
        disabled={!target}
        tabIndex={visualOnly ? -1 : undefined}
        onClick={visualOnly || !target ? undefined : () => onTurn?.(direction, target)}
      >
        {content}
      </button>
    );
  };
  return (
    <nav
      className="reader-chapter-nav"
      aria-label="Chapter navigation"
      hidden={hidden}
      aria-hidden={visualOnly || undefined}
    >
      {button("backward", previous, previousLabel, "←")}
      <span className="reader-chapter-nav__place">{`${book?.name ?? bookId} ${chapter} / ${count}`}</span>
      {button("forward", next, nextLabel, "→")}
    </nav>
  );
}

export interface ReadingSurfaceProps {
  bookId: string;
  book: BookEntry | null;
  books: readonly BookEntry[];
  chapter: number;
  rightChapter: number | null;
  spread: boolean;
  comparative: boolean;
  left: PageRows;
  right: PageRows;
  /** The comparison's own rows count, so the chapter navigation follows them. */
  compare: { count: number; loading: boolean; error: string };
  /** The comparison grid, drawn by the comparison view. */
  compareGrid: ReactNode;
  /** Shown in place of every page when the catalogue could not be loaded. */
  catalogError: string;
  heading: ReaderBookHeadingProps;
  context: VerseListContext;
  onTurn: ChapterTurnRequest;
  /** Loads the failed pages again; without it a failure offers no retry (the turning copy). */
  onRetry?: () => void;
  /** Drawn inside the reading area above the stage: page-turn overlay and corner controls. */
  stageExtras?: ReactNode;
}

const emptyText = "No verses found for this passage.";

export function ReadingSurface(props: ReadingSurfaceProps) {
  const { spread, comparative, left, right, chapter, rightChapter, onRetry } = props;
  const syncing = useRef(false);
  const onPageScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (!spread) return;
      if (syncing.current) {
        syncing.current = false;
        return;
      }
      const page = event.currentTarget;
      const other = page.parentElement?.querySelector<HTMLElement>(
        page.classList.contains("book-page--left") ? ".book-page--right" : ".book-page--left",
      );
      if (other && other.scrollTop !== page.scrollTop) {
        syncing.current = true;
        other.scrollTop = page.scrollTop;
      }
    },
    [spread],
  );

  const leftBody = (): ReactNode => {
    if (props.catalogError)
      return <PassageLoadError message={props.catalogError} onRetry={onRetry} />;
    if (comparative) {
      if (props.compare.loading) return <ChapterLoadingSkeleton />;
      if (props.compare.error)
        return <PassageLoadError message={props.compare.error} onRetry={onRetry} />;
      return props.compare.count > 0 ? (
        props.compareGrid
      ) : (
        <p className="reader-empty">{emptyText}</p>
      );
    }
    return (
      <>
        {left.loading ? <ChapterLoadingSkeleton /> : null}
        {left.error ? <PassageLoadError message={left.error} onRetry={onRetry} /> : null}
        {!left.loading && !left.error && left.rows.length === 0 ? (
          <p className="reader-empty">{emptyText}</p>
        ) : null}
        {left.rows.length > 0 ? (
          <ReaderVerseList rows={left.rows} side="left" context={props.context} />
        ) : null}
      </>
    );
  };

  // The served markup (and its hydration) is laid out by the reader's style sheet as the page the
  // live reader draws at this width; the live reader lays itself out.
  const served = useHydrating();
  const showNav =
    !props.catalogError &&
    (comparative
      ? !props.compare.loading && props.compare.count > 0
      : !left.loading && left.rows.length > 0);

  return (
    <div className={`reader-area${served ? " reader-area--served" : ""}`} data-reader-area="">
      {props.stageExtras}
      <ReaderBookHeading {...props.heading} />
      <div className={`book-stage${spread ? " book-stage--spread" : ""}`}>
        <section
          className="book-page book-page--left"
          id="reader-page-left"
          aria-label={spread ? `Chapter ${chapter}` : undefined}
          onScroll={onPageScroll}
        >
          {spread ? <p className="book-page__label">{`Chapter ${chapter}`}</p> : null}
          {leftBody()}
          {showNav ? (
            <ReaderChapterNav
              books={props.books}
              book={props.book}
              bookId={props.bookId}
              chapter={chapter}
              translation={props.context.noteEdition || null}
              hidden={spread}
              onTurn={props.onTurn}
            />
          ) : null}
        </section>
        {spread ? (
          <section
            className="book-page book-page--right"
            id="reader-page-right"
            aria-label={rightChapter === null ? "End of book" : `Chapter ${rightChapter}`}
            onScroll={onPageScroll}
          >
            {rightChapter === null ? (
              isCanonEndPage(props.bookId, rightChapter) ? (
                <p className="book-page__end" role="note">
                  THE END
                </p>
              ) : null
            ) : (
              <>
                <p className="book-page__label">{`Chapter ${rightChapter}`}</p>
                {right.loading ? <ChapterLoadingSkeleton /> : null}
                {right.error ? <PassageLoadError message={right.error} onRetry={onRetry} /> : null}
                {!right.loading && !right.error && right.rows.length === 0 ? (
                  <p className="reader-empty">{emptyText}</p>
                ) : null}
                {right.rows.length > 0 ? (
                  <ReaderVerseList rows={right.rows} side="right" context={props.context} />
                ) : null}
              </>
            )}
          </section>
        ) : null}
      </div>
    </div>
  );
}
