// Which chapters have theological cross-references: "/data/theology/verse/index.json" maps each
// such chapter's key to its number of references. The Theology tab's count is read from it, and a
// chapter's reference file is asked for only when listed, so a chapter without references costs
// no request. Loaded once per page (per fetch, for tests); a failed load is tried again next time.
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

const loads = new WeakMap<typeof fetch, Promise<TheologyChapterCounts>>();

/** The index as loaded; an index that cannot be had lists no chapter. */
export function loadTheologyChapterCounts(fetchImpl: typeof fetch): Promise<TheologyChapterCounts> {
  const held = loads.get(fetchImpl);
  if (held) return held;
  const load = (async () => {
    const response = await fetchImpl(theologyChapterIndexPath);
    if (!response.ok) throw new Error(`The theology index answered ${response.status}.`);
    return readTheologyChapterCounts(await response.json());
  })().catch((): TheologyChapterCounts => {
    loads.delete(fetchImpl);
    return new Map();
  });
  loads.set(fetchImpl, load);
  return load;
}

/** The chapter's number of references (0 when unlisted), or null for a book outside the 66. */
export async function theologyReferenceCount(
  bookId: string,
  chapter: number | null | undefined,
  fetchImpl: typeof fetch,
): Promise<number | null> {
  const key = chapterKey(bookId, chapter);
  if (key === null) return null;
  return (await loadTheologyChapterCounts(fetchImpl)).get(key) ?? 0;
}
