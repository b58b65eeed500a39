// Webster's 1913 dictionary records of English words, read from Debian's dict-gcide (the GNU
// Collaborative International Dictionary of English, in the dictd format: a gzip-compatible .dz
// text and an index of headword, base64 offset and base64 length). Of an entry only the 1913
// Webster's text is kept: its pronunciation, its numbered senses marked "[1913 Webster]" and its
// "Syn:" lines, never the quotations, etymologies, phrase definitions or later additions.

import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";

export interface WebsterRecordDocument {
  headword: string;
  /** The respelling of the entry's header, in the 1913 print's marks; absent when it has none. */
  pron?: string;
  pos: string;
  definitions: string[];
  synonyms: string[];
}

export interface GcideEntryPlace {
  offset: number;
  length: number;
}

const DICT_DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** A dictd index number: base64 digits, most significant first. */
export function dictNumber(digits: string, source: string): number {
  let value = 0;
  for (const digit of digits) {
    const place = DICT_DIGITS.indexOf(digit);
    if (place < 0) throw new Error(`${source}: "${digits}" is not a dictd index number`);
    value = value * 64 + place;
  }
  return value;
}

/**
 * Every entry place of the index under each lower-cased headword, without repeats, in the order
 * of the dictionary text (so a word's noun and verb entries keep the dictionary's order).
 */
export function gcideIndexOf(indexText: string, source: string): Map<string, GcideEntryPlace[]> {
  const byWord = new Map<string, Map<number, number>>();
  for (const line of indexText.split("\n")) {
    const [word, offset, length] = line.split("\t");
    if (!word || !offset || !length || word.startsWith("00-")) continue;
    const key = word.toLowerCase();
    const places = byWord.get(key) ?? new Map<number, number>();
    places.set(dictNumber(offset, source), dictNumber(length, source));
    byWord.set(key, places);
  }
  return new Map(
    [...byWord].map(([word, places]) => [
      word,
      [...places].sort((a, b) => a[0] - b[0]).map(([offset, length]) => ({ offset, length })),
    ]),
  );
}

/** GCIDE's ASCII spellings of accented letters and signs that are certain; others stay as written. */
const MARKS: Readonly<Record<string, string>> = {
  "'": "\u0301",
  "`": "\u0300",
  '"': "\u0308",
  "=": "\u0304",
  "~": "\u0303",
  ",": "\u0327",
};
const SIGNS: Readonly<Record<string, string>> = {
  ae: "æ",
  AE: "Æ",
  oe: "œ",
  OE: "Œ",
  deg: "°",
  sect: "§",
  root: "√",
};

export function decodeGcideText(text: string): string {
  return text
    .replace(/\[(['`"=~,])([A-Za-z])\]/g, (written, mark: string, letter: string) =>
      (letter + (MARKS[mark] ?? "")).normalize("NFC"),
    )
    .replace(/\[([A-Za-z]{2,4})\]/g, (written, name: string) => SIGNS[name] ?? written)
    .replace(/[{}]/g, "");
}

/**
 * The pronunciation marks of the 1913 dictionary as GCIDE spells them in ASCII, which the general
 * decoding above leaves alone: breves, dots, double dots below, circumflexes, the half-long vowels
 * (a macron with a short upright stroke), the two "oo" sounds and the "ng" and voiced "th".
 */
const HALF_LONG = "\u0304\u030d";
const PRONUNCIATION_LETTERS: Readonly<Record<string, string>> = {
  "[a^]": "a\u0306",
  "[e^]": "e\u0306",
  "[i^]": "i\u0306",
  "[o^]": "o\u0306",
  "[u^]": "u\u0306",
  "[y^]": "y\u0306",
  "[^a]": "a\u0302",
  "[^o]": "o\u0302",
  "[^u]": "u\u0302",
  "[.a]": "a\u0307",
  "[.u]": "u\u0307",
  "[add]": "a\u0324",
  "[udd]": "u\u0324",
  "[aum]": "a\u0308",
  "[imac]": "i\u0304",
  "[asl]": `a${HALF_LONG}`,
  "[-e]": `e${HALF_LONG}`,
  "[-i]": `i${HALF_LONG}`,
  "[-o]": `o${HALF_LONG}`,
  "[-u]": `u${HALF_LONG}`,
  "[=oo]": "o\u035eo",
  "[oo^]": "o\u035do",
  "[ng]": "n\u0331",
  "[th]": "t\u035fh",
};
const PRONUNCIATION_CODE =
  /\[(?:[aeiouy]\^|\^[aou]|\.[au]|add|udd|aum|imac|asl|-[eiou]|=oo|oo\^|ng|th)\]/g;
/** A trailing pointer to a numbered paragraph of the print's pronunciation guide ("; 135"). */
const GUIDE_REFERENCE = /;\s*\d+(?:\s*,\s*\d+)*\s*$/;
/** A subject label in the place of a pronunciation: "(Bot.)", "(Polit. Econ.)". */
const SUBJECT_LABEL = /^[A-Z][A-Za-z.,&\s]*\.$/;

/**
 * A respelling in the print's marks: the syllables parted by hyphens, the heavy accent as a prime
 * and the light one as a reversed prime, each after its syllable as the 1913 print sets them.
 */
export function decodeGcidePronunciation(text: string): string {
  return decodeGcideText(
    text.replace(PRONUNCIATION_CODE, (code) => PRONUNCIATION_LETTERS[code] ?? code),
  )
    .replace(/\*/g, "-")
    .replace(/"/g, "\u2032")
    .replace(/`/g, "\u2035")
    .normalize("NFC")
    .replace(/\s+/g, " ")
    .trim();
}

/** What follows an entry's spelled headword: its pronunciation and the rest of that line. */
interface EntryHeader {
  pron?: string;
  /** The header line's text after the pronunciation (or after the spelling when there is none). */
  rest: string;
}

/**
 * The pronunciation of an entry's header: the parenthesis right after the spelled headword, read
 * across lines when it runs on. None when the entry gives none, gives a subject label there, or
 * the dictionary could not transcribe it ("?" and "#" stand for the print's missing marks).
 */
export function entryHeaderOf(lines: readonly string[]): EntryHeader {
  const firstLine = lines[0] ?? "";
  const afterSpelling = firstLine.replace(/^[^\\]*\\[^\\]*\\/, "").trimStart();
  if (!afterSpelling.startsWith("(")) return { rest: afterSpelling };
  let depth = 0;
  const inside: string[] = [];
  for (let index = 0; index < Math.min(lines.length, 4); index += 1) {
    const line = index === 0 ? afterSpelling : (lines[index] ?? "");
    for (let end = 0; end < line.length; end += 1) {
      if (line[end] === "(") depth += 1;
      else if (line[end] === ")" && --depth === 0) {
        inside.push(line.slice(index === 0 ? 1 : 0, end));
        const text = inside.join(" ").replace(/\s+/g, " ").trim();
        const rest = line.slice(end + 1);
        if (text === "" || /[?#]/.test(text) || SUBJECT_LABEL.test(text)) return { rest };
        const pron = decodeGcidePronunciation(text.replace(GUIDE_REFERENCE, ""));
        return pron === "" ? { rest } : { pron, rest };
      }
    }
    inside.push(index === 0 ? line.slice(1) : line);
  }
  return { rest: "" };
}

function joinLines(lines: readonly string[]): string {
  return decodeGcideText(lines.map((line) => line.trim()).join(" "))
    .replace(/\s+/g, " ")
    .trim();
}

const SENSE_START = /^ {3}\d+\.\s+(.*)$/;
const SYNONYMS_START = /^\s+Syn:\s*(.*)$/;
const BRACKETED_LINE = /^\s+\[([^\]]*)\]\s*$/;
/** The mark that closes a block and names its source ("1913 Webster", "PJC", "WordNet 1.5"). */
const SOURCE_MARK = /Webster|WordNet|PJC|Century|^[A-Z]{2,4}(?:\s*\+\s*[A-Z]{2,4})*$/;
const WEBSTER_1913 = "1913 Webster";

/** How far brackets and parentheses are open at the end of a text. */
function openDepth(text: string): number {
  let depth = 0;
  for (const character of text) {
    if (character === "[" || character === "(") depth += 1;
    else if (character === "]" || character === ")") depth = Math.max(0, depth - 1);
  }
  return depth;
}

/** The part of speech: the header's text after the spelling and pronunciation, up to "[" or ";". */
function partOfSpeechOf(rest: string): string {
  const pos = decodeGcideText(
    (rest.replace(/^[\s,]+/, "").split(/[[;]/)[0] ?? "").trim().replace(/,$/, "").trim(),
  );
  // A header that ends with its pronunciation leaves only its closing stop.
  return /\p{L}/u.test(pos) ? pos : "";
}

/** One WebsterRecord from the text of one dictionary entry. */
export function websterRecordOf(entryText: string, word: string): WebsterRecordDocument {
  const lines = entryText.replace(/\r/g, "").split("\n");
  while (lines.length > 0 && lines[0]?.trim() === "") lines.shift();
  const firstLine = lines[0] ?? "";
  const headword = firstLine.includes("\\")
    ? decodeGcideText(firstLine.slice(0, firstLine.indexOf("\\")).trim())
    : word;
  const definitions: string[] = [];
  const synonyms: string[] = [];
  const hasNumberedSenses = lines.some((line) => SENSE_START.test(line));

  // An entry of one unnumbered sense: its text follows the header (the first line and the lines
  // that close a bracket or parenthesis it left open), up to the first source mark.
  let block: { kind: "sense" | "synonyms"; lines: string[] } | null = null;
  let start = 0;
  if (!hasNumberedSenses) {
    let depth = openDepth(firstLine);
    start = 1;
    while (depth > 0 && start < lines.length) depth = openDepth("[".repeat(depth) + lines[start++]);
    block = { kind: "sense", lines: [] };
  }
  const close = (mark: string | null) => {
    if (block?.kind === "sense" && mark === WEBSTER_1913 && block.lines.length > 0) {
      const text = joinLines(block.lines);
      if (text !== "") definitions.push(text);
    }
    if (block?.kind === "synonyms") {
      const text = joinLines(block.lines).replace(/^--\s*/, "");
      if (text !== "") synonyms.push(text);
    }
    block = null;
  };

  for (const line of lines.slice(start)) {
    const sense = SENSE_START.exec(line);
    const synonymLine = SYNONYMS_START.exec(line);
    const bracketed = BRACKETED_LINE.exec(line);
    if (sense) {
      close(null);
      block = { kind: "sense", lines: [sense[1] ?? ""] };
    } else if (synonymLine) {
      close(null);
      block = { kind: "synonyms", lines: [synonymLine[1] ?? ""] };
    } else if (bracketed && SOURCE_MARK.test(bracketed[1] ?? "")) {
      close(bracketed[1]?.trim() ?? "");
    } else if (line.trim() === "") {
      close(null);
    } else if (block) {
      block.lines.push(line);
    }
  }
  close(null);
  const header = entryHeaderOf(lines);
  return {
    headword,
    ...(header.pron === undefined ? {} : { pron: header.pron }),
    pos: partOfSpeechOf(header.rest),
    definitions,
    synonyms,
  };
}

export interface GcideDictionary {
  text: Buffer;
  index: Map<string, GcideEntryPlace[]>;
}

export function readGcideDictionary(dictFile: string, indexFile: string): GcideDictionary {
  return {
    text: gunzipSync(readFileSync(dictFile)),
    index: gcideIndexOf(readFileSync(indexFile, "utf8"), indexFile),
  };
}

/** The Webster records of a word (any case): one per dictionary entry; none when not a headword. */
export function websterRecordsOf(
  dictionary: GcideDictionary,
  word: string,
): { records: WebsterRecordDocument[]; rawBytes: number } {
  const places = dictionary.index.get(word.toLowerCase()) ?? [];
  return {
    records: places.map(({ offset, length }) =>
      websterRecordOf(dictionary.text.subarray(offset, offset + length).toString("utf8"), word),
    ),
    rawBytes: places.reduce((sum, place) => sum + place.length, 0),
  };
}
