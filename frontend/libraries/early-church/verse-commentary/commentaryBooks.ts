// The books the verse commentary can offer, in canon order, with the chip labels of the comment
// categories. The comment files name Nahum "nah"; the Bible's chapter files and the Red Letter
// annotations name it "nam", so the Bible side maps the code before it asks for text.

export interface CommentaryBook {
  label: string;
  code: string;
}

const books: readonly (readonly [string, string])[] = [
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
  ["Nahum", "nah"],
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
  ["Tobit", "tob"],
  ["Judith", "jdt"],
  ["1 Maccabees", "1ma"],
  ["2 Maccabees", "2ma"],
  ["Wisdom", "wis"],
  ["Sirach", "sir"],
  ["Baruch", "bar"],
];

export const commentaryBooks: readonly CommentaryBook[] = books.map(([label, code]) => ({
  label,
  code,
}));

const firstNt = commentaryBooks.findIndex((book) => book.code === "mat");
const lastNt = commentaryBooks.findIndex((book) => book.code === "rev");

export const commentaryNtBooks: ReadonlySet<string> = new Set(
  commentaryBooks.slice(firstNt, lastNt + 1).map((book) => book.code),
);

export const commentaryDeuterocanonBooks: ReadonlySet<string> = new Set([
  "tob",
  "jdt",
  "1ma",
  "2ma",
  "wis",
  "sir",
  "bar",
]);

export type CommentaryTestament = "Old Testament" | "New Testament" | "Deuterocanon";

export function commentaryTestamentOf(code: string): CommentaryTestament {
  if (commentaryNtBooks.has(code)) return "New Testament";
  if (commentaryDeuterocanonBooks.has(code)) return "Deuterocanon";
  return "Old Testament";
}

const labels = new Map(commentaryBooks.map((book) => [book.code, book.label]));

/** The book's label, or the empty text for a code outside the list. */
export function commentaryBookLabel(code: string): string {
  return labels.get(code) ?? "";
}

/** Codes of the comment files that the Bible's files and annotations spell otherwise. */
const bibleBookCodes: Readonly<Record<string, string>> = { nah: "nam" };

/** The code under which the Bible's chapter files and Red Letter annotations hold a book. */
export function bibleBookCodeOf(code: string): string {
  return bibleBookCodes[code] ?? code;
}

export {
  commentaryCategoryLabels,
  commentaryCategoryLabel as categoryChipLabel,
} from "../../../shell/commentaryCategories.ts";

/** "v. 7" for one verse (no end, 0, or the same verse), "vv. 2–4" for a span. */
export function verseSpanLabel(verse: number, verseEnd?: number | null): string {
  if (verseEnd === undefined || verseEnd === null || verseEnd === 0 || verseEnd === verse) {
    return `v. ${verse}`;
  }
  return `vv. ${verse}–${verseEnd}`;
}
