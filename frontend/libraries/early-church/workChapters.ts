// The work reader's chapter arithmetic as plain functions: the chapter list of a whole or chunked
// work, the chunk that holds a chapter, and the chapters before and after the current one.
import type {
  ChapterMap,
  EarlyChurchChunkFile,
  EarlyChurchChunkIndex,
  EarlyChurchWork,
} from "./earlyChurchDocuments.ts";

/** The chapter numbers of a chapter map, in ascending numeric order. */
export function chapterNumbers(chapters: ChapterMap): number[] {
  return Object.keys(chapters)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The chapter map being read: the current chunk's for a chunked work. */
export function chapterMapOf(
  work: EarlyChurchWork,
  chunk: EarlyChurchChunkFile | null,
): ChapterMap {
  if (work.chunked) return chunk?.chapters ?? {};
  return work.chapters;
}

/** The work's chapters in reading order: the chunk index's list, or the map's keys. */
export function chapterListOf(work: EarlyChurchWork): number[] {
  return work.chunked ? work.chapter_nums : chapterNumbers(work.chapters);
}

/** The chunk holding chapter n: the first range that holds it, else chunk 0. */
export function chunkHolding(index: EarlyChurchChunkIndex, n: number): number {
  return (
    index.chunks.find((range) => range.chapter_start <= n && n <= range.chapter_end)?.chunk_id ?? 0
  );
}

export interface ChapterNeighbours {
  previous: number | null;
  next: number | null;
}

/**
 * The chapters before and after `current` in the list. A chapter missing from the list has no
 * previous one, and the list's first chapter after it.
 */
export function chapterNeighbours(
  list: readonly number[],
  current: number | null,
): ChapterNeighbours {
  const at = current === null ? -1 : list.indexOf(current);
  if (at === -1) return { previous: null, next: list[0] ?? null };
  return { previous: list[at - 1] ?? null, next: list[at + 1] ?? null };
}
