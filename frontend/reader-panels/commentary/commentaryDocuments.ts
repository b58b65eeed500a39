// Readers for the commentary panel's chapter documents. Each record is checked field by field; a
// record without the text it exists to show is left out rather than shown blank.
import { isRecord } from "../../data/shared/isRecord.ts";

export {
  readPatristicComments as readPatristicEntries,
  type PatristicCommentEntry,
} from "../../data/patristic/patristicComments.ts";

export interface EarlyChurchQuote {
  author: string;
  quote: string;
  source: string;
}

export interface EarlyChurchVerseGroup {
  key: string;
  verse: number;
  quotes: EarlyChurchQuote[];
}

export interface ClassicCommentaryEntry {
  ref: string | null;
  vs: number | null;
  ve: number | null;
  text: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const whole = (value: unknown): number | null =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : null;

/** One group per key, its verse the key's value modulo 1000, sorted by verse (stable). */
export function readEarlyChurchGroups(body: unknown): EarlyChurchVerseGroup[] {
  if (!isRecord(body)) return [];
  const groups = Object.entries(body).flatMap(([key, value]) => {
    const number = Number(key);
    if (key.trim() === "" || !Number.isFinite(number) || !Array.isArray(value)) return [];
    const quotes = value.flatMap((item: unknown) =>
      isRecord(item) && typeof item.quote === "string"
        ? [{ author: text(item.author), quote: item.quote, source: text(item.source) }]
        : [],
    );
    return [{ key, verse: Math.trunc(number) % 1000, quotes }];
  });
  return groups.sort((a, b) => a.verse - b.verse);
}

export function readClassicEntries(body: unknown): ClassicCommentaryEntry[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((item: unknown) =>
    isRecord(item) && typeof item.text === "string"
      ? [
          {
            ref: typeof item.ref === "string" && item.ref !== "" ? item.ref : null,
            vs: whole(item.vs),
            ve: whole(item.ve),
            text: item.text,
          },
        ]
      : [],
  );
}

/** "v. 3", "v. 3–5", or null without a verse. */
export function verseLabel(verse: number | null, verseEnd: number | null): string | null {
  if (verse === null) return null;
  return verseEnd === null || verseEnd === verse ? `v. ${verse}` : `v. ${verse}–${verseEnd}`;
}

export function countLabel(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
