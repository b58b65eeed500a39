// The chapter the served "/desk" page carries: Genesis 1 of every desk witness that supplies
// Genesis, made at build time from the published files, so that the page shows its first columns
// without fetching a verse file.
import type { PrerenderContent } from "../../shell/portals/portalPrerender.ts";
import { englishCodeOf } from "./data/englishSpans.ts";
import { assembleWitnessPackets, type WitnessVersePacket } from "./data/witnessPackets.ts";

export const servedDeskBook = "gen";
export const servedDeskChapterNumber = 1;

export interface ServedDeskChapter {
  book: string;
  chapter: number;
  chapterData: Record<string, WitnessVersePacket[]>;
}

function deskWitnessIds(content: PrerenderContent): string[] {
  const catalogue = content.readJson("/data/_core/translation.json");
  if (!Array.isArray(catalogue)) return [];
  return catalogue.flatMap((record: unknown) => {
    if (typeof record !== "object" || record === null) return [];
    const { id, desk } = record as { id?: unknown; desk?: unknown };
    return typeof id === "string" && desk === true ? [id] : [];
  });
}

function readIfPresent(content: PrerenderContent, path: string): unknown {
  return content.exists(path) ? content.readJson(path) : [];
}

/** English spans need the lexicon; a witness whose verses carry English codes is loaded live. */
async function noEnglishCodes(_text: string, tokens: string[]) {
  if (tokens.some((token) => englishCodeOf(token) !== null)) {
    throw new Error("English spans are placed in the browser.");
  }
  return [];
}

export async function servedDeskChapter(content: PrerenderContent): Promise<ServedDeskChapter> {
  const chapterData: Record<string, WitnessVersePacket[]> = {};
  for (const witness of deskWitnessIds(content)) {
    const versePath = `/data/bible/${encodeURIComponent(witness)}/${servedDeskBook}.json`;
    if (!content.exists(versePath)) continue;
    const tokenPath = `/data/strongs/${encodeURIComponent(witness)}/${servedDeskBook}.json`;
    if (witness === "vrl" && !content.exists(tokenPath)) continue;
    try {
      const packets = await assembleWitnessPackets(
        { witness, book: servedDeskBook, chapter: servedDeskChapterNumber },
        {
          verses: content.readJson(versePath),
          tokens: readIfPresent(content, tokenPath),
          phonetics: readIfPresent(
            content,
            `/data/phonetics/${encodeURIComponent(witness)}/${servedDeskBook}.json`,
          ),
        },
        noEnglishCodes,
      );
      if (packets.length > 0) chapterData[witness] = packets;
    } catch {
      // Left to the browser, which loads it with its full checks and says what fails.
    }
  }
  return { book: servedDeskBook, chapter: servedDeskChapterNumber, chapterData };
}
