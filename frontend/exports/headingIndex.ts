// Finding a library book's section from a heading line of its text: heading keys that survive
// typography and dot leaders, chapter keys ("chapter iv"), and an index that keeps only keys held
// by exactly one landmark.
import { isRecord } from "../data/shared/isRecord.ts";

/**
 * The values are the landmark objects themselves, not copies, so a lookup returns the very item
 * that was indexed.
 */
export interface HeadingIndex {
  headings: Map<string, Record<string, unknown>>;
  chapters: Map<string, Record<string, unknown>>;
}

/**
 * Items of these kinds are skipped before their keys are entered, so they are neither found nor
 * able to make another item's key ambiguous.
 */
const UNINDEXED_KINDS = new Set(["part", "contents", "glossary-term", "passage", "note-section"]);
/** Longest line that can be a heading, in characters. */
const MAX_HEADING_LENGTH = 220;
/**
 * Needs at least two dots, so the single full stop in "Chapter 3. The End" survives; in "Preface
 * ........ 7" all after the title goes, page number included.
 */
const DOT_LEADER = /(?:[.·…]\s*){2,}[\s\divxlcdm]*$/iu;
const TRAILING_NUMBER = /\s+\d+$/u;
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]+/gu;
/**
 * The number is kept as written, so "Chapter IV" and "Chapter 4" get different keys.
 */
const CHAPTER_WORDS =
  /^(chapter|book|part|section|discourse|lesson|psalm)\s+([ivxlcdm]+|\d+|one|two|three|four|five|six|seven|eight|nine|ten)\b/iu;
const NUMBERED_CONTENTS_LINE = /^(\d+)[:.)]\s+\S.*\s+(?:\d+|[ivxlcdm]+)$/iu;

/**
 * The order matters: the dot leader must go before punctuation turns into spaces, and the soft
 * hyphen must vanish first or it would split a word. Bare "Chapter 3" and "Chapter 4" both become
 * "chapter"; chapterHeadingKey tells them apart.
 */
export function normalizeHeadingKey(text: string): string {
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replaceAll("\u00ad", "")
    .replace(DOT_LEADER, "")
    .replace(TRAILING_NUMBER, "")
    .replace(NOT_LETTER_OR_DIGIT, " ")
    .trim();
}

export function chapterHeadingKey(text: string): string {
  const match = CHAPTER_WORDS.exec(text);
  return match ? `${match[1]!.toLowerCase()} ${match[2]!.toLowerCase()}` : "";
}

/**
 * Holders are sets of objects, so a label and an alias of one item that give the same key count
 * once.
 */
export function buildHeadingIndex(items: readonly unknown[]): HeadingIndex {
  const headingHolders = new Map<string, Set<Record<string, unknown>>>();
  const chapterHolders = new Map<string, Set<Record<string, unknown>>>();
  const enter = (
    table: Map<string, Set<Record<string, unknown>>>,
    key: string,
    item: Record<string, unknown>,
  ) => {
    if (key === "") return;
    const holders = table.get(key) ?? new Set();
    holders.add(item);
    table.set(key, holders);
  };
  for (const item of items) {
    if (!isRecord(item) || UNINDEXED_KINDS.has(String(item.kind))) continue;
    const label = typeof item.label === "string" ? item.label : "";
    const aliases = Array.isArray(item.aliases)
      ? item.aliases.filter((alias) => typeof alias === "string")
      : [];
    for (const text of [label, ...aliases]) enter(headingHolders, normalizeHeadingKey(text), item);
    // Only the label gives a chapter key; aliases serve the heading table alone.
    enter(chapterHolders, chapterHeadingKey(label), item);
  }
  // A key with several holders is dropped altogether, so an ambiguous heading finds nothing
  // instead of the first match.
  const unique = (table: Map<string, Set<Record<string, unknown>>>) =>
    new Map(
      [...table]
        .filter(([, holders]) => holders.size === 1)
        .map(([key, holders]) => [key, [...holders][0]!]),
    );
  return { headings: unique(headingHolders), chapters: unique(chapterHolders) };
}

/** The landmark a heading line of the text names, or null. */
export function findSectionForHeading(
  line: string,
  index: HeadingIndex,
): Record<string, unknown> | null {
  const trimmed = line.trim();
  if (trimmed === "" || trimmed.length > MAX_HEADING_LENGTH) return null;
  // The full heading is tried first, then the chapter key, then the numbered contents line.
  const byHeading = index.headings.get(normalizeHeadingKey(trimmed));
  if (byHeading) return byHeading;
  const chapterKey = chapterHeadingKey(trimmed);
  const byChapter = chapterKey === "" ? undefined : index.chapters.get(chapterKey);
  if (byChapter) return byChapter;
  const numbered = NUMBERED_CONTENTS_LINE.exec(trimmed);
  // Number drops leading zeros, so "03. The End ........ 41" looks up "chapter 3". A label
  // "Chapter III" is keyed "chapter iii" and is not reached this way.
  if (numbered) return index.chapters.get(`chapter ${Number(numbered[1])}`) ?? null;
  return null;
}
