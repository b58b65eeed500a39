// What the groups of the reader's loads share: the dependencies that reach the network and the page,
// and one round of the loads, in which each group sees the state and values as one render of the
// page would and starts, from them, the loads whose inputs changed.
import type { VerseRow } from "../bookVerses.ts";
import type { RedLetterDataset } from "../redLetter.ts";
import type { BookEntry } from "../translationBooks.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import type { ChapterDestination, DestinationLoaders } from "./chapterDestination.ts";
import type {
  ReaderLoadsSnapshot,
  ReaderValuePatch,
  ReaderWanted,
  ReaderWriteKind,
} from "./readerLoadState.ts";
import type { ReaderView } from "./readerView.ts";

export interface ReaderLoadDependencies extends DestinationLoaders {
  loadCatalog(signal: AbortSignal): Promise<TranslationRecord[]>;
  loadBookOrder(signal: AbortSignal): Promise<Record<string, string>>;
  buildBooks(
    translation: string,
    records: readonly TranslationRecord[],
    orderMap: Record<string, string>,
    signal: AbortSignal,
  ): Promise<BookEntry[]>;
  /** The book files of the compared editions, by edition; an edition without the book is absent. */
  loadCompare(
    book: BookEntry,
    ids: readonly string[],
    signal: AbortSignal,
  ): Promise<Record<string, VerseRow[]>>;
  loadRedLetter(signal: AbortSignal): Promise<RedLetterDataset>;
  /** The platform's fetch, for the book metadata (a plain request). */
  fetch(input: string, init: { signal: AbortSignal }): Promise<Response>;
  /** The verse rows the served page carries for this chapter, or null. */
  preRenderedVerses(translation: string, book: string, chapter: number): unknown[] | null;
  /** Starts the transfer of a book file, so that a later load of it shares the transfer. */
  warmBook(translation: string, book: string): Promise<unknown>;
  /** Warms the chapter's study data; optional, a failure is only logged. */
  prefetchChapterStudy(book: string, chapter: number): Promise<unknown>;
  /** Writes page values in `valueWriteOrder`. */
  write(patch: ReaderValuePatch, kind: ReaderWriteKind): void;
  log: Pick<Console, "error" | "warn">;
}

export interface LoadRound {
  deps: ReaderLoadDependencies;
  /** The state at the start of the round. */
  state: ReaderLoadsSnapshot;
  /** The page values at the start of the round. */
  wanted: ReaderWanted;
  view: ReaderView;
  /** The destination a move landed on last, whose data the loads reuse. */
  landed: ChapterDestination | null;
  /** The state as it stands now, for a change that builds on it. */
  current(): ReaderLoadsSnapshot;
  /** The page values as they stand now, this round's corrections included. */
  currentWanted(): ReaderWanted;
  update(patch: Partial<ReaderLoadsSnapshot>): void;
  /** A write the page makes on its own; the loads rely on it at once, as the page will show it. */
  correct(patch: ReaderValuePatch): void;
  /** A write that follows another change and may be held back; the page reports the outcome. */
  followUp(patch: ReaderValuePatch): void;
  /** Follows a load while `signal` is live; its outcome changes the state and a round follows. */
  follow<T>(
    promise: Promise<T>,
    signal: AbortSignal,
    onValue: (value: T) => void,
    onError: (error: unknown) => void,
  ): void;
}

/** A group of loads with the inputs each last ran for. */
export interface LoadGroup {
  run(round: LoadRound): void;
  /** Aborts the group's loads and forgets their inputs. */
  stop(): void;
}
