// What the reader takes from the loaded catalogue: the reading editions, the witnesses, the edition
// to open and the compared editions it may keep. Pure, so the corrections can be tested as a table.
import { maxComparedTranslations } from "../../shell/portalAddress.ts";
import {
  isSourceWitness,
  preferredTranslationId,
  readingTranslations,
  type TranslationRecord,
} from "../translationCatalog.ts";

export interface CatalogChoice {
  reading: TranslationRecord[];
  witnesses: TranslationRecord[];
  /** The edition to show: the requested one when the catalogue reads it, else the preferred one. */
  translation: string | null;
  /** The compared editions narrowed to reading editions, at most three, never empty. */
  compareIds: string[];
  /** The catalogue's own default reading edition (flagged `default`, else the first). */
  catalogueDefault: string | null;
}

export function chooseFromCatalog(
  records: readonly TranslationRecord[],
  requested: string | null,
  compareIds: readonly string[],
  preferred: (records: readonly TranslationRecord[]) => string | null = preferredTranslationId,
): CatalogChoice {
  const reading = readingTranslations(records);
  const witnesses = records.filter(isSourceWitness);
  const readingIds = new Set(reading.map((record) => record.id));
  const translation =
    requested !== null && readingIds.has(requested) ? requested : preferred(records);
  const kept = [...new Set(compareIds.filter((id) => readingIds.has(id)))].slice(
    0,
    maxComparedTranslations,
  );
  const byDefault = reading.find((record) => record.default === true) ?? reading[0];
  return {
    reading,
    witnesses,
    translation,
    compareIds: kept.length > 0 ? kept : translation ? [translation] : [],
    catalogueDefault: byDefault?.id ?? null,
  };
}

/** The chapter to show of a book: within 1 and the book's last chapter. */
export function clampChapter(chapter: number, chapterCount: number): number {
  return Math.min(Math.max(1, chapter), Math.max(1, chapterCount));
}
