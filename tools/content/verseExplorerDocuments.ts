// The Verse Explorer's documents under /data/crossref/: the console's book list (OSIS ids), the
// King James verse counts, one file per chapter with each verse's text and the Scofield notes'
// references from it (each with the named verse's text), and the Updated Brenton list with its one
// placeholder chapter: no Brenton text is in the pack, so Genesis 1:1-3 say so.

import type { PackBook } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import type { ScofieldReference, VersePoint } from "./scofieldReferences.ts";

export const CROSSREF_FOLDER = "/data/crossref";

/** The relation label every Scofield reference carries. */
export const SCOFIELD_RELATION = "Scofield note";

/** What the Updated Brenton placeholder verses say while the witness is missing. */
export const BRENTON_PLACEHOLDER = "This witness is not yet in the collection.";
const BRENTON_PLACEHOLDER_BOOK = "Gen";
const BRENTON_PLACEHOLDER_VERSES = 3;

export interface KjvBook {
  book: PackBook;
  rows: readonly VerseRow[];
}

/** A verse as the documents write it: OSIS book id, chapter and verse joined by full stops. */
export function dottedReference(point: VersePoint): string {
  return `${point.book.osisName}.${point.chapter}.${point.verse}`;
}

/** The verse counts of a book: element c − 1 is chapter c's last verse number. */
export function verseCountsOf(rows: readonly VerseRow[]): number[] {
  const counts: number[] = [];
  for (const row of rows)
    counts[row.chapter - 1] = Math.max(counts[row.chapter - 1] ?? 0, row.verse);
  return Array.from(counts, (count) => count ?? 0);
}

/** Every document of the folder by site path, in a fixed order. */
export function verseExplorerDocuments(
  kjv: readonly KjvBook[],
  references: readonly ScofieldReference[],
): Map<string, unknown> {
  const texts = new Map<string, string>();
  for (const { book, rows } of kjv) {
    for (const row of rows) {
      texts.set(dottedReference({ book, chapter: row.chapter, verse: row.verse }), row.text);
    }
  }
  const refsFrom = new Map<string, { to: string; relation: string; to_text: string }[]>();
  for (const { from, to } of references) {
    const target = dottedReference(to);
    const toText = texts.get(target);
    if (toText === undefined) throw new Error(`The King James text has no verse ${target}.`);
    const key = dottedReference(from);
    const list = refsFrom.get(key) ?? [];
    list.push({ to: target, relation: SCOFIELD_RELATION, to_text: toText });
    refsFrom.set(key, list);
  }

  const documents = new Map<string, unknown>();
  documents.set(`${CROSSREF_FOLDER}/meta.json`, {
    books: kjv.map(({ book }) => ({ osis: book.osisName, name: book.name })),
  });
  documents.set(
    `${CROSSREF_FOLDER}/structure.json`,
    Object.fromEntries(kjv.map(({ book, rows }) => [book.osisName, verseCountsOf(rows)])),
  );
  documents.set(`${CROSSREF_FOLDER}/lxx_books.json`, [BRENTON_PLACEHOLDER_BOOK]);
  documents.set(
    `${CROSSREF_FOLDER}/verse_index_lxx/${BRENTON_PLACEHOLDER_BOOK}/1.json`,
    Object.fromEntries(
      Array.from({ length: BRENTON_PLACEHOLDER_VERSES }, (_, index) => [
        String(index + 1),
        BRENTON_PLACEHOLDER,
      ]),
    ),
  );
  let sourceVerses = 0;
  for (const { book, rows } of kjv) {
    const chapters = new Map<number, Record<string, unknown>>();
    for (const row of rows) {
      const chapter = chapters.get(row.chapter) ?? {};
      const refs = refsFrom.get(dottedReference({ book, chapter: row.chapter, verse: row.verse }));
      if (refs) sourceVerses += 1;
      chapter[String(row.verse)] = { text: row.text, refs: refs ?? [] };
      chapters.set(row.chapter, chapter);
    }
    for (const [chapter, verses] of chapters) {
      documents.set(`${CROSSREF_FOLDER}/verse_index/${book.osisName}/${chapter}.json`, verses);
    }
  }
  if (sourceVerses !== refsFrom.size) {
    throw new Error("Some Scofield notes stand under verses the King James text lacks.");
  }
  return documents;
}
