// Which chapters have theological cross-references: "/data/theology/verse/index.json" maps each
// such chapter's key to its number of references. The Theology tab's count is read from it, and a
// chapter's reference file is asked for only when listed, so a chapter without references costs
// no request. Loaded once per page (per fetch, for tests); a failed load is tried again next time,
// and until then a chapter's file is asked for as it would be without an index.
import { isRecord } from "../../data/shared/isRecord.ts";
import { chapterKey } from "../../shell/bookNumbers.ts";

export const theologyChapterIndexPath = "/data/theology/verse/index.json";

/** Chapter key → number of references. */
export type TheologyChapterCounts = ReadonlyMap<number, number>;

export function readTheologyChapterCounts(body: unknown): TheologyChapterCounts {
  const chapters = isRecord(body) && isRecord(body.chapters) ? body.chapters : {};
  return new Map(
    Object.entries(chapters).flatMap(([key, count]) =>
      /^\d+$/.test(key) && typeof count === "number" && Number.isSafeInteger(count) && count > 0
        ? [[Number(key), count] as const]
        : [],
    ),
  );
}

const loads = new WeakMap<typeof fetch, Promise<TheologyChapterCounts | null>>();

/**
 * The index as loaded (empty when the pack publishes none), or null when it cannot be had: then no
 * chapter is known to be empty.
 */
export function loadTheologyChapterCounts(
  fetchImpl: typeof fetch,
): Promise<TheologyChapterCounts | null> {
  const held = loads.get(fetchImpl);
  if (held) return held;
  const load = (async () => {
    const response = await fetchImpl(theologyChapterIndexPath);
    // A pack without theology references publishes no index: no chapter has any.
    if (response.status === 404) return new Map() as TheologyChapterCounts;
    if (!response.ok) throw new Error(`The theology index answered ${response.status}.`);
    return readTheologyChapterCounts(await response.json());
  })().catch((): null => {
    loads.delete(fetchImpl);
    return null;
  });
  loads.set(fetchImpl, load);
  return load;
}

/**
 * The chapter's number of references (0 when unlisted), null for a book outside the 66, or
 * "unknown" while the index cannot be had.
 */
export async function theologyReferenceCount(
  bookId: string,
  chapter: number | null | undefined,
  fetchImpl: typeof fetch,
): Promise<number | null | "unknown"> {
  const key = chapterKey(bookId, chapter);
  if (key === null) return null;
  const counts = await loadTheologyChapterCounts(fetchImpl);
  return counts === null ? "unknown" : (counts.get(key) ?? 0);
}
