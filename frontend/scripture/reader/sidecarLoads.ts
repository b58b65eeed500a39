// What the reader loads beside the verses: the Strong's tokens and book definitions for Strong's
// View, the Red Letter dataset (at start and on Retry), the book's metadata for Book Info and the
// chapter's study data. None of them keeps the verses from showing.
import { readBookMetadata, type BookMetadata } from "../bookMetadata.ts";
import { createLatestLoad } from "./latestLoad.ts";
import type { LoadGroup } from "./loadRound.ts";
import { redLetterFailureText } from "./readerLoadState.ts";

function metadataPath(book: string): string {
  return `/data/meta/books/${encodeURIComponent(book)}/metadata.json`;
}

export interface SidecarLoads extends LoadGroup {
  /** The next round loads Red Letter again. */
  retryRedLetter(): void;
}

export function createSidecarLoads(): SidecarLoads {
  const tokens = createLatestLoad();
  const definitions = createLatestLoad();
  const redLetter = createLatestLoad();
  const metadata = createLatestLoad();
  const prefetch = createLatestLoad();
  const searchStrong = createLatestLoad();
  let redLetterAttempt = 0;

  return {
    run(round) {
      const { deps, state: s, wanted: w, view, landed, update, correct, followUp, follow } = round;
      const { book } = w;

      tokens.when([view.strongsSource, book], (signal) => {
        const source = view.strongsSource;
        if (!source) {
          update({ tokens: null });
          return;
        }
        if (landed && landed.book.id === book && landed.sourceId === source && landed.tokens) {
          update({ tokens: landed.tokens });
          return;
        }
        update({ tokens: null });
        followUp({ selectedStrong: null });
        follow(
          deps.loadTokens(source, book, signal),
          signal,
          (map) => update({ tokens: map }),
          (error) => deps.log.warn(error),
        );
      });

      definitions.when([w.strongsView, book], (signal) => {
        if (!w.strongsView) {
          update({ definitions: null });
          return;
        }
        if (landed && landed.book.id === book && landed.definitions) {
          update({ definitions: landed.definitions });
          return;
        }
        follow(
          deps.loadDefinitions(book, signal),
          signal,
          (loaded) => update({ definitions: loaded }),
          () => update({ definitions: null }),
        );
      });

      redLetter.when([redLetterAttempt], (signal) => {
        update({ redLetter: { dataset: null, error: "" } });
        follow(
          deps.loadRedLetter(signal),
          signal,
          (dataset) => update({ redLetter: { dataset, error: "" } }),
          () => update({ redLetter: { dataset: null, error: redLetterFailureText } }),
        );
      });

      // A plain request; its failure is kept so that Book Info can say so.
      metadata.when([book], (signal) => {
        update({ metadata: null, metadataFailed: false });
        const read = deps
          .fetch(metadataPath(book), { signal })
          .then(async (response): Promise<BookMetadata | null> => {
            if (!response.ok) throw new Error(`Book metadata answered ${response.status}.`);
            return readBookMetadata(await response.json());
          });
        follow(
          read,
          signal,
          (loaded) => update({ metadata: loaded, metadataFailed: loaded === null }),
          () => update({ metadataFailed: true }),
        );
      });

      prefetch.when([book, w.chapter], () => {
        deps.prefetchChapterStudy(book, w.chapter).catch((error: unknown) => {
          deps.log.warn(
            "Optional chapter study prefetch unavailable:",
            error instanceof Error ? error.message : error,
          );
        });
      });

      // A code asked for by another portal opens once the Strong's data it needs has loaded.
      searchStrong.when([w.searchStrong, s.tokens, s.definitions], () => {
        if (w.searchStrong === null || !s.tokens || !s.definitions) return;
        correct({ selectedStrong: w.searchStrong, strongsPanelOpen: true, searchStrong: null });
      });
    },
    retryRedLetter() {
      redLetterAttempt += 1;
    },
    stop() {
      for (const load of [tokens, definitions, redLetter, metadata, prefetch, searchStrong]) {
        load.stop();
      }
    },
  };
}
