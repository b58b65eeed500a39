// The reading pages: the left chapter, the right chapter of a spread and the comparison rows. A
// page keeps its rows on screen while its next chapter loads; a chapter the served page carries, or
// one a move has just landed on, or one the page already shows in plain reading, shows without a
// request. A page that failed loads again when the reader asks ("Try again").
import { readVerseRows } from "../bookVerses.ts";
import { buildCompareRows, buildReaderVerses, type ReaderVerse } from "../interlinearRows.ts";
import { chapterErrorText } from "./chapterErrorText.ts";
import { createLatestLoad } from "./latestLoad.ts";
import type { LoadGroup, LoadRound } from "./loadRound.ts";
import { emptyPage, type PageRows, type ReaderLoadsSnapshot } from "./readerLoadState.ts";

type Side = "left" | "right";

/** The landed destination's rows for this page, when they are what the page would load. */
function landedRows(round: LoadRound, side: Side, chapter: number): ReaderVerse[] | null {
  const { landed: done, view, wanted } = round;
  // Rows from a move are reused only for plain reading, so rows without source text never stand
  // in an interlinear view.
  if (
    !done ||
    done.book.id !== view.bookEntry?.id ||
    done.requestedTranslation !== wanted.translation ||
    done.selectedSource !== view.selection.selectedSource ||
    view.witness !== null ||
    (side === "left" ? done.chapter : done.rightChapter) !== chapter
  ) {
    return null;
  }
  return side === "left" ? done.verses : done.rightVerses;
}

/**
 * The rows this page already shows, when they are the plain chapter it would load: a served page's
 * facing chapter, drawn by the build, stays as it is once the page is live.
 */
function shownRows(round: LoadRound, side: Side, chapter: number): ReaderVerse[] | null {
  const state = round.current();
  const page = state[side];
  const first = page.rows[0];
  const plain = page.rows.every((row) => row.source === null && row.phonetic === null);
  return round.view.witness === null &&
    !page.loading &&
    page.error === "" &&
    plain &&
    first?.book === round.view.bookEntry?.id &&
    first?.chapter === chapter &&
    state.displayedTranslation === round.wanted.translation
    ? page.rows
    : null;
}

function loadPage(round: LoadRound, side: Side, chapter: number, signal: AbortSignal): void {
  const { deps, view, update } = round;
  const { bookEntry, witness } = view;
  const translation = round.wanted.translation;
  if (!bookEntry || translation === null || !view.booksMatchTranslation) return;
  const put = (page: PageRows) => update(side === "left" ? { left: page } : { right: page });
  const show = (rows: ReaderVerse[]) => {
    put({ rows, loading: false, error: "" });
    if (side === "left") update({ displayedTranslation: translation });
  };
  const fail = (error: unknown) => {
    deps.log.error(error);
    put({ rows: [], loading: false, error: chapterErrorText(error) });
  };

  const reused = landedRows(round, side, chapter) ?? shownRows(round, side, chapter);
  if (reused) {
    put({ rows: reused, loading: false, error: "" });
    return;
  }
  // The served page's own chapter needs no request: its rows show at once.
  const served =
    witness === null ? deps.preRenderedVerses(translation, bookEntry.id, chapter) : null;
  if (served) {
    try {
      show(buildReaderVerses(readVerseRows(served, "page data"), [], chapter, null));
    } catch (error) {
      fail(error);
    }
    return;
  }
  put({ ...round.current()[side], loading: true, error: "" });
  round.follow(
    deps.loadChapter(
      { book: bookEntry, translation, chapter, witness, automaticWitness: view.automaticWitness },
      signal,
    ),
    signal,
    (loaded) => show(loaded.verses),
    fail,
  );
}

export interface PageLoads extends LoadGroup {
  /** The next round loads again each page that shows a failure in `state`. */
  retry(state: ReaderLoadsSnapshot): void;
}

export function createPageLoads(): PageLoads {
  const left = createLatestLoad();
  const right = createLatestLoad();
  const compare = createLatestLoad();
  // Each retry of a page is a new input of its load, so the load runs again with nothing changed.
  const attempts = { left: 0, right: 0, compare: 0 };
  return {
    run(round) {
      const { wanted: w, view, update } = round;
      const { bookEntry } = view;
      const pageInputs = [
        bookEntry,
        w.translation,
        view.booksMatchTranslation,
        view.selection.selectedSource,
        view.witness,
        view.automaticWitness,
      ];
      left.when([attempts.left, w.comparative, w.chapter, ...pageInputs], (signal) => {
        if (!w.comparative) loadPage(round, "left", w.chapter, signal);
      });
      right.when([attempts.right, w.comparative, view.rightChapter, ...pageInputs], (signal) => {
        if (w.comparative || view.rightChapter === null) update({ right: emptyPage });
        else loadPage(round, "right", view.rightChapter, signal);
      });

      const compareInputs = [
        attempts.compare,
        w.comparative,
        bookEntry,
        w.chapter,
        w.compareIds.join(","),
      ];
      compare.when(compareInputs, (signal) => {
        if (!w.comparative || !bookEntry) return;
        const ids = [...w.compareIds];
        const { chapter } = w;
        update({ compare: { ...round.current().compare, loading: true, error: "" } });
        round.follow(
          round.deps.loadCompare(bookEntry, ids, signal),
          signal,
          (translations) => {
            const kept = ids.filter((id) => Object.hasOwn(translations, id));
            const rows = buildCompareRows(translations, chapter, kept);
            update({ compare: { rows, loading: false, error: "" } });
          },
          (error) => {
            round.deps.log.error(error);
            update({ compare: { rows: [], loading: false, error: chapterErrorText(error) } });
          },
        );
      });
    },
    retry(state) {
      if (state.left.error) attempts.left += 1;
      if (state.right.error) attempts.right += 1;
      if (state.compare.error) attempts.compare += 1;
    },
    stop() {
      for (const load of [left, right, compare]) load.stop();
    },
  };
}
