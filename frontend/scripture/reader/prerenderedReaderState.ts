// The reader's loads run at build time over the published content, so that a pre-rendered chapter
// is drawn from the very state the live page's loads reach: the same catalogue choice, book list,
// corrections and verse rows. Only plain reading is pre-rendered; the other views load in the page.
import type { PrerenderContent } from "../../shell/portals/portalPrerender.ts";
import { readVerseRows, type VerseRow } from "../bookVerses.ts";
import { dataPath } from "../dataPath.ts";
import { buildReaderVerses } from "../interlinearRows.ts";
import {
  appConfigPath,
  assembleTranslationBooks,
  booksCatalogPath,
  canonFileNameFor,
  canonFilePath,
  manifestPath,
  normalizeManifestBooks,
  readBookOrderMap,
  readBooksCatalog,
  readCanonFile,
  readManifest,
} from "../translationBooks.ts";
import { readTranslationCatalog, translationCatalogPath } from "../translationCatalog.ts";
import { createReaderLoads, type ReaderLoadDependencies } from "./readerLoads.ts";
import type { ReaderLoadsSnapshot, ReaderWanted } from "./readerLoadState.ts";

/** Most turns of the event loop the loads may take to settle over content already in memory. */
const MAX_SETTLE_TURNS = 50;

/** One error for every load that plain reading does not make, so refusing one costs nothing. */
const notPrerenderedError = new Error("Only plain reading is pre-rendered.");

function notPrerendered(): Promise<never> {
  return Promise.reject(notPrerenderedError);
}

/** Reads the published content once per document, as the page's loaders share one transfer. */
export function contentReaders(content: PrerenderContent) {
  const documents = new Map<string, unknown>();
  const json = (path: string): unknown => {
    if (!documents.has(path)) documents.set(path, content.readJson(path));
    return documents.get(path);
  };
  const optional = (path: string): unknown => (content.exists(path) ? json(path) : null);
  const rows = new Map<string, VerseRow[]>();
  const bookRows = (translation: string, book: string): VerseRow[] => {
    const path = dataPath("bible", translation, book);
    let found = rows.get(path);
    if (!found) {
      found = readVerseRows(content.readJson(path), path);
      rows.set(path, found);
    }
    return found;
  };
  const once = <K, V>(make: (key: K) => V): ((key: K) => V) => {
    const made = new Map<K, V>();
    return (key) => {
      if (!made.has(key)) made.set(key, make(key));
      return made.get(key) as V;
    };
  };
  const catalogOnce = once(() => readTranslationCatalog(json(translationCatalogPath)));
  const bookOrderOnce = once(() => readBookOrderMap(json(appConfigPath)));
  const catalog = () => catalogOnce(null);
  const bookOrder = () => bookOrderOnce(null);
  const manifestBooks = once((translation: string) => {
    const manifest = optional(manifestPath(translation));
    return manifest === null ? null : normalizeManifestBooks(manifest, translation);
  });
  const books = once((translation: string) => {
    const canonFileName = canonFileNameFor(translation, catalog(), bookOrder());
    if (!canonFileName) return [];
    const canonPath = canonFilePath(canonFileName);
    const shared = optional(booksCatalogPath);
    const manifest = optional(manifestPath(translation));
    return assembleTranslationBooks(
      translation,
      readCanonFile(json(canonPath), canonPath),
      shared === null ? null : readBooksCatalog(shared),
      manifest === null ? null : readManifest(manifest, manifestPath(translation)),
    );
  });
  const hasBook = (translation: string, book: string): boolean => {
    const table = manifestBooks(translation);
    if (table !== null) return Object.hasOwn(table, book);
    return content.exists(dataPath("bible", translation, book));
  };
  return { json, optional, bookRows, catalog, bookOrder, books, hasBook };
}

export type ContentReaders = ReturnType<typeof contentReaders>;

function contentDependencies(
  readers: ContentReaders,
  wanted: { current: ReaderWanted },
): ReaderLoadDependencies {
  const now = <T>(read: () => T): Promise<T> => {
    try {
      return Promise.resolve(read());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    loadCatalog: () => now(readers.catalog),
    loadBookOrder: () => now(readers.bookOrder),
    buildBooks: (translation) => now(() => readers.books(translation)),
    isBookAvailable: (witness, book) => now(() => readers.hasBook(witness, book)),
    loadChapter: (request) =>
      request.witness
        ? notPrerendered()
        : now(() => ({
            verses: buildReaderVerses(
              readers.bookRows(request.translation, request.book.id),
              [],
              request.chapter,
              null,
            ),
            sourceTranslation: null,
            sourceLang: null,
          })),
    loadCompare: () => notPrerendered(),
    loadTokens: () => notPrerendered(),
    loadDefinitions: () => notPrerendered(),
    loadRedLetter: () => notPrerendered(),
    fetch: (input) =>
      now(() => {
        const path = new URL(input, "http://content.invalid").pathname;
        const document = path.startsWith("/data/") ? readers.optional(path) : null;
        return document === null
          ? new Response("Not found", { status: 404 })
          : new Response(JSON.stringify(document), {
              headers: { "content-type": "application/json" },
            });
      }),
    preRenderedVerses: () => null,
    warmBook: () => Promise.resolve(),
    prefetchChapterStudy: () => Promise.resolve(),
    preferredSource: () => "",
    // Corrections go where the page would write them: into the values the loads follow.
    write: (patch) => {
      wanted.current = { ...wanted.current, ...patch };
    },
    log: { error: () => undefined, warn: () => undefined },
  };
}

/** One turn of the event loop: every promise already settled has run its reactions. */
function turn(): Promise<void> {
  // Node's immediate queue runs once the microtasks are drained; a timer waits a whole millisecond.
  if (typeof setImmediate === "function") return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The loads' state once they have settled for plain reading of `place` (on the two-page spread,
 * with the facing chapter too), with the values after the corrections the loads made (an unknown
 * edition or book, a chapter past the end).
 */
export async function prerenderedReaderState(
  readers: ContentReaders,
  place: { translation: string | null; book: string; chapter: number },
  spread: boolean,
): Promise<{ state: ReaderLoadsSnapshot; wanted: ReaderWanted }> {
  const wanted = {
    current: {
      ...place,
      interlinear: false,
      comparative: false,
      compareIds: [],
      strongsView: false,
      source: null,
      searchStrong: null,
      spread,
    } satisfies ReaderWanted as ReaderWanted,
  };
  // Once settled nothing is pending, so the loads are simply dropped: stopping would only abort
  // settled controllers.
  const loads = createReaderLoads(contentDependencies(readers, wanted));
  let previous = loads.getSnapshot();
  let previousWanted = wanted.current;
  loads.want(wanted.current);
  for (let count = 0; count < MAX_SETTLE_TURNS; count += 1) {
    await turn();
    loads.want(wanted.current);
    const state = loads.getSnapshot();
    if (state === previous && wanted.current === previousWanted) {
      return { state, wanted: wanted.current };
    }
    previous = state;
    previousWanted = wanted.current;
  }
  loads.stop();
  throw new Error(`The reader's loads did not settle for ${JSON.stringify(place)}.`);
}
