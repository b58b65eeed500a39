// The Fathers' comments on a chapter (/data/patristic/<book>/<chapter>.json), read field by field
// for the reader's Patristic Archive and the early-church verse commentary. A record without its
// verse or its quotation is left out rather than shown blank.
import { isRecord } from "../shared/isRecord.ts";

export interface PatristicCommentEntry {
  verse: number;
  verseEnd: number | null;
  category: string;
  father: string;
  appendName: string;
  year: number;
  quote: string;
  source: string;
  sourceUrl: string;
  wiki: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const whole = (value: unknown): number | null =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : null;

export function readPatristicComments(body: unknown): PatristicCommentEntry[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((item: unknown) => {
    if (!isRecord(item)) return [];
    const verse = whole(item.verse);
    if (verse === null || typeof item.quote !== "string") return [];
    return [
      {
        verse,
        verseEnd: whole(item.verseEnd),
        category: text(item.category),
        father: text(item.father),
        appendName: text(item.appendName),
        year: whole(item.year) ?? 0,
        quote: item.quote,
        source: text(item.source),
        sourceUrl: text(item.sourceUrl),
        wiki: text(item.wiki),
      },
    ];
  });
}
