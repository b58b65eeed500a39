// The bar under a chapter: mark it as read (feeding the reading streak) and save the reading place
// as a bookmark. Callers give it a new key per chapter, so "Place saved" lasts for one chapter.
import { useState } from "react";
import { locationSnapshot } from "../navigationStore.ts";
import type { LocationSnapshot } from "../navigationStore.ts";
import type { ChapterReading } from "./favoritesRecord.ts";
import type * as FavoritesStoreModule from "./favoritesStore.ts";
import { useFavoritesOnceLive } from "./useFavoritesOnceLive.ts";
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

type FavoritesStore = typeof FavoritesStoreModule;

const noReadings: readonly ChapterReading[] = [];

export function ReadingActions({
  translation,
  book,
  chapter,
  label = "",
  ready,
  devotional = false,
}: ReadingActionsProps) {
  // A served page is drawn with no favourites; the reader's own follow once the page is live.
  const readings = useFavoritesOnceLive()?.readings ?? noReadings;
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

  const failed = (caught: unknown): void => {
    const message = caught instanceof Error ? caught.message : String(caught);
    setError(`Could not save locally: ${message}`);
  };
  // The store that writes arrives as a chunk of its own on the first press (or once live).
  const run = (action: (store: FavoritesStore) => void): void => {
    import("./favoritesStore.ts").then((store) => {
      try {
        action(store);
        setError("");
      } catch (caught) {
        failed(caught);
      }
    }, failed);
  };

  const markRead = (): void => run((store) => store.markChapterRead(translation, book, chapter));

  const savePlace = (): void => {
    // The place is taken at the press, before the store arrives.
    const location = devotional ? readerLocation(translation, book, chapter) : locationSnapshot();
    run((store) => {
      store.addBookmark(label || `${book} ${chapter} · ${translation}`, location);
      setPlaceSaved(true);
    });
  };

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
