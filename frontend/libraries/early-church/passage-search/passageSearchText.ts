// The word rules of the early-church passage search, which the page's query and the index writer
// (tools/content) must share exactly: a word split differently on either side is a word no query
// finds. It imports nothing and touches no DOM, so the Node import step runs this very code.

/** One work in which an index word occurs, as a search shard stores it. */
export interface PassageSearchHit {
  /** The work's `work_id`. */
  wid: string;
  /** How many of the work's passages hold the word (above 0). */
  n: number;
  title: string;
  author: string;
  /** The series code. */
  sc: string;
  /** The first passage holding the word, cut short; may be missing. */
  snip?: string;
  /** The chapter of that passage; may be missing. */
  ch?: number;
}

/** A shard: index words (lower-case a–z) to their hits, in the order the document holds them. */
export type PassageSearchShard = Readonly<Record<string, readonly PassageSearchHit[]>>;

/** The most results a query shows. */
export const passageSearchResultLimit = 20;

/** How many characters of a passage a hit keeps as its snippet. */
export const passageSnippetLength = 160;

const WORD_RUN = /[a-z]+/g;

/**
 * The search words of a text: its lower-case runs of the letters a to z (every other character,
 * accented letters and digits too, ends a word), two letters or longer, in order, duplicates kept.
 */
export function searchWords(text: string): string[] {
  return (text.toLowerCase().match(WORD_RUN) ?? []).filter((word) => word.length >= 2);
}

/** The shard prefix of a search word: its first two letters. */
export function shardPrefixOf(word: string): string {
  return word.slice(0, 2);
}

/** A passage cut to the snippet length, its white space runs made single blanks. */
export function passageSnippet(passage: string): string {
  return passage.replace(/\s+/g, " ").trim().slice(0, passageSnippetLength);
}

/** Per work id, the best hit of every index word that begins with `word` (first met wins ties). */
function bestHitsOf(word: string, shard: PassageSearchShard): Map<string, PassageSearchHit> {
  const best = new Map<string, PassageSearchHit>();
  for (const [indexWord, hits] of Object.entries(shard)) {
    if (!indexWord.startsWith(word)) continue;
    for (const hit of hits) {
      const kept = best.get(hit.wid);
      if (!kept || hit.n > kept.n) best.set(hit.wid, hit);
    }
  }
  return best;
}

const byCountDescending = (a: PassageSearchHit, b: PassageSearchHit) => b.n - a.n;

/**
 * The results of a query, given each word's shard (`shards[i]` for `words[i]`): the works that
 * hold every word, with the words' best counts added; when none does, the first word's own best
 * hits. Best first, equal counts in index order, at most the result limit.
 */
export function combinePassageHits(
  words: readonly string[],
  shards: readonly PassageSearchShard[],
): PassageSearchHit[] {
  const maps = words.map((word, i) => bestHitsOf(word, shards[i] ?? {}));
  const [first, ...others] = maps;
  if (!first) return [];
  const shared = [...first.keys()].filter((wid) => others.every((map) => map.has(wid)));
  if (shared.length === 0) {
    return [...first.values()].sort(byCountDescending).slice(0, passageSearchResultLimit);
  }
  return shared
    .flatMap((wid) => {
      const hit = first.get(wid);
      if (!hit) return [];
      // A word given twice counts twice: each word's map adds its own best count.
      const n = maps.reduce((sum, map) => sum + (map.get(wid)?.n ?? 0), 0);
      return [{ ...hit, n }];
    })
    .sort(byCountDescending)
    .slice(0, passageSearchResultLimit);
}

/** A piece of highlighted text: plain, or one occurrence of a query word. */
export interface HighlightPiece {
  text: string;
  marked: boolean;
}

/**
 * The text cut at every case-insensitive occurrence of the words (letters only, in query order),
 * occurrences inside longer words included; no words, or an empty text, gives the text whole.
 */
export function highlightPieces(text: string, words: readonly string[]): HighlightPiece[] {
  const letters = words.map((word) => word.replace(/[^a-z]/gi, "")).filter(Boolean);
  if (letters.length === 0 || text === "") return [{ text, marked: false }];
  const pattern = new RegExp(`(${letters.join("|")})`, "gi");
  return text
    .split(pattern)
    .map((piece, i) => ({ text: piece, marked: i % 2 === 1 }))
    .filter((piece) => piece.text !== "");
}
