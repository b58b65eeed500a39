// The five reading plan documents ("/data/modules/<plan id>.json"): each day's readings as
// references in the devotionals portal's book codes, made from the KJV's chapter counts by
// spreading the plan's chapters evenly over its days.
import {
  devotionalBookNames,
  sharedBookCode,
} from "../../../frontend/devotion/devotionals/devotionalBookNames.ts";
import { chapterCount, type KjvBooks } from "./kjvVerses.ts";

export interface PlanDay {
  day: number;
  readings: string[];
}

interface Chapter {
  book: string;
  chapter: number;
}

/**
 * The chronological plan's book order: a sample ordering made for Velmara, placing Job after
 * Genesis, the Psalms and wisdom books beside the kings, and the prophets beside the histories of
 * their times. It is a whole-book order, not a verse-level chronology of any scholar.
 */
export const CHRONOLOGICAL_BOOK_ORDER: readonly string[] = [
  ...["gen", "job", "exo", "lev", "num", "deu", "jos", "jdg", "rut", "1sa", "2sa", "psa"],
  ...["1ch", "1ki", "pro", "ecc", "sng", "2ch", "oba", "jol", "jon", "amo", "hos", "isa"],
  ...["mic", "2ki", "nam", "zep", "hab", "jer", "lam", "ezk", "dan", "ezr", "hag", "zec"],
  ...["est", "neh", "mal", "mat", "mar", "luk", "jhn", "act", "jas", "gal", "1th", "2th"],
  ...["1co", "2co", "rom", "eph", "phi", "col", "phm", "1pe", "heb", "1ti", "tit", "2pe"],
  ...["2ti", "jde", "1jo", "2jo", "3jo", "rev"],
];

function chaptersOfBooks(books: KjvBooks, codes: readonly string[]): Chapter[] {
  return codes.flatMap((book) =>
    Array.from({ length: chapterCount(books, sharedBookCode(book)) }, (_, index) => ({
      book,
      chapter: index + 1,
    })),
  );
}

/** Consecutive chapters of one book as "gen.1-gen.3", a lone chapter as "gen.1". */
function referencesOf(chapters: readonly Chapter[]): string[] {
  const references: string[] = [];
  let start = 0;
  for (let index = 1; index <= chapters.length; index += 1) {
    const first = chapters[start];
    const next = chapters[index];
    const previous = chapters[index - 1];
    if (!first || !previous) break;
    if (next && next.book === first.book && next.chapter === previous.chapter + 1) continue;
    references.push(
      first === previous
        ? `${first.book}.${first.chapter}`
        : `${first.book}.${first.chapter}-${previous.book}.${previous.chapter}`,
    );
    start = index;
  }
  return references;
}

/** The chapters spread over `days` days: day d reads [ceil((d-1)N/D), ceil(dN/D)). */
export function spreadOverDays(chapters: readonly Chapter[], days: number): PlanDay[] {
  const total = chapters.length;
  return Array.from({ length: days }, (_, index) => {
    const from = Math.ceil((index * total) / days);
    const to = Math.ceil(((index + 1) * total) / days);
    return { day: index + 1, readings: referencesOf(chapters.slice(from, to)) };
  });
}

/** Two lists of chapters read side by side, each spread over the same days. */
function sideBySide(first: PlanDay[], second: PlanDay[]): PlanDay[] {
  return first.map((day, index) => ({
    day: day.day,
    readings: [...day.readings, ...(second[index]?.readings ?? [])],
  }));
}

/** Every plan document by plan id, in the order of the plan cards. */
export function readingPlanDocuments(books: KjvBooks): Map<string, { days: PlanDay[] }> {
  const canonical = chaptersOfBooks(books, Object.keys(devotionalBookNames));
  const known = new Set(Object.keys(devotionalBookNames));
  const order = new Set(CHRONOLOGICAL_BOOK_ORDER);
  if (
    CHRONOLOGICAL_BOOK_ORDER.length !== known.size ||
    order.size !== known.size ||
    [...order].some((code) => !known.has(code))
  ) {
    throw new Error("The chronological order must name each of the 66 books once.");
  }
  const gospels = chaptersOfBooks(books, ["mat", "mar", "luk", "jhn"]);
  return new Map([
    ["plan-canonical-1y", { days: spreadOverDays(canonical, 365) }],
    [
      "plan-chronological-1y",
      { days: spreadOverDays(chaptersOfBooks(books, CHRONOLOGICAL_BOOK_ORDER), 365) },
    ],
    ["plan-whole-bible-90", { days: spreadOverDays(canonical, 90) }],
    ["plan-gospels-90", { days: spreadOverDays(gospels, 90) }],
    [
      "plan-psalms-30",
      {
        days: sideBySide(
          spreadOverDays(chaptersOfBooks(books, ["psa"]), 30),
          spreadOverDays(chaptersOfBooks(books, ["pro"]), 30),
        ),
      },
    ],
  ]);
}
