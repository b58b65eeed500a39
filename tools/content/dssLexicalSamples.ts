// The lexical documents the scroll English engine reads, as labelled samples for the words of the
// Isaiah 40:1-3 scroll samples: the DSS lemma lexicon, the QDR lexicon and the D index, each made
// from the pack's Strong's dictionary (its lemma, number, the first sense of its gloss and its
// definition); the contextual matcher, the English rendering files and the 1QH links, which have
// no public source here and are written empty, so the engine renders by rule and names nothing it
// does not hold.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "./contentDocuments.ts";
import type { MasoreticWord } from "./masoreticWords.ts";

export const DSS_LEXICAL_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "dss-lexical-samples",
    name: "Dead Sea Scrolls English engine lexicons (sample)",
    fullTitle: "Sample DSS lemma lexicon, QDR lexicon, D index and English evidence files (sample)",
    author: "Velmara",
    year: "2026",
    language: "Hebrew, English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "Sample content of the Dead Sea Scrolls English engine.",
    about:
      "Sample content: one record per lemma of the Isaiah 40:1-3 scroll samples, made from this pack's Strong's Hebrew dictionary (its lemma, number, the first sense of its gloss, with “to” before a verb's, and its definition). The contextual phrase matcher, the English rendering files and the 1QH word links are empty: no public source for them is in the pack.",
  },
];

type Json = Record<string, unknown>;

/** A scroll word as the engine keys it: its lemma, else its plain or written form. */
export interface SampleToken {
  l?: unknown;
  g?: unknown;
  w?: unknown;
}

/**
 * The consonants the engine files lemmas under: points, marks, editorial signs and blanks
 * removed (its lemma comparisons all go through this form).
 */
const skeleton = (text: string) =>
  text
    .normalize("NFKD")
    .replace(/[\u0591-\u05c7]/g, "")
    .replace(/[#[\]?\u03b5\s]/g, "");

const padded = (code: string) => `H${code.slice(1).padStart(4, "0")}`;
/**
 * The first sense of a Strong's gloss ("sigh, breathe, sorry" → "sigh"), written "to fill" for a
 * word the dictionary calls a verb, so that the engine tells a verb's sense from a noun's.
 */
const firstSense = (gloss: string, verb: boolean) =>
  `${verb ? "to " : ""}${gloss.split(/[,;]/, 1)[0]!.trim()}`;

/** A definition shard of the written pack, or an empty one when it has none. */
function packShard(dataDir: string, code: string): Record<string, Json> {
  const file = path.join(dataDir, "strongsdefs/shards", `${code.slice(0, 3)}.json`);
  if (!existsSync(file)) return {};
  return JSON.parse(readFileSync(file, "utf8")) as Record<string, Json>;
}

/**
 * Every sample document by path under the data folder. `words` are the sample's Masoretic words
 * (lemma, Strong's code and gloss); `tokens` the scroll words the engine will read.
 */
export function dssLexicalSampleDocuments(
  dataDir: string,
  words: readonly MasoreticWord[],
  tokens: readonly SampleToken[],
  verbs: ReadonlySet<string>,
): Map<string, unknown> {
  const lexicon: Record<string, Json> = {};
  const qdr: Record<string, Json> = {};
  const byIdentity: Record<string, Json> = {};
  for (const word of words) {
    if (!word.lemma || !word.code || !word.gloss) continue;
    const key = skeleton(word.lemma);
    const gloss = firstSense(word.gloss, verbs.has(word.code));
    if (key === "" || Object.hasOwn(lexicon, key)) continue;
    lexicon[key] = { lemma: word.lemma, hnum: padded(word.code), gloss };
    const definition = packShard(dataDir, word.code)[word.code]?.definition;
    qdr[key] = {
      strongs_id: word.code,
      ...(typeof definition === "string" ? { strongs_def: definition } : {}),
    };
    // D codes in the order the lemmas first occur: D0001, D0002 … (all in the shard D00).
    const id = `D${String(Object.keys(byIdentity).length + 1).padStart(4, "0")}`;
    byIdentity[`Hebrew:${word.lemma}`] = { id, hnum: padded(word.code), gloss, language: "Hebrew" };
  }
  const dIndex = {
    sample: true,
    notice: "Sample content: the D index of the Isaiah 40:1-3 scroll samples' lemmas.",
    byIdentity,
  };

  // The English rendering files the engine may ask for: one per prefix of every code a sample
  // word can resolve to, that is the lexicon's numbers and those of every Strong's record of the
  // loaded shards filed under a word's skeleton (a superset is harmless; a missing file is not).
  const keys = new Set(
    tokens.map((token) => {
      const form = [token.l, token.g, token.w].find((v) => typeof v === "string" && v !== "");
      return skeleton(typeof form === "string" ? form : "");
    }),
  );
  const codes = new Set(Object.values(lexicon).map((record) => String(record.hnum)));
  const shards = new Set(Object.values(lexicon).map((record) => String(record.hnum)));
  for (const hnum of shards) {
    for (const [code, record] of Object.entries(packShard(dataDir, `H${Number(hnum.slice(1))}`))) {
      if (typeof record.lemma === "string" && keys.has(skeleton(record.lemma)))
        codes.add(padded(code));
    }
  }
  const prefixes = new Set(
    [...codes]
      .filter((code) => /^H\d{4}/.test(code) && Number(code.slice(1, 5)) < 9000)
      .map((code) => code.slice(0, 3)),
  );

  const files = new Map<string, unknown>([
    ["strongs/dss/lexicon-map.json", lexicon],
    ["dss/qdr-lexicon.json", qdr],
    ["dss/dshards/index.json", dIndex],
    [
      "rosetta/contextual/matcher.json",
      {
        sample: true,
        notice: "Sample content: no contextual phrase patterns are in the collection yet.",
        patterns: [],
      },
    ],
    [
      "strongs/english/dss-links.json",
      {
        sample: true,
        notice:
          "Sample content: the 1QH chapter 3 transcription these links address is not in the collection.",
        links: [],
      },
    ],
  ]);
  for (const prefix of [...prefixes].sort()) files.set(`strongs/english/e-by-h/${prefix}.json`, {});
  return files;
}

/** Writes the samples under the data folder (JSON with a newline) and says what it wrote. */
export function writeDssLexicalSamples(
  dataDir: string,
  words: readonly MasoreticWord[],
  tokens: readonly SampleToken[],
  verbs: ReadonlySet<string>,
): string {
  const documents = dssLexicalSampleDocuments(dataDir, words, tokens, verbs);
  let bytes = 0;
  for (const [relative, document] of documents) {
    const file = path.join(dataDir, relative);
    const text = `${JSON.stringify(document)}\n`;
    bytes += Buffer.byteLength(text);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return `Dead Sea Scrolls English engine samples: ${documents.size} files, ${bytes.toLocaleString("en-US")} bytes`;
}
