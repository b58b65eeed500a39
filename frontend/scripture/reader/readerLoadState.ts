// What the reader's loads hold and what they are told: the immutable snapshot the page draws from,
// the page values that decide which loads run, and the corrections the loads make to those values.
import type { BookMetadata } from "../bookMetadata.ts";
import type { CompareRow, ReaderVerse } from "../interlinearRows.ts";
import type { RedLetterDataset } from "../redLetter.ts";
import type { StrongsTokenMap } from "../strongsTokens.ts";
import type { BookEntry } from "../translationBooks.ts";
import type { TranslationRecord } from "../translationCatalog.ts";
import type { SourceAvailability } from "./sourceWitness.ts";
import type { ReaderValues } from "./useReaderValues.ts";

export const redLetterFailureText =
  "Verified Red Letter annotations are unavailable. Ordinary reading is unaffected.";

export interface PageRows {
  rows: ReaderVerse[];
  loading: boolean;
  error: string;
}

export const emptyPage: PageRows = Object.freeze({ rows: [], loading: false, error: "" });

export interface CatalogState {
  loaded: boolean;
  records: TranslationRecord[];
  reading: TranslationRecord[];
  witnesses: TranslationRecord[];
  orderMap: Record<string, string>;
  catalogueDefault: string | null;
  /** The reader's sentence when the catalogue or the canon order failed, else empty. */
  error: string;
}

export const initialCatalog: CatalogState = Object.freeze({
  loaded: false,
  records: [],
  reading: [],
  witnesses: [],
  orderMap: {},
  catalogueDefault: null,
  error: "",
});

/**
 * The book list with the edition it was built for: until the requested edition's list arrives the
 * previous one stays on screen, but no chapter of the new edition is asked for from it.
 */
export interface BookList {
  translation: string | null;
  books: BookEntry[];
}

export interface CompareState {
  rows: CompareRow[];
  loading: boolean;
  error: string;
}

export interface RedLetterState {
  dataset: RedLetterDataset | null;
  error: string;
}

export interface ReaderLoadsSnapshot {
  catalog: CatalogState;
  /** The edition whose text is on screen; it follows the requested one once a chapter of it loads. */
  displayedTranslation: string | null;
  bookList: BookList;
  availability: SourceAvailability;
  left: PageRows;
  right: PageRows;
  compare: CompareState;
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
  redLetter: RedLetterState;
  metadata: BookMetadata | null;
  /** The book's metadata request failed: Book Info says so instead of waiting. */
  metadataFailed: boolean;
}

export const initialSnapshot: ReaderLoadsSnapshot = Object.freeze({
  catalog: initialCatalog,
  displayedTranslation: null,
  bookList: Object.freeze({ translation: null, books: [] }),
  availability: Object.freeze({ bookId: null, ids: null }),
  left: emptyPage,
  right: emptyPage,
  compare: Object.freeze({ rows: [], loading: false, error: "" }),
  tokens: null,
  definitions: null,
  redLetter: Object.freeze({ dataset: null, error: "" }),
  metadata: null,
  metadataFailed: false,
});

/** The page values the loads follow, and whether the two-page spread is in use. */
export type ReaderWanted = Pick<
  ReaderValues,
  | "translation"
  | "book"
  | "chapter"
  | "interlinear"
  | "comparative"
  | "compareIds"
  | "strongsView"
  | "source"
  | "searchStrong"
> & { spread: boolean };

/** Page values the loads change themselves. */
export type ReaderValuePatch = Partial<
  Pick<
    ReaderValues,
    | "translation"
    | "compareIds"
    | "book"
    | "chapter"
    | "source"
    | "selectedStrong"
    | "strongsPanelOpen"
    | "searchStrong"
  >
>;

/**
 * "correction": the page puts right a value that cannot be shown (an unknown edition, a book the
 * edition lacks, a chapter past the end); it passes values held from the address. "follow-up": a
 * value that follows another change (a source choice dropped with its edition).
 */
export type ReaderWriteKind = "correction" | "follow-up";

/** The order in which a patch is written, so that a book is always set before its chapter. */
export const valueWriteOrder = [
  "translation",
  "compareIds",
  "book",
  "chapter",
  "source",
  "selectedStrong",
  "strongsPanelOpen",
  "searchStrong",
] as const satisfies ReadonlyArray<keyof ReaderValuePatch>;
