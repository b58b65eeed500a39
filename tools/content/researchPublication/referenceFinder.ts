// Finds the Scripture references in a text: a full reference ("John 3:16–17", "Exodus 20") and
// the bare ones that follow it in a list ("John 3:16 and 17", "Romans 5:12; 6:3"). Offsets count
// UTF-16 code units, as the page's text walk does.
import { canonicalBooks } from "../../../frontend/research/canonicalBooks.ts";

/** Book code, chapter, first verse, end chapter, end verse. */
export type FoundPassage = [string, number, number | null, number, number | null];

export interface FoundReference {
  offset: number;
  cited: string;
  passage: FoundPassage;
}

const BOOKS: readonly { code: string; name: string }[] = [
  ...canonicalBooks
    .filter((book) => book.slug !== "eno")
    .map((book) => ({ code: book.slug, name: book.name })),
  { code: "1en", name: "1 Enoch" },
  { code: "jub", name: "Jubilees" },
].sort((a, b) => b.name.length - a.name.length);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const NUMBERS = String.raw`(\d+)(?::(\d+))?(?:[–-](\d+)(?::(\d+))?)?`;
const FULL = new RegExp(
  String.raw`\b(${BOOKS.map((book) => escape(book.name)).join("|")})\s${NUMBERS}`,
  "gu",
);
const FOLLOWING = new RegExp(String.raw`^(?:,\s|;\s|\sand\s)${NUMBERS}`, "u");

/** The passage of numbers read after a book, given the chapter a bare verse belongs to. */
function passageOf(
  code: string,
  groups: (string | undefined)[],
  chapterOfBareVerse: number | null,
): FoundPassage {
  const numbers = groups.map((group) => (group === undefined ? null : Number(group)));
  const [a = null, b = null, c = null, d = null] = numbers;
  if (b === null && chapterOfBareVerse !== null) {
    // A bare number after a verse reference is a verse of the same chapter.
    const verse = a!;
    return [code, chapterOfBareVerse, verse, chapterOfBareVerse, c ?? verse];
  }
  const chapter = a!;
  if (b === null) return [code, chapter, null, c ?? chapter, null];
  if (d !== null) return [code, chapter, b, c!, d];
  return [code, chapter, b, chapter, c ?? b];
}

export function findReferences(text: string): FoundReference[] {
  const found: FoundReference[] = [];
  for (const match of text.matchAll(FULL)) {
    const book = BOOKS.find((entry) => entry.name === match[1])!;
    const passage = passageOf(book.code, match.slice(2, 6), null);
    found.push({ offset: match.index, cited: match[0], passage });
    let end = match.index + match[0].length;
    let last = passage;
    for (let next = FOLLOWING.exec(text.slice(end)); next; next = FOLLOWING.exec(text.slice(end))) {
      const numbers = next[0].slice(next[0].search(/\d/));
      const bare = passageOf(book.code, next.slice(1, 5), last[2] === null ? null : last[3]);
      found.push({ offset: end + next[0].length - numbers.length, cited: numbers, passage: bare });
      end += next[0].length;
      last = bare;
    }
  }
  return found.sort((a, b) => a.offset - b.offset);
}
