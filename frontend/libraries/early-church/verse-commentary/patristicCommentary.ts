// The verse commentary's documents and what the view derives from them: the index of covered
// books and chapters, a chapter's comments read field by field, their verse groups, the category
// chips and the covered chapters before and after the current one. No React here.
import { isRecord } from "../../../data/shared/isRecord.ts";
import {
  readPatristicComments as readCommentEntries,
  type PatristicCommentEntry,
} from "../../../data/patristic/patristicComments.ts";
import { encodedSegment } from "../../../data/shared/sitePathProblem.ts";

export { readCommentEntries, type PatristicCommentEntry };

export const patristicIndexPath = "/data/patristic/index.json";

export interface PatristicCommentaryIndex {
  books: string[];
  chapterCounts: Record<string, number[]>;
  categories: string[];
}

export interface VerseCommentGroupData {
  key: string;
  verse: number;
  verseEnd: number | null;
  entries: PatristicCommentEntry[];
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/** The index, or an error naming what is wrong with it. */
export function readCommentaryIndex(body: unknown): PatristicCommentaryIndex {
  if (!isRecord(body) || !Array.isArray(body.books)) {
    throw new Error("Commentary index could not be loaded.");
  }
  const chapterCounts: Record<string, number[]> = {};
  if (isRecord(body.chapterCounts)) {
    for (const [book, chapters] of Object.entries(body.chapterCounts)) {
      if (!isRecord(chapters)) continue;
      chapterCounts[book] = Object.keys(chapters)
        .map(Number)
        .filter((n) => Number.isSafeInteger(n) && n > 0)
        .sort((a, b) => a - b);
    }
  }
  return { books: texts(body.books), chapterCounts, categories: texts(body.categories) };
}

/** The comments file of a chapter, or null when the book code cannot name a folder. */
export function chapterCommentsPath(book: string, chapter: number): string | null {
  const segment = encodedSegment(book);
  if (segment === null || !Number.isSafeInteger(chapter) || chapter < 1) return null;
  return `/data/patristic/${segment}/${chapter}.json`;
}

/** The covered chapters of a book, ascending. */
export function coveredChapters(index: PatristicCommentaryIndex | null, book: string): number[] {
  return index?.chapterCounts[book] ?? [];
}

/** The lowest covered chapter of a book, 1 when it has none. */
export function firstCoveredChapter(index: PatristicCommentaryIndex | null, book: string): number {
  return coveredChapters(index, book)[0] ?? 1;
}

/** The book the view opens on: Genesis when covered, else the index's first book. */
export function openingBook(index: PatristicCommentaryIndex): string | null {
  return index.books.includes("gen") ? "gen" : (index.books[0] ?? null);
}

/** The covered chapters just before and after the current one; chapters without comments skipped. */
export function neighbourChapters(
  covered: readonly number[],
  chapter: number,
): { previous: number | null; next: number | null } {
  const before = covered.filter((n) => n < chapter);
  const after = covered.filter((n) => n > chapter);
  return { previous: before.at(-1) ?? null, next: after[0] ?? null };
}

export function filterEntries(
  entries: readonly PatristicCommentEntry[],
  filter: string,
): PatristicCommentEntry[] {
  return filter === "all" ? [...entries] : entries.filter((entry) => entry.category === filter);
}

/**
 * The entries grouped by their exact first and last verse (a missing end is a value of its own),
 * entries in file order, groups by first verse; equal first verses in order of first appearance.
 */
export function verseGroups(entries: readonly PatristicCommentEntry[]): VerseCommentGroupData[] {
  const groups = new Map<string, VerseCommentGroupData>();
  for (const entry of entries) {
    const key = `${entry.verse}:${entry.verseEnd ?? "-"}`;
    let group = groups.get(key);
    if (!group) {
      group = { key, verse: entry.verse, verseEnd: entry.verseEnd, entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()].sort((a, b) => a.verse - b.verse);
}

/** The index's categories, in index order, that some entry of the chapter uses. */
export function categoryChips(
  categories: readonly string[],
  entries: readonly PatristicCommentEntry[],
): string[] {
  const used = new Set(entries.map((entry) => entry.category));
  return categories.filter((category) => used.has(category));
}

export function commentCountLine(comments: number, passages: number): string {
  return `${comments} comment${comments === 1 ? "" : "s"} from ${passages} passage${passages === 1 ? "" : "s"}`;
}

/** A link from a comment: only an http or https address; anything else stays plain text. */
export function webLinkOf(address: string): string | null {
  return /^https?:\/\//.test(address) ? address : null;
}
