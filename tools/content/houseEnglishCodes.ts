// The house edition's English word codes: every word of every verse of its book files gets an E
// code, one code per headword (the word in lower case without its outer punctuation), so the
// desk's strict reading finds one span per code. The codes are a sample index of the edition's own
// words, not a lexicon: an entry holds only the headword. The headwords get their codes in
// alphabetical order from E2000 on, so the same book files always give the same bytes; the codes
// below stay the scroll samples' English units.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import {
  byteLength,
  serializeDocument,
  serializeObjectLines,
  serializeRows,
} from "./contentDocuments.ts";

/**
 * The first code of the index; four digits, as the shared English catalogue asks, and clear of the
 * E10 shard, whose codes are the scroll samples' English units.
 */
const FIRST_CODE = 2000;
const HOUSE_BOOKS = "bible/vrl";
const HOUSE_TOKENS = "strongs/vrl";
const HOUSE_MANIFEST = "_core/manifests/vrl.manifest.json";
const ENGLISH_MANIFEST = "strongs/english/manifest.json";
const ENGLISH_SHARDS = "strongs/english/shards";

export interface HouseVerseRow {
  chapter: number;
  verse: number;
  text: string;
}

/** The headword of a word as it stands in a verse: lower case, outer punctuation dropped. */
export function headwordOf(word: string): string {
  return word
    .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, "")
    .toLowerCase()
    .normalize("NFC");
}

function wordsOf(text: string): string[] {
  return text.trim().split(/\s+/).filter(Boolean);
}

export interface HouseEnglishIndex {
  /** E code to its entry, in code order. */
  entries: Map<string, { lemma: string }>;
  /** Book id to its token rows, in the book file's order. */
  tokens: Map<string, { chapter: number; verse: number; tokens: string[] }[]>;
}

/** Codes the headwords of the given books and aligns one code with each word of each verse. */
export function buildHouseEnglishIndex(
  books: ReadonlyMap<string, readonly HouseVerseRow[]>,
): HouseEnglishIndex {
  const headwords = new Set<string>();
  for (const rows of books.values()) {
    for (const row of rows) for (const word of wordsOf(row.text)) headwords.add(headwordOf(word));
  }
  const sorted = [...headwords].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const codeOf = new Map(sorted.map((headword, at) => [headword, `E${FIRST_CODE + at}`]));
  const entries = new Map(sorted.map((headword) => [codeOf.get(headword)!, { lemma: headword }]));
  const tokens = new Map(
    [...books].map(([bookId, rows]) => [
      bookId,
      rows.map((row) => ({
        chapter: row.chapter,
        verse: row.verse,
        tokens: wordsOf(row.text).map((word) => codeOf.get(headwordOf(word))!),
      })),
    ]),
  );
  return { entries, tokens };
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, "utf8")) as unknown;
}

function groupSizeOf(dataDir: string): number {
  const manifest = readJson(path.join(dataDir, ENGLISH_MANIFEST)) as { groupSize?: unknown };
  const size = manifest.groupSize;
  if (typeof size !== "number" || !Number.isSafeInteger(size) || size <= 0) {
    throw new Error(`Invalid English catalogue manifest: ${ENGLISH_MANIFEST}`);
  }
  return size;
}

function houseBooks(dataDir: string): Map<string, HouseVerseRow[]> {
  const folder = path.join(dataDir, HOUSE_BOOKS);
  const books = new Map<string, HouseVerseRow[]>();
  for (const name of readdirSync(folder)
    .filter((file) => file.endsWith(".json"))
    .sort()) {
    const rows = readJson(path.join(folder, name));
    if (!Array.isArray(rows)) throw new Error(`Unexpected house book file: ${name}`);
    books.set(
      name.slice(0, -".json".length),
      rows.map((row: { chapter: number; verse: number; text?: string }) => ({
        chapter: row.chapter,
        verse: row.verse,
        text: row.text ?? "",
      })),
    );
  }
  return books;
}

/** Names the token family among the study files of each book that now has a token file. */
function recordTokenFiles(dataDir: string, bookIds: readonly string[]): void {
  const file = path.join(dataDir, HOUSE_MANIFEST);
  const manifest = readJson(file);
  if (!isRecord(manifest) || !isRecord(manifest.books)) {
    throw new Error(`Unexpected house manifest: ${HOUSE_MANIFEST}`);
  }
  const books: Record<string, unknown> = {};
  for (const [id, record] of Object.entries(manifest.books)) {
    if (!isRecord(record) || !bookIds.includes(id)) {
      books[id] = record;
      continue;
    }
    const families = Array.isArray(record.studyFiles) ? record.studyFiles : [];
    books[id] = { ...record, studyFiles: [...new Set([...families, "strongs"])].sort() };
  }
  writeFileSync(file, serializeDocument({ ...manifest, books }));
}

/**
 * Writes the house edition's token files beside its other study files and the index's entries
 * into the shared English catalogue's shards, grouped as its manifest says (the manifest itself,
 * aliases and all, is left as it stands), and names the token files in the edition's manifest. Run
 * after every writer of the house edition's books.
 */
export function writeHouseEnglishCodes(dataDir: string): string {
  const index = buildHouseEnglishIndex(houseBooks(dataDir));
  let bytes = 0;
  mkdirSync(path.join(dataDir, HOUSE_TOKENS), { recursive: true });
  for (const [bookId, rows] of index.tokens) {
    const text = serializeRows(rows);
    writeFileSync(path.join(dataDir, HOUSE_TOKENS, `${bookId}.json`), text);
    bytes += byteLength(text);
  }
  recordTokenFiles(dataDir, [...index.tokens.keys()]);
  const groupSize = groupSizeOf(dataDir);
  const shards = new Map<string, Record<string, unknown>>();
  for (const [code, entry] of index.entries) {
    const name = `E${Math.floor(Number(code.slice(1)) / groupSize)}`;
    const shard = shards.get(name) ?? {};
    shard[code] = entry;
    shards.set(name, shard);
  }
  mkdirSync(path.join(dataDir, ENGLISH_SHARDS), { recursive: true });
  for (const [name, shard] of shards) {
    const text = serializeObjectLines(shard);
    writeFileSync(path.join(dataDir, ENGLISH_SHARDS, `${name}.json`), text);
    bytes += byteLength(text);
  }
  return (
    `house English codes: ${index.entries.size} headwords in ${shards.size} shards, ` +
    `${index.tokens.size} token files, ${bytes.toLocaleString("en-US")} bytes`
  );
}
