// An edition as the reader's chrome shows it: the catalogue record with its short badge `abbr`,
// which editions without an abbreviation get from their id.
import type { TranslationRecord } from "../translationCatalog.ts";

export interface ReaderTranslation extends TranslationRecord {
  abbr: string;
}

/** How many of the id's letters and digits make the badge of an edition without abbreviation. */
const FALLBACK_ABBREVIATION_LENGTH = 6;

/** The ASCII letters and digits of the id, the first six, upper-cased ("sr-latn" → "SRLATN"). */
export function fallbackEditionAbbreviation(id: string): string {
  return id
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, FALLBACK_ABBREVIATION_LENGTH)
    .toUpperCase();
}

export function editionAbbreviation(record: TranslationRecord): string {
  return record.abbreviation ? record.abbreviation : fallbackEditionAbbreviation(record.id);
}

export function withAbbr(record: TranslationRecord): ReaderTranslation {
  return { ...record, abbr: editionAbbreviation(record) };
}

/** The reader's lookup of reading editions: a record with its badge, or null for an unknown id. */
export type TranslationLookup = (id: string) => ReaderTranslation | null;

export function translationLookup(records: readonly TranslationRecord[]): TranslationLookup {
  const byId = new Map(records.map((record) => [record.id, withAbbr(record)]));
  return (id) => byId.get(id) ?? null;
}
