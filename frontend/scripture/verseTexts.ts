// Verse texts for study references: OSIS references ("Gen.1.1") read as book, chapter and verse, and
// their King James texts; single verses of any edition. A book that cannot be loaded gives an empty
// map, kept for the page's lifetime, so a missing verse reads as null.
import { ensureBooksMap, slugOfOsisBook } from "./booksMap.ts";
import { readVerseRows } from "./bookVerses.ts";
import { dataPath } from "./dataPath.ts";
import { loadAliasedJson } from "./lexiconShards.ts";
import { sharedLoadWithFallback } from "../data/shared/promiseCache.ts";

export interface VerseReference {
  ref: string;
  slug: string;
  chapter: number;
  verse: number;
  bookOsis: string;
}

/**
 * Gives 0 for a part that is absent or not all digits. The range "Gen.1.1-Gen.1.3" splits at its
 * dots into "Gen", "1", "1-Gen", "1" and "3", so its verse part "1-Gen" becomes 0, not 1.
 */
const wholeNumber = (text: string | undefined): number =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;

/**
 * Keeps the given order and duplicates but drops null, empty and dotless references, so results
 * cannot be paired with `refs` by index. "Gen.1" stays, with verse 0.
 */
export async function getVerses(
  refs: readonly (string | null | undefined)[],
): Promise<VerseReference[]> {
  const map = await ensureBooksMap();
  return refs.flatMap((ref) => {
    if (typeof ref !== "string" || ref === "") return [];
    const parts = ref.split(".");
    const bookOsis = parts[0] ?? "";
    if (parts.length < 2 || bookOsis === "") return [];
    return [
      {
        ref,
        slug: slugOfOsisBook(map, bookOsis),
        chapter: wholeNumber(parts[1]),
        verse: wholeNumber(parts[2]),
        bookOsis,
      },
    ];
  });
}

type VerseTextMap = Map<string, string>;

/**
 * Chapter and verse go through Number here and in `fetchSingleVerse`, so "01" and 1 make the same
 * key. If two rows share a key, the later text wins.
 */
async function loadVerseTextMap(path: string): Promise<VerseTextMap> {
  const rows = readVerseRows(await loadAliasedJson(path), path);
  return new Map(rows.map((row) => [`${Number(row.chapter)}:${Number(row.verse)}`, row.text]));
}

/**
 * The caches are keyed differently, by slug and by "translation:book", so a King James book read
 * through both fetch functions has an entry in each.
 */
const kjvBooks = new Map<string, Promise<VerseTextMap>>();
const singleVerseBooks = new Map<string, Promise<VerseTextMap>>();

function kjvBook(slug: string): Promise<VerseTextMap> {
  return sharedLoadWithFallback(
    kjvBooks,
    slug,
    () => loadVerseTextMap(dataPath("bible", "kjv", slug)),
    () => new Map(),
  );
}

/**
 * Needs three parts where `getVerses` needs two: "Gen.1" gets no entry at all, while a kept
 * reference whose verse is not found gets null. A repeated reference has one entry.
 */
export async function fetchVerseTexts(
  refs: readonly (string | null | undefined)[],
): Promise<Map<string, string | null>> {
  const map = await ensureBooksMap();
  const kept = refs.flatMap((ref) => {
    if (typeof ref !== "string") return [];
    const parts = ref.split(".");
    if (parts.length < 3 || !parts[0]) return [];
    return [
      {
        ref,
        slug: slugOfOsisBook(map, parts[0]),
        chapter: wholeNumber(parts[1]),
        verse: wholeNumber(parts[2]),
      },
    ];
  });
  // Ten verses of one book ask for it once, and different books load side by side.
  const slugs = [...new Set(kept.map((item) => item.slug))];
  const books = new Map(
    await Promise.all(slugs.map(async (slug) => [slug, await kjvBook(slug)] as const)),
  );
  const texts = new Map<string, string | null>();
  for (const { ref, slug, chapter, verse } of kept) {
    texts.set(ref, books.get(slug)?.get(`${chapter}:${verse}`) ?? null);
  }
  return texts;
}

export async function fetchSingleVerse(
  book: string,
  chapter: number | string,
  verse: number | string,
  translation = "kjv",
): Promise<string | null> {
  const texts = await sharedLoadWithFallback(
    singleVerseBooks,
    `${translation}:${book}`,
    () => loadVerseTextMap(dataPath("bible", translation, book)),
    () => new Map(),
  );
  return texts.get(`${Number(chapter)}:${Number(verse)}`) ?? null;
}
