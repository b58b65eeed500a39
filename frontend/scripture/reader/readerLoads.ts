// The reader's loads as one store: the page tells it which values it shows, and it runs the loads
// those values need, in their order: where the reader is (catalogue, books, witnesses), the reading
// pages, then what lies beside them. Each load runs again when its inputs change; the superseded one
// is aborted and its answer dropped. Framework-free: loaders, the network and the page-value writes
// come in through the dependencies, and the page reads one immutable snapshot.
import { loadChapterDestination, type ChapterDestination } from "./chapterDestination.ts";
import { settleWhileLive } from "./latestLoad.ts";
import type { LoadRound, ReaderLoadDependencies } from "./loadRound.ts";
import { createPageLoads } from "./pageLoads.ts";
import { createPlaceLoads } from "./placeLoads.ts";
import {
  initialSnapshot,
  type ReaderLoadsSnapshot,
  type ReaderValuePatch,
  type ReaderWanted,
  type ReaderWriteKind,
} from "./readerLoadState.ts";
import { readerView, type ReaderView } from "./readerView.ts";
import { createSidecarLoads } from "./sidecarLoads.ts";

export type { ReaderLoadDependencies } from "./loadRound.ts";
// The page writes the loads' changes with this; it comes in the store's chunk.
export { writeReaderValues } from "./writeReaderValues.ts";

export interface ReaderLoads {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ReaderLoadsSnapshot;
  /** The values the page shows now; loads whose inputs changed start, the superseded stop. */
  want(values: ReaderWanted): void;
  /** Loads Red Letter again after a failure. */
  retryRedLetter(): void;
  /** Loads again what keeps a reading page from showing: a failed catalogue, page or comparison. */
  retryChapter(): void;
  /** What the page derives from the loads and the last wanted values, or null before any. */
  view(): ReaderView | null;
  /** The left page is loading, or on the spread a right chapter exists and is loading. */
  isChapterLoading(isSpread: boolean): boolean;
  /** Loads a chapter to move to, with the rules and the data the page holds now. */
  loadDestination(
    target: { bookId: string; chapter: number },
    isSpread: boolean,
    signal?: AbortSignal,
  ): Promise<ChapterDestination>;
  /**
   * Shows a destination loaded before the move; the chapter loads that follow the move reuse it
   * instead of asking again. The caller moves the page values next.
   */
  land(destination: ChapterDestination): void;
  /** Aborts every load; the next `want` starts them all afresh. */
  stop(): void;
}

/** Rounds after one change; each load acts only when its inputs change, so few rounds run. */
const MAX_SETTLE_ROUNDS = 10;

const neverAborted = new AbortController().signal;

/**
 * `initial` is the state the page first draws; a page pre-rendered at build time starts from the
 * state its loads reached there, so its markup shows the loaded chapter.
 */
export function createReaderLoads(
  deps: ReaderLoadDependencies,
  initial: ReaderLoadsSnapshot = initialSnapshot,
): ReaderLoads {
  let state: ReaderLoadsSnapshot = initial;
  let published: ReaderLoadsSnapshot = initial;
  let wanted: ReaderWanted | null = null;
  let lastView: ReaderView | null = null;
  let landed: ChapterDestination | null = null;
  let settling = false;
  let writes: Array<[ReaderValuePatch, ReaderWriteKind]> = [];
  const listeners = new Set<() => void>();
  const place = createPlaceLoads();
  const pages = createPageLoads();
  const sidecars = createSidecarLoads();

  function update(patch: Partial<ReaderLoadsSnapshot>): void {
    const keys = Object.keys(patch) as Array<keyof ReaderLoadsSnapshot>;
    if (keys.every((key) => Object.is(patch[key], state[key]))) return;
    state = { ...state, ...patch };
  }

  function correct(patch: ReaderValuePatch): void {
    if (Object.keys(patch).length === 0 || !wanted) return;
    const local: Partial<ReaderWanted> = {};
    for (const key of Object.keys(patch) as Array<keyof ReaderValuePatch>) {
      if (key in wanted) Object.assign(local, { [key]: patch[key] });
    }
    wanted = { ...wanted, ...local };
    writes.push([patch, "correction"]);
  }

  function followUp(patch: ReaderValuePatch): void {
    writes.push([patch, "follow-up"]);
  }

  function publish(): void {
    if (published === state) return;
    published = state;
    for (const listener of [...listeners]) listener();
  }

  let publishQueued = false;
  /**
   * The page tells its values from its effects; what they start is announced once those effects
   * have run, so the render it causes never runs inside them (a landing page turn removes its
   * overlay only after its effects).
   */
  function publishSoon(): void {
    if (publishQueued) return;
    publishQueued = true;
    queueMicrotask(() => {
      publishQueued = false;
      publish();
    });
  }

  /** Runs rounds until nothing more changes, then writes the page values and publishes. */
  function settle(announce: () => void = publish): void {
    if (settling) return;
    settling = true;
    try {
      for (let round = 0; round < MAX_SETTLE_ROUNDS; round += 1) {
        const before = state;
        const wantedBefore = wanted;
        runRound();
        if (state === before && wanted === wantedBefore) break;
      }
    } finally {
      settling = false;
    }
    const pending = writes;
    writes = [];
    for (const [patch, kind] of pending) deps.write(patch, kind);
    announce();
  }

  function follow<T>(
    promise: Promise<T>,
    signal: AbortSignal,
    onValue: (value: T) => void,
    onError: (error: unknown) => void,
  ): void {
    settleWhileLive(
      promise,
      signal,
      (value) => {
        onValue(value);
        settle();
      },
      (error) => {
        onError(error);
        settle();
      },
    );
  }

  function runRound(): void {
    const w = wanted;
    if (!w) return;
    const view = readerView(state, w, deps.preferredSource);
    lastView = view;
    const round: LoadRound = {
      deps,
      state,
      wanted: w,
      view,
      landed,
      current: () => state,
      currentWanted: () => wanted ?? w,
      update,
      correct,
      followUp,
      follow,
    };
    place.run(round);
    // What follows loads what the page will show: a corrected value is loaded in the next round,
    // never the value it replaces.
    if (wanted !== w) return;
    pages.run(round);
    sidecars.run(round);
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => published,
    want(values) {
      wanted = values;
      settle(publishSoon);
    },
    retryRedLetter() {
      sidecars.retryRedLetter();
      settle();
    },
    retryChapter() {
      place.retry(state);
      pages.retry(state);
      settle();
    },
    view: () => lastView,
    isChapterLoading(isSpread) {
      const rightChapter = lastView?.rightChapter ?? null;
      return state.left.loading || (isSpread && rightChapter !== null && state.right.loading);
    },
    loadDestination(target, isSpread, signal = neverAborted) {
      const w = wanted;
      const view = lastView;
      if (!w || !view) return Promise.reject(new Error("The reader page is not mounted."));
      return loadChapterDestination(
        deps,
        {
          books: view.books,
          bookEntry: view.bookEntry,
          translation: w.translation,
          source: w.source,
          interlinear: w.interlinear,
          strongsView: w.strongsView,
          witnesses: state.catalog.witnesses,
          lookup: view.lookup,
          displayedRecord: view.displayedRecord,
          effectiveSource: view.selection.effectiveSource,
          tokens: state.tokens,
          definitions: state.definitions,
        },
        target,
        isSpread,
        signal,
      );
    },
    land(destination) {
      landed = destination;
      update({
        left: { rows: destination.verses, loading: false, error: "" },
        right: { rows: destination.rightVerses, loading: false, error: "" },
        displayedTranslation: destination.requestedTranslation,
        ...(destination.tokens ? { tokens: destination.tokens } : {}),
        ...(destination.definitions ? { definitions: destination.definitions } : {}),
      });
      publish();
    },
    stop() {
      place.stop();
      pages.stop();
      sidecars.stop();
    },
  };
}
