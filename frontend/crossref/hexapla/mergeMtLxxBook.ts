// The rows the MT vs LXX view shows for a book: the book file's rows with their LXX witness from
// the house edition, then the LXX additions that no LXX-only row of the book already stands for.
import { readLxxAdditions, readMtLxxRows, readWitnessRecords, type MtLxxRow } from "./mtLxxData.ts";

/** The merge of the three parsed documents; null when the book document is not a list of rows. */
export function mergeMtLxxBook(
  bookId: string,
  bookDocument: unknown,
  witnessDocument: unknown,
  additionsDocument: unknown,
): MtLxxRow[] | null {
  const rows = readMtLxxRows(bookDocument);
  if (rows === null) return null;
  const witnesses = new Map(
    readWitnessRecords(witnessDocument).map((record) => [
      `${record.chapter}:${record.verse}`,
      record.lxx,
    ]),
  );
  const merged = rows.map((row): MtLxxRow => {
    const witness = witnesses.get(`${row.chapter}:${row.verse}`) ?? null;
    const copy: MtLxxRow = { ...row, lxx_witness: witness };
    const english = witness?.text ?? row.lxx_english;
    if (english !== undefined) copy.lxx_english = english;
    return copy;
  });
  const claimed = new Set(
    rows
      .filter((row) => row.status === "lxx_only")
      .map((row) => `${row.lxx_chapter || row.chapter}:${row.lxx_verse || row.verse}`),
  );
  for (const addition of readLxxAdditions(additionsDocument, bookId)) {
    if (claimed.has(`${addition.lxx_chapter}:${addition.lxx_verse}`)) continue;
    merged.push({
      ref: `${bookId}.${addition.lxx_chapter}.${addition.lxx_verse}`,
      chapter: addition.lxx_chapter,
      lxx_chapter: addition.lxx_chapter,
      verse: addition.lxx_verse,
      lxx_verse: addition.lxx_verse,
      status: "lxx_only",
      score: null,
      lxx_english: addition.text,
      lxx_witness: {
        source: addition.source,
        source_book: bookId,
        source_chapter: addition.lxx_chapter,
        source_verse: addition.lxx_verse,
        relation: "lxx_only",
        text: addition.text,
      },
    });
  }
  return merged;
}
