// Writes the verse of the day: one file per day of a leap year ({text, reference}, its text joined
// from the pack's King James book files) and the round-table index from "MM-DD" to the day's file.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { VERSE_OF_THE_DAY_REFERENCES } from "./verseOfTheDayTable.ts";

const REFERENCE = /^(.+) (\d+):(\d+)(?:-(\d+))?$/;
const DAY_MS = 86_400_000;

interface PackVerse {
  chapter: number;
  verse: number;
  text: string;
}

export interface DailyVerseFile {
  text: string;
  reference: string;
}

/** The pack's verses of one KJV book, read once per book. */
function kjvBookReader(dataDir: string): (bookId: string) => readonly PackVerse[] {
  const books = new Map<string, readonly PackVerse[]>();
  return (bookId) => {
    let verses = books.get(bookId);
    if (!verses) {
      const file = path.join(dataDir, "bible", "kjv", `${bookId}.json`);
      verses = JSON.parse(readFileSync(file, "utf8")) as PackVerse[];
      books.set(bookId, verses);
    }
    return verses;
  };
}

/** The King James text of a reference, its verses joined by a space; throws when one is missing. */
export function dailyVerseOf(
  reference: string,
  versesOf: (bookId: string) => readonly PackVerse[],
): DailyVerseFile {
  const match = REFERENCE.exec(reference);
  if (!match) throw new Error(`Not a verse reference: ${reference}`);
  const [, name, chapterText, firstText, lastText] = match;
  const book = CANONICAL_BOOKS.find((entry) => entry.name === name);
  if (!book) throw new Error(`No pack book is named ${String(name)} (${reference}).`);
  const chapter = Number(chapterText);
  const first = Number(firstText);
  const last = Number(lastText ?? firstText);
  const texts: string[] = [];
  for (let verse = first; verse <= last; verse += 1) {
    const found = versesOf(book.id).find((row) => row.chapter === chapter && row.verse === verse);
    if (!found) throw new Error(`The KJV has no ${name} ${chapter}:${verse} (${reference}).`);
    texts.push(found.text.trim());
  }
  return { text: texts.join(" "), reference };
}

/** "MM-DD" of the n-th day (from 1) of 2024, a leap year. */
export function monthDayOfDayNumber(dayNumber: number): string {
  const date = new Date(Date.UTC(2023, 11, 31) + dayNumber * DAY_MS);
  const pad = (value: number): string => String(value).padStart(2, "0");
  return `${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function dayFileName(dayNumber: number): string {
  return `${String(dayNumber).padStart(4, "0")}.json`;
}

export function writeVerseOfTheDay(dataDir: string): number {
  if (VERSE_OF_THE_DAY_REFERENCES.length !== 366) {
    throw new Error(`The verse table holds ${VERSE_OF_THE_DAY_REFERENCES.length} days, not 366.`);
  }
  const folder = path.join(dataDir, "verse_of_the_day");
  mkdirSync(path.join(folder, "verses"), { recursive: true });
  const versesOf = kjvBookReader(dataDir);
  const roundTable: Record<string, string> = {};
  VERSE_OF_THE_DAY_REFERENCES.forEach((reference, index) => {
    const dayNumber = index + 1;
    const file = dayFileName(dayNumber);
    const verse = dailyVerseOf(reference, versesOf);
    writeFileSync(path.join(folder, "verses", file), `${JSON.stringify(verse)}\n`);
    roundTable[monthDayOfDayNumber(dayNumber)] = file;
  });
  writeFileSync(
    path.join(folder, "verse-roundtable.json"),
    `${JSON.stringify(roundTable, null, 1)}\n`,
  );
  return VERSE_OF_THE_DAY_REFERENCES.length;
}
