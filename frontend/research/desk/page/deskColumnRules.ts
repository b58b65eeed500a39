// The desk page's column and chapter rules, apart from React so that they can be tested on their
// own: which columns a book shows, what a preset or a toggle makes of them, and chapter moves.
import type { BookEntry } from "../../../scripture/index.ts";
import type { DeskSource } from "../data/deskCatalog.ts";
import { maxDeskWitnesses } from "../../../shell/portalAddress.ts";
import { deskPresetFor } from "../witnesses/deskPresets.ts";

/** The sources whose books include the book, in catalogue order. */
export function availableWitnesses(book: string, sources: readonly DeskSource[]): string[] {
  return sources
    .filter((source) => source.books.some((entry) => entry.id === book))
    .map((source) => source.id);
}

/** The wanted columns the book's sources supply, in wanted order, else the first four that do. */
export function suppliedColumns(
  wanted: readonly string[],
  book: string,
  sources: readonly DeskSource[],
): string[] {
  const available = availableWitnesses(book, sources);
  const kept = wanted.filter((id) => available.includes(id));
  return kept.length > 0 ? kept : available.slice(0, 4);
}

/** The book's testament as the catalogue has it: "NT" selects the New Testament lists. */
export function isNewTestamentEntry(book: string, sources: readonly DeskSource[]): boolean {
  for (const source of sources) {
    const entry = source.books.find((candidate) => candidate.id === book);
    if (entry) return entry.testament === "NT";
  }
  return false;
}

/** A preset's columns for a book's testament; an unknown preset key counts as Reading. */
export function presetColumns(
  preset: string | null | undefined,
  book: string,
  sources: readonly DeskSource[],
): string[] {
  const chosen = deskPresetFor(preset);
  return [...(isNewTestamentEntry(book, sources) ? chosen.nt : chosen.ot)];
}

/** The columns after choosing another book: the preset's for its testament, else the current. */
export function columnsForBook(
  book: string,
  preset: string | null,
  witnesses: readonly string[],
  sources: readonly DeskSource[],
): string[] {
  const wanted = preset === null ? witnesses : presetColumns(preset, book, sources);
  return suppliedColumns(wanted, book, sources);
}

/**
 * The columns after toggling one witness, or null when the toggle is not handled (its source does
 * not supply the book). Removing the only column or adding a seventh leaves them as they are.
 */
export function toggledColumns(
  witness: string,
  book: string,
  witnesses: readonly string[],
  sources: readonly DeskSource[],
): string[] | null {
  if (!availableWitnesses(book, sources).includes(witness)) return null;
  if (witnesses.includes(witness)) {
    return witnesses.length > 1 ? witnesses.filter((id) => id !== witness) : [...witnesses];
  }
  return witnesses.length < maxDeskWitnesses ? [...witnesses, witness] : [...witnesses];
}

/** The neighbouring chapter in the list, the first for a chapter not in it, else null. */
export function neighbourChapter(
  chapters: readonly number[],
  chapter: number,
  step: -1 | 1,
): number | null {
  if (chapters.length === 0) return null;
  const index = chapters.indexOf(chapter);
  if (index === -1) return chapters[0] ?? null;
  return chapters[index + step] ?? null;
}

/** The catalogue's entry of a book, if any. */
export function catalogEntry(book: string, books: readonly BookEntry[]): BookEntry | undefined {
  return books.find((entry) => entry.id === book);
}
