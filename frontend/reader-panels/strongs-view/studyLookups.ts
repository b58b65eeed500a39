// The look-ups the word panel calls, from the study-data namespace loaded on demand. Tests hand
// the panel their own.
import type { loadStudyData } from "../../scripture/index.ts";

type StudyData = Awaited<ReturnType<typeof loadStudyData>>;

export type StudyLookups = Pick<
  StudyData,
  | "lookupLexicon"
  | "lookupNames"
  | "lookupConcordance"
  | "lookupBDB"
  | "lookupSCParallels"
  | "loadContextualPhonetic"
  | "lookupMorph"
  | "fetchSingleVerse"
  | "ensureBooksMap"
>;

export async function loadStudyLookups(): Promise<StudyLookups> {
  const scripture = await import("../../scripture/index.ts");
  return scripture.loadStudyData();
}
