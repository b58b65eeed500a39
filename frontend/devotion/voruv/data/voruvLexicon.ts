// The lexical record of a word's code, in the few fields the study's language panel shows.
import { lookupLexicon } from "../../../scripture/index.ts";

export interface VoruvLexiconEntry {
  form: string | null;
  translit: string | null;
  language: string | null;
  gloss: string | null;
  /** HTML of the lexicon's definition. */
  meaning: string | null;
}

const textOrNull = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** The entry of a lexical code, or null when the lexicon has none. */
export async function lookupVoruvLexicon(
  code: string,
  lookup: typeof lookupLexicon = lookupLexicon,
): Promise<{ entry: VoruvLexiconEntry | null }> {
  const { entry } = await lookup(code, { throwOnError: true });
  if (!entry) return { entry: null };
  return {
    entry: {
      form: textOrNull(entry.form),
      translit: textOrNull(entry.translit),
      language: "language" in entry ? textOrNull(entry.language) : null,
      gloss: textOrNull(entry.gloss),
      meaning: textOrNull(entry.meaning),
    },
  };
}
