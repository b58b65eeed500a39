// Lectionary reading references as verse ranges: English references such as "Hebrews 11:33-12:2"
// or "Luke 6:31-36; 7:1-10", and the coded form "gen.1.1-6.8" of the Torah and Haftarah readings.
import { bookCodeByName } from "../theology/index.ts";

/** The verses of one chapter a reading covers; an end verse of 9999 is the end of the chapter. */
export interface ReadingRange {
  bookCode: string;
  chapter: number;
  startVerse: number;
  endVerse: number;
}

export interface ReadingBook {
  label: string;
  code: string;
}

/** To the end of the chapter, whatever its length. */
export const chapterEnd = 9999;

const BOOKS: readonly (readonly [label: string, code: string])[] = [
  ["Genesis", "gen"],
  ["Exodus", "exo"],
  ["Leviticus", "lev"],
  ["Numbers", "num"],
  ["Deuteronomy", "deu"],
  ["Joshua", "jos"],
  ["Judges", "jdg"],
  ["Ruth", "rut"],
  ["1 Samuel", "1sa"],
  ["2 Samuel", "2sa"],
  ["1 Kings", "1ki"],
  ["2 Kings", "2ki"],
  ["1 Chronicles", "1ch"],
  ["2 Chronicles", "2ch"],
  ["Ezra", "ezr"],
  ["Nehemiah", "neh"],
  ["Esther", "est"],
  ["Job", "job"],
  ["Psalms", "psa"],
  ["Proverbs", "pro"],
  ["Ecclesiastes", "ecc"],
  ["Song of Solomon", "sng"],
  ["Isaiah", "isa"],
  ["Jeremiah", "jer"],
  ["Lamentations", "lam"],
  ["Ezekiel", "ezk"],
  ["Daniel", "dan"],
  ["Hosea", "hos"],
  ["Joel", "jol"],
  ["Amos", "amo"],
  ["Obadiah", "oba"],
  ["Jonah", "jon"],
  ["Micah", "mic"],
  ["Nahum", "nam"],
  ["Habakkuk", "hab"],
  ["Zephaniah", "zep"],
  ["Haggai", "hag"],
  ["Zechariah", "zec"],
  ["Malachi", "mal"],
  ["Matthew", "mat"],
  ["Mark", "mrk"],
  ["Luke", "luk"],
  ["John", "jhn"],
  ["Acts", "act"],
  ["Romans", "rom"],
  ["1 Corinthians", "1co"],
  ["2 Corinthians", "2co"],
  ["Galatians", "gal"],
  ["Ephesians", "eph"],
  ["Philippians", "php"],
  ["Colossians", "col"],
  ["1 Thessalonians", "1th"],
  ["2 Thessalonians", "2th"],
  ["1 Timothy", "1ti"],
  ["2 Timothy", "2ti"],
  ["Titus", "tit"],
  ["Philemon", "phm"],
  ["Hebrews", "heb"],
  ["James", "jas"],
  ["1 Peter", "1pe"],
  ["2 Peter", "2pe"],
  ["1 John", "1jn"],
  ["2 John", "2jn"],
  ["3 John", "3jn"],
  ["Jude", "jud"],
  ["Revelation", "rev"],
];

/** The 66 books in canonical order; the first 39 are the Old Testament. */
export const readingBooks: readonly ReadingBook[] = BOOKS.map(([label, code]) => ({ label, code }));
/**
 * Tied to the order of BOOKS: index 38 is Malachi and index 39 is Matthew, so a book added or
 * moved there must keep this count true.
 */
export const oldTestamentBookCount = 39;

/**
 * Cuts a span into one range per chapter, because a ReadingRange cannot cross a chapter. Hebrews
 * 11:33-12:2 becomes 11:33-9999 and 12:1-2, and a chapter lying between the two ends would run
 * from 1 to 9999. An end chapter before the start chapter gives an empty list, as the loop body
 * never runs.
 */
export function splitVerseRange(
  bookCode: string,
  startChapter: number,
  startVerse: number,
  endChapter: number,
  endVerse: number,
): ReadingRange[] {
  if (startChapter === endChapter) {
    return [{ bookCode, chapter: startChapter, startVerse, endVerse }];
  }
  const ranges: ReadingRange[] = [];
  for (let chapter = startChapter; chapter <= endChapter; chapter += 1) {
    ranges.push({
      bookCode,
      chapter,
      startVerse: chapter === startChapter ? startVerse : 1,
      endVerse: chapter === endChapter ? endVerse : chapterEnd,
    });
  }
  return ranges;
}

/** The number a text begins with, or null. */
function leadingNumber(text: string | undefined): number | null {
  const match = /^\s*(\d+)/.exec(text ?? "");
  return match ? Number(match[1]) : null;
}

/**
 * Reads the dotted start of a coded reference. A chapter or verse that is missing, zero or not a
 * number becomes 1, so "gen.44" starts at 44:1 and "gen" at 1:1. A missing book stays empty, and
 * parseCodedReference then returns no ranges.
 */
function codedStart(text: string): { book: string; chapter: number; verse: number } {
  const [book = "", chapter, verse] = text.split(".");
  const orOne = (value: number | null) => (value === null || value === 0 ? 1 : value);
  return {
    book: book.trim().toLowerCase(),
    chapter: orOne(leadingNumber(chapter)),
    verse: orOne(leadingNumber(verse)),
  };
}

/** "gen.1.1-6.8", "gen.44.18", "num.28.9-15; num.28.11-15" (only the part before ";" counts). */
export function parseCodedReference(reference: string): ReadingRange[] {
  const text = (reference.split(";")[0] ?? "").trim();
  const dash = text.indexOf("-");
  // Without a dash the reading is open-ended: "gen.44.18" covers chapter 44 from verse 18 to
  // chapterEnd.
  if (dash < 0) {
    const { book, chapter, verse } = codedStart(text);
    return book ? [{ bookCode: book, chapter, startVerse: verse, endVerse: chapterEnd }] : [];
  }
  const start = codedStart(text.slice(0, dash));
  const end = text.slice(dash + 1).split(".");
  // The end is read from the right: the last part is the verse and the one before it the chapter.
  // "6.8" is chapter 6 verse 8, while a lone "15" stays in the start chapter.
  const endVerse = leadingNumber(end[end.length - 1]);
  const endChapter = end.length === 1 ? start.chapter : leadingNumber(end[end.length - 2]);
  // Unlike the start, an unreadable end is not replaced by 1; the whole reference is dropped
  // instead of giving a wrong span.
  if (!start.book || endVerse === null || endChapter === null) return [];
  return splitVerseRange(start.book, start.chapter, start.verse, endChapter, endVerse);
}

/**
 * Matches lowercase letters and digits, a dot and then a digit. English references have a blank
 * after the book name, so they do not match.
 */
const CODED = /^[a-z0-9]+\.\d/;
/**
 * Everything from a label such as ", Gospel Reading:" onwards is left out, in upper or lower case.
 */
const SECTION_CUT = /,\s*(?:epistle|gospel)\s+reading:/i;
// A book name is a letter followed by letters and blanks, shortest first; numbered books may be
// written with a digit as well as with Roman numerals ("1 Corinthians", "I Corinthians").
const BOOK = String.raw`((?:[1-3]\s+)?[A-Za-z][A-Za-z ]*?)`;
/**
 * Adds two capture groups, chapter and verse, separated by a colon or a dot. The group numbers
 * used in parseReadingReference depend on this.
 */
const PLACE = String.raw`(\d+)[:.]\s*(\d+)`;
/**
 * Groups are 1 book, 2 and 3 the start, 4 and 5 the end. Both sides need a chapter and a verse, so
 * "Luke 6:31-36" does not match here and is left to ONE_CHAPTER.
 */
const CROSS_CHAPTER = new RegExp(String.raw`^${BOOK}\s+${PLACE}\s*[–-]\s*${PLACE}$`);
const ONE_CHAPTER = new RegExp(String.raw`^${BOOK}\s+${PLACE}(?:[–-](\d+))?$`);
/**
 * Has no book group, so its numbers are one lower than in ONE_CHAPTER: 1 chapter, 2 verse, 3
 * optional end verse.
 */
const CONTINUATION = new RegExp(String.raw`^${PLACE}(?:[–-](\d+))?$`);

function withoutTrailingDots(text: string): string {
  return text.replace(/\.+$/, "");
}

/**
 * Lowercases the name and reduces each run of blanks to one before the lookup, so "1  Corinthians"
 * is looked up as "1 corinthians". An unknown name gives null.
 */
function codeOfName(name: string | undefined): string | null {
  return bookCodeByName.get((name ?? "").trim().toLowerCase().replace(/\s+/g, " ")) ?? null;
}

/** The verse ranges of an English or coded reference; empty when nothing is recognised. */
export function parseReadingReference(reference: string | null | undefined): ReadingRange[] {
  const text = (reference ?? "").trim();
  if (text === "") return [];
  // Coded text has to branch off here, since "gen.1.1-6.8" matches none of the English patterns
  // below.
  if (CODED.test(text)) return parseCodedReference(text);
  const kept = withoutTrailingDots(text).split(SECTION_CUT)[0] ?? "";
  const ranges: ReadingRange[] = [];
  // The last recognised book, lent to segments that name none: in "Luke 6:31-36; 7:1-10" the
  // second segment takes its code from the first.
  let book: string | null = null;
  for (const part of kept.split(/;\s*/)) {
    // Dots are removed from each segment as well, because one before a semicolon would keep the
    // patterns from reaching their end anchor.
    const segment = withoutTrailingDots(part.trim());
    if (segment === "") continue;
    const cross = CROSS_CHAPTER.exec(segment);
    if (cross) {
      const code = codeOfName(cross[1]);
      if (code) {
        book = code;
        ranges.push(
          ...splitVerseRange(
            code,
            Number(cross[2]),
            Number(cross[3]),
            Number(cross[4]),
            Number(cross[5]),
          ),
        );
      }
      continue;
    }
    const one = ONE_CHAPTER.exec(segment);
    if (one) {
      const code = codeOfName(one[1]);
      if (code) {
        book = code;
        // A single verse is its own end: "Luke 6:31" covers 31 to 31, whereas the coded form
        // without an end runs to the end of the chapter.
        const verse = Number(one[3]);
        ranges.push({
          bookCode: code,
          chapter: Number(one[2]),
          startVerse: verse,
          endVerse: one[4] ? Number(one[4]) : verse,
        });
      }
      continue;
    }
    const more = CONTINUATION.exec(segment);
    // A segment without a book name counts only after a book has been recognised; before that it
    // is skipped.
    if (more && book) {
      const verse = Number(more[2]);
      ranges.push({
        bookCode: book,
        chapter: Number(more[1]),
        startVerse: verse,
        endVerse: more[3] ? Number(more[3]) : verse,
      });
    }
  }
  return ranges;
}
