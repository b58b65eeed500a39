// One chapter of a witness as verse packets, made from its loaded verse, token and phonetic files.
// The house edition is checked strictly: any gap fails it with a message naming the verse.
import { isRecord } from "../../../data/shared/isRecord.ts";
import type { EnglishSpan } from "./englishSpans.ts";

export interface WitnessVersePacket {
  verse: number;
  text: string;
  tokens: string[];
  eMatches: EnglishSpan[];
  phonetic: string;
}

/** The house edition, loaded under strict checks. */
export const strictWitnessId = "vrl";

function chapterRows(document: unknown, chapter: number, firstOnly: boolean) {
  const rows: Record<string, unknown>[] = [];
  const seen = new Set<unknown>();
  if (!Array.isArray(document)) return rows;
  for (const row of document) {
    if (!isRecord(row) || row.chapter !== chapter) continue;
    if (firstOnly) {
      if (seen.has(row.verse)) continue;
      seen.add(row.verse);
    }
    rows.push(row);
  }
  return rows;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function tokenList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((token) => (typeof token === "string" ? token : "")) : [];
}

function readSpan(value: unknown): EnglishSpan | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  const { start, end } = value;
  if (typeof start !== "number" || typeof end !== "number") return null;
  const span: EnglishSpan = { id: value.id, start, end, surface: textOf(value.surface) };
  if (typeof value.resolution === "string") span.resolution = value.resolution;
  return span;
}

/** A token row's own spans, passed on unchanged; an empty or missing list gives null. */
function spanList(value: unknown): EnglishSpan[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map(readSpan).filter((span): span is EnglishSpan => span !== null);
}

export function readPacket(value: unknown): WitnessVersePacket | null {
  if (!isRecord(value) || typeof value.verse !== "number") return null;
  return {
    verse: value.verse,
    text: textOf(value.text),
    tokens: tokenList(value.tokens),
    eMatches: spanList(value.eMatches) ?? [],
    phonetic: textOf(value.phonetic),
  };
}

export interface WitnessChapter {
  witness: string;
  book: string;
  chapter: number;
}

export interface WitnessDocuments {
  verses: unknown;
  tokens: unknown;
  phonetics: unknown;
}

/** Places the English spans of a verse without spans of its own. */
export type SpanMatcher = (text: string, tokens: string[]) => Promise<EnglishSpan[]>;

/**
 * The packets of one chapter from a witness's loaded files. The served page's build calls it too,
 * so the chapter it carries is the one the loader would give.
 */
export async function assembleWitnessPackets(
  { witness, book, chapter }: WitnessChapter,
  { verses: verseDocument, tokens: tokenDocument, phonetics: phoneticDocument }: WitnessDocuments,
  matchSpans: SpanMatcher,
): Promise<WitnessVersePacket[]> {
  const strict = witness === strictWitnessId;
  if (strict && (!Array.isArray(verseDocument) || !Array.isArray(tokenDocument))) {
    throw new Error(`Invalid VRL witness data: ${book}`);
  }
  const verses = chapterRows(verseDocument, chapter, strict);
  const tokenRows = new Map<unknown, Record<string, unknown>>();
  for (const row of chapterRows(tokenDocument, chapter, strict)) tokenRows.set(row.verse, row);
  const phonetics = new Map<unknown, string>();
  for (const row of chapterRows(phoneticDocument, chapter, false)) {
    phonetics.set(row.verse, textOf(row.text));
  }
  return Promise.all(
    verses.map(async (row): Promise<WitnessVersePacket> => {
      const verse = Number(row.verse);
      const tokenRow = tokenRows.get(row.verse);
      if (strict && !tokenRow) {
        throw new Error(`Missing VRL annotation: ${book}.${chapter}.${verse}`);
      }
      const text = textOf(row.text);
      const tokens = tokenList(tokenRow?.tokens);
      const eMatches = spanList(tokenRow?.matches) ?? (await matchSpans(text, tokens));
      if (strict && eMatches.length !== tokens.length) {
        throw new Error(`Incomplete VRL E spans: ${book}.${chapter}.${verse}`);
      }
      return { verse, text, tokens, eMatches, phonetic: phonetics.get(row.verse) ?? "" };
    }),
  );
}
