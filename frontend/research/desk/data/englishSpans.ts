// Placing English lexical codes in the words of an English verse: for each E code of the verse's
// tokens, the run of words that renders it. The house edition needs every code placed (strict mode
// over the shared English catalogue); other English witnesses leave out what they cannot place.
import { englishShardUrl, readShard, resolveEnglishAlias } from "../../../scripture/index.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { deskDataRoot, loadDeskJson } from "./loadDeskJson.ts";

/**
 * A run of words in a verse, counted in the words that splitSpanWords gives: start is the first
 * word and end is one past the last. In "In the beginning God", the word "beginning" has start 2
 * and end 3. matchEnglishSpans leaves resolution unset.
 */
export interface EnglishSpan {
  id: string;
  start: number;
  end: number;
  surface: string;
  resolution?: string;
}

/**
 * Span positions index this list, so text must be split here before a start or end is applied to
 * it. The filter matters for blank text, where split alone would give one empty word.
 */
export function splitSpanWords(text: string): string[] {
  return text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
}

/**
 * Verse words and lemma words both pass through here, so case and punctuation never decide a
 * match: "God's" becomes "gods". A word of punctuation alone becomes an empty string.
 */
export function normalizeSpanWord(word: string): string {
  return word.toLowerCase().replace(/[^a-z0-9]/g, "");
}

/**
 * Has no end anchor, so a suffix after the digits is dropped: "e25b" gives E25 once upper-cased.
 */
const leadingEnglishCode = /^E\d+/;

/** The leading E and digits of a token in upper case, or null. */
export function englishCodeOf(token: unknown): string | null {
  if (typeof token !== "string") return null;
  return leadingEnglishCode.exec(token.toUpperCase())?.[0] ?? null;
}

/** The older English definition shard: E and the first two of the digits padded to four. */
export function legacyEnglishShard(code: string): string {
  // E25 pads to 0025 and gives E00; E1234 gives E12.
  return `E${code.slice(1).padStart(4, "0").slice(0, 2)}`;
}

function addShardEntries(
  entries: Map<string, Record<string, unknown>>,
  document: unknown,
  path: string,
): void {
  let shard: Record<string, unknown>;
  try {
    shard = readShard(document, path);
  } catch {
    // An unreadable shard adds nothing; its codes then show up as missing entries in
    // matchEnglishSpans, which throws or skips according to required.
    return;
  }
  for (const [code, entry] of Object.entries(shard)) {
    // Keys go in upper case, and a code found in two shards keeps the entry of the later one.
    if (isRecord(entry)) entries.set(code.toUpperCase(), entry);
  }
}

/**
 * Collects the entries of all shards that the codes need, each path loaded once. The shared flag
 * picks the shard naming and is also passed to loadDeskJson as its required flag, so a failed
 * shared load rejects, while a failed legacy load usually reads as an empty list.
 */
export async function loadEnglishLemmaEntries(
  codes: readonly string[],
  shared = false,
): Promise<Map<string, Record<string, unknown>>> {
  const paths = new Set<string>();
  if (shared) {
    const resolved = await Promise.all(
      [...new Set(codes)].map((code) => resolveEnglishAlias(code, deskDataRoot)),
    );
    // Made unique again after resolving, because two aliases may lead to one code.
    const urls = await Promise.all(
      [...new Set(resolved)].map((code) => englishShardUrl(code, deskDataRoot)),
    );
    for (const url of urls) paths.add(url);
  } else {
    for (const code of codes) {
      const english = englishCodeOf(code);
      if (english) {
        paths.add(`${deskDataRoot}/strongsdefs/shards/${legacyEnglishShard(english)}.json`);
      }
    }
  }
  const list = [...paths];
  const documents = await Promise.all(list.map((path) => loadDeskJson(path, shared)));
  const entries = new Map<string, Record<string, unknown>>();
  documents.forEach((document, index) => addShardEntries(entries, document, list[index] ?? ""));
  return entries;
}

/**
 * Gives the word sequences that may stand for an entry in a verse, longest first, so that at one
 * position a two-word form is tried before its first word alone.
 */
function candidateWords(entry: Record<string, unknown>, shared: boolean): string[][] {
  const texts: unknown[] = [entry.lemma];
  const english = isRecord(entry.english) ? entry.english : null;
  if (shared) texts.push(english?.key);
  if (english && Array.isArray(english.forms)) {
    for (const form of english.forms) texts.push(isRecord(form) ? form.lemma : undefined);
  }
  const candidates = texts
    .filter((text): text is string => typeof text === "string" && text !== "")
    .map((text) =>
      splitSpanWords(text)
        .map(normalizeSpanWord)
        .filter((form) => form !== ""),
    )
    .filter((words) => words.length > 0);
  // Stable: candidates of equal length keep their order.
  return candidates.sort((a, b) => b.length - a.length);
}

/**
 * Needs no bounds check: past the end of the verse the form is undefined, which equals no word. An
 * empty word list would match everywhere, which is why candidateWords drops those.
 */
function matchesAt(forms: readonly string[], position: number, words: readonly string[]): boolean {
  return words.every((word, offset) => forms[position + offset] === word);
}

/**
 * Walks the codes in token order and gives each the first matching run at or after the cursor.
 * With lemmas "beginning" and "God" in "In the beginning God", the spans are 2 to 3, then 3 to 4.
 * Tokens must therefore follow the order of the English words.
 */
export async function matchEnglishSpans(
  text: string,
  tokens: readonly unknown[],
  required = false,
  shared = false,
): Promise<EnglishSpan[]> {
  let codes = tokens.map(englishCodeOf).filter((code): code is string => code !== null);
  if (codes.length === 0) return [];
  let entries: Map<string, Record<string, unknown>>;
  try {
    if (shared) {
      // Keeps order and repeats, since each token needs its own span; the span ids are then the
      // resolved codes.
      codes = await Promise.all(codes.map((code) => resolveEnglishAlias(code, deskDataRoot)));
    }
    entries = await loadEnglishLemmaEntries(codes, shared);
  } catch (error) {
    if (required) throw error;
    return [];
  }
  const words = splitSpanWords(text);
  const forms = words.map(normalizeSpanWord);
  const spans: EnglishSpan[] = [];
  let cursor = 0;
  for (const code of codes) {
    const entry = entries.get(code);
    if (!entry) {
      if (required) throw new Error(`Missing shared English entry: ${code}`);
      continue;
    }
    const candidates = candidateWords(entry, shared);
    let taken: { position: number; length: number } | null = null;
    // The earliest position wins over length: a short candidate here beats a longer one further
    // on.
    for (let position = cursor; position < words.length && !taken; position += 1) {
      const candidate = candidates.find((words) => matchesAt(forms, position, words));
      if (candidate) taken = { position, length: candidate.length };
    }
    if (!taken) {
      // A shared entry with no usable words takes the single word at the cursor. One that has
      // words but matches nowhere does not get this fallback.
      if (shared && candidates.length === 0 && cursor < words.length) {
        taken = { position: cursor, length: 1 };
      } else {
        if (required) throw new Error(`Cannot locate VRL E span ${code} in witness text`);
        // The cursor stays put, so the next code searches from the same word.
        continue;
      }
    }
    const end = taken.position + taken.length;
    spans.push({
      id: code,
      start: taken.position,
      end,
      surface: words.slice(taken.position, end).join(" "),
    });
    // Moving past the run keeps spans from overlapping and sends a repeated code to its next
    // occurrence.
    cursor = end;
  }
  return spans;
}
