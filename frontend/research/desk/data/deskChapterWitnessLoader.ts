// One chapter of one witness as verse packets: text, the code of each word, the English spans and
// phonetic text. The house edition is loaded strictly: any gap fails the column with a message that
// names the verse, never a partial column. Other witnesses leave out what is missing.
import { readPageData } from "../../../shell/pageData.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { loadTranslationCatalog } from "../../../scripture/index.ts";
import { matchEnglishSpans } from "./englishSpans.ts";
import {
  assembleWitnessPackets,
  readPacket,
  strictWitnessId,
  type WitnessVersePacket,
} from "./witnessPackets.ts";

import { deskDataRoot, loadDeskJson } from "./loadDeskJson.ts";

export { strictWitnessId, type WitnessVersePacket } from "./witnessPackets.ts";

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
  return assembleWitnessPackets(
    { witness, book, chapter },
    { verses: verseDocument, tokens: tokenDocument, phonetics: phoneticDocument },
    (text, tokens) => matchEnglishSpans(text, tokens, strict, strict),
  );
}
