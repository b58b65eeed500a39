// Dotted references ("<book id>.<chapter>.<verse>", the verse optional), as the concordance and
// the proper names give them: read, labelled and opened in the reader.
import { bookNameFromId } from "../../shell/bookTables.ts";

export interface DottedReference {
  slug: string;
  chapter: number;
  verse: number;
}

export type NavigateToChapter = (bookSlug: string, chapter: number) => void;

export function parseDottedReference(reference: string): DottedReference {
  const [slug = "", chapter = "", verse = ""] = reference.split(".");
  return { slug, chapter: Number.parseInt(chapter, 10), verse: Number.parseInt(verse, 10) };
}

/** Opens the reference's book and chapter; a reference without a book or chapter does nothing. */
export function openDottedReference(reference: string, navigate?: NavigateToChapter): void {
  if (!navigate) return;
  const { slug, chapter } = parseDottedReference(reference);
  if (slug === "" || !Number.isFinite(chapter) || chapter === 0) return;
  navigate(slug, chapter);
}

export function nameReferenceLabel(reference: string): string {
  const [book = "", chapter, verse] = reference.split(".");
  if (book === "") return reference;
  const name = bookNameFromId(book.toLowerCase());
  if (chapter === undefined) return name;
  return verse === undefined ? `${name} ${chapter}` : `${name} ${chapter}:${verse}`;
}
