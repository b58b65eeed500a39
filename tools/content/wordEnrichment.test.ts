/*
 * Tests how topics gain Strong's numbers and Webster records, using a seven-entry lexicon and a
 * dictionary of one entry held in memory. The gloss lists are checked first, since enrichTopics
 * looks names up in them; then three topics go through it, and both the topics and the totals are
 * compared.
 */
import { describe, expect, it } from "vitest";
import type { EncyclopediaTopicDocument } from "./encyclopediaDocuments.ts";
import { gcideIndexOf } from "./gcideWebster.ts";
import { dictIndexLine } from "./gcideIndex.test-support.ts";
import { enrichTopics, lexicalListsByGloss } from "./wordEnrichment.ts";

/**
 * The entries are out of order on purpose of the sort: H160 precedes H159, and a G code comes
 * first. H901a is dropped because its letter suffix fails the code pattern, and H2 because its
 * gloss is empty.
 */
const lexicon = [
  { code: "G26", gloss: "love" },
  { code: "H160", gloss: "love" },
  { code: "H159", gloss: "Love" },
  { code: "G11", gloss: "Abraham" },
  { code: "H85", gloss: "Abraham" },
  { code: "H901a", gloss: "love" },
  { code: "H2", gloss: "" },
];

const topic = (id: number, name: string): { topic: EncyclopediaTopicDocument } => ({
  topic: { id, name, slug: name.toLowerCase(), type: "topic" },
});

const ENTRY = "Love \\Love\\, n.\n   1. Affection.\n      [1913 Webster]\n";

describe("word enrichment of topics", () => {
  it("lists the Hebrew then Greek codes of a gloss by number, with the gloss as evidence", () => {
    expect(lexicalListsByGloss(lexicon).get("love")).toEqual([
      { id: "H159", evidence: { gloss: "Love" } },
      { id: "H160", evidence: { gloss: "love" } },
      { id: "G26", evidence: { gloss: "love" } },
    ]);
  });

  it("adds the lists and Webster records a name has, and leaves other topics alone", () => {
    // The index line gives offset 0 and the whole byte length, so the entry fills the entire
    // dictionary text.
    const dictionary = {
      text: Buffer.from(ENTRY),
      index: gcideIndexOf(dictIndexLine("Love", 0, Buffer.byteLength(ENTRY)), "index"),
    };
    // One topic has both kinds of match, one only lexical, one neither.
    const topics = [topic(1, "LOVE"), topic(2, "ABRAHAM"), topic(3, "AARON")];
    const { topics: enriched, summary } = enrichTopics(topics, lexicon, dictionary);
    expect(enriched[0]?.topic.word_enrichment).toEqual({
      webster: [{ headword: "Love", pos: "n.", definitions: ["Affection."], synonyms: [] }],
      lexical: [
        { id: "H159", evidence: { gloss: "Love" } },
        { id: "H160", evidence: { gloss: "love" } },
        { id: "G26", evidence: { gloss: "love" } },
      ],
    });
    expect(enriched[1]?.topic.word_enrichment).toEqual({
      lexical: [
        { id: "H85", evidence: { gloss: "Abraham" } },
        { id: "G11", evidence: { gloss: "Abraham" } },
      ],
    });
    // toBe asks for the very same object: a topic without matches is passed through, not copied.
    expect(enriched[2]).toBe(topics[2]);
    // The enriched topic is a copy, so the input keeps no word_enrichment.
    expect(topics[0]?.topic.word_enrichment).toBeUndefined();
    // Five ids are three for love plus two for Abraham.
    expect(summary).toEqual({
      lexicalTopics: 2,
      lexicalIds: 5,
      websterTopics: 1,
      websterRecords: 1,
      websterRawBytes: Buffer.byteLength(ENTRY),
    });
  });
});
