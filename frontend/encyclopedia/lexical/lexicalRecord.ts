// The words behind an encyclopedia topic: the items of its lexical list, the display records built
// from the lexicon shards, and the language label of a lexical id by its first letter.

/** One entry of a topic's lexical list; `evidence` is carried into the record unchanged. */
export interface LexicalEvidenceItem {
  id: string;
  evidence?: unknown;
}

/** One definition text of a record and the label of the source it came from. */
export interface LexicalDefinition {
  source: string;
  text: string;
}

export interface LexicalRecord {
  /** The id looked up (an English id after its alias). */
  id: string;
  language: string;
  lemma: string;
  pron: string | null;
  gloss: string;
  definitions: LexicalDefinition[];
  evidence: unknown;
}

/** What a load gives: the records in the order of the list, and the failures as they happened. */
export interface LexicalLoadResult {
  records: LexicalRecord[];
  errors: string[];
}

/** A lexical id: one family letter and digits, nothing else (case matters). */
export const lexicalIdentity = /^[HGCLSADE]\d+$/;

export const lexicalLanguageLabels: Readonly<Record<string, string>> = {
  H: "Hebrew / Aramaic",
  G: "Greek",
  C: "Coptic",
  L: "Latin",
  S: "Syriac",
  A: "Arabic / Judeo-Arabic",
  D: "DSS Hebrew / Aramaic",
  E: "English rendering (shared E / VRLE catalog)",
};

export const unspecifiedLanguage = "Source language unspecified";

export function lexicalLanguageLabel(id: unknown): string {
  const letter = typeof id === "string" ? id.charAt(0) : "";
  return Object.hasOwn(lexicalLanguageLabels, letter)
    ? (lexicalLanguageLabels[letter] ?? unspecifiedLanguage)
    : unspecifiedLanguage;
}
