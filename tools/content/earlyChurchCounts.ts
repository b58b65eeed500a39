// The figures the early-church portal shows, counted from the documents the pack holds, so that no
// sample states a number of its own: a work's passages from its whole document or its chunk files,
// an author's verse commentary from the pack's patristic chapter files, a figure's writings from
// its works list, and a writing's size from its text file.
import { isRecord } from "../../frontend/data/shared/isRecord.ts";

/** Documents by path below a data folder ("ec/works/x.json"). */
export type DocumentsByPath = Readonly<Record<string, unknown>>;

/** How many passages a `chapters` object holds (a chapter is a list of passage texts). */
function passagesIn(document: unknown): number {
  if (!isRecord(document) || !isRecord(document.chapters)) return 0;
  return Object.values(document.chapters).reduce<number>(
    (sum, passages) =>
      sum + (Array.isArray(passages) ? passages.filter((p) => typeof p === "string").length : 0),
    0,
  );
}

/**
 * The passages of one work under `ec/works`: its whole document's, else those of the chunk files
 * its chunk index names; undefined when the pack holds neither document.
 */
export function passageCountOf(workId: string, works: DocumentsByPath): number | undefined {
  const whole = works[`${workId}.json`];
  if (whole !== undefined && !(isRecord(whole) && whole.chunked === true)) return passagesIn(whole);
  const index = whole ?? works[`${workId}/index.json`];
  if (!isRecord(index) || !Array.isArray(index.chunks)) return undefined;
  return index.chunks.reduce<number>((sum, chunk) => {
    const id = isRecord(chunk) ? chunk.chunk_id : undefined;
    return sum + (typeof id === "number" ? passagesIn(works[`${workId}/ch_${id}.json`]) : 0);
  }, 0);
}

type SeriesIndex = {
  series: readonly {
    volumes: readonly { works: readonly Record<string, unknown>[] }[];
  }[];
};

/** The series index with every work's `passage_count` counted; a work without text has none. */
export function withPassageCounts<T extends SeriesIndex>(index: T, works: DocumentsByPath): T {
  return {
    ...index,
    series: index.series.map((series) => ({
      ...series,
      volumes: series.volumes.map((volume) => ({
        ...volume,
        works: volume.works.map((work) => {
          const { passage_count: _stated, ...rest } = work;
          const count = passageCountOf(String(work.work_id), works);
          return count === undefined ? rest : { ...rest, passage_count: count };
        }),
      })),
    })),
  };
}

/** One verse comment of the pack, where it stands. */
export interface PlacedComment {
  book: string;
  chapter: number;
  verse: number;
  father: string;
}

/** The comments of the pack's patristic chapter files, read through `read` (a path below /data). */
export function placedComments(read: (relative: string) => unknown): PlacedComment[] {
  const index = read("patristic/index.json");
  if (!isRecord(index) || !isRecord(index.chapterCounts)) return [];
  return Object.entries(index.chapterCounts).flatMap(([book, chapters]) =>
    isRecord(chapters)
      ? Object.keys(chapters).flatMap((chapter) => {
          const entries = read(`patristic/${book}/${chapter}.json`);
          return Array.isArray(entries)
            ? entries.flatMap((entry: unknown) =>
                isRecord(entry) && typeof entry.verse === "number"
                  ? [
                      {
                        book,
                        chapter: Number(chapter),
                        verse: entry.verse,
                        father: typeof entry.father === "string" ? entry.father : "",
                      },
                    ]
                  : [],
              )
            : [];
        })
      : [],
  );
}

/** An author's commentary summary: the entries whose father is the author, the books, the verses. */
export function commentarySummary(comments: readonly PlacedComment[], author: string) {
  const own = comments.filter(
    (comment) => comment.father.trim().toLowerCase() === author.trim().toLowerCase(),
  );
  return {
    entry_count: own.length,
    books: [...new Set(own.map((comment) => comment.book))],
    sample_verses: own.map(({ book, chapter, verse }) => ({ book, chapter, verse })),
  };
}

/** How many works a writings folder's works list holds (0 without one). */
export function writingsWorkCount(slug: string, files: DocumentsByPath): number {
  const list = files[`${slug}/works.json`];
  return isRecord(list) && Array.isArray(list.works) ? list.works.length : 0;
}

/** A text's size in whole kilobytes, rounded up; 0 for a text the pack does not hold. */
export function sizeInKilobytes(text: unknown): number {
  return typeof text === "string" ? Math.ceil(Buffer.byteLength(text) / 1024) : 0;
}

/** The writings files with every work's `size_kb` measured from its text file. */
export function withWritingSizes(files: DocumentsByPath): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(files).map(([relative, document]) => {
      if (!relative.endsWith("/works.json") || !isRecord(document)) return [relative, document];
      if (!Array.isArray(document.works)) return [relative, document];
      const folder = relative.slice(0, -"works.json".length);
      return [
        relative,
        {
          ...document,
          works: document.works.map((work: unknown) =>
            isRecord(work)
              ? { ...work, size_kb: sizeInKilobytes(files[`${folder}${String(work.slug)}.html`]) }
              : work,
          ),
        },
      ];
    }),
  );
}
