// The verse commentary's requests: the index and a chapter's comments, asked of the network with
// the platform's plain fetch (small per-chapter files, not kept by the data road).
import {
  chapterCommentsPath,
  patristicIndexPath,
  readCommentaryIndex,
  readCommentEntries,
  type PatristicCommentaryIndex,
  type PatristicCommentEntry,
} from "./patristicCommentary.ts";

export const commentaryIndexFailure = "Commentary index could not be loaded.";

/** The index; rejects with the column's message when it cannot be loaded or read. */
export async function loadCommentaryIndex(
  fetchImpl: typeof fetch = fetch,
): Promise<PatristicCommentaryIndex> {
  try {
    const response = await fetchImpl(patristicIndexPath);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return readCommentaryIndex(await response.json());
  } catch (error) {
    throw new Error(commentaryIndexFailure, { cause: error });
  }
}

/** A chapter's comments; a chapter that cannot be loaded has none. */
export async function loadChapterComments(
  book: string,
  chapter: number,
  fetchImpl: typeof fetch = fetch,
): Promise<PatristicCommentEntry[]> {
  const path = chapterCommentsPath(book, chapter);
  if (path === null) return [];
  try {
    const response = await fetchImpl(path);
    return response.ok ? readCommentEntries(await response.json()) : [];
  } catch {
    return [];
  }
}
