// A passage of Scripture named by book code, chapters and verses, as the study portals cite it,
// and the reading of a reference text ("John 3:16–17", "Isaiah 40–41") into one.
import { canonicalBooks } from "../../research/index.ts";

export interface PassageReference {
  /** Display text, such as "John 3:16–17". */
  label: string;
  /** A canonical book slug, "1en" (1 Enoch) or "jub" (Jubilees). */
  book: string;
  bookName: string;
  chapter: number;
  fromVerse: number | null;
  endChapter: number;
  toVerse: number | null;
  /** The passage's address on an outside Bible site, when the citing text names one. */
  source?: string;
}

/** Books a reference may name beyond the canon list, with their codes. */
const EXTRA_BOOKS: readonly { slug: string; name: string }[] = [
  { slug: "1en", name: "1 Enoch" },
  { slug: "jub", name: "Jubilees" },
];

/** Book, chapter, optional verse, then optionally a dash and an end chapter and/or verse. */
const REFERENCE_SHAPE = /^(.+?)\s+(\d+)(?::(\d+))?(?:\s*[–-]\s*(\d+)(?::(\d+))?)?$/u;

const folded = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

/** The passage a reference text names, or null when it names no known book or has no chapter. */
export function parsePassageReference(text: string): PassageReference | null {
  const match = REFERENCE_SHAPE.exec(text.trim());
  if (!match?.[1] || !match[2]) return null;
  const name = folded(match[1]);
  const book =
    canonicalBooks.find((entry) => folded(entry.name) === name || entry.slug === name) ??
    EXTRA_BOOKS.find((entry) => folded(entry.name) === name || entry.slug === name);
  if (!book) return null;
  const chapter = Number(match[2]);
  const fromVerse = match[3] === undefined ? null : Number(match[3]);
  let endChapter = chapter;
  let toVerse = fromVerse;
  if (match[4] !== undefined) {
    if (match[5] !== undefined) {
      endChapter = Number(match[4]);
      toVerse = Number(match[5]);
    } else if (fromVerse === null) {
      endChapter = Number(match[4]);
    } else {
      toVerse = Number(match[4]);
    }
  }
  if (endChapter < chapter || (fromVerse === null) !== (toVerse === null)) return null;
  return {
    label: text.trim(),
    book: book.slug,
    bookName: book.name,
    chapter,
    fromVerse,
    endChapter,
    toVerse,
  };
}
