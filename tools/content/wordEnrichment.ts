// The word studies of Nave's topics: the Strong's numbers whose gloss is the topic's name (Hebrew
// then Greek, each ascending) and, for a topic whose name is a headword of Webster's 1913
// dictionary, one record per dictionary entry. Both go into the topic's `word_enrichment`; the
// Strong's shards themselves are left as they are.

import { GCIDE_DICT, GCIDE_INDEX } from "./contentSources.ts";
import type { EncyclopediaTopicDocument, WordEnrichmentDocument } from "./encyclopediaDocuments.ts";
import { readGcideDictionary, websterRecordsOf, type GcideDictionary } from "./gcideWebster.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";

export interface LexicalItemDocument {
  id: string;
  evidence: { gloss: string };
}

const STRONGS_CODE = /^([HG])(\d+)$/;

/** The lexical list of every gloss (lower-cased): H ids before G ids, each by number. */
export function lexicalListsByGloss(
  lexicon: readonly Pick<LexiconEntry, "code" | "gloss">[],
): Map<string, LexicalItemDocument[]> {
  const coded = lexicon
    .map((entry) => ({ entry, match: STRONGS_CODE.exec(entry.code) }))
    .filter(({ entry, match }) => match !== null && entry.gloss.trim() !== "")
    .sort((a, b) => {
      const [, letterA = "", numberA = "0"] = a.match!;
      const [, letterB = "", numberB = "0"] = b.match!;
      if (letterA !== letterB) return letterA === "H" ? -1 : 1;
      return Number(numberA) - Number(numberB);
    });
  const lists = new Map<string, LexicalItemDocument[]>();
  for (const { entry } of coded) {
    const key = entry.gloss.toLowerCase();
    const list = lists.get(key) ?? [];
    list.push({ id: entry.code, evidence: { gloss: entry.gloss } });
    lists.set(key, list);
  }
  return lists;
}

export interface WordEnrichmentSummary {
  lexicalTopics: number;
  lexicalIds: number;
  websterTopics: number;
  websterRecords: number;
  websterRawBytes: number;
}

/** The topics with their word enrichment; a topic with neither list is returned unchanged. */
export function enrichTopics<T extends { topic: EncyclopediaTopicDocument }>(
  topics: readonly T[],
  lexicon: readonly Pick<LexiconEntry, "code" | "gloss">[],
  dictionary: GcideDictionary,
): { topics: T[]; summary: WordEnrichmentSummary } {
  const lists = lexicalListsByGloss(lexicon);
  const summary: WordEnrichmentSummary = {
    lexicalTopics: 0,
    lexicalIds: 0,
    websterTopics: 0,
    websterRecords: 0,
    websterRawBytes: 0,
  };
  const enriched = topics.map((entry) => {
    const name = entry.topic.name;
    const lexical = lists.get(name.toLowerCase()) ?? [];
    const { records: webster, rawBytes } = websterRecordsOf(dictionary, name);
    if (lexical.length === 0 && webster.length === 0) return entry;
    const enrichment: WordEnrichmentDocument = {};
    if (webster.length > 0) {
      enrichment.webster = webster;
      summary.websterTopics += 1;
      summary.websterRecords += webster.length;
      summary.websterRawBytes += rawBytes;
    }
    if (lexical.length > 0) {
      enrichment.lexical = lexical;
      summary.lexicalTopics += 1;
      summary.lexicalIds += lexical.length;
    }
    return { ...entry, topic: { ...entry.topic, word_enrichment: enrichment } };
  });
  return { topics: enriched, summary };
}

/** Nave's topics with their word studies, from the pack's lexicon and Debian's dict-gcide. */
export function withWordStudies<T extends { topic: EncyclopediaTopicDocument }>(
  topics: readonly T[],
  lexicon: readonly Pick<LexiconEntry, "code" | "gloss">[],
): T[] {
  console.log("Reading Webster's 1913 dictionary (GCIDE) …");
  const { topics: enriched, summary } = enrichTopics(
    topics,
    lexicon,
    readGcideDictionary(GCIDE_DICT, GCIDE_INDEX),
  );
  const count = (value: number) => value.toLocaleString("en-US");
  console.log(
    `word studies: ${count(summary.lexicalTopics)} topics with ${count(summary.lexicalIds)} lexical ids; ` +
      `${count(summary.websterTopics)} topics with ${count(summary.websterRecords)} Webster records ` +
      `(${count(summary.websterRawBytes)} bytes of dictionary entries)`,
  );
  return enriched;
}
