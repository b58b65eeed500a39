// The encyclopedia's history of one edition, "/data/encyclopedia/translation-entries/<id>.json",
// read with a plain request: a reply that is not OK, a failure or a document of another shape all
// count as "no entry", since most editions have none.
import { dataSegment } from "../dataPath.ts";
import { isRecord, textOrUndefined } from "../documentShapes.ts";

export const encyclopediaTranslationEntriesBase = "/data/encyclopedia/translation-entries";

export interface TranslationHistoryEntry {
  /** "source" for a source edition. */
  registryType?: string;
  name?: string;
  language?: string;
  summary?: string;
  paragraphs: string[];
}

export function translationHistoryPath(id: string): string {
  return `${encyclopediaTranslationEntriesBase}/${dataSegment(id)}.json`;
}

export function readTranslationHistoryEntry(value: unknown): TranslationHistoryEntry | null {
  if (!isRecord(value)) return null;
  const paragraphs = Array.isArray(value.paragraphs)
    ? value.paragraphs.filter((item): item is string => typeof item === "string" && item !== "")
    : [];
  return {
    registryType: textOrUndefined(value.registryType),
    name: textOrUndefined(value.name),
    language: textOrUndefined(value.language),
    summary: textOrUndefined(value.summary),
    paragraphs,
  };
}

export async function loadTranslationHistory(
  id: string,
  fetchImpl: typeof fetch = fetch,
): Promise<TranslationHistoryEntry | null> {
  try {
    const response = await fetchImpl(translationHistoryPath(id));
    if (!response.ok) return null;
    return readTranslationHistoryEntry(await response.json());
  } catch {
    return null;
  }
}
