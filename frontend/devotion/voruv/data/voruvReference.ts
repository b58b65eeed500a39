// The reference grammar of the Zazez ida Dadeved studies: "John 3:16–4:2", "Psalm 23",
// "1 John 2:1 (NASB)". Book names are the canon's English names, tried longest first so that
// "1 John" wins over "John" and "Song of Solomon" over any shorter name that could begin it.
import { canonicalBooks, type CanonicalBook } from "../../../research/index.ts";
import type { PassageReference } from "../../passages/passageReference.ts";

/** The canon sorted by name length, longest first; equal lengths keep canonical order. */
export const booksByNameLengthDesc: readonly CanonicalBook[] = canonicalBooks
  .map((book, index) => ({ book, index }))
  .sort((a, b) => b.book.name.length - a.book.name.length || a.index - b.index)
  .map(({ book }) => book);

const psalms = canonicalBooks.find((book) => book.slug === "psa");

/** Chapter, optional ":verse" with an optional dashed end, optional final "-chapter"; no spaces. */
const RANGE_SHAPE = /^(\d+)(?::(\d+)(?:[-–](?:(\d+):)?(\d+))?)?(?:[-–](\d+))?$/u;

/** The passage a reference text names, or null when it names no canonical book or range. */
export function parseVoruvReference(text: string): PassageReference | null {
  const label = text.trim();
  const bare = label.replace(/\s*\([^)]*\)$/u, "").trim();
  const lower = bare.toLowerCase();
  let book = booksByNameLengthDesc.find((entry) =>
    lower.startsWith(`${entry.name.toLowerCase()} `),
  );
  let prefixLength = book ? book.name.length : 0;
  if (!book && lower.startsWith("psalm ") && psalms) {
    book = psalms;
    prefixLength = "Psalm".length;
  }
  if (!book) return null;
  const match = RANGE_SHAPE.exec(bare.slice(prefixLength).trim());
  if (!match?.[1]) return null;
  const chapter = Number(match[1]);
  const fromVerse = match[2] === undefined ? null : Number(match[2]);
  const endVerse = match[4] === undefined ? null : Number(match[4]);
  const endChapter =
    match[3] !== undefined ? Number(match[3]) : match[5] !== undefined ? Number(match[5]) : chapter;
  return {
    label,
    book: book.slug,
    bookName: book.name,
    chapter,
    fromVerse,
    endChapter,
    toVerse: endVerse ?? fromVerse,
  };
}

/** Short and squeezed book names of the timeline and outside records, with the names they mean. */
const BOOK_ABBREVIATIONS: Readonly<Record<string, string>> = {
  "1chr": "1 chronicles",
  "2chr": "2 chronicles",
  "1cor": "1 corinthians",
  "2cor": "2 corinthians",
  "1john": "1 john",
  "2john": "2 john",
  "3john": "3 john",
  "1kgs": "1 kings",
  "2kgs": "2 kings",
  "1pet": "1 peter",
  "2pet": "2 peter",
  "1thess": "1 thessalonians",
  "2thess": "2 thessalonians",
  "1tim": "1 timothy",
  "2tim": "2 timothy",
  deut: "deuteronomy",
  exod: "exodus",
  ezek: "ezekiel",
  esth: "esther",
  josh: "joshua",
  judg: "judges",
  "1sam": "1 samuel",
  "2sam": "2 samuel",
  matt: "matthew",
  mark: "mark",
  num: "numbers",
  obad: "obadiah",
  phil: "philippians",
  phlm: "philemon",
  ps: "psalms",
  psa: "psalms",
  prov: "proverbs",
  song: "song of solomon",
  // The timeline's own short forms.
  eccl: "ecclesiastes",
  nah: "nahum",
  zeph: "zephaniah",
  zech: "zechariah",
};

const squeeze = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/gu, "");

const bookBySqueezedName = new Map<string, string>();
for (const book of canonicalBooks) {
  bookBySqueezedName.set(book.slug, book.name.toLowerCase());
  bookBySqueezedName.set(squeeze(book.name), book.name.toLowerCase());
}

/** A book's name in lower case from a name, slug or abbreviation ("Matt." → "matthew"). */
export function normalizeVoruvBookName(text: string): string {
  const squeezed = squeeze(text);
  if (Object.hasOwn(BOOK_ABBREVIATIONS, squeezed)) return BOOK_ABBREVIATIONS[squeezed] ?? squeezed;
  return bookBySqueezedName.get(squeezed) ?? squeezed;
}
