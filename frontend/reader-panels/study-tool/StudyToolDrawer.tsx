// The Study Tool beside the reader: the chapter's passages, events and topics, and a search for
// Strong's numbers, topics and verse references. Each record or search opened is a frame pushed on
// a stack; Back returns to the frame below as it was left.
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import type { ChapterStudy } from "../../scripture/index.ts";
import type { StudyToolDrawerProps } from "../panelSlotProps.ts";
import { formatOsisReference } from "./formatOsisReference.ts";
import {
  chapterFrame,
  errorMessage,
  frameTypeOfTopic,
  newFrame,
  popFrame,
  pushFrame,
  updateFrame,
  type StudyFrame,
  type StudySubtopic,
} from "./studyFrames.ts";
import { ChapterFrameView, PushedFrameView, type StudyFrameActions } from "./StudyFrameViews.tsx";
import { studyDataLoaders, type StudyLoaders } from "./studyLoaders.ts";
import {
  BackIcon,
  CloseIcon,
  MagnifierIcon,
  StudyErrorBox,
  StudyLoadingSkeleton,
} from "./StudyParts.tsx";
import "./studyTool.css";

/** How long the status line stays after it was last set. */
const statusLifetimeMs = 3000;
/**
 * Shown both when the lookup rejects and when its answer names no book to open.
 */
const verseNotOpened = "That verse could not be opened.";

/**
 * `loaders` defaults to the real study data. A caller passing its own should keep the same object
 * between renders: it is a dependency of the chapter effect, so a fresh one reloads the chapter
 * and empties the stack.
 */
export interface StudyToolDrawerOwnProps extends StudyToolDrawerProps {
  loaders?: StudyLoaders;
}

/**
 * Each state carries the key of the chapter it was loaded for, so a render can tell an answer for
 * the previous chapter from one for the chapter now shown.
 */
type ChapterLoad =
  | { key: string; kind: "loading" }
  | { key: string; kind: "ready"; study: ChapterStudy }
  | { key: string; kind: "failed"; message: string };

/**
 * Shows the top frame of the stack. Opening a topic or searching pushes a loading frame first and
 * fills it in by number when the answer comes; going to a verse hands the chapter to `onNavigate`
 * and closes the drawer.
 */
export function StudyToolDrawer({
  bookId,
  bookName,
  chapter,
  books,
  onNavigate,
  onClose,
  onOpenInStrongs,
  loaders = studyDataLoaders,
}: StudyToolDrawerOwnProps) {
  const chapterKey = `${bookId}/${chapter}`;
  const [stacked, setStacked] = useState<{ key: string; frames: readonly StudyFrame[] }>({
    key: chapterKey,
    frames: [chapterFrame],
  });
  const [chapterLoad, setChapterLoad] = useState<ChapterLoad>({
    key: chapterKey,
    kind: "loading",
  });
  const [query, setQuery] = useState("");
  const [status, setStatus] = useState("");
  // A ref, because the number is needed at once by the code that starts the load, and counting up
  // should not cause a render.
  const nextFrameId = useRef(1);
  const searchField = useRef<HTMLInputElement>(null);

  // A chapter change starts again from the chapter frame.
  const frames = stacked.key === chapterKey ? stacked.frames : [chapterFrame];
  // On a move from gen/1 to gen/2 the first render still holds the load keyed gen/1. It counts as
  // loading, so chapter 1's study never appears under chapter 2's heading.
  const shownLoad: ChapterLoad =
    chapterLoad.key === chapterKey ? chapterLoad : { key: chapterKey, kind: "loading" };

  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup clears it, so an answer for a chapter
    // since left, or for a closed drawer, is dropped.
    let current = true;
    // The key check while rendering is not enough by itself: going gen/1, gen/2 and back to gen/1
    // would match the old key again and bring back the old frames.
    setStacked({ key: chapterKey, frames: [chapterFrame] });
    setChapterLoad({ key: chapterKey, kind: "loading" });
    loaders.getChapterStudy(bookId, chapter).then(
      (study) => current && setChapterLoad({ key: chapterKey, kind: "ready", study }),
      (error: unknown) =>
        current &&
        setChapterLoad({
          key: chapterKey,
          kind: "failed",
          message: errorMessage(error, "Failed to load"),
        }),
    );
    return () => {
      current = false;
    };
  }, [bookId, chapter, chapterKey, loaders]);

  // A different message cancels the running timer through the cleanup, so it gets its own full
  // 3000 ms instead of the remainder of the earlier one.
  useEffect(() => {
    if (status === "") return;
    const timer = window.setTimeout(() => setStatus(""), statusLifetimeMs);
    return () => window.clearTimeout(timer);
  }, [status]);

  // Changes go through React's updater form, so several that arrive between renders build on one
  // another instead of on the stack captured when a load began.
  const setFrames = useCallback(
    (change: (frames: readonly StudyFrame[]) => readonly StudyFrame[]) =>
      setStacked((before) => ({
        key: chapterKey,
        frames: change(before.key === chapterKey ? before.frames : [chapterFrame]),
      })),
    [chapterKey],
  );

  // Returns the new frame's number, which the caller keeps to address the frame once its load
  // ends. `extra` is spread last and so overrides the blank fields of `newFrame`.
  const push = useCallback(
    (type: StudyFrame["type"], loading: boolean, extra: Partial<StudyFrame> = {}) => {
      // Taken outside the updater, which React may run twice in Strict Mode; inside it, the
      // frame's number could differ from the one returned.
      const id = nextFrameId.current++;
      setFrames((stack) => pushFrame(stack, { ...newFrame(type, id, loading), ...extra }));
      return id;
    },
    [setFrames],
  );

  // Memoised so that typing in the search field, which re-renders the drawer, hands the frame
  // views the same object while the props used here stay the same.
  const actions = useMemo((): StudyFrameActions => {
    const openTopicItem: StudyFrameActions["openTopicItem"] = (item) => {
      const type = frameTypeOfTopic(item.type);
      // The loader is called detached from `loaders`, so an implementation must not rely on
      // `this`. Kinds other than person and place load as topic files.
      const load =
        type === "person"
          ? loaders.loadPerson
          : type === "place"
            ? loaders.loadPlace
            : loaders.loadTopicFile;
      const id = push(type, true);
      // Success and failure both go through the frame's number: if Back has already removed frame
      // 3, `updateFrame` finds no 3 and returns the stack unchanged.
      load(item.slug).then(
        (record) => setFrames((stack) => updateFrame(stack, id, { loading: false, record })),
        (error: unknown) =>
          setFrames((stack) =>
            updateFrame(stack, id, {
              loading: false,
              error: errorMessage(error, "Failed to load"),
            }),
          ),
      );
    };
    // Nothing to load: the subtopic already holds its text and verses, so its frame starts with
    // loading false.
    const openSubtopic = (subtopic: StudySubtopic) => push("subtopic", false, { subtopic });
    const openStrongs = (code: string) => onOpenInStrongs(code);
    const goToVerse = (ref: string) => {
      loaders.getVerses([ref]).then(
        (found) => {
          const first = found[0];
          if (!first?.slug) {
            setStatus(verseNotOpened);
            return;
          }
          // The study data can refer to books this translation lacks. For Tob.1.1 with no such
          // book, the status reads "Tob 1:1 isn't in this translation." and the drawer stays open.
          if (!books.some((book) => book.id === first.slug)) {
            setStatus(`${formatOsisReference(ref)} isn't in this translation.`);
            return;
          }
          // Only book and chapter are passed on; the verse number is not.
          onNavigate(first.slug, first.chapter);
          onClose();
        },
        () => setStatus(verseNotOpened),
      );
    };
    return {
      openTopicItem,
      openSubtopic,
      openStrongs,
      goToVerse,
      fetchVerseTexts: loaders.fetchVerseTexts,
    };
  }, [books, loaders, onClose, onNavigate, onOpenInStrongs, push, setFrames]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const text = query.trim();
    // A query of blanks alone pushes no frame and sends no request.
    if (text === "") return;
    const id = push("search", true);
    loaders.studySearch(text, books).then(
      (result) => {
        // A query understood as a verse reference has no results to list, so the reader goes to
        // its chapter and the drawer closes.
        if (result.type === "verseref") {
          onNavigate(result.ref.slug, result.ref.chapter);
          onClose();
          return;
        }
        setFrames((stack) => updateFrame(stack, id, { loading: false, result }));
      },
      (error: unknown) =>
        setFrames((stack) =>
          updateFrame(stack, id, { loading: false, error: errorMessage(error, "Failed to load") }),
        ),
    );
  };

  const top = frames[frames.length - 1] ?? chapterFrame;
  let body;
  // Pushed frames come before the chapter's load state, so a search can be shown while the chapter
  // is still loading or after it has failed.
  if (top.type !== "chapter") body = <PushedFrameView frame={top} actions={actions} />;
  else if (shownLoad.kind === "loading") body = <StudyLoadingSkeleton />;
  else if (shownLoad.kind === "failed") body = <StudyErrorBox message={shownLoad.message} />;
  else
    body = (
      <ChapterFrameView
        bookName={bookName}
        chapter={chapter}
        study={shownLoad.study}
        actions={actions}
      />
    );

  return (
    <div className="study-tool">
      <div className="study-tool__header">
        {frames.length > 1 ? (
          <button type="button" className="study-tool__back" onClick={() => setFrames(popFrame)}>
            <BackIcon />
            Back
          </button>
        ) : (
          <h2 className="study-tool__label">Study Tool</h2>
        )}
        <button
          type="button"
          className="study-tool__close"
          aria-label="Close study tool"
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <form className="study-tool__search" onSubmit={submit}>
        <MagnifierIcon />
        <input
          ref={searchField}
          type="search"
          className="study-tool__field"
          aria-label="Search Strong's numbers, topics or references"
          placeholder="Strong's, topic, or John 3:16…"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        {query !== "" ? (
          <button
            type="button"
            className="study-tool__clear"
            aria-label="Clear search"
            onClick={() => {
              // Clearing the query removes this button, so focus is moved to the field instead of
              // being lost with it.
              setQuery("");
              searchField.current?.focus();
            }}
          >
            <CloseIcon />
          </button>
        ) : null}
      </form>
      <div className="study-tool__body">{body}</div>
      {status ? (
        <p className="study-tool__status" role="status">
          {status}
        </p>
      ) : null}
    </div>
  );
}

export default StudyToolDrawer;
