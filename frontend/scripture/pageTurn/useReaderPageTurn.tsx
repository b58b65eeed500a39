// Page turning in the Bible reader: the destination chapter is loaded with the same rules the page
// uses (edition, source witness, Strong's data), drawn off screen, pictured and turned; landing
// hands the loaded rows to the page so the chapter loads make no second request.
import { useCallback, useState, type PointerEvent, type ReactNode } from "react";
import { useReadingFont } from "../../shell/appearance/ReadingFontProvider.tsx";
import { useTextMagnification } from "../../shell/appearance/TextMagnificationProvider.tsx";
import { nextChapterTarget, previousChapterTarget } from "../chapterNavigation.ts";
import { matchRedLetterVerse } from "../redLetterMatch.ts";
import type { ChapterDestination } from "../reader/chapterDestination.ts";
import {
  ReadingSurface,
  type ChapterTurnRequest,
  type VerseListContext,
} from "../reader/ReadingSurface.tsx";
import type { ReaderData } from "../reader/useReaderData.ts";
import { correction, type ReaderValueControls } from "../reader/useReaderValues.ts";
import { runAsUserGesture } from "../../shell/navigationStore.ts";
import type { ChapterTarget, FlipDestination } from "./PageTurnController.ts";
import { PageTurnStaging } from "./PageTurnStaging.tsx";
import { SpreadCornerNav } from "./SpreadCornerNav.tsx";
import { usePageTurn, type ReaderPageTurnHost } from "./usePageTurn.ts";

/** Everything a destination chapter shows, loaded before the turn, and the code it highlights. */
export type ReaderTurnContent = ChapterDestination & { selectedStrong: string | null };

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(reducedMotionQuery).matches
    : false;
}

export interface ReaderPageTurnInput {
  controls: ReaderValueControls;
  data: ReaderData;
  /** The spread is in use (wide enough and not comparing). */
  spread: boolean;
  /** The live verse lists' context, which the staged copy follows. */
  context: VerseListContext;
}

export interface ReaderPageTurn {
  onTurn: ChapterTurnRequest;
  /** For the element that holds the reading surface (its reading area is turned). */
  bookRef: (element: HTMLElement | null) => void;
  /** For the same element: swipes on the left page below the spread layout. */
  swipeHandlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  };
  /** The spread's corner buttons and drag handles, drawn inside the reading area. */
  stageExtras: ReactNode;
  /** The off-screen copy of a destination being prepared. */
  staging: ReactNode;
}

export function useReaderPageTurn({
  controls,
  data,
  spread,
  context,
}: ReaderPageTurnInput): ReaderPageTurn {
  const { values } = controls;
  const [reducedMotion] = useState(prefersReducedMotion);
  const { fontId } = useReadingFont();
  const { magnification } = useTextMagnification();

  const spreadTarget = (direction: "forward" | "backward", isSpread: boolean) =>
    direction === "forward"
      ? nextChapterTarget({
          books: data.books,
          bookId: values.book,
          chapter: values.chapter,
          chapterCount: data.chapterCount,
          isDesktopSpread: isSpread,
        })
      : previousChapterTarget({
          books: data.books,
          bookId: values.book,
          chapter: values.chapter,
          isDesktopSpread: isSpread,
        });

  const host: ReaderPageTurnHost<ReaderTurnContent> = {
    isComparative: () => values.comparative,
    hasCurrentBook: () => (data.loads.view()?.bookEntry ?? null) !== null,
    isLoading: (isSpread) => data.loads.isChapterLoading(isSpread),
    target: spreadTarget,
    moveTo: (target) => moveTo(target),
    loadDestination: (target, { isSpread }) => loadDestination(target, isSpread),
    land: (destination) => land(destination),
    mayPrepareAhead: (target, isSpread) =>
      import("./readerTurnsAhead.ts").then((rules) =>
        rules.mayLoadTurnAhead(values, target, isSpread),
      ),
  };

  // A turn lands (or falls back to a direct move) after the reader's press or drag has ended, so
  // the navigation record no longer sees a user action. Every turn is the reader's own, so the move
  // counts as a gesture: it pushes one history entry (Back returns to the page turned from) and is
  // not held back on a page opened from an address.
  function moveTo(target: ChapterTarget): void {
    runAsUserGesture(() => {
      if (target.bookId !== values.book) controls.setBook(target.bookId, correction);
      controls.setChapter(target.chapter, correction);
    });
  }

  // The destination is loaded by the reader's own loads, with the data they hold now.
  async function loadDestination(
    target: ChapterTarget,
    isSpread: boolean,
  ): Promise<ReaderTurnContent> {
    const currentBook = data.loads.view()?.bookEntry?.id;
    const { selectedStrong } = values;
    const destination = await data.loads.loadDestination(target, isSpread);
    return {
      ...destination,
      selectedStrong: destination.book.id === currentBook ? selectedStrong : null,
    };
  }

  function land(destination: FlipDestination<ReaderTurnContent>): void {
    const content = destination.content;
    data.loads.land(content);
    if (content.book.id !== values.book) {
      controls.setSource(content.carriedSource, correction);
      controls.setSelectedStrong(null, correction);
    }
    moveTo(destination.target);
  }

  const turn = usePageTurn<ReaderTurnContent>(host, {
    reducedMotion,
    cancelOn: [
      values.book,
      values.chapter,
      values.translation,
      values.source,
      data.selection.selectedSource,
      values.comparative,
      values.interlinear,
      values.strongsView,
      data.redLetter.on,
      // Red Letter's tables change the page only while it is on: arriving while it is off (as
      // they do once the page is live), they leave a turn alone.
      data.redLetter.on ? data.redLetter.dataset : null,
      values.selectedStrong,
      data.tokens,
      data.definitions,
      fontId,
      magnification,
    ],
  });

  const { readingAreaRef, swipeHandlers: turnSwipe } = turn;
  const bookRef = useCallback(
    (element: HTMLElement | null) =>
      readingAreaRef(element?.querySelector<HTMLElement>(":scope > [data-reader-area]") ?? null),
    [readingAreaRef],
  );
  const [swipeHandlers] = useState(() => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      const target = event.target instanceof Element ? event.target : null;
      // Only the left page turns by swiping; the staged copy never receives the pointer.
      if (target?.closest(".book-page--left") && !target.closest(".pf-staging")) {
        turnSwipe.onPointerDown(event);
      } else {
        turnSwipe.cancel();
      }
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => turnSwipe.onPointerUp(event),
  }));

  const { prepareFlip } = turn;
  const onTurn = useCallback<ChapterTurnRequest>(
    (direction) => prepareFlip(direction),
    [prepareFlip],
  );

  const previousSpread = spread ? spreadTarget("backward", true) : null;
  const nextSpread = spread ? spreadTarget("forward", true) : null;
  const nextBookName =
    nextSpread && nextSpread.bookId !== values.book
      ? (data.books.find((entry) => entry.id === nextSpread.bookId)?.name ?? nextSpread.bookId)
      : null;
  const stageExtras = spread ? (
    <SpreadCornerNav
      turn={turn}
      hasPrevious={previousSpread !== null}
      hasNext={nextSpread !== null}
      nextLabel={nextBookName ? `Next book: ${nextBookName}` : "Next chapter"}
    />
  ) : null;

  const staging = (
    <PageTurnStaging turn={turn}>
      {(destination) => (
        <StagedSurface
          destination={destination}
          controls={controls}
          data={data}
          context={context}
        />
      )}
    </PageTurnStaging>
  );

  return { onTurn, bookRef, swipeHandlers, stageExtras, staging };
}

/** The destination drawn as the reading surface will show it, visual-only. */
function StagedSurface({
  destination,
  controls,
  data,
  context,
}: {
  destination: FlipDestination<ReaderTurnContent>;
  controls: ReaderValueControls;
  data: ReaderData;
  context: VerseListContext;
}) {
  const { values } = controls;
  const content = destination.content;
  const edition = content.translation?.id ?? content.requestedTranslation;
  const redLetterOn = data.redLetter.on;
  const dataset = data.redLetter.dataset;
  const stagedContext: VerseListContext = {
    ...context,
    noteEdition: edition,
    noteEditionName: context.noteEditionName,
    noteSourceId: content.selectedSource,
    sourceLanguage: content.sourceLanguage,
    sourceLanguageLabel: content.sourceLanguageLabel,
    tokens: content.tokens,
    definitions: content.definitions,
    selectedStrong: content.selectedStrong,
    onStrongClick: undefined,
    isRed: (book, verse) => redLetterOn && matchRedLetterVerse(dataset, book, verse, edition),
    visualOnly: true,
  };
  const showSource = values.interlinear || values.strongsView;
  return (
    <ReadingSurface
      bookId={content.book.id}
      book={content.book}
      books={data.books}
      chapter={content.chapter}
      rightChapter={content.rightChapter}
      spread={destination.isSpread}
      comparative={false}
      left={{ rows: content.verses, loading: false, error: "" }}
      right={{ rows: content.rightVerses, loading: false, error: "" }}
      compare={{ count: 0, loading: false, error: "" }}
      compareGrid={null}
      catalogError=""
      heading={{
        book: content.book,
        chapter: content.chapter,
        translation: content.translation,
        showSource,
        strongsView: values.strongsView,
        sourceId: content.sourceId,
        sourceLanguageLabel: content.sourceLanguageLabel,
        strongsReason: content.strongsReason,
      }}
      context={stagedContext}
      onTurn={() => undefined}
    />
  );
}
