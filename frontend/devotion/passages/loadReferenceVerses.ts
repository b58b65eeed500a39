// The verses of a cited passage in one translation, read from the translation's book file.
import { loadBookVerses, type VerseRow } from "../../scripture/index.ts";
import { parsePassageReference, type PassageReference } from "./passageReference.ts";

export interface ReferenceVerses extends PassageReference {
  translation: string;
  verses: VerseRow[];
}

const asNumber = (value: number | string) => Number(value);

/** Whether `row` lies inside the passage: chapters from first to end, verses bounded at each end. */
export function withinPassage(row: VerseRow, reference: PassageReference): boolean {
  const chapter = asNumber(row.chapter);
  const verse = asNumber(row.verse);
  if (chapter < reference.chapter || chapter > reference.endChapter) return false;
  if (
    reference.fromVerse !== null &&
    chapter === reference.chapter &&
    verse < reference.fromVerse
  ) {
    return false;
  }
  if (reference.toVerse !== null && chapter === reference.endChapter && verse > reference.toVerse) {
    return false;
  }
  return true;
}

/**
 * The passage's rows of `translation` in file order. A text that names no passage, or a passage
 * of which the translation holds no row, is refused with the reader's sentence.
 */
export async function loadReferenceVerses(
  reference: PassageReference | string,
  translation: string,
  loadVerses: (translation: string, book: string) => Promise<VerseRow[]> = loadBookVerses,
): Promise<ReferenceVerses> {
  const passage = typeof reference === "string" ? parsePassageReference(reference) : reference;
  if (!passage) throw new Error(`This reference could not be opened: ${String(reference)}`);
  const rows = await loadVerses(translation, passage.book);
  const verses = rows.filter((row) => withinPassage(row, passage));
  if (verses.length === 0) {
    throw new Error(`The selected translation has no rows for ${passage.label}.`);
  }
  return { ...passage, translation, verses };
}
