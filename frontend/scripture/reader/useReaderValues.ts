// The reader's page values ("/read:bible.*") and the handlers that change views. Every value lives in
// the navigation entry, so the address, Back and Forward and saved places bring a view back whole.
import { useCallback } from "react";
import { maxComparedTranslations } from "../../shell/portalAddress.ts";
import { usePageState } from "../../shell/usePageState.ts";
import type { ChapterTarget } from "../chapterNavigation.ts";

export interface ReaderValues {
  book: string;
  chapter: number;
  translation: string | null;
  interlinear: boolean;
  comparative: boolean;
  compareIds: string[];
  strongsView: boolean;
  strongsPanelOpen: boolean;
  selectedStrong: string | null;
  searchStrong: string | null;
  searchVerse: number | null;
  source: string | null;
}

/** Corrections the page makes itself, such as an unknown edition, pass values held from the address. */
export const correction = { allowDuringRestoration: true } as const;

/** The next compared list after pressing an edition: never empty, never above the limit. */
export function toggledComparedIds(ids: readonly string[], id: string): string[] {
  if (ids.includes(id)) return ids.length > 1 ? ids.filter((item) => item !== id) : [...ids];
  return ids.length < maxComparedTranslations ? [...ids, id] : [...ids];
}

/** The compared list on entering the comparison: the reading edition, then the catalogue default. */
export function enteringComparedIds(
  requested: string | null,
  catalogueDefault: string | null,
): string[] {
  const ids = [requested, catalogueDefault].filter(
    (id): id is string => typeof id === "string" && id !== "",
  );
  return [...new Set(ids)];
}

/** The chapter as a positive whole number; anything else read back from history counts as 1. */
function positiveChapter(value: unknown): number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : 1;
}

export function useReaderValues() {
  const [book, setBook] = usePageState<string>("bible.book", "gen");
  const [rawChapter, setChapter] = usePageState<number>("bible.chapter", 1);
  const [translation, setTranslation] = usePageState<string | null>("bible.translation", null);
  const [interlinear, setInterlinear] = usePageState<boolean>("bible.interlinear", false);
  const [comparative, setComparative] = usePageState<boolean>("bible.comparative", false);
  const [compareIds, setCompareIds] = usePageState<string[]>("bible.compareIds", () => []);
  const [strongsView, setStrongsView] = usePageState<boolean>("bible.strongsView", false);
  const [strongsPanelOpen, setStrongsPanelOpen] = usePageState<boolean>(
    "bible.strongsPanelOpen",
    false,
  );
  const [selectedStrong, setSelectedStrong] = usePageState<string | null>(
    "bible.selectedStrong",
    null,
  );
  const [searchStrong, setSearchStrong] = usePageState<string | null>("bible.searchStrong", null);
  const [searchVerse, setSearchVerse] = usePageState<number | null>("bible.searchVerse", null);
  const [source, setSource] = usePageState<string | null>("bible.source", null);

  const values: ReaderValues = {
    book: typeof book === "string" && book !== "" ? book : "gen",
    chapter: positiveChapter(rawChapter),
    translation: typeof translation === "string" && translation !== "" ? translation : null,
    interlinear: interlinear === true,
    comparative: comparative === true,
    compareIds: Array.isArray(compareIds)
      ? compareIds.filter((id): id is string => typeof id === "string")
      : [],
    strongsView: strongsView === true,
    strongsPanelOpen: strongsPanelOpen === true,
    selectedStrong: typeof selectedStrong === "string" ? selectedStrong : null,
    searchStrong: typeof searchStrong === "string" ? searchStrong : null,
    searchVerse: typeof searchVerse === "number" ? searchVerse : null,
    source: typeof source === "string" && source !== "" ? source : null,
  };

  /** The one way the page moves to a chapter: the book first (when it changes), then the chapter. */
  const moveToChapter = useCallback(
    (target: ChapterTarget) => {
      setBook(target.bookId);
      setChapter(target.chapter);
    },
    [setBook, setChapter],
  );

  const setInterlinearView = useCallback(
    (on: boolean) => {
      setInterlinear(on);
      if (!on) setSource(null);
    },
    [setInterlinear, setSource],
  );

  const toggleComparedTranslation = useCallback(
    (id: string) => setCompareIds((ids) => toggledComparedIds(Array.isArray(ids) ? ids : [], id)),
    [setCompareIds],
  );

  return {
    values,
    setBook,
    setChapter,
    setTranslation,
    setInterlinear,
    setComparative,
    setCompareIds,
    setStrongsView,
    setStrongsPanelOpen,
    setSelectedStrong,
    setSearchStrong,
    setSearchVerse,
    setSource,
    moveToChapter,
    setInterlinearView,
    toggleComparedTranslation,
  };
}

export type ReaderValueControls = ReturnType<typeof useReaderValues>;
