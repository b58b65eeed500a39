// The reading preferences of a favorites record (version 1): an edition, a language and the
// witnesses chosen per testament. Apart from the store that owns the record, so that a page can read
// them from a record it already holds; a record of another shape gives empty preferences.
import { isRecord } from "./documentShapes.ts";

export interface ReadingPreferences {
  language: string;
  translation: string;
  sourceOT: string;
  sourceNT: string;
  source: string;
  commentary: string;
}

export const emptyPreferences: ReadingPreferences = {
  language: "",
  translation: "",
  sourceOT: "",
  sourceNT: "",
  source: "",
  commentary: "",
};

/** Reads the preferences of a favorites document (version 1), else empty preferences. */
export function readReadingPreferences(document: unknown): ReadingPreferences {
  if (!isRecord(document) || document.version !== 1 || !isRecord(document.preferences)) {
    return { ...emptyPreferences };
  }
  const stored = document.preferences;
  const text = (key: string) => (typeof stored[key] === "string" ? stored[key] : "");
  const source = text("source");
  return {
    language: text("language"),
    translation: text("translation"),
    // An older record kept one source for both testaments.
    sourceOT: typeof stored.sourceOT === "string" ? stored.sourceOT : source,
    sourceNT: typeof stored.sourceNT === "string" ? stored.sourceNT : source,
    source,
    commentary: text("commentary"),
  };
}
