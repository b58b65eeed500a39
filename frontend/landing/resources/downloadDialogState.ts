// The data-downloads dialog's state and every rule that moves it, free of React so it is tested on
// its own: what each request answer may change (a late answer, by its request number, changes
// nothing), the status moves of a download, and the values derived for the form.
import type { ExportOptions, ExportSelection, ExportSource } from "../../exports/index.ts";
import { isExternalDownloadOnly } from "../../exports/index.ts";
import { isBulkZipCategory } from "./resourceFormats.ts";

/**
 * An action can move busy to success, error or idle; success and error give way to idle or to a
 * new download.
 */
export type DownloadStatus = "idle" | "busy" | "success" | "error";
/** "all", or the chosen ids as texts. */
export type Choice = "all" | string[];

/**
 * Ids have no fixed type, so the code compares them as text through String.
 */
export interface ExportBook {
  id: unknown;
  name?: unknown;
}

/**
 * Form values such as year, fromYear and toYear are kept as text, with an empty string for nothing
 * entered. Values that follow from others are not stored here; deriveDialogView works them out.
 */
export interface DownloadDialogState {
  category: string;
  options: ExportOptions | null;
  optionsLoading: boolean;
  optionsError: string;
  /** Raised at every options load; only the latest load's answer is kept. */
  optionsRequest: number;
  languageFilter: string;
  /**
   * The source's id as text, empty until options with at least one source arrive.
   */
  chosenSource: string;
  books: ExportBook[];
  booksLoading: boolean;
  booksError: string;
  /**
   * The source that books belongs to, empty while a load is running. Books count as loaded only
   * when this equals chosenSource.
   */
  booksSource: string;
  /** Raised at every books load; only the latest load's answer is kept. */
  booksRequest: number;
  bookChoice: Choice;
  bulk: boolean;
  bulkChoice: Choice;
  externalNotice: boolean;
  format: string;
  fields: string[];
  morphology: boolean;
  phonetics: boolean;
  /**
   * The last check's answer, kept apart from phonetics, which is the user's tick; the selection
   * needs both.
   */
  phoneticsPublished: boolean;
  phoneticsChecking: boolean;
  phoneticsError: string;
  nativeText: boolean;
  nativeLexicon: boolean;
  tradition: string;
  year: string;
  query: string;
  fromYear: string;
  toYear: string;
  status: DownloadStatus;
  progress: string;
  errorText: string;
  savedFile: string;
  /** Raised at every download start; only the latest download's end is kept. */
  downloadRequest: number;
}

export const preparingSentence = "Preparing your download…";
export const optionsFallback = "The download catalogue could not be loaded.";
export const booksFallback = "Books for this source could not be loaded.";
export const downloadFallback = "Your download could not be prepared. Please try again.";

/**
 * The first options load counts as already running: optionsLoading is true and its answer must
 * carry request 1. booksRequest starts at 0 because books are asked for only once a source is
 * known.
 */
export function initialDialogState(category: string): DownloadDialogState {
  return {
    category,
    options: null,
    optionsLoading: true,
    optionsError: "",
    optionsRequest: 1,
    languageFilter: "all",
    chosenSource: "",
    books: [],
    booksLoading: false,
    booksError: "",
    booksSource: "",
    booksRequest: 0,
    bookChoice: "all",
    bulk: false,
    bulkChoice: "all",
    externalNotice: false,
    format: "pdf",
    fields: [],
    morphology: false,
    phonetics: false,
    phoneticsPublished: false,
    phoneticsChecking: false,
    phoneticsError: "",
    nativeText: false,
    nativeLexicon: false,
    tradition: "",
    year: "",
    query: "",
    fromYear: "",
    toYear: "",
    status: "idle",
    progress: "",
    errorText: "",
    savedFile: "",
    downloadRequest: 0,
  };
}

/**
 * Answers to options, books and download requests carry the number they were started with, which
 * the reducer compares with its counter.
 */
export type DownloadDialogAction =
  | { type: "reloadOptions" }
  | { type: "optionsLoaded"; request: number; options: ExportOptions; currentYear: number }
  | { type: "optionsFailed"; request: number; text: string }
  | { type: "booksLoaded"; request: number; books: unknown }
  | { type: "booksFailed"; request: number; text: string }
  | { type: "retryBooks" }
  | { type: "phoneticsIdle" }
  | { type: "phoneticsStarted" }
  | { type: "phoneticsChecked"; published: boolean }
  | { type: "phoneticsFailed"; text: string }
  | { type: "chooseSource"; id: string }
  | { type: "setLanguageFilter"; language: string }
  | { type: "toggleBook"; id: string }
  | { type: "setBookChoice"; choice: Choice }
  | { type: "setBulk"; bulk: boolean }
  | { type: "setBulkChoice"; choice: Choice }
  | { type: "setFormat"; format: string }
  | { type: "toggleField"; id: string }
  | {
      type: "setFlag";
      /**
       * These names must be keys of DownloadDialogState, because the reducer writes the value
       * under the flag's own name.
       */
      flag: "morphology" | "phonetics" | "nativeText" | "nativeLexicon";
      value: boolean;
    }
  | {
      type: "setText";
      /**
       * Written under the field's own name too, so each must be a text field of the state.
       */
      field: "tradition" | "year" | "query" | "fromYear" | "toYear";
      value: string;
    }
  | { type: "showExternalNotice" }
  | { type: "downloadStarted" }
  | { type: "downloadProgress"; request: number; sentence: string }
  | { type: "downloadDone"; request: number; filename: unknown }
  | { type: "downloadFailed"; request: number; text: string }
  | { type: "cancelDownload" }
  | { type: "tryAgain" };

function sourceById(options: ExportOptions | null, id: string): ExportSource | undefined {
  return options?.sources.find((source) => String(source.id) === id);
}

/** The books step: a new request, and what it sets before its answer (none for the external edition). */
function startBooks(state: DownloadDialogState): DownloadDialogState {
  // With no options or no chosen source there is nothing to load, and the same state object comes
  // back.
  if (!state.options || state.chosenSource === "") return state;
  // Raising the number makes the answer to any earlier books load stale. The choice goes back to
  // all because chosen ids belong to the previous source's books.
  const next = { ...state, booksRequest: state.booksRequest + 1, bookChoice: "all" as Choice };
  // The external edition has no book list to wait for, so booksSource is filled at once and the
  // source counts as loaded. The raised number still shuts out a late answer for the source before
  // it.
  if (isExternalDownloadOnly(state.chosenSource)) {
    return {
      ...next,
      books: [],
      booksLoading: false,
      booksError: "",
      booksSource: state.chosenSource,
      optionsLoading: false,
    };
  }
  // booksSource stays empty until booksLoaded arrives, so the form is not ready meanwhile. The
  // options step ends here, as loading has moved on to the books.
  return {
    ...next,
    books: [],
    booksLoading: true,
    booksError: "",
    booksSource: "",
    optionsLoading: false,
  };
}

/**
 * With 2030 and 2031 listed and 2025 as the current year this gives 2030; an empty list gives an
 * empty string.
 */
function initialYear(years: number[], currentYear: number): string {
  if (years.includes(currentYear)) return String(currentYear);
  const first = years[0];
  return first === undefined ? "" : String(first);
}

/**
 * Returns a new list, as the state must not be changed in place; an added id goes to the end, so
 * the order follows the clicks.
 */
function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/**
 * Returns the same state object when an action is ignored, which lets React skip the update;
 * otherwise it returns a new object and leaves the old one untouched.
 */
export function downloadDialogReducer(
  state: DownloadDialogState,
  action: DownloadDialogAction,
): DownloadDialogState {
  switch (action.type) {
    // Both counters are raised, so late answers for the old catalogue and its books are dropped.
    // The source and book choice go with that catalogue, while format, language filter, scope and
    // flags stay as the user set them.
    case "reloadOptions":
      return {
        ...state,
        optionsRequest: state.optionsRequest + 1,
        booksRequest: state.booksRequest + 1,
        optionsLoading: true,
        optionsError: "",
        books: [],
        booksLoading: false,
        booksError: "",
        booksSource: "",
        chosenSource: "",
        bookChoice: "all",
        options: null,
      };
    case "optionsLoaded": {
      if (action.request !== state.optionsRequest) return state;
      const { options } = action;
      const first = options.sources[0];
      // Fields start with those marked as default, and the first tradition and first source are
      // preselected. optionsLoading stays true when a source exists, until startBooks below ends
      // it.
      const loaded: DownloadDialogState = {
        ...state,
        options,
        fields: options.fields.filter((field) => field.default).map((field) => field.id),
        tradition: options.traditions[0] ? String(options.traditions[0].id ?? "") : "",
        year: initialYear(options.years, action.currentYear),
        chosenSource: first ? String(first.id) : "",
        optionsLoading: first !== undefined,
      };
      // A category without sources has no books step, and deriveDialogView lets it be ready
      // without one.
      return first ? startBooks(loaded) : loaded;
    }
    case "optionsFailed":
      if (action.request !== state.optionsRequest) return state;
      return { ...state, optionsError: action.text, optionsLoading: false };
    case "booksLoaded":
      if (action.request !== state.booksRequest) return state;
      // An answer that is not an array counts as no books, which booksValid accepts as a source
      // without a book list.
      return {
        ...state,
        books: Array.isArray(action.books) ? (action.books as ExportBook[]) : [],
        booksSource: state.chosenSource,
        booksLoading: false,
      };
    case "booksFailed":
      if (action.request !== state.booksRequest) return state;
      // booksSource is still empty from startBooks, so the individual download stays unavailable
      // until a retry succeeds.
      return { ...state, booksError: action.text, booksLoading: false };
    case "retryBooks":
      // Takes a new request number and sets the book choice back to all, just like a change of
      // source.
      return startBooks(state);
    case "phoneticsIdle":
      // With nothing to clear, the same object is returned, so repeating this action does not
      // cause another update.
      if (!state.phoneticsPublished && !state.phoneticsChecking) return state;
      return { ...state, phoneticsPublished: false, phoneticsChecking: false };
    case "phoneticsStarted":
      // The old answer is cleared before the new one is known, so no selection can ask for
      // phonetics on the strength of an earlier check.
      return { ...state, phoneticsChecking: true, phoneticsPublished: false, phoneticsError: "" };
    // A negative answer also unticks phonetics; a positive one leaves the user's choice as it was.
    case "phoneticsChecked":
      return {
        ...state,
        phoneticsChecking: false,
        phoneticsPublished: action.published,
        phonetics: action.published ? state.phonetics : false,
      };
    case "phoneticsFailed":
      // phoneticsPublished remains false from the start of the check, so a download can go ahead,
      // but without phonetics.
      return { ...state, phoneticsChecking: false, phoneticsError: action.text };
    case "chooseSource": {
      const source = sourceById(state.options, action.id);
      // An unknown id is ignored, and choosing the current source again must not reload its books
      // or lose the book choice.
      if (!source || String(source.id) === state.chosenSource) return state;
      // A notice or finished status concerned the previous source, so it is cleared, while a
      // running download keeps its status.
      return startBooks({
        ...state,
        externalNotice: false,
        status: idleUnlessBusy(state.status),
        chosenSource: String(source.id),
      });
    }
    case "setLanguageFilter":
      return { ...state, languageFilter: action.language };
    case "toggleBook": {
      const all = state.books.map((book) => String(book.id));
      // all is spelled out as a full list first, so that unchecking one book leaves the others
      // chosen.
      const current = state.bookChoice === "all" ? all : state.bookChoice;
      const next = toggled(current, action.id);
      // With three books, a list of three becomes all again, so a full choice has one form
      // whichever way it was reached.
      return { ...state, bookChoice: next.length === all.length ? "all" : next };
    }
    case "setBookChoice":
      return { ...state, bookChoice: action.choice };
    case "setBulk":
      // The scope cannot change under a running download; when none runs, a change also clears an
      // old success or error.
      if (state.status === "busy") return state;
      return { ...state, bulk: action.bulk, status: "idle" };
    case "setBulkChoice":
      return { ...state, bulkChoice: action.choice };
    case "setFormat":
      return { ...state, format: action.format };
    case "toggleField":
      return { ...state, fields: toggled(state.fields, action.id) };
    case "setFlag":
      return { ...state, [action.flag]: action.value };
    case "setText":
      return { ...state, [action.field]: action.value };
    case "showExternalNotice":
      return { ...state, externalNotice: true, status: idleUnlessBusy(state.status) };
    case "downloadStarted":
      // A second start is ignored, so the running download keeps its number and its reports still
      // count.
      if (state.status === "busy") return state;
      // Clears what the last download left behind and raises the number, which this download's
      // reports must carry.
      return {
        ...state,
        externalNotice: false,
        status: "busy",
        progress: preparingSentence,
        errorText: "",
        savedFile: "",
        downloadRequest: state.downloadRequest + 1,
      };
    case "downloadProgress":
      if (!isLiveDownload(state, action.request)) return state;
      return { ...state, progress: action.sentence === "" ? preparingSentence : action.sentence };
    case "downloadDone":
      if (!isLiveDownload(state, action.request)) return state;
      // The filename is untyped in the action, so anything but text is stored as an empty string.
      return {
        ...state,
        savedFile: typeof action.filename === "string" ? action.filename : "",
        progress: "",
        status: "success",
      };
    case "downloadFailed":
      if (!isLiveDownload(state, action.request)) return state;
      return { ...state, errorText: action.text, status: "error", progress: "" };
    case "cancelDownload":
      if (state.status !== "busy") return state;
      // The number moves on as well as the status, so the cancelled download's reports stay
      // ignored even when a new one is busy: started as 1, cancelling gives 2 and the next start
      // 3.
      return { ...state, status: "idle", progress: "", downloadRequest: state.downloadRequest + 1 };
    case "tryAgain":
      // Only an error is cleared this way; a late tryAgain cannot end a running download.
      return state.status === "error" ? { ...state, status: "idle" } : state;
  }
}

/** A download's reports count only while it is the running one. */
function isLiveDownload(state: DownloadDialogState, request: number): boolean {
  // The status is needed too, because the number does not change when a download ends: a second
  // report from the same download must not move success back to an error.
  return state.status === "busy" && request === state.downloadRequest;
}

/**
 * A busy status must survive edits to the form: set to idle, it would make isLiveDownload refuse
 * the running download's own reports.
 */
function idleUnlessBusy(status: DownloadStatus): DownloadStatus {
  return status === "busy" ? status : "idle";
}

/**
 * Worked out afresh from a state on each call and never stored, so it cannot drift from the state
 * it describes.
 */
export interface DownloadDialogView {
  shownSources: ExportSource[];
  languages: string[];
  currentSource: ExportSource | undefined;
  externalChosen: boolean;
  bulkList: ExportSource[];
  bulkIds: string[];
  chosenBookCount: number;
  booksLoaded: boolean;
  individualReady: boolean;
  booksValid: boolean;
  fieldsValid: boolean;
  yearRangeInvalid: boolean;
  yearBounds: [number, number] | null;
  downloadAllowed: boolean;
  lexiconAllowed: boolean;
  /** The scope choice is offered: a bulk category with more than one source. */
  offersScope: boolean;
  /** "Include morphology" is offered in individual scope. */
  offersMorphology: boolean;
}

/**
 * A missing or untyped language becomes an empty string, which keeps such a source out of the
 * language list but not out of the unfiltered sources.
 */
function languageOf(source: ExportSource): string {
  return typeof source.language === "string" ? source.language : "";
}

/**
 * A pure function of the state. The form reads its permissions here, and individualSelection uses
 * it to find the chosen source.
 */
export function deriveDialogView(state: DownloadDialogState): DownloadDialogView {
  const options = state.options;
  const sources = options?.sources ?? [];
  const filter = state.languageFilter;
  const shownSources =
    filter === "all"
      ? sources
      : sources.filter((source) => languageOf(source).toLowerCase() === filter.toLowerCase());
  // Sources without a language fall out at filter(Boolean), and the Set removes repeats before
  // sorting.
  const languages = [
    ...new Set(sources.map((source) => languageOf(source).trim()).filter(Boolean)),
  ].sort((a, b) => a.localeCompare(b));
  const currentSource = sourceById(options, state.chosenSource);
  const externalChosen = isExternalDownloadOnly(state.chosenSource);
  const bulkList = sources.filter((source) => !isExternalDownloadOnly(source.id));
  // all is resolved to the current bulk list, so it follows the catalogue after a reload; a list
  // chosen by hand is taken as it stands.
  const bulkIds =
    state.bulkChoice === "all" ? bulkList.map((source) => String(source.id)) : state.bulkChoice;
  // all counts the books loaded so far, so it is 0 before they arrive.
  const chosenBookCount = state.bookChoice === "all" ? state.books.length : state.bookChoice.length;
  // Comparing booksSource with chosenSource keeps the books of one source from passing as those of
  // another.
  const booksLoaded =
    currentSource !== undefined &&
    state.booksSource === state.chosenSource &&
    !state.booksLoading &&
    state.booksError === "";
  const optionsUsable = options !== null && !state.optionsLoading && state.optionsError === "";
  // Waits for a running phonetics check, as its answer can change the selection. Without any
  // sources there are no books to wait for.
  const individualReady =
    optionsUsable && !state.phoneticsChecking && (sources.length === 0 || booksLoaded);
  // A source with an empty book list is valid although the count is 0; only a cleared choice among
  // existing books is not.
  const booksValid = sources.length === 0 || state.books.length === 0 || chosenBookCount > 0;
  const fieldsValid = (options?.fields.length ?? 0) === 0 || state.fields.length > 0;
  // An empty end leaves the range open and equal years are allowed. Number is needed because as
  // text 9 would come after 10.
  const yearRangeInvalid =
    state.fromYear.trim() !== "" &&
    state.toYear.trim() !== "" &&
    Number(state.fromYear) > Number(state.toYear);
  const years = options?.years ?? [];
  // null stands for no years, since Math.min and Math.max of nothing would give infinities.
  const yearBounds: [number, number] | null =
    years.length > 0 ? [Math.min(...years), Math.max(...years)] : null;
  let downloadAllowed: boolean;
  // Each scope has its own test: bulk needs a chosen item, the external edition only needs to be
  // listed, and an ordinary download needs valid books, fields and years.
  if (state.bulk) downloadAllowed = optionsUsable && bulkIds.length > 0;
  else if (externalChosen) downloadAllowed = optionsUsable && currentSource !== undefined;
  else downloadAllowed = individualReady && booksValid && fieldsValid && !yearRangeInvalid;
  // Uses the individual rules whatever the scope, and also refuses while a download is busy, which
  // downloadAllowed leaves out.
  const lexiconAllowed =
    individualReady && booksValid && fieldsValid && !yearRangeInvalid && state.status !== "busy";
  // Counts the external edition too, so one ordinary source beside it is enough for the choice to
  // appear.
  const offersScope = isBulkZipCategory(state.category) && sources.length > 1;
  // For the scrolls, the updated English reading offers morphology only together with native text.
  const offersMorphology =
    (options?.supportsMorphology ?? false) &&
    (state.category !== "dead-sea-scrolls" ||
      state.chosenSource !== "english-updated" ||
      state.nativeText);
  return {
    shownSources,
    languages,
    currentSource,
    externalChosen,
    bulkList,
    bulkIds,
    chosenBookCount,
    booksLoaded,
    individualReady,
    booksValid,
    fieldsValid,
    yearRangeInvalid,
    yearBounds,
    downloadAllowed,
    lexiconAllowed,
    offersScope,
    offersMorphology,
  };
}

/** The books a phonetics check asks about, or null when no check is to run. */
export function phoneticsCheckBooks(state: DownloadDialogState): ExportBook[] | null {
  if (!state.options?.supportsPhonetics) return null;
  // Books that have not arrived, or that belong to another source, give no check to run.
  if (state.books.length === 0 || state.booksSource !== state.chosenSource) return null;
  const choice = state.bookChoice;
  // After a cleared choice this is an empty list, not null, so callers can tell no chosen books
  // from no check.
  return choice === "all"
    ? state.books
    : state.books.filter((book) => choice.includes(String(book.id)));
}

/** What an individual download (or its matching lexicon) asks the export service for. */
export function individualSelection(
  state: DownloadDialogState,
  lexiconOnly: boolean,
): ExportSelection {
  const view = deriveDialogView(state);
  // The tick stays in the state when the user moves to a category or reading without morphology,
  // so whether it applies is decided again here.
  const morphologyApplies =
    state.category === "interlinear" ||
    (state.category === "dead-sea-scrolls" &&
      (state.chosenSource !== "english-updated" || state.nativeText));
  // An empty bookIds means all books. A cleared choice would produce the same empty list, so
  // booksValid has to hold before this is used for a download. The lists are copied, so the
  // selection shares no array with the state.
  const selection: ExportSelection = {
    format: state.format,
    bookIds: state.bookChoice === "all" ? [] : [...state.bookChoice],
    fields: [...state.fields],
    morphology: !lexiconOnly && state.morphology && morphologyApplies,
    phonetics: !lexiconOnly && state.phoneticsPublished && state.phonetics,
    nativeText: !lexiconOnly && state.nativeText,
    lexicon: !lexiconOnly && state.nativeLexicon,
    lexiconOnly,
    query: state.query,
    yearFrom: state.fromYear,
    yearTo: state.toYear,
  };
  // The source keeps the id as the catalogue gave it, not its text form. Source, tradition and
  // year are left off altogether when nothing is chosen.
  if (view.currentSource) selection.sourceId = view.currentSource.id;
  if (state.tradition !== "") selection.tradition = state.tradition;
  if (state.year !== "") selection.year = state.year;
  return selection;
}
