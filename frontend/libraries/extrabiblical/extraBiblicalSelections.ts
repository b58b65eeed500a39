// What the page shows, derived from its page values and loaded indexes at every rendering: the
// chosen work and source, the tradition book, the comparison beside the English text and the
// primary path whose reading is loaded.
import type { ExtraBiblicalSource } from "../extraBiblicalSources.ts";
import { dssReadingTextPath } from "./extraBiblicalData.ts";
import type {
  DssReadingTextEntry,
  MultilingualLibraryIndex,
  MultilingualWitness,
  MultilingualWork,
  ExtraBiblicalSourceRegistry,
  ExtraBiblicalTab,
  ExtraBiblicalWork,
  TraditionBook,
  TraditionGroup,
} from "./extraBiblicalRecords.ts";
import { textOf } from "./extraBiblicalRecords.ts";
import { defaultWorkSource, englishSourcesOfWork } from "./workSources.ts";

export interface SelectionInputs {
  tab: ExtraBiblicalTab;
  book: string;
  source: string;
  comparison: string;
  /**
   * Chosen English source ids keyed by work id. The values are of unknown type and are only
   * compared with the ids of real sources, so a stale or malformed value simply matches nothing.
   */
  librarySources: Record<string, unknown>;
  /**
   * Left as unknown because its shape is checked at run time in `searchSource` before any part of
   * it is used.
   */
  searchVrlWitness: unknown;
  works: readonly ExtraBiblicalWork[];
  registry: ExtraBiblicalSourceRegistry;
  /**
   * Edition id, then the edition's book id, then the work id. For example `{ lxx: { tob:
   * "st:tobit" } }` maps the Septuagint's Tobit to the work "st:tobit".
   */
  readerTranslations: Record<string, Record<string, string>>;
  groups: readonly TraditionGroup[];
  dss?: string;
  dssTexts?: readonly DssReadingTextEntry[];
  multilingualWork?: string;
  multilingualWitness?: string;
  multilingual?: MultilingualLibraryIndex;
}

/**
 * Null marks a selection that could not be made, and an empty path means there is nothing to load.
 * The work, sources and edition books are derived whatever the tab; the counterpart, the English
 * side and both paths depend on it.
 */
export interface Selections {
  work: ExtraBiblicalWork | null;
  sources: ExtraBiblicalSource[];
  selectedSource: ExtraBiblicalSource | null;
  traditionBook: TraditionBook | null;
  relevantTranslations: TraditionBook[];
  comparisonTranslation: TraditionBook | null;
  counterpart: ExtraBiblicalWork | null;
  counterpartSource: ExtraBiblicalSource | null;
  /**
   * The English text that takes part in the comparison: the reader's selected source on Library,
   * the counterpart's default source on Traditions, and null on other tabs.
   */
  englishSideSource: ExtraBiblicalSource | null;
  /**
   * Says only that both sides were found. Whether they can be set side by side is `alignable`, and
   * `comparisonPath` needs both to be true.
   */
  comparisonExists: boolean;
  alignable: boolean;
  dssText: DssReadingTextEntry | null;
  multilingualWork: MultilingualWork | null;
  witness: MultilingualWitness | null;
  primaryPath: string;
  comparisonPath: string;
}

/** A work id after the multilingual index's aliases. */
export function resolvedMultilingualWorkId(
  index: MultilingualLibraryIndex | undefined,
  id: string,
): string {
  const aliases = index?.workAliases ?? {};
  // The own-property check keeps an id such as "constructor" from picking up an inherited member.
  // Only one step is followed, so an alias that points to another alias is not resolved further.
  const alias = Object.hasOwn(aliases, id) ? aliases[id] : undefined;
  return typeof alias === "string" ? alias : id;
}

/** The witnesses of a work that can be read. */
export function populatedWitnesses(work: MultilingualWork | null): MultilingualWitness[] {
  // No work gives an empty list, so callers need no null check of their own.
  return work ? work.witnesses.filter((witness) => witness.status === "populated") : [];
}

/**
 * The id becomes part of a file path below, so dots, slashes and capitals are refused and the
 * length is held to 1 to 8 characters.
 */
const HOUSE_BOOK_ID = /^[a-z0-9]{1,8}$/;

/**
 * Gives a list of one source or none, so the caller can spread it after the registry's sources
 * without a condition.
 */
function searchSource(work: ExtraBiblicalWork, witness: unknown): ExtraBiblicalSource[] {
  // `typeof null` is also "object", hence the separate null test before the destructuring, which
  // would throw on null.
  if (typeof witness !== "object" || witness === null) return [];
  const { workId, bookId } = witness as Record<string, unknown>;
  // The witness belongs to one work only. Its id is compared with the resolved work id, so a
  // witness that names an old alias does not match.
  if (workId !== work.id || typeof bookId !== "string" || !HOUSE_BOOK_ID.test(bookId)) return [];
  return [
    {
      id: `search-vrl:${bookId}`,
      workId: work.id,
      label: "Vesro Rhelith Lumaris",
      language: "English",
      structure: "verse",
      format: "rows",
      path: `bible/vrl/${bookId}.json`,
    },
  ];
}

/**
 * Finds the work an edition book is mapped to, or "" when either the edition or the book has no
 * entry. Callers compare the result with work ids, so an unmapped book drops out without a special
 * case.
 */
function mappedWork(
  translations: SelectionInputs["readerTranslations"],
  book: TraditionBook,
): string {
  const edition = Object.hasOwn(translations, book.source.id) ? translations[book.source.id] : {};
  return edition && Object.hasOwn(edition, book.bookId) ? (edition[book.bookId] ?? "") : "";
}

/**
 * Computes everything from `inputs` without changing them or keeping state. The order matters: the
 * work decides the sources and the relevant edition books, these and the tab decide the
 * counterpart and the English side, and the two paths come last because they depend on all of it.
 */
export function deriveSelections(inputs: SelectionInputs): Selections {
  const { registry, works, groups, readerTranslations } = inputs;
  const resolvedBook = Object.hasOwn(registry.workAliases, inputs.book)
    ? (registry.workAliases[inputs.book] ?? inputs.book)
    : inputs.book;
  // An id that is unknown even after the alias step gives null, which in turn leaves the sources
  // and relevant translations empty.
  const work = works.find((candidate) => candidate.id === resolvedBook) ?? null;
  // The search source is appended last, after the registry's own English sources.
  const sources = work
    ? [...englishSourcesOfWork(work, registry), ...searchSource(work, inputs.searchVrlWitness)]
    : [];
  const stored = (key: string) =>
    Object.hasOwn(inputs.librarySources, key) ? inputs.librarySources[key] : undefined;
  // The resolved id is tried first and then the id as given, so a choice stored under an old id
  // such as "old:tobit" is still found after the alias has led to "st:tobit".
  const storedId = work ? (stored(work.id) ?? stored(inputs.book)) : undefined;
  // A stored id that no longer names one of this work's sources falls through to the default
  // instead of leaving the reader without a text.
  const selectedSource =
    sources.find((candidate) => candidate.id === storedId) ??
    defaultWorkSource(work, sources, registry);

  const allBooks = groups.flatMap((group) => group.books);
  const traditionBook = allBooks.find((book) => book.id === inputs.source) ?? null;
  // Several editions may map a book to the same work. They keep the order of the groups, which
  // matters because the first one is the fallback comparison.
  const relevantTranslations = work
    ? allBooks.filter((book) => mappedWork(readerTranslations, book) === work.id)
    : [];
  // A comparison picked for another work is not in this list, so changing the work moves to the
  // first relevant edition, or to null when there is none.
  const comparisonTranslation =
    relevantTranslations.find((book) => book.id === inputs.comparison) ??
    relevantTranslations[0] ??
    null;

  // The work whose English text stands in the comparison. It stays null on tabs other than Library
  // and Traditions, which switches the comparison off for them.
  let counterpart: ExtraBiblicalWork | null = null;
  if (inputs.tab === "library") counterpart = work;
  else if (inputs.tab === "traditions" && traditionBook) {
    const id = mappedWork(readerTranslations, traditionBook);
    counterpart = works.find((candidate) => candidate.id === id) ?? null;
  }
  // Uses the registry's sources alone, without the search source and without the reader's stored
  // choice, so the counterpart gets the work's default.
  const counterpartSource = counterpart
    ? defaultWorkSource(counterpart, englishSourcesOfWork(counterpart, registry), registry)
    : null;
  const englishSideSource =
    inputs.tab === "library"
      ? selectedSource
      : inputs.tab === "traditions"
        ? counterpartSource
        : null;
  // The other side differs by tab: Traditions needs the edition book being read, Library needs an
  // edition to show beside the English. A null counterpart already rules out the remaining tabs.
  const comparisonExists =
    counterpart !== null &&
    (inputs.tab === "traditions" ? traditionBook !== null : comparisonTranslation !== null);
  // Rows can be matched only when the English side is structured in verses and its convention does
  // not mention editorial reading segments. The convention is lower-cased first, so its
  // capitalisation makes no difference.
  const alignable =
    englishSideSource !== null &&
    textOf(englishSideSource.structure) === "verse" &&
    !textOf(englishSideSource.referenceConvention)
      .toLowerCase()
      .includes("editorial reading segments");

  const dssText = inputs.dssTexts?.find((text) => text.slug === inputs.dss) ?? null;
  const workId = resolvedMultilingualWorkId(inputs.multilingual, inputs.multilingualWork ?? "");
  const multilingualWork =
    inputs.multilingual?.works.find((candidate) => candidate.id === workId) ?? null;
  // Looks through the witnesses of all works, not just the selected one, so the witness can be
  // found even when `multilingualWork` names no work.
  const witness =
    inputs.multilingual?.works
      .flatMap((candidate) => candidate.witnesses)
      .find((candidate) => candidate.id === inputs.multilingualWitness) ?? null;
  // The final branch serves any tab that is not Library, Traditions or DSS and reads the
  // multilingual witness. A DSS path is built only when the slug was found in the loaded texts.
  const primaryPath =
    inputs.tab === "library"
      ? textOf(selectedSource?.path)
      : inputs.tab === "traditions"
        ? textOf(traditionBook?.path)
        : inputs.tab === "dss"
          ? dssText
            ? dssReadingTextPath(dssText.slug)
            : ""
          : textOf(witness?.path);
  // Because a comparison exists only on Library and Traditions, the inner else is the Traditions
  // case: the edition is the primary text there and the English counterpart is the comparison.
  const comparisonPath =
    comparisonExists && alignable
      ? inputs.tab === "library"
        ? textOf(comparisonTranslation?.path)
        : textOf(counterpartSource?.path)
      : "";
  return {
    work,
    sources,
    selectedSource,
    traditionBook,
    relevantTranslations,
    comparisonTranslation,
    counterpart,
    counterpartSource,
    englishSideSource,
    comparisonExists,
    alignable,
    dssText,
    multilingualWork,
    witness,
    primaryPath,
    comparisonPath,
  };
}

/** The status line above the text, or "" when none applies. */
export function parallelReadingMessage(state: {
  comparisonError: string;
  comparisonExists: boolean;
  alignable: boolean;
  loading: boolean;
  alignedRows: number;
  unmatchedCount: number;
}): string {
  // The checks run from the most to the least decisive, and the first that applies wins. An error
  // therefore hides any complaint about alignment or missing rows.
  if (state.comparisonError) return state.comparisonError;
  // Does not wait for loading, since an edition that cannot be aligned gets no comparison path and
  // the answer will not change.
  if (state.comparisonExists && !state.alignable) {
    return "This edition has no verified verse alignment for a parallel reading.";
  }
  // While loading, zero rows only means that nothing has arrived yet, so the message is held back
  // until loading ends.
  if (state.comparisonExists && !state.loading && state.alignedRows === 0) {
    return "No readable parallel text is aligned with this chapter. The selected text remains available in full.";
  }
  // Reached only when at least one row aligned, because zero rows returned above. With 19
  // unmatched the text starts "19 passages have", with 1 "1 passage has".
  if (state.comparisonExists && !state.loading && state.unmatchedCount > 0) {
    const n = state.unmatchedCount;
    return `${n} ${n === 1 ? "passage has" : "passages have"} no aligned counterpart in this edition. Only matched passages appear in the comparison; the selected text remains complete.`;
  }
  return "";
}

/** The distinct non-zero chapter numbers of the rows, ascending. */
export function divisionNumbers(rows: readonly { chapter: number }[]): number[] {
  // `Number` also accepts chapters that arrive as numeric strings, and the finite test drops those
  // that do not convert. The numeric comparator is needed because the default sort compares text
  // and would put 10 before 2.
  return [
    ...new Set(rows.map((row) => Number(row.chapter)).filter((c) => c !== 0 && Number.isFinite(c))),
  ].sort((a, b) => a - b);
}
