// The reader's loads as the page sees them: the loads store read through useSyncExternalStore, told
// the page values after every render, and what the page derives from both. What touches the page
// itself (scrolling to the top of a new chapter, to a searched verse) and the view handlers stay here.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useHydrating } from "../../shell/livePage/useHydrating.ts";
import { isRestoringNavigation } from "../../shell/navigationStore.ts";
import { whenPageLive } from "../../shell/livePage/pageLive.ts";
import { deferredReaderLoads } from "./deferredReaderLoads.ts";
import type { ReaderLoads } from "./readerLoads.ts";
import type { ReaderLoadsSnapshot, ReaderWanted } from "./readerLoadState.ts";
import { readerView } from "./readerView.ts";
import { useFavoritesOnceLive } from "../../shell/favorites/useFavoritesOnceLive.ts";
import { readReadingPreferences } from "../readReadingPreferences.ts";
import { preferredSourceForTestament } from "../translationRecords.ts";
import { correction, enteringComparedIds, type ReaderValueControls } from "./useReaderValues.ts";

/**
 * `served` is the state a served chapter page was drawn from (its page data): the loads start
 * there, so the first render draws the served markup; elsewhere they start empty.
 */
export function useReaderData(
  controls: ReaderValueControls,
  layout: { spread: boolean },
  served: ReaderLoadsSnapshot | null,
) {
  const { values } = controls;
  const latest = useRef({ controls, values });
  const [loads] = useState<ReaderLoads>(() =>
    deferredReaderLoads({
      load: async (initial) => {
        const [{ createReaderLoads, writeReaderValues }, { platformReaderLoads }] =
          await Promise.all([import("./readerLoads.ts"), import("./platformReaderLoads.ts")]);
        return createReaderLoads(
          {
            ...platformReaderLoads,
            write: (patch, kind) =>
              writeReaderValues(
                latest.current.controls,
                patch,
                kind === "correction" ? correction : undefined,
              ),
          },
          initial,
        );
      },
      initial: served ?? undefined,
      // A press right after the page is live wants the loads: they are fetched at once then.
      whenLive: whenPageLive,
    }),
  );
  const snapshot = useSyncExternalStore(loads.subscribe, loads.getSnapshot, loads.getSnapshot);
  const wanted: ReaderWanted = {
    translation: values.translation,
    book: values.book,
    chapter: values.chapter,
    interlinear: values.interlinear,
    comparative: values.comparative,
    compareIds: values.compareIds,
    strongsView: values.strongsView,
    source: values.source,
    searchStrong: values.searchStrong,
    spread: layout.spread,
  };
  // The first render draws the served page, which no stored choice shapes; the reader's preferred
  // witnesses apply once the page is live (the loads read them afresh themselves).
  const favorites = useFavoritesOnceLive();
  const preferredSource = useMemo(() => {
    const preferences = favorites ? readReadingPreferences(favorites) : null;
    return (testament: string | null) => preferredSourceForTestament(preferences, testament);
  }, [favorites]);
  const view = readerView(snapshot, wanted, preferredSource);

  // Every render tells the loads what the page shows; they act only on what changed. The served
  // page's hydration shows the state the loads were given, drawn for the build's layout: they are
  // told only what the live page then shows (one page on a phone, so no facing chapter is asked for).
  const hydrating = useHydrating();
  useEffect(() => {
    latest.current = { controls, values };
    if (!hydrating) loads.want(wanted);
  });
  useEffect(() => () => loads.stop(), [loads]);

  // A new chapter starts at the top of its pages, unless Back or Forward restores a position. The
  // served chapter is already where the reader has scrolled it while the page was being made live.
  const { book, chapter } = values;
  useEffect(() => {
    if (hydrating || isRestoringNavigation()) return;
    for (const page of document.querySelectorAll(".book-page")) page.scrollTop = 0;
    window.scrollTo({ left: 0, top: 0, behavior: "instant" });
    // Only a change of chapter scrolls; the end of hydration does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [book, chapter]);

  // A verse asked for by another portal is brought into view once its chapter shows.
  const { left } = snapshot;
  const { searchVerse } = values;
  useEffect(() => {
    if (searchVerse === null || left.loading || left.rows.length === 0) return;
    const frame = requestAnimationFrame(() => {
      document
        .getElementById(`v${searchVerse}`)
        ?.scrollIntoView({ block: "center", behavior: "instant" });
      latest.current.controls.setSearchVerse(null, correction);
    });
    return () => cancelAnimationFrame(frame);
  }, [searchVerse, left]);

  const [redLetterOn, setRedLetterOn] = useState(false);
  const retryRedLetter = useCallback(() => loads.retryRedLetter(), [loads]);

  const { catalogueDefault } = snapshot.catalog;
  const toggleComparativeView = useCallback(() => {
    const { controls: c, values: v } = latest.current;
    const on = !v.comparative;
    c.setComparative(on);
    if (on) {
      c.setInterlinear(false);
      c.setStrongsView(false);
      c.setSelectedStrong(null);
      c.setCompareIds(enteringComparedIds(v.translation, catalogueDefault));
    }
  }, [catalogueDefault]);

  const toggleStrongsView = useCallback(() => {
    const { controls: c, values: v } = latest.current;
    if (!v.strongsView) {
      c.setStrongsView(true);
      c.setComparative(false);
      c.setInterlinear(true);
      c.setSelectedStrong(null);
      c.setStrongsPanelOpen(true);
    } else {
      c.setStrongsView(false);
      c.setSelectedStrong(null);
      c.setSource(null);
      c.setStrongsPanelOpen(false);
      c.setInterlinear(false);
    }
  }, []);

  const pickTranslation = useCallback(
    (id: string) => latest.current.controls.setTranslation(id),
    [],
  );

  const noWitnessStatus =
    view.showSource &&
    !values.comparative &&
    !left.loading &&
    left.rows.length > 0 &&
    left.rows.every((row) => !row.source);

  return {
    loads,
    catalog: snapshot.catalog,
    lookup: view.lookup,
    displayedTranslation: snapshot.displayedTranslation,
    displayedRecord: view.displayedRecord,
    books: view.books,
    bookEntry: view.bookEntry,
    chapterCount: view.chapterCount,
    availability: snapshot.availability,
    selection: view.selection,
    preferredSource: view.preferredSource,
    left,
    right: snapshot.right,
    rightChapter: view.rightChapter,
    compare: snapshot.compare,
    tokens: snapshot.tokens,
    definitions: snapshot.definitions,
    metadata: snapshot.metadata,
    metadataFailed: snapshot.metadataFailed,
    redLetter: {
      on: redLetterOn,
      setOn: setRedLetterOn,
      ...snapshot.redLetter,
      retry: retryRedLetter,
    },
    noWitnessStatus,
    // The loads hold their methods for their whole life, so the page may hand this one on as is.
    retryChapter: loads.retryChapter,
    toggleComparativeView,
    toggleStrongsView,
    pickTranslation,
  };
}

export type ReaderData = ReturnType<typeof useReaderData>;
