// What the Scripture proofs panel works out from its proofs and rows: each proof's ranges and chip
// text, the chapter count of a loaded book, and the verses to mark in the chapter shown.
import { publicDataFailure } from "../data/publicData.ts";
import type { VerseRow } from "../scripture/index.ts";
import { parseProofReference, proofLabel, type VerseRange } from "./proofReferences.ts";
import type { ScriptureProof } from "./theologyDocuments.ts";

export interface ProofChip {
  label: string;
  ranges: VerseRange[];
}

export function proofChips(proofs: readonly ScriptureProof[]): ProofChip[] {
  return proofs.map((proof, at) => {
    const refs = proof.refs ?? [];
    const label = refs
      .map((ref) => proofLabel(ref))
      .filter((text) => text !== "")
      .join(" · ");
    return {
      label: label === "" ? `Proof ${at + 1}` : label,
      ranges: refs.flatMap((ref) => parseProofReference(ref)),
    };
  });
}

/** The highest chapter among the rows (a row without one counts as 1); 1 for no rows. */
export function chapterCountOf(rows: readonly VerseRow[]): number {
  let count = 1;
  for (const row of rows) {
    const number = Number(row.chapter);
    const chapter = Number.isFinite(number) && number > 0 ? number : 1;
    if (chapter > count) count = chapter;
  }
  return count;
}

/** The verses of the ranges that lie in the book and chapter shown. */
export function highlightedVerses(
  ranges: readonly VerseRange[],
  bookCode: string,
  chapter: number,
): (verse: number) => boolean {
  const shown = ranges.filter((range) => range.bookCode === bookCode && range.chapter === chapter);
  return (verse) => shown.some((range) => verse >= range.startVerse && verse <= range.endVerse);
}

/**
 * What a failed book load tells the reader: a missing book file, a damaged one, or any other
 * failure. The loader's own message (a status line with its path) is for the console.
 */
export function verseFailureMessage(failure: unknown): string {
  switch (publicDataFailure(failure)) {
    case "missing":
      return "This translation does not include the selected book.";
    case "damaged":
      return "This book's file is damaged.";
    default:
      return "Verses could not be loaded.";
  }
}

/** What a failed book list tells the reader beside the book select. */
export function bookNavigationFailureMessage(failure: unknown): string {
  const lead = "Book navigation could not be loaded.";
  return publicDataFailure(failure) === "damaged" ? `${lead} Its file is damaged.` : lead;
}
