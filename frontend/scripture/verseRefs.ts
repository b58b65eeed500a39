// Typed verse references ("1 John 3:16", "gen 1", "1jn 3") resolved against a book list.

export interface ReferenceBook {
  id: string;
  name: string;
  chapters?: number;
}

export interface VerseRefMatch {
  slug: string;
  bookName: string;
  chapter: number;
  verse: number | null;
  maxCh: number | null;
}

/** The shortest book part that leaves a chapter, and optionally ":" and a verse, after white space. */
const referenceShape = /^(.+?)\s+(\d+)(?::(\d+))?$/u;

const normalise = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

export function parseVerseRef(
  text: string | null | undefined,
  books: readonly ReferenceBook[] = [],
): VerseRefMatch | null {
  // The lazy first group stops at the first place where the rest of the text fits. In "1 John
  // 3:16" a book part of "1" would need a digit next but meets "J", so it grows to "1 John",
  // leaving chapter 3 and verse 16.
  const match = referenceShape.exec(String(text ?? "").trim());
  if (!match?.[1] || !match[2]) return null;
  const part = normalise(match[1]);
  const compact = part.replace(/ /g, "");
  // Each test below runs over the whole list before the next begins, so "john" finds the book of
  // exactly that name even when a longer name starting with it stands earlier. A name's beginning
  // outranks an id, and list order settles ties.
  const named = books.map((book) => ({ book, name: normalise(String(book.name ?? "")) }));
  const found =
    named.find(({ name }) => name === part) ??
    named.find(({ name }) => name.replace(/ /g, "") === compact) ??
    named.find(({ name }) => name.startsWith(part)) ??
    named.find(({ book }) => String(book.id ?? "").toLowerCase() === compact);
  if (!found) return null;
  const { book } = found;
  return {
    slug: book.id,
    bookName: book.name,
    chapter: Number(match[2]),
    verse: match[3] === undefined ? null : Number(match[3]),
    maxCh: typeof book.chapters === "number" ? book.chapters : null,
  };
}
