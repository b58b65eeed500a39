// Finding a word in an edition: the house edition's prebuilt shards, or a scan of any other
// edition's book files. Matching is by containment, so "love" also finds "beloved".
import { foldedWord as folded, shardLetterOf, wordTokens } from "./concordanceWords.ts";
import type { EditionBook } from "./xrefRecords.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export const CONCORDANCE_RESULT_LIMIT = 40;
/** How many book files the scan reads at the same time. */
export const SCAN_READERS = 6;

export interface ConcordanceResult {
  word: string;
  ref: string;
  workId: string;
  chapter: number;
  verse: number;
  text?: string;
}

export { shardLetterOf };

/** The results a shard gives for a word: keys containing it, in document order, at most 40. */
export function searchShard(shard: unknown, word: string): ConcordanceResult[] {
  const results: ConcordanceResult[] = [];
  if (!isRecord(shard)) return results;
  const needle = word.toLocaleLowerCase();
  for (const [key, refs] of Object.entries(shard)) {
    if (!key.includes(needle) || !Array.isArray(refs)) continue;
    for (const ref of refs) {
      if (typeof ref !== "string") continue;
      const [workId = "", chapter, verse] = ref.split(".");
      results.push({ word: key, ref, workId, chapter: Number(chapter), verse: Number(verse) });
      if (results.length >= CONCORDANCE_RESULT_LIMIT) return results;
    }
  }
  return results;
}

interface ScanRow {
  chapter: number | string;
  verse: number | string;
  text: string;
}

export type LoadBookRows = (editionId: string, bookId: string) => Promise<readonly ScanRow[]>;

/**
 * Every verse of the edition whose words contain the word, book by book in order, at most 40. All
 * books are read first (six at a time); one that fails fails the scan once every book was tried.
 */
export async function scanEditionForWord(
  editionId: string,
  books: readonly Pick<EditionBook, "id">[],
  word: string,
  onProgress: (done: number, total: number) => void,
  loadRows: LoadBookRows,
): Promise<ConcordanceResult[]> {
  const first = wordTokens(word)[0];
  if (first === undefined) return [];
  const needle = folded(first);
  const rows: (readonly ScanRow[])[] = books.map(() => []);
  let failure: { error: unknown } | null = null;
  let next = 0;
  let done = 0;
  const reader = async () => {
    while (next < books.length) {
      const index = next;
      next += 1;
      try {
        rows[index] = await loadRows(editionId, books[index]!.id);
      } catch (error) {
        failure ??= { error };
      }
      done += 1;
      onProgress(done, books.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(SCAN_READERS, books.length) }, reader));
  if (failure) throw (failure as { error: unknown }).error;
  const results: ConcordanceResult[] = [];
  books.forEach((book, index) => {
    if (results.length >= CONCORDANCE_RESULT_LIMIT) return;
    const placed = rows[index]!.map((row) => ({
      row,
      chapter: Number(row.chapter),
      verse: Number(row.verse),
    }));
    const ordered = placed.every(
      (entry, at) =>
        at === 0 ||
        placed[at - 1]!.chapter < entry.chapter ||
        (placed[at - 1]!.chapter === entry.chapter && placed[at - 1]!.verse <= entry.verse),
    );
    if (!ordered) placed.sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
    for (const { row, chapter, verse } of placed) {
      // A verse whose whole text lacks the needle has no word that holds it.
      if (!folded(row.text).includes(needle)) continue;
      const found = wordTokens(row.text).find((token) => folded(token).includes(needle));
      if (found === undefined) continue;
      results.push({
        word: found,
        text: row.text,
        ref: `${book.id}.${chapter}.${verse}`,
        workId: book.id,
        chapter,
        verse,
      });
      if (results.length >= CONCORDANCE_RESULT_LIMIT) return;
    }
  });
  return results;
}

/**
 * A loader that keeps the rows of the last edition it read, for the scan's repeated searches: the
 * shared book cache holds fewer files than a whole Bible has books, and a scan that reads them in
 * the same order each time would find none of them left. Another edition replaces what it holds; a
 * failed read is not kept, so the next search reads that book again.
 */
export function rememberedBookRows(load: LoadBookRows): LoadBookRows {
  let edition = "";
  let books = new Map<string, Promise<readonly ScanRow[]>>();
  return (editionId, bookId) => {
    if (editionId !== edition) {
      edition = editionId;
      books = new Map();
    }
    const known = books.get(bookId);
    if (known) return known;
    const held = books;
    const reading = load(editionId, bookId).catch((error: unknown) => {
      if (held.get(bookId) === reading) held.delete(bookId);
      throw error;
    });
    books.set(bookId, reading);
    return reading;
  };
}
