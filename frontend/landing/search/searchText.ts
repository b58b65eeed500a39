// The text rules that the site search and the index writer (tools/publish) must share exactly:
// folding, tokens, word shards, discovery prefixes and the posting-list code. A word folded or
// hashed differently on either side is a word no query finds. It imports nothing and touches no
// DOM, so the Node build step runs the very same code.

/** Words too common to search for; a query never holds them as tokens. */
export const searchStopWords: ReadonlySet<string> = new Set([
  "a",
  "an",
  "and",
  "at",
  "by",
  "for",
  "in",
  "of",
  "on",
  "or",
  "the",
  "to",
  "with",
]);

/** Han, kana and Hangul syllables: each such character is a word of its own. */
const SPACED_CHARACTER = /[\u3400-\u9fff\u3040-\u30ff\uac00-\ud7af]/u;
const SPACED_CHARACTERS = /[\u3400-\u9fff\u3040-\u30ff\uac00-\ud7af]/gu;
const MARKS = /\p{M}+/gu;
/** Printable ASCII and the common white space. */
const PLAIN_ASCII = /^[\t\n\r -~]*$/;
const WORD_RUN = /[\p{L}\p{N}]+/gu;

/** How many shards the words of a text index are spread over. */
export const wordShardCount = 32;

/** 32-bit FNV-1a offset basis and prime. */
const FNV_OFFSET_BASIS = 2_166_136_261;
const FNV_PRIME = 16_777_619;

/** The largest id a posting can carry exactly: 2^53 − 1. */
const MAX_POSTING_ID = Number.MAX_SAFE_INTEGER;

/** Compatibility forms, accents and letter case folded away: "Café" and "CAFE" both give "cafe". */
export function foldText(text?: string | null): string {
  if (text === undefined || text === null) return "";
  const value = String(text);
  // Plain ASCII has no compatibility forms and no marks: only its case is folded. Most records
  // a search scans are plain English, and the full fold costs several times more.
  if (PLAIN_ASCII.test(value)) return value.toLowerCase();
  return value.normalize("NFKD").replace(MARKS, "").toLowerCase();
}

/** The runs of letters and digits of a text, in order, repeats kept. */
export function wordRuns(text: string): string[] {
  return text.match(WORD_RUN) ?? [];
}

/** Whether a character stands alone as a word (Han, kana, Hangul syllables). */
export function isSpacedCharacter(character: string): boolean {
  return SPACED_CHARACTER.test(character);
}

/** The distinct meaningful words of a text, folded, in order of first occurrence. */
export function searchTokens(text?: string | null): string[] {
  const spaced = foldText(text).replace(SPACED_CHARACTERS, " $& ");
  const tokens: string[] = [];
  const seen = new Set<string>();
  for (const run of wordRuns(spaced)) {
    if (run.length < 2 && !SPACED_CHARACTER.test(run)) continue;
    if (searchStopWords.has(run) || seen.has(run)) continue;
    seen.add(run);
    tokens.push(run);
  }
  return tokens;
}

/** The shard ("0" to "31") of a folded word: FNV-1a over its code points. */
export function wordShard(word: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (const character of word) {
    hash = Math.imul((hash ^ character.codePointAt(0)!) >>> 0, FNV_PRIME) >>> 0;
  }
  return String(hash % wordShardCount);
}

/** The discovery prefix of a token: its first two UTF-16 code units, or all of a shorter one. */
export function searchPrefix(token: string): string {
  return token.slice(0, 2);
}

/**
 * Every discovery prefix under which a word must be filed so that each token that can begin it
 * finds it: a word that starts with a character standing alone is begun only by that character; a
 * word that only stop words begin ("of", "and") is begun by no token at all.
 */
export function wordPrefixes(word: string): string[] {
  const first = word.slice(0, 1);
  if (first !== "" && SPACED_CHARACTER.test(first)) return [first];
  for (let length = 2; length <= word.length; length += 1) {
    if (!searchStopWords.has(word.slice(0, length))) return [searchPrefix(word)];
  }
  return [];
}

function postingError(message: string): Error {
  return new Error(message);
}

/** The ascending ids of a posting string: base64 of delta-coded unsigned LEB128 numbers. */
export function decodePostings(text?: string | null): number[] {
  let binary: string;
  try {
    binary = atob(text ?? "");
  } catch {
    throw postingError("Invalid search posting.");
  }
  const ids: number[] = [];
  let id = 0;
  let partial = 0;
  let place = 1;
  for (let index = 0; index < binary.length; index += 1) {
    const byte = binary.charCodeAt(index);
    partial += (byte & 0x7f) * place;
    if (byte < 0x80) {
      id += partial;
      if (id > MAX_POSTING_ID) throw postingError("Invalid search coordinate.");
      ids.push(id);
      partial = 0;
      place = 1;
    } else {
      place *= 0x80;
      if (place > MAX_POSTING_ID) throw postingError("Invalid search posting.");
    }
  }
  if (place !== 1) throw postingError("Incomplete search posting.");
  return ids;
}

/** Bytes per String.fromCharCode call, below every engine's argument limit. */
const BINARY_CHUNK = 8_192;

/** The posting string of ascending whole ids (repeats allowed), without base64 padding. */
export function encodePostings(ids: readonly number[]): string {
  const bytes: number[] = [];
  let previous = 0;
  for (const id of ids) {
    if (!Number.isSafeInteger(id) || id < previous) {
      throw new Error("Posting ids must be ascending whole numbers from 0 to 2^53 − 1.");
    }
    let delta = id - previous;
    previous = id;
    while (delta >= 0x80) {
      bytes.push((delta % 0x80) | 0x80);
      delta = Math.floor(delta / 0x80);
    }
    bytes.push(delta);
  }
  let binary = "";
  for (let start = 0; start < bytes.length; start += BINARY_CHUNK) {
    binary += String.fromCharCode(...bytes.slice(start, start + BINARY_CHUNK));
  }
  return btoa(binary).replace(/=+$/, "");
}
