// Readers for the loosely shaped records the lexicon lookups hand the panel.
import { isRecord } from "../../data/shared/isRecord.ts";
export type Fields = Readonly<Record<string, unknown>>;

export const isFields = (value: unknown): value is Fields => isRecord(value);

export const textOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});

/** The clicked word as the verse row hands it over; every field may be missing. */
export interface WordFields {
  surface: string | null;
  sourceLanguage: string | null;
  sourceScript: string | null;
  phonetic: string | null;
  relatedCodes: unknown[];
  chapter: number | null;
  verse: number | null;
  wordIndex: number | null;
}

const numberOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

export function readWordContext(value: unknown): WordFields | null {
  if (!isFields(value)) return null;
  return {
    surface: textOf(value.surface),
    sourceLanguage: textOf(value.sourceLanguage),
    sourceScript: textOf(value.sourceScript),
    phonetic: textOf(value.phonetic),
    relatedCodes: listOf(value.relatedCodes),
    chapter: numberOf(value.chapter),
    verse: numberOf(value.verse),
    wordIndex: numberOf(value.wordIndex),
  };
}
