// Webster's 1913 dictionary records of English words, read from Debian's dict-gcide (the GNU
// Collaborative International Dictionary of English, in the dictd format: a gzip-compatible .dz
// text and an index of headword, base64 offset and base64 length). Of an entry only the 1913
// Webster's text is kept: its numbered senses marked "[1913 Webster]" and its "Syn:" lines, never
// the quotations, etymologies, phrase definitions or later additions.

import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";

export interface WebsterRecordDocument {
  headword: string;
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

/** The part of speech of the first line: after the headword, its spelling and pronunciation. */
function partOfSpeechOf(firstLine: string): string {
  let rest = firstLine.replace(/^[^\\]*\\[^\\]*\\/, "").trimStart();
  if (rest.startsWith("(")) {
    let depth = 0;
    let end = 0;
    for (; end < rest.length; end += 1) {
      if (rest[end] === "(") depth += 1;
      else if (rest[end] === ")" && --depth === 0) break;
    }
    rest = rest.slice(end + 1);
  }
  const pos = rest.replace(/^[\s,]+/, "").split(/[[;]/)[0] ?? "";
  return decodeGcideText(pos.trim().replace(/,$/, "").trim());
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
  return { headword, pos: partOfSpeechOf(firstLine), definitions, synonyms };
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
