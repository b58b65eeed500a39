// The bar under a chapter: mark it as read (feeding the reading streak) and save the reading place
// as a bookmark. Callers give it a new key per chapter, so "Place saved" lasts for one chapter.
import { useState } from "react";
import { locationSnapshot } from "../navigationStore.ts";
import type { LocationSnapshot } from "../navigationStore.ts";
import { addBookmark, markChapterRead } from "./favoritesStore.ts";
import { useFavorites } from "./useFavorites.ts";
import { useToday } from "./useToday.ts";
import "./readingActions.css";

export interface ReadingActionsProps {
  translation: string;
  book: string;
  chapter: number;
  /** Bookmark name; "<book> <chapter> · <translation>" when empty. */
  label?: string;
  /** False until the chapter and its book are loaded. */
  ready: boolean;
  /** On a devotional page the bookmark opens the reader at this chapter instead of the page. */
  devotional?: boolean;
}

function readerLocation(translation: string, book: string, chapter: number): LocationSnapshot {
  return {
    path: "/read",
    values: {
      "/read:bible.book": book,
      "/read:bible.chapter": chapter,
      "/read:bible.translation": translation,
    },
    scroll: [0, 0],
    containers: {},
  };
}

export function ReadingActions({
  translation,
  book,
  chapter,
  label = "",
  ready,
  devotional = false,
}: ReadingActionsProps) {
  const { readings } = useFavorites();
  const today = useToday();
  const [placeSaved, setPlaceSaved] = useState(false);
  const [error, setError] = useState("");

  const readToday = readings.some(
    (reading) =>
      reading.translation === translation &&
      reading.book === book &&
      reading.chapter === chapter &&
      reading.date === today,
  );

  const run = (action: () => void): void => {
    try {
      action();
      setError("");
    } catch (caught) {
      const message = caught instanceof Error ? caught.message : String(caught);
      setError(`Could not save locally: ${message}`);
    }
  };

  const markRead = (): void => run(() => markChapterRead(translation, book, chapter));

  const savePlace = (): void =>
    run(() => {
      const location = devotional ? readerLocation(translation, book, chapter) : locationSnapshot();
      addBookmark(label || `${book} ${chapter} · ${translation}`, location);
      setPlaceSaved(true);
    });

  return (
    <div className="reading-actions" data-reading-actions="">
      <button
        type="button"
        className="reading-actions__button"
        aria-pressed={readToday}
        disabled={!ready || readToday}
        onClick={markRead}
      >
        {readToday ? `Chapter ${chapter} read today` : `Mark chapter ${chapter} as read`}
      </button>
      <button
        type="button"
        className="reading-actions__button"
        disabled={!ready}
        onClick={savePlace}
      >
        {placeSaved ? "Place saved — save again" : "Save reading place"}
      </button>
      {error ? (
        <p className="reading-actions__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
