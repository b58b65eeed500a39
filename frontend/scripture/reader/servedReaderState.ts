// The reader's state as a served chapter page carries it: the build draws the page from its loads'
// settled state, and the browser's hydration must draw the very same markup before any load has
// run, so the page data holds that state. The left page's rows are not repeated: they are built
// again from the chapter's verse rows in `bible`, which the data road also serves the chapter from.
// The facing page's plain rows are built again from its chapter's verse rows, which `bible`
// carries too, and the catalogue's reading editions and witnesses are chosen again from its
// records: both are written short only when they come back exactly as drawn.
import { isRecord } from "../../data/shared/isRecord.ts";
import { currentPageData, type PageDataDocument } from "../../shell/pageData.ts";
import type { VerseRow } from "../bookVerses.ts";
import { buildReaderVerses } from "../readerVerses.ts";
import { isSourceWitness, readingTranslations } from "../translationRecords.ts";
import type { CatalogState, PageRows, ReaderLoadsSnapshot } from "./readerLoadState.ts";

/** How a served reader page was drawn: its loads' state and its layout. */
export interface ServedReader {
  state: ReaderLoadsSnapshot;
  /** Drawn as the two-page spread (its static style sheet lays it out as one page below it). */
  spread: boolean;
}

/** The place a served reader page shows. */
export interface ServedPlace {
  translation: string;
  book: string;
  chapter: number;
}

/**
 * What the page data's `reader` member holds: the state without the left page's rows, and with the
 * source availability's set of witness ids as a list (JSON has no sets).
 */
interface ServedReaderDocument {
  place: ServedPlace;
  spread: boolean;
  state: Omit<ReaderLoadsSnapshot, "left" | "availability" | "right" | "catalog">;
  availability: { bookId: string | null; ids: string[] | null };
  /** The catalogue whole, or without the lists chosen again from its records. */
  catalog: CatalogState | Omit<CatalogState, "reading" | "witnesses">;
  /** The facing page whole, or the chapter of `bible` whose plain rows it shows. */
  right: PageRows | { chapter: number };
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function chosenLists(
  records: CatalogState["records"],
): Pick<CatalogState, "reading" | "witnesses"> {
  return { reading: readingTranslations(records), witnesses: records.filter(isSourceWitness) };
}

function shortCatalog(catalog: CatalogState): ServedReaderDocument["catalog"] {
  const { reading, witnesses, ...rest } = catalog;
  return same(chosenLists(catalog.records), { reading, witnesses }) ? rest : catalog;
}

function fullCatalog(catalog: ServedReaderDocument["catalog"]): CatalogState {
  return "reading" in catalog ? catalog : { ...catalog, ...chosenLists(catalog.records) };
}

/** The facing page as the chapter's plain verse rows draw it, when that is what it shows. */
function facingFromRows(page: PageRows, facing: ServedFacing | undefined): number | null {
  if (!facing || page.loading || page.error !== "" || page.rows.length === 0) return null;
  const drawn = buildReaderVerses(facing.verses, [], facing.chapter, null);
  return same(drawn, page.rows) ? facing.chapter : null;
}

/** The facing chapter of the same book and its verse rows, as the build read them. */
export interface ServedFacing {
  chapter: number;
  verses: readonly VerseRow[];
}

/**
 * The `reader` and `bible` members of a served page showing `state` at `place`. The facing
 * chapter's rows go into `bible` beside the page's own, so that a turn to it, like the page's own
 * chapter, needs no request.
 */
export function servedReaderPageData(
  served: ServedReader,
  place: ServedPlace,
  verses: readonly VerseRow[],
  facing?: ServedFacing,
): Pick<PageDataDocument, "reader" | "bible"> {
  const { left: _left, availability, right, catalog, ...rest } = served.state;
  const facingChapter = facingFromRows(right, facing);
  const reader: ServedReaderDocument = {
    place,
    spread: served.spread,
    state: rest,
    catalog: shortCatalog(catalog),
    right: facingChapter === null ? right : { chapter: facingChapter },
    availability: {
      bookId: availability.bookId,
      ids: availability.ids === null ? null : [...availability.ids],
    },
  };
  return {
    reader,
    bible: {
      translation: place.translation,
      book: place.book,
      chapters: facingChapter === null ? [place.chapter] : [place.chapter, facingChapter],
      verses: facingChapter === null || !facing ? verses : [...verses, ...facing.verses],
    },
  };
}

function facingPage(page: ServedReaderDocument["right"], rows: readonly VerseRow[]): PageRows {
  return "rows" in page
    ? page
    : { rows: buildReaderVerses(rows, [], page.chapter, null), loading: false, error: "" };
}

function servedPlace(value: unknown): ServedPlace | null {
  if (!isRecord(value)) return null;
  const { translation, book, chapter } = value;
  return typeof translation === "string" && typeof book === "string" && typeof chapter === "number"
    ? { translation, book, chapter }
    : null;
}

function chapterRows(bible: unknown, place: ServedPlace): VerseRow[] | null {
  if (!isRecord(bible) || bible.translation !== place.translation || bible.book !== place.book) {
    return null;
  }
  return Array.isArray(bible.verses) ? (bible.verses as VerseRow[]) : null;
}

/**
 * The state a served reader page was drawn from, when the page data carries one; null on every
 * other page (the shell page, a page reached inside the application), whose loads start empty.
 */
export function servedReader(
  pageData: PageDataDocument | null = currentPageData(),
): ServedReader | null {
  const document = pageData?.reader;
  if (
    !isRecord(document) ||
    !isRecord(document.state) ||
    !isRecord(document.catalog) ||
    !isRecord(document.right)
  ) {
    return null;
  }
  const place = servedPlace(document.place);
  const rows = place ? chapterRows(pageData?.bible, place) : null;
  if (!place || !rows) return null;
  // The page data is the build's own output: its state is the snapshot the build drew from.
  const rest = document.state as unknown as ServedReaderDocument["state"];
  const availability = isRecord(document.availability) ? document.availability : {};
  const bookId = typeof availability.bookId === "string" ? availability.bookId : null;
  const ids = Array.isArray(availability.ids)
    ? new Set(availability.ids.filter((id): id is string => typeof id === "string"))
    : null;
  return {
    spread: document.spread === true,
    state: {
      ...rest,
      catalog: fullCatalog(document.catalog as unknown as ServedReaderDocument["catalog"]),
      right: facingPage(document.right as unknown as ServedReaderDocument["right"], rows),
      availability: { bookId, ids },
      left: { rows: buildReaderVerses(rows, [], place.chapter, null), loading: false, error: "" },
    },
  };
}
