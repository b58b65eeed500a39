// Turning a citation row into the passage reference the Scripture dialog opens.
import type { PassageReference } from "../../../devotion/index.ts";
import { canonicalBooksBySlug } from "../../canonicalBooks.ts";
import { captionCitations } from "./captionCitations.ts";
import type {
  CaptionCitation,
  CaptionCitationTable,
  CitedPassage,
  ScriptureCitation,
  ScriptureCitationTable,
} from "./citationRows.ts";
import { scriptureCitations } from "./scriptureCitations.ts";

/** Books the studies cite that the canon list lacks. */
const EXTRA_BOOK_NAMES: Readonly<Record<string, string>> = { "1en": "1 Enoch", jub: "Jubilees" };

export function bookNameOf(code: string): string {
  return EXTRA_BOOK_NAMES[code] ?? canonicalBooksBySlug.get(code)?.name ?? code;
}

/** A row without its offset: the cited text, the passage and optionally the source address. */
export type CitationWithoutOffset =
  readonly [string, ...CitedPassage] | readonly [string, ...CitedPassage, string];

export function citationToReference(row: CitationWithoutOffset): PassageReference {
  const [, book, chapter, fromVerse, endChapter, toVerse, source] = row;
  const bookName = bookNameOf(book);
  const start = fromVerse === null ? `${chapter}` : `${chapter}:${fromVerse}`;
  let end: string | null;
  if (endChapter !== chapter) end = toVerse === null ? `${endChapter}` : `${endChapter}:${toVerse}`;
  else end = toVerse === null ? null : `${toVerse}`;
  const ranged = end !== null && (endChapter !== chapter || toVerse !== fromVerse);
  const label = `${bookName} ${start}${ranged ? `–${end}` : ""}`;
  const reference: PassageReference = {
    label,
    book,
    bookName,
    chapter,
    fromVerse,
    endChapter,
    toVerse,
  };
  if (source !== undefined) reference.source = source;
  return reference;
}

export function withoutOffset(row: ScriptureCitation): CitationWithoutOffset {
  const [, ...rest] = row;
  return rest;
}

/** The rows of one block, in ascending order of offset; none for a block the table lacks. */
export function blockCitations(
  studyId: string,
  blockIndex: number,
  table: ScriptureCitationTable = scriptureCitations,
): readonly ScriptureCitation[] {
  return table[studyId]?.[blockIndex] ?? [];
}

/** The reference of row `row` of a block, or null when there is none. */
export function blockCitationReference(
  studyId: string,
  blockIndex: number,
  row: number,
  table: ScriptureCitationTable = scriptureCitations,
): PassageReference | null {
  const citation = blockCitations(studyId, blockIndex, table)[row];
  return citation ? citationToReference(withoutOffset(citation)) : null;
}

/** The citation in the caption of picture `imageId`, or undefined. */
export function captionCitationFor(
  imageId: string,
  table: CaptionCitationTable = captionCitations,
): CaptionCitation | undefined {
  return Object.hasOwn(table, imageId) ? table[imageId] : undefined;
}
