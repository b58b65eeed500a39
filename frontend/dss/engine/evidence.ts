// The English evidence of a witness passage: the Rosetta rendering context, the English renderings
// (E codes) of every H or G code the words can resolve to, the saved lexical aids brought up to
// the current E codes, the assembled reading and, with an authored record, its native overlay.
// Any failed load or refused overlay rejects the whole reading; there is no partial one.
import { isRecord } from "../../data/shared/isRecord.ts";
import { applyEnglishAliases, englishRenderingUrl } from "../../scripture/index.ts";
import type { DssWordToken } from "../data/dssRecords.ts";
import { loadDssEvidenceJson, loadDssRosettaContext } from "./context.ts";
import type {
  DssRendering,
  EnglishRenderingOption,
  LexicalUnit,
  NativeTranslationRecord,
  SavedAidWord,
} from "./engineRecords.ts";
import { overlayNativeTranslation } from "./nativeOverlay.ts";
import { renderDssPhrase } from "./phrase.ts";
import { resolveDssToken } from "./resolve.ts";

export { builtInEnglishSpans } from "./builtInEnglishSpans.ts";

const DSS_LINKS_URL = "/data/strongs/english/dss-links.json";
/** Selects the legacy E-code rewrite for saved aids; nothing is fetched from it. */
const SAVED_AIDS_PATH = "/data/dss/translations/current.json";
/** The witness whose source positions the links document records. */
const LINKED_WITNESS = "1QH chapter 3";
/** Strong's numbers from 9000 up are tense-voice-mood codes, never words with English. */
const FIRST_GRAMMAR_CODE = 9000;

const LOOKUP_CODE = /^[HG](\d{4})/;

function readOptions(value: unknown): EnglishRenderingOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (!isRecord(item) || typeof item.id !== "string" || typeof item.lemma !== "string") return [];
    const morphs = Array.isArray(item.morphs)
      ? item.morphs.filter((morph): morph is string => typeof morph === "string")
      : [];
    return [{ id: item.id, lemma: item.lemma, morphs }];
  });
}

function readLinks(value: unknown): LexicalUnit[] {
  const links = isRecord(value) && Array.isArray(value.links) ? value.links : [];
  return links.flatMap((link: unknown) => {
    if (!isRecord(link) || typeof link.id !== "string" || !Array.isArray(link.positions)) return [];
    const positions = link.positions.filter((p): p is number => typeof p === "number");
    const sourceForms = Array.isArray(link.sourceForms)
      ? link.sourceForms.filter((form): form is string => typeof form === "string")
      : [];
    return [{ id: link.id, positions, sourceForms }];
  });
}

function readSavedWords(value: unknown): (SavedAidWord | null)[] {
  return Array.isArray(value) ? value.map((word: unknown) => (isRecord(word) ? word : null)) : [];
}

/**
 * A link without positions lies inside no span: it is skipped rather than attached to every span,
 * where the overlay would refuse it and with it the whole reading.
 */
function unitsWithin(links: readonly LexicalUnit[], start: number, end: number): LexicalUnit[] {
  return links.filter(
    (link) =>
      link.positions.length > 0 &&
      link.positions.every((position) => position >= start && position < end),
  );
}

export async function buildEnglishEvidence(
  words: readonly DssWordToken[],
  savedWords: readonly (SavedAidWord | null | undefined)[] = [],
  record: NativeTranslationRecord | null = null,
): Promise<DssRendering> {
  const context = await loadDssRosettaContext(words, savedWords);

  const codes = new Set<string>();
  words.forEach((word, index) => {
    const resolution = resolveDssToken(word, savedWords[index], context);
    for (const code of [...resolution.candidates.map((c) => c.hnum), resolution.hnum]) {
      const digits = typeof code === "string" ? LOOKUP_CODE.exec(code)?.[1] : undefined;
      if (code && digits && Number(digits) < FIRST_GRAMMAR_CODE) codes.add(code);
    }
  });
  const prefixes = [...new Set([...codes].map((code) => code.slice(0, 3)))];
  const shards = await Promise.all(
    prefixes.map(async (prefix) => loadDssEvidenceJson(await englishRenderingUrl(prefix))),
  );
  const english = { ...context.english };
  for (const shard of shards) {
    if (!isRecord(shard)) continue;
    for (const [code, list] of Object.entries(shard)) english[code] = readOptions(list);
  }
  context.english = english;

  const current = readSavedWords(await applyEnglishAliases([...savedWords], SAVED_AIDS_PATH));
  const reading = renderDssPhrase(words, current, context);
  if (!record) return reading;

  const links = readLinks(await loadDssEvidenceJson(DSS_LINKS_URL));
  const linked: NativeTranslationRecord =
    record.witness === LINKED_WITNESS
      ? {
          ...record,
          spans: record.spans.map((span) => ({
            ...span,
            lexicalUnits: unitsWithin(links, span.start, span.end),
          })),
        }
      : record;
  return overlayNativeTranslation(reading, words, linked);
}
