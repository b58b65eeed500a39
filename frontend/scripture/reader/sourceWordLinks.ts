// The source words of one verse in Strong's View: the verse's source text cut into words and paired
// by position with the lexical codes of the Strong's token file, with glosses and pronunciations
// from the book's definitions.
import { isRecord } from "../documentShapes.ts";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { StrongsTokenMap } from "../strongsTokens.ts";

export type SourceScript = "hebrew" | "syriac" | "coptic" | "greek";

/**
 * One link stands for one token slot, not for one source word.
 */
export interface SourceWordLink {
  /**
   * Null when the slot holds no code; the link is kept so that later words keep their positions,
   * and verseNoteRecord filters it out.
   */
  id: string | null;
  lemma: string;
  isHeb: boolean;
  isSyr: boolean;
  isCop: boolean;
  phonetic: string | null;
  gloss: string | null;
  relatedCodes: string[];
  sourceLanguage: string | null;
  sourceScript: SourceScript | null;
  wordIndex: number;
  chapter: number;
  verse: number;
}

export interface SourceWordInputs {
  strongsViewOn: boolean;
  tokens: StrongsTokenMap | null;
  definitions: Record<string, unknown> | null;
  sourceLanguage: string | null;
}

/** Languages drawn in Hebrew script. */
const hebrewScriptLanguages = new Set(["Hebrew", "Aramaic", "Samaritan"]);
/** Witnesses whose per-word pronunciation is the verse's phonetic line, word by word. */
const positionalPhoneticLanguages = new Set(["Samaritan", "Aramaic"]);

/**
 * The match is exact and case-sensitive; a null or undefined language gives false.
 */
export function isHebrewScript(language: string | null | undefined): boolean {
  return hebrewScriptLanguages.has(language ?? "");
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string" && item !== "")
    : [];
}

/**
 * The own-property check keeps a code that equals an inherited name, such as "constructor", from
 * finding something on the prototype. An entry that is not a record counts as no definition.
 */
function definitionOf(definitions: Record<string, unknown> | null, code: string | null) {
  if (!definitions || !code || !Object.hasOwn(definitions, code)) return null;
  const value = definitions[code];
  return isRecord(value) ? value : null;
}

export function buildSourceWordLinks(row: ReaderVerse, inputs: SourceWordInputs): SourceWordLink[] {
  const { tokens, definitions, sourceLanguage } = inputs;
  if (!inputs.strongsViewOn || !tokens) return [];
  const chapterEntry = Object.hasOwn(tokens, String(row.chapter))
    ? tokens[String(row.chapter)]
    : undefined;
  const entry: unknown =
    chapterEntry && Object.hasOwn(chapterEntry, String(row.verse))
      ? chapterEntry[String(row.verse)]
      : undefined;
  // A verse entry may be a bare array of tokens or a record with a tokens array; anything else
  // counts as no tokens. Only the record form can carry related codes.
  const verseTokens: unknown[] = Array.isArray(entry)
    ? entry
    : isRecord(entry) && Array.isArray(entry.tokens)
      ? entry.tokens
      : [];
  if (verseTokens.length === 0) return [];
  const related: unknown[] =
    isRecord(entry) && Array.isArray(entry.relatedTokens) ? entry.relatedTokens : [];
  const isHeb = isHebrewScript(sourceLanguage);
  const isSyr = sourceLanguage === "Syriac";
  const isCop = sourceLanguage === "Coptic";
  // Greek is found anywhere in the name and in any case, so "Koine Greek" counts; the other
  // languages need their exact name. An unknown or null language has no script.
  const sourceScript: SourceScript | null = isHeb
    ? "hebrew"
    : isSyr
      ? "syriac"
      : isCop
        ? "coptic"
        : /greek/i.test(sourceLanguage ?? "")
          ? "greek"
          : null;
  // Empty pieces, left by a separator at either end of the text, must go: a leading one would
  // shift every lemma by one against its code.
  const lemmas = (row.source ?? "").split(/[\s\u05BE]+/).filter((word) => word !== "");
  const phoneticWords = (row.phonetic ?? "").split(" ");
  const positional = positionalPhoneticLanguages.has(sourceLanguage ?? "");
  // The tokens set the length: with three tokens and two words the third lemma is "", while a
  // fourth word would get no link.
  return verseTokens.map((token, index) => {
    const id = typeof token === "string" && token !== "" ? token : null;
    const definition = definitionOf(definitions, id);
    const pron = typeof definition?.pron === "string" ? definition.pron : null;
    // Positional languages never fall back to the definition's pron; a missing or empty word in
    // the phonetic line gives null.
    const phonetic = positional ? phoneticWords[index] || null : pron;
    return {
      id,
      lemma: lemmas[index] ?? "",
      isHeb,
      isSyr,
      isCop,
      phonetic,
      gloss: typeof definition?.gloss === "string" ? definition.gloss : null,
      relatedCodes: textList(related[index]),
      sourceLanguage,
      sourceScript,
      wordIndex: index,
      chapter: row.chapter,
      verse: row.verse,
    };
  });
}
