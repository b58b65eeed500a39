// The data layer of the scroll rendering engine: it loads the lexical sources (the DSS lemma
// lexicon, the QDR lexicon, the D index, the Strong's definition shards a passage can touch and
// the contextual phrase matcher) and builds the rendering context that resolution and assembly
// read. Documents are fetched once per page life; a failed load is forgotten so that the next
// call asks again, and any failure fails the whole context (no partial context is built).
import { fetchPublicData } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { sharedLoad, singleLoad } from "../../data/shared/promiseCache.ts";
import {
  applyEnglishAliases,
  lexiconShardName,
  loadStudyData,
  readShard,
} from "../../scripture/index.ts";
import type { DssWordToken } from "../data/dssRecords.ts";
import { buildRenderingContext } from "./buildRenderingContext.ts";
import type { DssRenderingContext, SavedAidWord } from "./engineRecords.ts";
import {
  collectHebrewStrongs,
  hebrewSkeleton,
  padHebrewNumber,
  unpaddedHebrewNumber,
  wordLexicalKey,
} from "./wordIdentity.ts";

export { buildRenderingContext, type RenderingContextSources } from "./buildRenderingContext.ts";
export {
  collectECodes,
  collectHebrewStrongs,
  hasHebrewPoints,
  hebrewSkeleton,
  leadingStrongsCode,
  tokenMatchesWord,
  tokenSurface,
  wordLexicalKey,
} from "./wordIdentity.ts";

const LEMMA_LEXICON_URL = "/data/strongs/dss/lexicon-map.json";
const QDR_LEXICON_URL = "/data/dss/qdr-lexicon.json";
const MATCHER_URL = "/data/rosetta/contextual/matcher.json";
const DEFINITION_SHARDS = "/data/strongsdefs/shards";
/** Definition shards load this many at a time, so a long passage does not flood the network. */
const SHARD_BATCH_SIZE = 8;

type JsonObject = Record<string, unknown>;

const evidenceDocuments = new Map<string, Promise<unknown>>();

/** One GET per URL for the page's life, legacy E codes rewritten for lexical paths. */
export function loadDssEvidenceJson(url: string): Promise<unknown> {
  return sharedLoad(evidenceDocuments, url, async () => {
    const response = await fetchPublicData(url);
    if (!response.ok) {
      throw new Error(`DSS English evidence unavailable (${response.status}): ${url}`);
    }
    return applyEnglishAliases(await response.json(), url);
  });
}

export interface DssLexicalSources {
  dIndex: JsonObject;
  lexicon: JsonObject;
  qdr: JsonObject;
}

const objectOrEmpty = (value: unknown): JsonObject => (isRecord(value) ? value : {});

export const loadDssLexicalSources: () => Promise<DssLexicalSources> = singleLoad(async () => {
  const [dIndex, lexicon, qdr] = await Promise.all([
    loadStudyData().then((study) => study.loadDssDIndex()),
    loadDssEvidenceJson(LEMMA_LEXICON_URL),
    loadDssEvidenceJson(QDR_LEXICON_URL),
  ]);
  return {
    dIndex: objectOrEmpty(dIndex),
    lexicon: objectOrEmpty(lexicon),
    qdr: objectOrEmpty(qdr),
  };
});

const ownMember = (table: JsonObject, key: string): unknown =>
  Object.hasOwn(table, key) ? table[key] : undefined;

function byIdentityOf(dIndex: JsonObject): JsonObject {
  return objectOrEmpty(dIndex.byIdentity);
}

/** The skeleton a word's lexicon entries are filed under: of its lemma, else its forms. */
function skeletonKey(token: DssWordToken): string {
  const source = [token.l, token.g, token.w].find(
    (value): value is string => typeof value === "string" && value !== "",
  );
  return hebrewSkeleton(source ?? "");
}

/**
 * The published definition shards are filed by the unpadded code's first three characters
 * (H430 in H43, H7 in H7); the engine keys every H number padded (H0430), so each shard's keys are
 * padded as it is merged.
 */
function definitionShardOf(hnum: string): string {
  return lexiconShardName(unpaddedHebrewNumber(hnum));
}

export async function loadHebrewDefinitions(
  tokens: readonly DssWordToken[],
  savedWords: readonly (SavedAidWord | null | undefined)[],
  sources: DssLexicalSources,
): Promise<Record<string, Record<string, unknown>>> {
  const numbers = new Set<string>();
  const byIdentity = byIdentityOf(sources.dIndex);
  tokens.forEach((token, index) => {
    const key = skeletonKey(token);
    collectHebrewStrongs(ownMember(byIdentity, wordLexicalKey(token)), numbers);
    collectHebrewStrongs(ownMember(sources.lexicon, key), numbers);
    collectHebrewStrongs(ownMember(sources.qdr, key), numbers);
    collectHebrewStrongs(savedWords[index], numbers);
  });
  const shards = [...new Set([...numbers].map(definitionShardOf))].sort();
  const loaded: unknown[] = [];
  for (let start = 0; start < shards.length; start += SHARD_BATCH_SIZE) {
    const batch = shards.slice(start, start + SHARD_BATCH_SIZE).map(async (name) => {
      const url = `${DEFINITION_SHARDS}/${encodeURIComponent(name)}.json`;
      return readShard(await loadDssEvidenceJson(url), url);
    });
    loaded.push(...(await Promise.all(batch)));
  }
  const definitions: Record<string, Record<string, unknown>> = {};
  for (const shard of loaded) {
    for (const [code, record] of Object.entries(objectOrEmpty(shard))) {
      if (isRecord(record)) definitions[padHebrewNumber(code)] = record;
    }
  }
  return definitions;
}

export async function loadDssLexicalContext(
  tokens: readonly DssWordToken[] = [],
  savedWords: readonly (SavedAidWord | null | undefined)[] = [],
): Promise<DssRenderingContext> {
  const sources = await loadDssLexicalSources();
  const hebrewDefs = await loadHebrewDefinitions(tokens, savedWords, sources);
  return buildRenderingContext({ ...sources, hebrewDefs });
}

export async function loadDssRosettaContext(
  tokens: readonly DssWordToken[] = [],
  savedWords: readonly (SavedAidWord | null | undefined)[] = [],
): Promise<DssRenderingContext> {
  const [context, matcher] = await Promise.all([
    loadDssLexicalContext(tokens, savedWords),
    loadDssEvidenceJson(MATCHER_URL),
  ]);
  context.contexts = buildRenderingContext({ matcher }).contexts;
  return context;
}
