// The translation catalogue (/data/_core/translation.json): every reading edition and every
// original-language source witness, the choice of the edition to open and of the automatic source
// witness of a testament.
import {
  isRecord,
  textListOrUndefined,
  textOrUndefined,
  type JsonRecord,
} from "./documentShapes.ts";
import { loadCachedJson } from "./loadCachedJson.ts";
import { languageKeyOf } from "./languageKeys.ts";
import { storedReadingPreferences, type ReadingPreferences } from "./readingPreferences.ts";
import {
  isSourceWitness,
  readingTranslations,
  type MaybeRecord,
  type TranslationRecord,
} from "./translationRecords.ts";

export {
  compareByName,
  isReadingTranslation,
  isSourceWitness,
  preferredSourceForTestament,
  readingTranslations,
  type TranslationRecord,
} from "./translationRecords.ts";

export const translationCatalogPath = "/data/_core/translation.json";

function invalidCatalogue(): Error {
  return new Error(`Invalid translation catalogue: ${translationCatalogPath}`);
}

const textMembers = [
  "name",
  "abbreviation",
  "language",
  "languageCode",
  "type",
  "testament",
  "philosophySummary",
  "direction",
] as const;
const listMembers = [
  "testaments",
  "collections",
  "canons",
  "sourceText",
  "sourceTextPrimary",
] as const;

/** One catalogue record; members of the wrong type are left out rather than passed on. */
export function readTranslationRecord(value: JsonRecord): TranslationRecord {
  const id = value.id;
  if (typeof id !== "string" || id === "") throw invalidCatalogue();
  const record: TranslationRecord = { ...value, id };
  for (const member of textMembers) {
    if (member in record && textOrUndefined(value[member]) === undefined) delete record[member];
  }
  for (const member of listMembers) {
    if (member in record) {
      const list = textListOrUndefined(value[member]);
      if (list) record[member] = list;
      else delete record[member];
    }
  }
  if ("default" in record && typeof value.default !== "boolean") delete record.default;
  if ("desk" in record && typeof value.desk !== "boolean") delete record.desk;
  for (const member of ["license", "philosophy"] as const) {
    if (member in record && !isRecord(value[member])) delete record[member];
  }
  return record;
}

/**
 * The catalogue document: a list of records. Holes (null) are passed over, as the catalogue allows
 * for missing records; anything else that is not a record with a text id refuses the document.
 */
export function readTranslationCatalog(value: unknown): TranslationRecord[] {
  if (!Array.isArray(value)) throw invalidCatalogue();
  const records: TranslationRecord[] = [];
  for (const item of value) {
    if (item === null) continue;
    if (!isRecord(item)) throw invalidCatalogue();
    records.push(readTranslationRecord(item));
  }
  return records;
}

export function loadTranslationCatalog(): Promise<TranslationRecord[]> {
  return loadCachedJson(translationCatalogPath, readTranslationCatalog);
}

export async function loadReadingTranslations(): Promise<TranslationRecord[]> {
  return readingTranslations(await loadTranslationCatalog());
}

/**
 * The edition to open: the stored translation while the catalogue still has it, else the first of
 * the stored language, else "ylt", else the catalogue's default, else the first; null for none.
 */
export function preferredTranslationId(
  records: readonly MaybeRecord[],
  preferences: ReadingPreferences = storedReadingPreferences(),
): string | null {
  const reading = readingTranslations(records);
  const stored = reading.find((record) => record.id === preferences.translation);
  if (stored) return stored.id;
  if (preferences.language) {
    const ofLanguage = reading.find((record) => languageKeyOf(record) === preferences.language);
    if (ofLanguage) return ofLanguage.id;
  }
  const ylt = reading.find((record) => record.id === "ylt");
  if (ylt) return ylt.id;
  const byDefault = reading.find((record) => record.default === true);
  return (byDefault ?? reading[0])?.id ?? null;
}

/**
 * The automatic source witness of a testament: one that names the testament, else for "APO" the
 * Septuagint or a Greek Old Testament witness (or null), for "OT" a Hebrew and for "NT" a Greek base
 * witness; fails when none is found.
 */
export async function sourceWitnessForTestament(
  testament: string | null | undefined,
): Promise<string | null> {
  const witnesses = (await loadTranslationCatalog()).filter(isSourceWitness);
  const t = (testament ?? "").toUpperCase();
  const named = witnesses.find((record) => (record.testament ?? "").toUpperCase() === t);
  if (named) return named.id;
  if (t === "APO") {
    const lxx = witnesses.find((record) => record.id === "lxx");
    if (lxx) return lxx.id;
    const greekOt = witnesses.find(
      (record) => record.language === "Greek" && (record.testaments ?? []).includes("OT"),
    );
    return greekOt?.id ?? null;
  }
  const language = t === "OT" ? "Hebrew" : t === "NT" ? "Greek" : null;
  if (language) {
    const ofLanguage = witnesses.filter((record) => record.language === language);
    const base = ofLanguage.find((record) => (record.collections ?? []).length === 0);
    const chosen = base ?? ofLanguage[0];
    if (chosen) return chosen.id;
  }
  throw new Error(`No source translation found for testament: ${testament ?? ""}`);
}
