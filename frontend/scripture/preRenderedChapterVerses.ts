// Lets the chapter loader take a chapter's verse rows from the served page's description instead of
// the network, when the page was pre-rendered for that very chapter.
import { readPageData } from "../shell/pageData.ts";
import { isRecord } from "../data/shared/isRecord.ts";

/** The verse rows of the pre-rendered chapter, or null when the page holds another chapter. */
export function preRenderedChapterVerses(
  translation: string,
  book: string,
  chapter: number | string,
): unknown[] | null {
  const number = typeof chapter === "number" ? chapter : Number(chapter);
  if (!Number.isSafeInteger(number) || number < 1) return null;
  const bible = readPageData()?.bible;
  if (!isRecord(bible)) return null;
  if (bible.translation !== translation || bible.book !== book) return null;
  if (!Array.isArray(bible.chapters) || !bible.chapters.includes(number)) return null;
  return Array.isArray(bible.verses) ? bible.verses : null;
}
