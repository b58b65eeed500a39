// Scripture references typed into the site search: in the house edition, found in the discovery
// manifest's book list, and in one chosen edition, checked against that edition's own verse rows
// (its native numbering; no other numbering is tried).
import { parseReferenceText, type ScriptureReference } from "../../shell/scriptureReference.ts";
import { loadBookVerses } from "../../scripture/index.ts";
import type { SearchEdition } from "./contentDocuments.ts";
import { loadSearchContentFile } from "./contentIndex.ts";
import type { DiscoveryManifest } from "./discoveryDocuments.ts";
import { ownEntry } from "./indexFiles.ts";
import {
  editionBookPath,
  editionCoordinate,
  editionVerseResult,
  houseCoordinate,
  houseVerseResult,
} from "./resultMappers.ts";
import { checkSiteSearchAbort, endsSearch, searchCancelled } from "./searchAbort.ts";
import type { SearchResult } from "./searchResults.ts";
import { foldText } from "./searchText.ts";

/** A reference with a chapter, or null. */
export function chapterReference(query: string): ScriptureReference | null {
  const reference = parseReferenceText(query);
  return reference?.chapter != null ? reference : null;
}

/** "<book text> <chapter>[:<verse>[-<verse>]]" in folded text, the book text as short as can be. */
const FOLDED_REFERENCE = /^(.+?)\s+([0-9]+)(?::([0-9]+)(?:-([0-9]+))?)?$/u;

const wholeNumber = (digits: string | undefined) =>
  digits === undefined ? null : Number.parseInt(digits, 10);

/** The en dash between the ends of a verse range. */
const RANGE_DASH = "\u2013";

export type HouseReference =
  | { readonly kind: "none" }
  | { readonly kind: "missing" }
  | { readonly kind: "found"; readonly result: SearchResult };

/** The house-edition verse a query names, when it names a book of the house edition. */
export function houseReference(query: string, manifest: DiscoveryManifest): HouseReference {
  const parsed = chapterReference(query);
  let bookText: string | null = null;
  let chapter: number | null = parsed?.chapter ?? null;
  let verseStart = parsed?.verseStart ?? null;
  let verseEnd = parsed?.verseEnd ?? null;
  if (!parsed) {
    const match = FOLDED_REFERENCE.exec(foldText(query).trim());
    if (!match) return { kind: "none" };
    bookText = match[1]!;
    chapter = wholeNumber(match[2]);
    verseStart = wholeNumber(match[3]);
    verseEnd = wholeNumber(match[4]);
  }
  const index = manifest.books.findIndex(
    (book) =>
      (parsed !== null && book.id === parsed.bookId) ||
      (bookText !== null &&
        [book.id, book.name, ...book.aliases].some((name) => foldText(name) === bookText)),
  );
  const book = manifest.books[index];
  if (!book || chapter === null) return { kind: "none" };
  const verses = ownEntry(book.chapters, String(chapter));
  const start = verseStart ?? verses?.[0] ?? 1;
  const end = verseEnd ?? start;
  if (!verses || end < start || !verses.includes(start) || !verses.includes(end)) {
    return { kind: "missing" };
  }
  const result = houseVerseResult(houseCoordinate(index, chapter, start), manifest);
  if (verseEnd === null) return { kind: "found", result };
  return {
    kind: "found",
    result: { ...result, title: `${book.name} ${chapter}:${start}${RANGE_DASH}${end}` },
  };
}

async function bookVerses(edition: string, book: string, signal?: AbortSignal | null) {
  try {
    return await loadBookVerses(edition, book);
  } catch (error) {
    if (endsSearch(error, signal)) throw searchCancelled();
    throw error;
  }
}

/** The result of a reference in one edition, or null when the query is no reference with a chapter. */
export async function searchReferences(
  query: string,
  edition: SearchEdition,
  signal?: AbortSignal | null,
): Promise<SearchResult | null> {
  const reference = chapterReference(query);
  if (!reference || reference.chapter === null) return null;
  const metadata = await loadSearchContentFile(edition, signal);
  const bookIndex = metadata.books.findIndex((book) => book.id === reference.bookId);
  if (bookIndex < 0) throw new Error(`${reference.bookName} is not available in ${edition.name}.`);
  const rows = await bookVerses(edition.id, reference.bookId, signal);
  checkSiteSearchAbort(signal);
  const { chapter, verseStart: start } = reference;
  const end = reference.verseEnd ?? start;
  if (start !== null && end !== null && end < start) {
    throw new Error("The verse range ends before it begins.");
  }
  const verses = rows
    .filter((row) => Number(row.chapter) === chapter)
    .map((row) => Number(row.verse))
    .filter((verse) => verse > 0 && (start === null || (verse >= start && verse <= end!)));
  const missing =
    verses.length === 0 ||
    (start !== null && !verses.includes(start)) ||
    (end !== null && !verses.includes(end));
  if (missing) {
    throw new Error(
      `That reference is not available in ${edition.name}; native numbering has not been substituted.`,
    );
  }
  const result = editionVerseResult(editionCoordinate(bookIndex, chapter, verses[0]!), metadata);
  const range = start === null ? "" : `:${start}${end !== start ? `${RANGE_DASH}${end}` : ""}`;
  return {
    ...result,
    title: `${reference.bookName} ${chapter}${range}`,
    kind: "Scripture reference · selected edition",
    read: {
      path: editionBookPath(edition.id, reference.bookId),
      selector: [],
      chapter,
      verse: start,
      verseEnd: end,
      fields: ["text"],
    },
  };
}
