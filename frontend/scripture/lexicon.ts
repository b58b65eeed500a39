// Lexicon look-ups: a lexical code (H, G, E, S, C, L, D, R and other letters) read from its shard and
// shaped into the one entry form that the word panels draw.
import { resolveEnglishAlias } from "./englishCatalog.ts";
import { shapeCopticEntry, type CopticEntry } from "./copticEntry.ts";
import { isRecord, textOrNull, type JsonRecord } from "./documentShapes.ts";
import { lookupDssDByCode } from "./lexiconSidecars.ts";
import { loadLexiconShard, shardRecord } from "./lexiconShards.ts";

/**
 * These values are passed through unchecked: an absent field becomes null, and the reference list
 * becomes an empty array, so a reader never meets undefined here.
 */
export interface SourceData {
  definitionSource: unknown;
  jastrow: unknown;
  kleinEtymology: unknown;
  lsjIndex: unknown;
  aramaicLexiconRefs: unknown[];
}

/** The entry of H, G, E, L and other letters. */
export interface GeneralEntry {
  form: string | null;
  translit: string | null;
  language: string;
  gloss: string | null;
  /**
   * At most one of meaning and lexicon is set. The record has a single definition, and its
   * extended flag decides which of the two receives it.
   */
  meaning: string | null;
  lexicon: string | null;
  linked_codes: unknown[];
  english: unknown;
  sourceData: SourceData;
}

export interface SyriacEntry {
  form: string | null;
  translit: string | null;
  language: "Syriac";
  gloss: string | null;
  meaning: string | null;
  linked_codes: unknown[];
  pos: unknown;
  stems: unknown;
  semantic_field: unknown;
  hebrew_cognate: unknown;
  greek_cognate: unknown;
  corpus_freq: unknown;
  example_ref: unknown;
}

export interface DssEntry {
  form: string | null;
  translit: string | null;
  language: unknown;
  gloss: null;
  meaning: null;
  linked_codes: unknown[];
  sourceLexicon: unknown;
  hebrewCandidates: unknown[];
  englishRenderings: unknown[];
  parsing: unknown[];
}

export type LexiconEntry = GeneralEntry | SyriacEntry | CopticEntry | DssEntry;

/**
 * A null entry covers both a code without a usable record and, unless throwOnError is set, a shard
 * that failed to load.
 */
export interface LexiconLookup {
  /** The code looked up, trimmed, upper case and alias-resolved. */
  id: string;
  entry: LexiconEntry | null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Only undefined is replaced; 0, false and an empty string stay as they are.
 */
const orNull = (value: unknown): unknown => (value === undefined ? null : value);

/**
 * Greek is the fallback, so L codes and any letter other than E or H are labelled Greek too.
 */
function generalLanguage(code: string): string {
  if (code.startsWith("E")) return "English";
  if (code.startsWith("H")) return "Hebrew / Aramaic";
  return "Greek";
}

function shapeGeneralEntry(code: string, record: JsonRecord): GeneralEntry {
  // Only a literal true counts, so a record with "true" or 1 here keeps its definition under
  // meaning.
  const extended = record.extended === true;
  const definition = textOrNull(record.definition);
  return {
    form: textOrNull(record.lemma),
    translit: textOrNull(record.pron),
    language: generalLanguage(code),
    gloss: textOrNull(record.gloss),
    meaning: extended ? null : definition,
    lexicon: extended ? definition : null,
    linked_codes: listOf(record.linked_codes),
    english: orNull(record.english),
    sourceData: {
      definitionSource: orNull(record.definition_source),
      jastrow: orNull(record.jastrow),
      kleinEtymology: orNull(record.klein_etymology),
      lsjIndex: orNull(record.lsj_index),
      aramaicLexiconRefs: listOf(record.aramaic_lexicon_refs),
    },
  };
}

function shapeSyriacEntry(record: JsonRecord): SyriacEntry {
  return {
    form: textOrNull(record.lemma),
    translit: textOrNull(record.pron),
    language: "Syriac",
    gloss: textOrNull(record.gloss),
    meaning: textOrNull(record.definition),
    linked_codes: listOf(record.linked_codes),
    pos: orNull(record.pos),
    stems: orNull(record.stems),
    semantic_field: orNull(record.semantic_field),
    hebrew_cognate: orNull(record.hebrew_cognate),
    greek_cognate: orNull(record.greek_cognate),
    corpus_freq: orNull(record.corpus_freq),
    example_ref: orNull(record.example_ref),
  };
}

/**
 * Items without a string reading are skipped, and a missing count is taken as 0. The strict
 * comparison keeps the earlier reading on a tie: counts 3, 5, 5 give the second reading. Null
 * means there was no usable item.
 */
function mostFrequentReading(phonetics: unknown): string | null {
  let best: { reading: string; occurrences: number } | null = null;
  for (const item of listOf(phonetics)) {
    if (!isRecord(item) || typeof item.reading !== "string") continue;
    const occurrences = typeof item.occurrences === "number" ? item.occurrences : 0;
    if (!best || occurrences > best.occurrences) best = { reading: item.reading, occurrences };
  }
  return best?.reading ?? null;
}

function shapeDssEntry(record: JsonRecord): DssEntry {
  // A source lexicon that is not an object becomes null, and the optional chaining below then
  // leaves the headword and phonetics undefined instead of throwing.
  const sourceLexicon = isRecord(record.sourceLexicon) ? record.sourceLexicon : null;
  const hebrew = isRecord(record.hebrew) ? record.hebrew : {};
  const english = isRecord(record.english) ? record.english : {};
  return {
    form: textOrNull(record.lemma) ?? textOrNull(sourceLexicon?.headword),
    translit: mostFrequentReading(sourceLexicon?.phonetics),
    language: orNull(record.language),
    gloss: null,
    meaning: null,
    linked_codes: listOf(record.linked_codes),
    sourceLexicon,
    hebrewCandidates: listOf(hebrew.candidates),
    englishRenderings: listOf(english.renderings),
    parsing: listOf(record.parsing),
  };
}

/**
 * The alias is resolved first, because the resolved id picks the branch, the shard and the key. D
 * codes go to the scrolls lexicon; the rest load a definition shard, where C codes take the Coptic
 * shape, S codes the Syriac one and other letters the general one.
 */
export async function lookupLexicon(
  code: string,
  { throwOnError = false }: { throwOnError?: boolean } = {},
): Promise<LexiconLookup> {
  const trimmed = typeof code === "string" ? code.trim().toUpperCase() : "";
  if (trimmed === "") return { id: "", entry: null };
  // An E code's alias needs the English catalogue; its failure is passed on whatever throwOnError.
  const id = await resolveEnglishAlias(trimmed);
  // This branch returns before throwOnError is consulted, so a D code whose record cannot be read
  // gives a null entry in either mode.
  if (id.startsWith("D")) {
    const record = await lookupDssDByCode(id).catch(() => null);
    return { id, entry: isRecord(record) ? shapeDssEntry(record) : null };
  }
  let shard: Record<string, unknown>;
  try {
    shard = await loadLexiconShard(id);
  } catch (error) {
    if (throwOnError) throw error;
    return { id, entry: null };
  }
  // Coptic codes return here and match their exact key only; the suffix fallback below does not
  // apply to them.
  if (id.startsWith("C")) {
    const record = shardRecord(shard, id);
    return { id, entry: isRecord(record) ? shapeCopticEntry(record) : null };
  }
  let record = shardRecord(shard, id);
  // A code with a letter at its end falls back to the plain code: H1234A is tried first, then
  // H1234, both in shard H12. Testing from the second character keeps a lone "H" from counting as
  // its own suffix. The returned id keeps the letter.
  if (record === undefined && /[A-Z]$/.test(id.slice(1))) {
    record = shardRecord(shard, id.slice(0, -1));
  }
  if (!isRecord(record)) return { id, entry: null };
  return {
    id,
    entry: id.startsWith("S") ? shapeSyriacEntry(record) : shapeGeneralEntry(id, record),
  };
}
