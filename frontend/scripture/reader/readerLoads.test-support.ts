// Test helpers for the reader's loads: a small catalogue with two books, loaders that answer when a
// test says so, and a stand-in for the page that applies the loads' value writes and tells the loads
// the new values, as the page's next render does.
import { vi } from "vitest";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { BookEntry } from "../translationBooks.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import type { ReaderChapter, ReaderChapterRequest } from "./loadReaderChapter.ts";
import { createReaderLoads, type ReaderLoadDependencies } from "./readerLoads.ts";
import type { ReaderValuePatch, ReaderWanted, ReaderWriteKind } from "./readerLoadState.ts";

export const catalogue: TranslationRecord[] = [
  {
    id: "kjv",
    name: "King James Version",
    type: "translation",
    default: true,
    sourceText: ["Masoretic Text"],
  },
  { id: "web", name: "World English Bible", type: "translation", sourceText: ["Masoretic Text"] },
  {
    id: "masoretic",
    name: "WLC",
    type: "source",
    language: "Hebrew",
    testament: "OT",
    testaments: ["OT"],
    sourceTestaments: ["OT"],
  },
];

function book(id: string, name: string, chapters: number, order: number): BookEntry {
  return { id, name, short_name: name, testament: "OT", category: "law", chapters, order };
}

export const genesis = book("gen", "Genesis", 50, 1);
export const exodus = book("exo", "Exodus", 40, 2);

/** The verse rows a chapter shows, marked with the edition and the witness they were loaded for. */
export function chapterRows(request: ReaderChapterRequest): ReaderVerse[] {
  const { book: entry, chapter, translation, witness } = request;
  return [1, 2].map((verse) => ({
    book: entry.id,
    chapter,
    verse,
    english: `${translation} ${entry.id} ${chapter}:${verse}`,
    source: witness ? `${witness} ${chapter}:${verse}` : null,
    phonetic: null,
  }));
}

/** The English text of rows, which names the edition, book, chapter and verse they came from. */
export const texts = (rows: readonly ReaderVerse[]) => rows.map((row) => row.english);

export interface LoaderCall<A extends unknown[], T> {
  args: A;
  signal: AbortSignal;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface ControlledLoader<A extends unknown[], T> {
  load: (...argsAndSignal: [...A, AbortSignal]) => Promise<T>;
  calls: LoaderCall<A, T>[];
  /** The latest call; fails the test when there is none. */
  last(): LoaderCall<A, T>;
}

/**
 * A loader whose calls wait for the test, or answer at once with `answer`. With `honoursAbort` a
 * call rejects with an AbortError when its signal aborts, as a fetch does; without it the call
 * ignores its signal, as a shared cached load does.
 */
export function controlledLoader<A extends unknown[], T>(
  options: { answer?: (...args: A) => T; honoursAbort?: boolean } = {},
): ControlledLoader<A, T> {
  const calls: LoaderCall<A, T>[] = [];
  return {
    calls,
    last() {
      const call = calls.at(-1);
      if (!call) throw new Error("The loader was not called");
      return call;
    },
    load: (...argsAndSignal) => {
      const signal = argsAndSignal.at(-1) as AbortSignal;
      const args = argsAndSignal.slice(0, -1) as unknown as A;
      return new Promise<T>((resolve, reject) => {
        calls.push({ args, signal, resolve, reject });
        if (options.honoursAbort) {
          signal.addEventListener("abort", () =>
            reject(new DOMException("The operation was aborted.", "AbortError")),
          );
        }
        if (options.answer) resolve(options.answer(...args));
      });
    },
  };
}

export const baseValues: ReaderWanted = {
  translation: "kjv",
  book: "gen",
  chapter: 1,
  interlinear: false,
  comparative: false,
  compareIds: ["kjv"],
  strongsView: false,
  source: null,
  searchStrong: null,
  spread: false,
};

/** Lets every pending promise callback run. */
export const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function readerLoadsHarness(
  overrides: Partial<ReaderLoadDependencies> = {},
  loaderOptions: { honoursAbort?: boolean; answerChapters?: boolean } = {},
) {
  const chapter = controlledLoader<[ReaderChapterRequest], ReaderChapter>({
    honoursAbort: loaderOptions.honoursAbort,
    answer: loaderOptions.answerChapters
      ? (request) => ({ verses: chapterRows(request), sourceTranslation: null, sourceLang: null })
      : undefined,
  });
  const tokens = controlledLoader<[string, string], Record<string, never>>({
    answer: () => ({}),
  });
  const definitions = controlledLoader<[string], Record<string, unknown>>({
    answer: () => ({ H1: "beginning" }),
  });
  const compare = controlledLoader<[BookEntry, readonly string[]], Record<string, never[]>>({
    answer: (_book, ids) => Object.fromEntries(ids.map((id) => [id, []])),
  });
  const redLetter = controlledLoader<[], never>();
  const fetch = controlledLoader<[string, { signal: AbortSignal }], Response>({
    honoursAbort: true,
  });
  const writes: Array<[ReaderValuePatch, ReaderWriteKind]> = [];
  const log = { error: vi.fn(), warn: vi.fn() };
  let values: ReaderWanted = baseValues;
  const buildBooks = vi.fn(async (_translation: string) => [genesis, exodus]);

  const deps: ReaderLoadDependencies = {
    loadCatalog: async () => catalogue,
    loadBookOrder: async () => ({}),
    buildBooks,
    isBookAvailable: async (witness) => witness === "masoretic",
    loadChapter: chapter.load,
    loadCompare: compare.load,
    loadTokens: tokens.load,
    loadDefinitions: definitions.load,
    loadRedLetter: redLetter.load,
    fetch: (input, init) => fetch.load(input, init, init.signal),
    preRenderedVerses: () => null,
    warmBook: vi.fn(async () => undefined),
    prefetchChapterStudy: async () => undefined,
    preferredSource: () => "",
    write: (patch, kind) => {
      writes.push([patch, kind]);
      // The page applies the write and, on its next render, tells the loads the values it shows.
      const applied = Object.fromEntries(Object.entries(patch).filter(([key]) => key in values));
      values = { ...values, ...applied };
      queueMicrotask(() => loads.want(values));
    },
    log,
    ...overrides,
  };
  const loads = createReaderLoads(deps);
  return {
    loads,
    deps,
    chapter,
    buildBooks,
    tokens,
    definitions,
    compare,
    redLetter,
    fetch,
    writes,
    log,
    /** The page shows these values (on top of the ones it showed). */
    want(change: Partial<ReaderWanted> = {}) {
      values = { ...values, ...change };
      loads.want(values);
    },
    get values() {
      return values;
    },
  };
}
