// One chapter of one witness as verse packets: text, the code of each word, the English spans and
// phonetic text. The house edition is loaded strictly: any gap fails the column with a message that
// names the verse, never a partial column. Other witnesses leave out what is missing.
import { readPageData } from "../../../shell/pageData.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { loadTranslationCatalog } from "../../../scripture/index.ts";
import { matchEnglishSpans, type EnglishSpan } from "./englishSpans.ts";
import { deskDataRoot, loadDeskJson } from "./loadDeskJson.ts";

export interface WitnessVersePacket {
  verse: number;
  text: string;
  tokens: string[];
  eMatches: EnglishSpan[];
  phonetic: string;
}

/** The house edition, loaded under strict checks. */
export const strictWitnessId = "vrl";

function filePath(folder: string, witness: string, book: string): string {
  return `${deskDataRoot}/${folder}/${encodeURIComponent(witness)}/${encodeURIComponent(book)}.json`;
}

export function loadDeskVerses(witness: string, book: string): Promise<unknown> {
  return loadDeskJson(filePath("bible", witness, book), witness === strictWitnessId);
}

export function loadDeskTokens(witness: string, book: string): Promise<unknown> {
  return loadDeskJson(filePath("strongs", witness, book), witness === strictWitnessId);
}

export async function loadDeskPhonetics(witness: string, book: string): Promise<unknown> {
  if (witness === strictWitnessId) return [];
  const catalogue = await loadTranslationCatalog();
  const record = catalogue.find((candidate) => candidate.id === witness);
  if (record?.language?.toLowerCase() === "english") return [];
  return loadDeskJson(filePath("phonetics", witness, book)).catch(() => []);
}

/** The pre-rendered page's packets of this chapter and witness, when it carries them. */
function prerenderedPackets(
  witness: string,
  book: string,
  chapter: number,
): WitnessVersePacket[] | null {
  const desk = readPageData()?.desk;
  if (!isRecord(desk) || desk.book !== book || desk.chapter !== chapter) return null;
  const data = desk.chapterData;
  if (!isRecord(data) || !Object.hasOwn(data, witness)) return null;
  const packets = data[witness];
  if (!Array.isArray(packets)) return null;
  return packets.map(readPacket).filter((packet): packet is WitnessVersePacket => packet !== null);
}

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

function readPacket(value: unknown): WitnessVersePacket | null {
  if (!isRecord(value) || typeof value.verse !== "number") return null;
  return {
    verse: value.verse,
    text: textOf(value.text),
    tokens: tokenList(value.tokens),
    eMatches: spanList(value.eMatches) ?? [],
    phonetic: textOf(value.phonetic),
  };
}

export async function DeskChapterWitnessLoader(
  witness: string,
  book: string,
  chapterValue: number | string,
): Promise<WitnessVersePacket[]> {
  const chapter = Number(chapterValue);
  const prerendered = prerenderedPackets(witness, book, chapter);
  if (prerendered) return prerendered;
  const strict = witness === strictWitnessId;
  const [verseDocument, tokenDocument, phoneticDocument] = await Promise.all([
    loadDeskVerses(witness, book),
    loadDeskTokens(witness, book),
    loadDeskPhonetics(witness, book),
  ]);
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
      const eMatches =
        spanList(tokenRow?.matches) ?? (await matchEnglishSpans(text, tokens, strict, strict));
      if (strict && eMatches.length !== tokens.length) {
        throw new Error(`Incomplete VRL E spans: ${book}.${chapter}.${verse}`);
      }
      return { verse, text, tokens, eMatches, phonetic: phonetics.get(row.verse) ?? "" };
    }),
  );
}
