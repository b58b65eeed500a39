// Where the reader is: the catalogue and canon order (once, and again when the reader retries after
// a failure), the requested edition's books, the witnesses that have the current book, and the
// corrections these make to the page values (an unknown edition, a book the edition lacks, a
// chapter past the end, a source choice that lapsed).
import { chapterUnavailableText } from "./chapterErrorText.ts";
import { createLatestLoad } from "./latestLoad.ts";
import type { LoadGroup } from "./loadRound.ts";
import { chooseFromCatalog, clampChapter } from "./readerCatalogChoice.ts";
import {
  initialCatalog,
  type ReaderLoadsSnapshot,
  type ReaderValuePatch,
} from "./readerLoadState.ts";
import { automaticSourceId } from "./sourceWitness.ts";

export interface PlaceLoads extends LoadGroup {
  /** The next round loads the catalogue again when it failed in `state`. */
  retry(state: ReaderLoadsSnapshot): void;
}

export function createPlaceLoads(): PlaceLoads {
  const catalog = createLatestLoad();
  let catalogAttempt = 0;
  const books = createLatestLoad();
  const clamp = createLatestLoad();
  const availability = createLatestLoad();
  const unavailableSource = createLatestLoad();
  // The edition and testament last seen, so a change from one to another drops the source choice.
  let previousTranslation: string | null | undefined;
  let previousTestament: string | undefined;

  return {
    run(round) {
      const { deps, state: s, wanted: w, view, update, correct, followUp, follow } = round;
      const { bookEntry } = view;

      catalog.when([catalogAttempt], (signal) => {
        if (s.catalog.error) update({ catalog: initialCatalog });
        // The chapter file the address names is requested alongside, so the first chapter does
        // not wait for the catalogue round trips; the chapter load shares that transfer.
        if (w.translation && !deps.preRenderedVerses(w.translation, w.book, w.chapter)) {
          deps.warmBook(w.translation, w.book).catch(() => undefined);
        }
        follow(
          Promise.all([deps.loadCatalog(signal), deps.loadBookOrder(signal)]),
          signal,
          ([records, orderMap]) => {
            const now = round.currentWanted();
            const choice = chooseFromCatalog(records, now.translation, now.compareIds);
            const patch: ReaderValuePatch = {};
            if (choice.translation !== now.translation) patch.translation = choice.translation;
            if (choice.compareIds.join(",") !== now.compareIds.join(",")) {
              patch.compareIds = choice.compareIds;
            }
            correct(patch);
            update({
              displayedTranslation: choice.translation,
              catalog: {
                loaded: true,
                records,
                reading: choice.reading,
                witnesses: choice.witnesses,
                orderMap,
                catalogueDefault: choice.catalogueDefault,
                error: "",
              },
            });
          },
          (error) => {
            deps.log.error("Failed to load Bible config:", error);
            // Shown in the reading area in place of an empty passage, so the reader knows why;
            // the reason stays in the console.
            update({ catalog: { ...initialCatalog, error: chapterUnavailableText } });
          },
        );
      });

      books.when([s.catalog, w.translation], (signal) => {
        const { records, orderMap, loaded } = s.catalog;
        const translation = w.translation;
        if (!loaded || translation === null) return;
        follow(
          deps.buildBooks(translation, records, orderMap, signal),
          signal,
          (list) => {
            update({ bookList: { translation, books: list } });
            const first = list[0];
            const { book } = round.currentWanted();
            if (first && !list.some((entry) => entry.id === book)) {
              correct({ book: first.id, chapter: 1 });
            }
          },
          (error) => {
            deps.log.error(error);
            // A failed list keeps the previous one, which then serves the requested edition.
            update({ bookList: { ...round.current().bookList, translation } });
          },
        );
      });

      // A chapter past the book's last is corrected to the last, and the address with it.
      clamp.when([bookEntry, w.chapter], () => {
        if (!bookEntry) return;
        const last = clampChapter(w.chapter, bookEntry.chapters);
        if (last !== w.chapter) correct({ chapter: last });
      });

      availability.when([bookEntry, s.catalog.witnesses], (signal) => {
        const { witnesses } = s.catalog;
        if (!bookEntry || witnesses.length === 0) {
          update({ availability: { bookId: bookEntry?.id ?? null, ids: null } });
          return;
        }
        const bookId = bookEntry.id;
        update({ availability: { bookId, ids: null } });
        const checks = witnesses.map((record) =>
          deps.isBookAvailable(record.id, bookId, signal).then(
            (has) => (has ? record.id : null),
            () => null,
          ),
        );
        follow(
          Promise.all(checks),
          signal,
          (ids) => {
            const held = ids.filter((id): id is string => id !== null);
            update({ availability: { bookId, ids: new Set(held) } });
          },
          () => undefined,
        );
      });

      // Resets of the source value: another edition, another testament, or a choice the book
      // lacks. The first two follow the reader's own change; the last is a correction.
      const translation = w.translation;
      if (previousTranslation === undefined) previousTranslation = translation;
      if (previousTranslation !== translation) {
        if (previousTranslation !== null && translation !== null) followUp({ source: null });
        previousTranslation = translation;
      }
      const testament = bookEntry?.testament ?? "";
      if (previousTestament === undefined) previousTestament = testament;
      if (previousTestament && testament && previousTestament !== testament) {
        followUp({ source: null });
      }
      previousTestament = testament || previousTestament;
      unavailableSource.when([s.availability, w.book, w.source], () => {
        const { source, book } = w;
        const { bookId, ids } = s.availability;
        if (!source || source === automaticSourceId) return;
        if (bookId === book && ids && !ids.has(source)) correct({ source: null });
      });
    },
    retry(state) {
      if (state.catalog.error) catalogAttempt += 1;
    },
    stop() {
      for (const load of [catalog, books, clamp, availability, unavailableSource]) load.stop();
      previousTranslation = undefined;
      previousTestament = undefined;
    },
  };
}
