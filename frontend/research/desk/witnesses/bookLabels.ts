// Names and labels over the research folder's canonical book list: the New Testament slugs that
// choose a preset's columns, a book's name for its slug and the label of a dotted reference.
import { canonicalBooks, canonicalBooksBySlug } from "../../canonicalBooks.ts";

/** The slugs of the New Testament books (mat to rev). */
export const newTestamentBookIds: ReadonlySet<string> = /* @__PURE__ */ new Set(
  canonicalBooks.filter((book) => book.t === "NT").map((book) => book.slug),
);

export function bookNameForSlug(slug: string): string {
  return canonicalBooksBySlug.get(slug)?.name ?? slug;
}

/** "John 3:16" for jhn.3.16, "John 3" for jhn.3; one piece, or four and more, give the name alone. */
export function referenceLabel(reference: string | null | undefined): string {
  if (!reference) return "";
  const [book = "", chapter, verse, ...rest] = reference.split(".");
  const name = bookNameForSlug(book);
  if (rest.length > 0 || chapter === undefined) return name;
  if (verse === undefined) return `${name} ${chapter}`;
  return `${name} ${chapter}:${verse}`;
}
