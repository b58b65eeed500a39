// Where the theological cross-references of a chapter are kept: "/data/theology/verse/<book
// number × 1000 + chapter>.json", for the 66 books only.
import { chapterKey } from "../../shell/bookNumbers.ts";

/** The chapter's reference file, or null for a book outside the 66 or a missing chapter. */
export function theologyVersePath(
  bookId: string,
  chapter: number | null | undefined,
): string | null {
  const key = chapterKey(bookId, chapter);
  return key === null ? null : `/data/theology/verse/${key}.json`;
}
