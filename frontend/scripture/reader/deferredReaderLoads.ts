// The reader's loads as the page holds them from its first render. The store behind them (its
// loaders and the place, page and sidecar loads) draws nothing of a served chapter, so it arrives as
// a chunk of its own once the page is live: until then the page draws the state it was served with
// (or the empty state), and the values it wants are handed over when the store is in.
import type { ChapterDestination } from "./chapterDestination.ts";
import type { ReaderLoads } from "./readerLoads.ts";
import { initialSnapshot, type ReaderLoadsSnapshot, type ReaderWanted } from "./readerLoadState.ts";
import { readerView } from "./readerView.ts";

/** Before the store is in, no stored witness shapes the view (the store applies the reader's). */
const noPreferredSource = (): string => "";

export interface DeferredReaderLoadsOptions {
  /** Fetches the store and makes it, starting from `initial`. */
  load: (initial: ReaderLoadsSnapshot) => Promise<ReaderLoads>;
  initial?: ReaderLoadsSnapshot;
  /** Runs the task once the page is live; gives the function that cancels it. */
  whenLive: (task: () => void) => () => void;
}

export function deferredReaderLoads({
  load,
  initial = initialSnapshot,
  whenLive,
}: DeferredReaderLoadsOptions): ReaderLoads {
  let store: ReaderLoads | null = null;
  let arriving: Promise<ReaderLoads> | null = null;
  let wanted: ReaderWanted | null = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  function fetchStore(): Promise<ReaderLoads> {
    arriving ??= load(initial).then(
      (made) => {
        store = made;
        made.subscribe(notify);
        if (wanted) made.want(wanted);
        notify();
        return made;
      },
      (error: unknown) => {
        // Forgotten, so the next change of the page's values asks again.
        arriving = null;
        throw error;
      },
    );
    return arriving;
  }

  // Set once the page is live: from then on, a change of the page's values fetches the store too
  // (again, after a failure). The wait starts with the first subscriber, which only a browser's
  // render has: the build's server render never fetches the store.
  let due = false;
  let waiting = false;
  function waitForLive(): void {
    if (waiting) return;
    waiting = true;
    whenLive(() => {
      due = true;
      void fetchStore().catch(() => undefined);
    });
  }

  return {
    subscribe(listener) {
      waitForLive();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => store?.getSnapshot() ?? initial,
    want(values) {
      wanted = values;
      if (store) store.want(values);
      else if (due) void fetchStore().catch(() => undefined);
    },
    retryRedLetter: () => store?.retryRedLetter(),
    retryChapter: () => store?.retryChapter(),
    // Before the store is in, the view is the one the page draws, so a press right after the page
    // is live finds the chapter it shows; the destination waits for the store in `loadDestination`.
    view: () => store?.view() ?? (wanted ? readerView(initial, wanted, noPreferredSource) : null),
    // Nothing loads before the store is in; a turn asked for then waits for it in `loadDestination`.
    isChapterLoading: (isSpread) => store?.isChapterLoading(isSpread) ?? false,
    loadDestination: (target, isSpread, signal): Promise<ChapterDestination> =>
      fetchStore().then((made) => made.loadDestination(target, isSpread, signal)),
    land: (destination) => store?.land(destination),
    stop() {
      wanted = null;
      store?.stop();
    },
  };
}
