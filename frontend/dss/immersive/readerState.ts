// The immersive reader's state and the operations that change it, in one reducer: collection,
// reading view, book, the sheet window, the chosen manuscript, the details aside and the choices
// of witness per verse. Loads report into it through their own actions.
import type { DssIndexEntry } from "../data/dssRecords.ts";
import type { DssPassageCatalog, DssChapterRelationships } from "../witness/witnessEvidence.ts";
import type { AnnotatedDocument, AnnotatedWord } from "../witness/nativeAnnotation.ts";
import type { DisplayMode } from "./sheetWindow.ts";
import { sheetsPerWindow, type PositionRange } from "./sheetWindow.ts";

export type Collection = "biblical" | "nonbiblical";
export type ReadingView = "passage" | "manuscript" | "native";
export type Language = "hebrew" | "english" | "updated";

export interface ReaderEntry extends DssIndexEntry {
  isExtra?: boolean;
}

export interface ReadingOutcome {
  error?: string;
}

/**
 * The selected word and the open info panel exclude each other. A null entry goes with no document
 * and no document loading, which selectEntry sets together.
 */
export interface ReaderState {
  collection: Collection;
  readingView: ReadingView;
  language: Language;
  displayMode: DisplayMode;
  book: string;
  /**
   * A chapter number in the chapter views, but a zero-based fragment index in the native view,
   * which is why switching there sets it to 0.
   */
  windowStart: number;
  entry: ReaderEntry | null;
  document: AnnotatedDocument | null;
  documentLoading: boolean;
  documentError: string;
  passageSlug: string;
  catalog: DssPassageCatalog | null;
  catalogLoading: boolean;
  catalogError: string;
  catalogRetry: number;
  relationships: Readonly<Record<string, DssChapterRelationships>>;
  selectedWord: { word: AnnotatedWord; element: HTMLElement } | null;
  infoOpen: boolean;
  activeSheetIndex: number;
  /**
   * The sheet to activate once a new window is drawn. moveWindow stores it, placeWindow uses it
   * and sets it back to 0.
   */
  pendingSheetOffset: number;
  selectedVerse: number;
  overrides: Readonly<Record<string, string>>;
  resolutions: Readonly<Record<string, ReadingOutcome>>;
  evidenceRetry: number;
  /**
   * The last book chosen or placed. Placing a document without a book keeps it, and changing the
   * collection clears it.
   */
  lastBook: string;
}

export const initialReaderState: ReaderState = {
  collection: "biblical",
  readingView: "passage",
  language: "hebrew",
  displayMode: "scroll",
  book: "Gen",
  windowStart: 1,
  entry: null,
  document: null,
  documentLoading: false,
  documentError: "",
  passageSlug: "",
  catalog: null,
  catalogLoading: true,
  catalogError: "",
  catalogRetry: 0,
  relationships: {},
  selectedWord: null,
  infoOpen: false,
  activeSheetIndex: 0,
  pendingSheetOffset: 0,
  selectedVerse: 1,
  overrides: {},
  resolutions: {},
  evidenceRetry: 0,
  lastBook: "",
};

export type ReaderAction =
  | { type: "closeDetails" }
  | { type: "selectEntry"; entry: ReaderEntry | null }
  | { type: "chooseCollection"; collection: Collection }
  | { type: "chooseReadingView"; view: ReadingView; biblicalEntry: ReaderEntry | null }
  | { type: "chooseBook"; book: string; keepsManuscript: boolean; firstChapter: number | null }
  | { type: "setLanguage"; language: Language }
  | { type: "setDisplayMode"; mode: DisplayMode }
  | { type: "toggleInfo" }
  | { type: "selectWord"; word: AnnotatedWord; element: HTMLElement }
  | { type: "selectVerse"; verse: number }
  | { type: "override"; key: string; reading: string }
  | { type: "moveWindow"; start: number; offset: number }
  | { type: "activate"; index: number }
  | { type: "placeWindow"; sheets: number }
  | { type: "catalogLoading" }
  | { type: "catalogLoaded"; catalog: DssPassageCatalog; relationships: Record<string, DssChapterRelationships> | null }
  | { type: "catalogFailed"; message: string }
  | { type: "retryCatalog" }
  | { type: "documentLoaded"; document: AnnotatedDocument }
  | { type: "documentFailed"; message: string }
  | { type: "placeDocument"; book: string; start: number }
  | { type: "resolution"; key: string; outcome: ReadingOutcome }
  | { type: "retryEvidence" }; // prettier-ignore

const closed = (state: ReaderState): ReaderState =>
  state.selectedWord === null && !state.infoOpen
    ? state
    : { ...state, selectedWord: null, infoOpen: false };

/**
 * Callers pass the state as it was before the action, so this tells which view the action came
 * from.
 */
const passage = (state: ReaderState) =>
  state.collection === "biblical" && state.readingView === "passage";

/** The catalogue's first chapter of a book, 1 when unknown. */
export function catalogFirstChapter(catalog: DssPassageCatalog | null, book: string): number {
  // The own-property check keeps a code that matches an inherited object name from being taken for
  // a book.
  const entry = catalog && Object.hasOwn(catalog.books, book) ? catalog.books[book] : undefined;
  return entry?.min ?? 1;
}

/**
 * Drops the previous manuscript's document, error and resolutions in one step, so none of them
 * shows beside the new entry. Loading is set only for a real entry, since with null no document is
 * awaited. Book, window start, relationships and overrides are kept, so callers change those
 * themselves.
 */
function selectEntry(state: ReaderState, entry: ReaderEntry | null): ReaderState {
  return {
    ...closed(state),
    document: null,
    documentError: "",
    documentLoading: entry !== null,
    pendingSheetOffset: 0,
    activeSheetIndex: 0,
    entry,
    resolutions: {},
  };
}

/**
 * Each change returns a new object and leaves the old state untouched. Several cases return the
 * same object when nothing would change, so a comparison by identity sees no update.
 */
export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  switch (action.type) {
    case "closeDetails":
      return closed(state);
    case "selectEntry":
      return selectEntry(state, action.entry);
    case "chooseCollection": {
      if (action.collection === state.collection) return state;
      const biblical = action.collection === "biblical";
      // The collection's defaults go in first, then selecting null clears the manuscript.
      // Non-biblical texts start in the native view with no book and fragment index 0.
      return selectEntry(
        {
          ...state,
          collection: action.collection,
          readingView: biblical ? "passage" : "native",
          lastBook: "",
          book: biblical ? "Gen" : "",
          windowStart: biblical ? 1 : 0,
          catalogLoading: biblical ? true : state.catalogLoading,
        },
        null,
      );
    }
    case "chooseReadingView": {
      let next: ReaderState = { ...closed(state), readingView: action.view, pendingSheetOffset: 0 };
      // The open manuscript becomes the preferred witness and also stays selected. Without one,
      // the earlier passageSlug is kept. The book can be empty after the native view, hence the
      // fallback to Gen.
      if (action.view === "passage") {
        const book = next.book || "Gen";
        next = {
          ...next,
          catalogLoading: true,
          book,
          passageSlug: state.entry?.slug ?? state.passageSlug,
          windowStart: catalogFirstChapter(state.catalog, book),
        };
      } else if (state.entry === null && state.passageSlug !== "" && action.biblicalEntry) {
        // Leaving the passage view with a witness but no open manuscript opens the entry the
        // caller supplies. An entry that is already open is not selected again, so its document is
        // kept.
        next = selectEntry(next, action.biblicalEntry);
      }
      // Comes last so that it applies whether or not an entry was just selected.
      if (action.view === "native") next = { ...next, windowStart: 0, book: "" };
      return next;
    }
    case "chooseBook": {
      let next: ReaderState = {
        ...closed(state),
        lastBook: action.book,
        book: action.book,
        pendingSheetOffset: 0,
        activeSheetIndex: 0,
      };
      // Returns before the manuscript rules below, so a selected entry survives any choice of book
      // in the passage view.
      if (passage(state)) {
        return {
          ...next,
          catalogLoading: true,
          windowStart: catalogFirstChapter(state.catalog, action.book),
        };
      }
      // A known first chapter is enough to keep the manuscript, whatever keepsManuscript says:
      // with firstChapter 3 the window moves to 3 and the document stays loaded.
      if (action.book !== "" && state.entry && action.firstChapter !== null)
        return { ...next, windowStart: action.firstChapter };
      // An empty book also deselects. If the manuscript is kept without a known first chapter, the
      // window start stays where it was.
      if (action.book === "" || !action.keepsManuscript) next = selectEntry(next, null);
      return next;
    }
    case "setLanguage":
      return { ...state, language: action.language };
    case "setDisplayMode":
      return { ...state, displayMode: action.mode };
    case "toggleInfo":
      return { ...state, selectedWord: null, infoOpen: !state.infoOpen };
    case "selectWord":
      return {
        ...state,
        selectedWord: { word: action.word, element: action.element },
        infoOpen: false,
      };
    case "selectVerse":
      return state.selectedVerse === action.verse
        ? state
        : { ...state, selectedVerse: action.verse };
    case "override":
      return {
        ...closed(state),
        overrides: { ...state.overrides, [action.key]: action.reading },
      };
    case "moveWindow":
      // The active index is not changed here; placeWindow sets it from the stored offset. In the
      // passage view the move also marks the catalogue as loading.
      return {
        ...closed(state),
        pendingSheetOffset: action.offset,
        windowStart: action.start,
        catalogLoading: passage(state) ? true : state.catalogLoading,
      };
    case "activate":
      return state.activeSheetIndex === action.index
        ? state
        : { ...state, activeSheetIndex: action.index };
    case "placeWindow": {
      // The window may hold fewer sheets than the offset expects: offset 4 with three sheets gives
      // index 2. With no sheets the upper limit is -1, and the outer maximum turns it into 0.
      const index = Math.max(0, Math.min(state.pendingSheetOffset, action.sheets - 1));
      return { ...state, activeSheetIndex: index, pendingSheetOffset: 0 };
    }
    case "catalogLoading":
      // Repeating the action while a load is already marked and no error stands returns the same
      // object.
      return state.catalogLoading && state.catalogError === ""
        ? state
        : { ...state, catalogLoading: true, catalogError: "" };
    case "catalogLoaded":
      // New relationships replace the old record as a whole and are not merged; null keeps the old
      // one. The error text is not touched here, since catalogLoading clears it.
      return {
        ...state,
        catalog: action.catalog,
        relationships: action.relationships ?? state.relationships,
        catalogLoading: false,
      };
    case "catalogFailed":
      return { ...state, catalogError: action.message, catalogLoading: false };
    case "retryCatalog":
      return { ...state, catalogRetry: state.catalogRetry + 1 };
    case "documentLoaded":
      // Nothing here compares the document with the selected entry, so the caller must report only
      // the current entry's load.
      return { ...state, document: action.document, documentLoading: false };
    case "documentFailed":
      return { ...state, documentError: action.message, documentLoading: false };
    case "placeDocument":
      return {
        ...state,
        book: action.book,
        lastBook: action.book || state.lastBook,
        windowStart: action.start,
        pendingSheetOffset: 0,
        activeSheetIndex: 0,
      };
    case "resolution":
      return { ...state, resolutions: { ...state.resolutions, [action.key]: action.outcome } };
    case "retryEvidence":
      // Clears every outcome and raises the counter, so each retry gives a value not used before.
      return { ...state, resolutions: {}, evidenceRetry: state.evidenceRetry + 1 };
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where a step of one sheet lands: a sheet of the current window, or a new window and the
 * sheet to make active in it. Null when the step goes nowhere.
 */
export function stepTarget(
  range: PositionRange | null,
  positions: readonly number[],
  active: number,
  windowStart: number,
  delta: number,
): { index: number } | { start: number; offset: number } | null {
  if (!range || positions.length === 0) return null;
  const target = clamp(active + delta, range.min, range.max);
  // At the edge of the range the clamped target equals the active position, as with a step on from
  // 150 of 150, and there is nowhere to go.
  if (target === active) return null;
  const index = positions.indexOf(target);
  if (index >= 0) return { index };
  // A step forward starts the new window at the target itself. A step back starts five earlier,
  // but not before the minimum: from a window at 3 with minimum 1, a step to 2 gives start 1 and
  // offset 1.
  const start = delta > 0 ? target : Math.max(range.min, windowStart - sheetsPerWindow);
  return { start, offset: target - start };
}

/** The window a free scroll of the strip reaches: windows begin at min, min + 5, min + 10… */
export function scrolledWindow(
  range: PositionRange,
  scrolledPages: number,
): { start: number; offset: number } {
  // Windows are counted from the range's minimum, not from 1. With a range of 3 to 20, seven pages
  // reach 10, and the window starts at 3 + 5 = 8 with offset 2.
  const absolute = clamp(range.min + scrolledPages, range.min, range.max);
  const start = clamp(
    range.min + Math.floor((absolute - range.min) / sheetsPerWindow) * sheetsPerWindow,
    range.min,
    range.max,
  );
  return { start, offset: absolute - start };
}

/** The window five sheets on or back. */
export function shiftedStart(range: PositionRange, windowStart: number, direction: number) {
  // The result is not aligned to the windows of scrolledWindow: in 150 psalms, 146 moves on to
  // 150, and from there back to 145.
  return clamp(windowStart + sheetsPerWindow * direction, range.min, range.max);
}
