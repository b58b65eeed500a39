// The rendering context built from loaded lexical sources: lemma candidates by Hebrew skeleton
// (lexicon senses before Strong's ones), the verbal-stem evidence of each Strong's definition and
// the contextual phrase patterns grouped by their first code. Synchronous and pure.
import { isRecord } from "../../data/shared/isRecord.ts";
import type {
  ContextualPattern,
  DssRenderingContext,
  EnglishRenderingOption,
  LexicalCandidate,
} from "./engineRecords.ts";
import { hebrewSkeleton } from "./wordIdentity.ts";

type JsonObject = Record<string, unknown>;

const objectOrEmpty = (value: unknown): JsonObject => (isRecord(value) ? value : {});

export interface RenderingContextSources {
  dIndex?: unknown;
  lexicon?: unknown;
  qdr?: unknown;
  matcher?: unknown;
  english?: Record<string, EnglishRenderingOption[]>;
  hebrewDefs?: Record<string, Record<string, unknown>>;
}

/**
 * An empty string counts as absent, so a record with a blank lemma or gloss is treated like one
 * that lacks it.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * Only parenthesised names count, so a bare "qal" in running text is no evidence. The g flag is
 * required, because matchAll throws on a pattern without it.
 */
const STEM_NAMES = /\((qal|niphal|piel|pual|hiphil|hophal|hithpael)\)/gi;

/**
 * Names come back in text order with repeats kept: "(Qal) x (piel)" gives ["qal", "piel"].
 */
function stemNamesOf(definition: unknown): string[] {
  if (typeof definition !== "string") return [];
  return [...definition.matchAll(STEM_NAMES)].map((match) => (match[1] ?? "").toLowerCase());
}

/**
 * Returns null unless the pattern has at least two codes, each exactly H and four digits and not
 * H0000, and is aligned by word window. A suffixed code such as H7121J rejects the whole pattern.
 */
function acceptedPattern(value: unknown): ContextualPattern | null {
  if (!isRecord(value) || !Array.isArray(value.codes)) return null;
  const codes = value.codes;
  if (codes.length < 2) return null;
  if (
    !codes.every((code) => typeof code === "string" && /^H\d{4}$/.test(code) && code !== "H0000")
  ) {
    return null;
  }
  const { alignment } = value;
  // A string alignment may hold the marker anywhere within it, but a list needs it as an exact
  // element.
  const aligned =
    typeof alignment === "string"
      ? alignment.includes("word-aligned-window")
      : Array.isArray(alignment) && alignment.includes("word-aligned-window");
  if (!aligned) return null;
  return { ...value, codes: codes as string[] };
}

/**
 * A missing or non-finite count becomes 0, which keeps NaN out of the sort comparison.
 */
const occurrencesOf = (pattern: ContextualPattern): number =>
  typeof pattern.occurrences === "number" && Number.isFinite(pattern.occurrences)
    ? pattern.occurrences
    : 0;

export function buildRenderingContext(sources: RenderingContextSources): DssRenderingContext {
  const lemmas = new Map<string, LexicalCandidate[]>();
  const addCandidate = (key: string, candidate: LexicalCandidate) => {
    const list = lemmas.get(key);
    if (list) list.push(candidate);
    else lemmas.set(key, [candidate]);
  };
  for (const [lemma, record] of Object.entries(objectOrEmpty(sources.lexicon))) {
    const key = hebrewSkeleton(lemma);
    if (key === "" || !isRecord(record)) continue;
    // The order of the spread matters: a lemma inside the record replaces the key, while the fixed
    // provenance replaces the record's own.
    addCandidate(key, { lemma, ...record, provenance: "DSS lemma lexicon" });
  }
  const hebrewDefs = sources.hebrewDefs ?? {};
  const stemEvidence = new Map<string, string[]>();
  for (const [hnum, record] of Object.entries(hebrewDefs)) {
    // Stems are stored before the gloss check below, so a definition without a gloss still gives
    // stem evidence although it yields no candidate.
    stemEvidence.set(hnum, stemNamesOf(record.definition));
    const lemma = text(record.lemma);
    if (lemma === undefined || text(record.gloss) === undefined) continue;
    addCandidate(hebrewSkeleton(lemma), {
      ...record,
      hnum,
      def: typeof record.definition === "string" ? record.definition : undefined,
      provenance: text(record.definition_source) ?? "Strong's",
    });
  }
  const contexts = new Map<string, ContextualPattern[]>();
  const patterns = objectOrEmpty(sources.matcher).patterns;
  for (const value of Array.isArray(patterns) ? patterns : []) {
    const pattern = acceptedPattern(value);
    if (!pattern) continue;
    const first = pattern.codes[0] ?? "";
    const group = contexts.get(first);
    if (group) group.push(pattern);
    else contexts.set(first, [pattern]);
  }
  for (const group of contexts.values()) {
    // Longer patterns come first, then those with more occurrences. The sort is stable, so full
    // ties keep the matcher's order.
    group.sort((a, b) => b.codes.length - a.codes.length || occurrencesOf(b) - occurrencesOf(a));
  }
  return {
    dIndex: objectOrEmpty(sources.dIndex),
    qdr: objectOrEmpty(sources.qdr),
    lemmas,
    contexts,
    english: sources.english ?? {},
    stemEvidence,
    hebrewDefs,
  };
}
