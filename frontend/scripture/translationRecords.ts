// The records of the translation catalogue as pages hold them: which are reading editions and
// which source witnesses, their order by name and the reader's chosen witness. Apart from the
// catalogue's loading and checks, so that a served chapter is drawn again without them.
import type { ReadingPreferences } from "./readingPreferences.ts";

/** One edition or source witness of the catalogue; members not listed are kept as they stand. */
export interface TranslationRecord {
  id: string;
  name?: string;
  abbreviation?: string;
  language?: string;
  languageCode?: string;
  /** "source" marks a source witness; anything else a reading translation. */
  type?: string;
  /** Source witnesses: "OT", "NT" or "APO" (any case). */
  testament?: string;
  testaments?: string[];
  collections?: string[];
  canons?: string[];
  default?: boolean;
  sourceText?: string[];
  sourceTextPrimary?: string[];
  license?: { name?: string; [member: string]: unknown };
  philosophySummary?: string;
  philosophy?: { description?: string; [member: string]: unknown };
  direction?: string;
  /** The record may be shown as a column of the Textual Study Desk. */
  desk?: boolean;
  [member: string]: unknown;
}

export type MaybeRecord = TranslationRecord | null | undefined;

export function isReadingTranslation(record: MaybeRecord): record is TranslationRecord {
  return Boolean(record) && record?.type !== "source";
}

export function isSourceWitness(record: MaybeRecord): record is TranslationRecord {
  return record?.type === "source";
}

const nameCollator = new Intl.Collator(undefined, { sensitivity: "base" });

/** Order by name, by the platform's default locale, ignoring case and accents. */
export function compareByName(a: MaybeRecord, b: MaybeRecord): number {
  return nameCollator.compare(a?.name ?? "", b?.name ?? "");
}

/** A new list of the reading translations, by name. */
export function readingTranslations(records: readonly MaybeRecord[]): TranslationRecord[] {
  return records.filter(isReadingTranslation).sort(compareByName);
}

/** The reader's chosen witness for a testament ("APO" follows the Old Testament's choice). */
export function preferredSourceForTestament(
  preferences: Partial<ReadingPreferences> | null | undefined,
  testament: string | null | undefined,
): string {
  const t = (testament ?? "").toUpperCase();
  if (t === "NT") return preferences?.sourceNT ?? "";
  if (t === "OT" || t === "APO") return preferences?.sourceOT ?? "";
  return preferences?.sourceOT || preferences?.sourceNT || preferences?.source || "";
}
