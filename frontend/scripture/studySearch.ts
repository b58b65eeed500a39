// The Study Tool's one search box: a Strong's number, an original-script word, a verse reference or
// a topic name.
import { ensureBooksMap } from "./booksMap.ts";
import { ensureStrongs, type StrongsRecord } from "./strongsList.ts";
import { ensureTopicsIndex } from "./studyTopics.ts";
import { parseVerseRef, type ReferenceBook, type VerseRefMatch } from "./verseRefs.ts";

/** Most results a search answers with. */
const maxStudyResults = 50;

/**
 * The slug is the index entry's id. A type or verse count that the index lacks arrives as null.
 */
export interface TopicResult {
  slug: string;
  topic: string;
  type: unknown;
  verseCount: unknown;
}

/**
 * Callers must check type first, since a verse reference carries ref and has no results member.
 */
export type StudySearchResult =
  | { type: "empty"; results: never[] }
  | { type: "strongs"; results: StrongsRecord[] }
  | { type: "topics"; results: TopicResult[] }
  | { type: "verseref"; ref: VerseRefMatch };

/**
 * Matches the whole trimmed query with at most one space after the letter, so "G 3056" passes and
 * "G3056 love" goes on to the later checks.
 */
const strongsNumber = /^[hg] ?\d+$/i;
const originalScript = /[\u0590-\u05FF\u0370-\u03FF\u1F00-\u1FFF]/u;

/**
 * The checks run from the narrowest form to the widest, and the first that fits decides the answer
 * even when it finds nothing. Topic names come last because almost any text could be part of one.
 */
export async function studySearch(
  query: string,
  books: readonly ReferenceBook[] = [],
): Promise<StudySearchResult> {
  const trimmed = String(query ?? "").trim();
  if (trimmed === "") return { type: "empty", results: [] };
  if (strongsNumber.test(trimmed)) {
    // The map is keyed by ids such as "G3056", so "g 3056" has to lose its space and gain a
    // capital first.
    const id = trimmed.replace(/\s+/g, "").toUpperCase();
    const record = (await ensureStrongs()).byId.get(id);
    return { type: "strongs", results: record ? [record] : [] };
  }
  if (originalScript.test(trimmed)) {
    // The lemma is compared as typed, and only the transliteration ignores case.
    const lower = trimmed.toLowerCase();
    const results = (await ensureStrongs()).list
      .filter(
        (record) =>
          (record.lemma ?? "").includes(trimmed) ||
          (record.xlit ?? "").toLowerCase().includes(lower),
      )
      .slice(0, maxStudyResults);
    return { type: "strongs", results };
  }
  const ref = parseVerseRef(trimmed, books);
  if (ref) return { type: "verseref", ref };
  const lower = trimmed.toLowerCase();
  const matching = (await ensureTopicsIndex()).topics
    .map((entry, order) => ({ entry, order, name: entry.name.toLowerCase() }))
    .filter(({ name }) => name.includes(lower));
  // Names that start with the query come first, then those with more verses, then index order. For
  // "ab", Abraham with 3 verses precedes Jabez with 9.
  matching.sort((a, b) => {
    const startsA = a.name.startsWith(lower) ? 0 : 1;
    const startsB = b.name.startsWith(lower) ? 0 : 1;
    return (
      startsA - startsB ||
      (b.entry.verseCount ?? 0) - (a.entry.verseCount ?? 0) ||
      a.order - b.order
    );
  });
  return {
    type: "topics",
    results: matching.slice(0, maxStudyResults).map(({ entry }) => ({
      slug: entry.id,
      topic: entry.name,
      type: entry.type ?? null,
      verseCount: entry.verseCount ?? null,
    })),
  };
}

/** Starts loading the topics index and the books map; failures are left for the real calls. */
export async function prefetchStudyData(): Promise<void> {
  // allSettled waits for both loads and does not reject when one fails, so a caller may leave this
  // promise unhandled.
  await Promise.allSettled([ensureTopicsIndex(), ensureBooksMap()]);
}
