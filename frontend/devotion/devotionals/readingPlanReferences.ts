// How a plan's reading references read and where they open: "gen.1-gen.3" is Genesis 1–3 and
// opens Genesis 1 in the chapter reader.
import { devotionalBookNames } from "./devotionalBookNames.ts";

function bookNameOf(code: string): string {
  return Object.hasOwn(devotionalBookNames, code)
    ? (devotionalBookNames[code] ?? code.toUpperCase())
    : code.toUpperCase();
}

function partLabel(part: string): string {
  const [book = "", chapter] = part.split(".");
  const name = bookNameOf(book);
  return chapter === undefined ? name : `${name} ${chapter}`;
}

export function formatReadingReference(reference: string): string {
  const [first = "", second] = reference.split("-");
  if (second === undefined) return partLabel(first);
  const [firstBook = "", firstChapter = ""] = first.split(".");
  const [secondBook = "", secondChapter = ""] = second.split(".");
  if (firstBook === secondBook) {
    return `${bookNameOf(firstBook)} ${firstChapter}\u2013${secondChapter}`;
  }
  return `${partLabel(first)} \u2013 ${partLabel(second)}`;
}

export interface OpenReading {
  book: string;
  chapter: number;
}

/** Where a reading opens: its first part's book and chapter (1 when it names none). */
export function readingAddressOf(reference: string): OpenReading {
  const [first = ""] = reference.split("-");
  const [book = "", chapterText] = first.split(".");
  const chapter = chapterText === undefined ? Number.NaN : Number.parseInt(chapterText, 10);
  return { book, chapter: Number.isFinite(chapter) ? chapter : 1 };
}

const DAY_MS = 86_400_000;

/** The 1-based ordinal of a date in `year` (the current year unless given), in whole days. */
export function dayOfYear(month: number, day: number, year = new Date().getFullYear()): number {
  const start = Date.UTC(year, 0, 1);
  return Math.round((Date.UTC(year, month - 1, day) - start) / DAY_MS) + 1;
}
