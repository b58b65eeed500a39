// The immersive scroll reader's sample documents: two made-up Genesis witnesses in fragment
// layout carrying the pack's Masoretic consonants of Genesis 1:1-5, the passage catalogue's
// Genesis and Psalms ranges with their chapter relationship documents, and the placeholder rows
// of the Aleppo reference, which no reachable source carries yet. Every name says it is a sample.
import { gzipSync } from "node:zlib";
import type { MasoreticWord } from "./masoreticWords.ts";

type Token = Record<string, unknown>;

export const GENESIS_SAMPLE_A = "sample-gen-a";
export const GENESIS_SAMPLE_B = "sample-gen-b";
const NOT_IN_COLLECTION = "This witness is not yet in the collection.";
const PROVENANCE = "Sample content: a made-up reading of the pack's Masoretic consonants (sample).";

type WordsOf = (book: string, chapter: number, verse: number) => MasoreticWord[];

const tokenOf = (word: MasoreticWord, verse: number, last: boolean): Token => ({
  w: word.form,
  ...(word.lemma !== undefined ? { l: word.lemma } : {}),
  ...(word.morph !== undefined ? { mo: word.morph } : {}),
  bk: "Gen",
  ch: 1,
  vs: verse,
  a: last ? "" : " ",
});

const lineOf = (words: MasoreticWord[], verse: number) =>
  words.map((word, index) => tokenOf(word, verse, index === words.length - 1));

/** The sample Genesis witnesses, their index entries and the relationship documents. */
export function immersiveSampleDocuments(wordsOf: WordsOf) {
  const verses = [1, 2, 3, 4, 5].map((verse) => ({ verse, words: wordsOf("gen", 1, verse) }));
  const a = {
    id: GENESIS_SAMPLE_A,
    name: "Sample Genesis scroll A (sample)",
    description:
      "Sample content: Genesis 1:1-5 in the pack's Masoretic consonants, one line a verse, in fragment layout; no real scroll reads it.",
    fragments: [
      {
        fragment: "1",
        lines: verses.map(({ verse, words }) => ({ line: verse, words: lineOf(words, verse) })),
      },
    ],
  };
  // A line of the second sample runs past the end of Genesis 1:1 into the first word of 1:2.
  const first = verses[0]!.words;
  const next = verses[1]!.words[0]!;
  const b = {
    id: GENESIS_SAMPLE_B,
    name: "Sample Genesis scroll B (sample)",
    description:
      "Sample content: Genesis 1:1 and the first word of 1:2 in the pack's Masoretic consonants on one line, in fragment layout; no real scroll reads it.",
    fragments: [
      {
        fragment: "f1",
        lines: [
          {
            line: 1,
            words: [...first.map((word) => tokenOf(word, 1, false)), tokenOf(next, 2, true)],
          },
        ],
      },
    ],
  };
  const reading = (document: typeof a | typeof b, verse: number, line: number, end: number) => ({
    id: document.id,
    slug: document.id,
    name: document.name,
    spanId: `${document.id}-1-${verse}`,
    fragment: document.fragments[0]!.fragment,
    lines: [document.fragments[0]!.lines[line]!.line],
    segments: [[0, line, 0, end]],
    provenance: PROVENANCE,
  });
  const genesisOne: Record<string, unknown[]> = {};
  verses.forEach(({ verse, words }, line) => {
    genesisOne[String(verse)] = [reading(a, verse, line, words.length)];
  });
  genesisOne["1"]!.push(reading(b, 1, 0, first.length + 1));
  const entry = (document: typeof a | typeof b, fullName: string, books: string[]) => ({
    id: document.id,
    slug: document.id,
    name: document.name,
    fullName,
    category: "biblical",
    words: document.fragments.reduce(
      (n, f) => n + f.lines.reduce((m, l) => m + l.words.length, 0),
      0,
    ),
    fragments: document.fragments.length,
    books,
    description: `Sample content: ${fullName}`,
  });
  return {
    scrolls: [
      entry(a, "Sample Genesis scroll A, Genesis 1:1-5 in fragment layout (sample)", ["Gen", "Ex"]),
      entry(b, "Sample Genesis scroll B, Genesis 1:1 in fragment layout (sample)", ["Gen"]),
    ],
    catalogBooks: {
      Gen: { min: 1, max: 5, chapters: [1, 2], witnesses: [a.id, b.id] },
      Ps: { min: 1, max: 150, chapters: [63], witnesses: [] },
    },
    files: new Map<string, unknown>([
      [`dss/scrolls/${a.id}.json`, a],
      [`dss/scrolls/${b.id}.json`, b],
      ["dss/witness-index/Gen/1.json", { schema: 1, book: "Gen", chapter: 1, verses: genesisOne }],
      ["dss/witness-index/Gen/2.json", { schema: 1, book: "Gen", chapter: 2, verses: {} }],
      ["dss/witness-index/Ps/63.json", { schema: 1, book: "Ps", chapter: 63, verses: {} }],
    ]),
  };
}

/**
 * The Aleppo reference's placeholder rows: no Aleppo text can be imported yet, so each verse
 * the samples read says so and carries no words.
 */
export function aleppoPlaceholderDocuments(): Map<string, unknown> {
  const books: [string, [number, number][]][] = [
    ["gen", [1, 2, 3, 4, 5].map((verse) => [1, verse])],
    ["isa", [1, 2, 3, 4, 5].map((verse) => [40, verse])],
    ["psa", [[63, 1]]],
  ];
  const files = new Map<string, unknown>();
  for (const [book, rows] of books) {
    files.set(
      `bible/alp/${book}.json`,
      rows.map(([chapter, verse]) => ({ chapter, verse, text: NOT_IN_COLLECTION })),
    );
    files.set(
      `strongs/alp/${book}.json`,
      rows.map(([chapter, verse]) => ({ chapter, verse, tokens: [] })),
    );
  }
  return files;
}

/** A KJV verse: its text and, word by word, the Strong's number each word renders. */
export interface KjvVerse {
  text: string;
  words: { word: string; code: string }[];
}

type KjvOf = (book: string, chapter: number, verse: number) => KjvVerse;

const PACKET_ROOT = "dss/translations/immersive";

/** A packet as the reader fetches it: gzip with a fixed header (no name, no time). */
const packetFile = (packet: unknown) =>
  gzipSync(Buffer.from(`${JSON.stringify(packet)}\n`), { level: 9 });

/**
 * The prepared English of Genesis 1 over the words of the sample witnesses: a Rosetta item per
 * native word (the KJV words of its Strong's number in the verse), an English-Updated item per
 * verse (the KJV verse) and every native word as a readable position, so a word no KJV word
 * renders is listed as unconnected.
 */
function genesisItems(wordsOf: WordsOf, kjvOf: KjvOf, slugs: readonly string[]) {
  const rosetta: unknown[] = [];
  const updated: unknown[] = [];
  const readable: unknown[] = [];
  const documents = immersiveSampleDocuments(wordsOf).files;
  for (const slug of slugs) {
    const document = documents.get(`dss/scrolls/${slug}.json`) as {
      fragments: { lines: { words: Token[] }[] }[];
    };
    document.fragments[0]!.lines.forEach((line, li) => {
      const verses = new Map<number, string[]>();
      line.words.forEach((word, wi) => {
        const pointer = `/fragments/0/lines/${li}/words/${wi}`;
        const verse = Number(word.vs);
        (verses.get(verse) ?? verses.set(verse, []).get(verse)!).push(pointer);
        readable.push({ slug, pointer, form: word.w });
        const place = line.words.slice(0, wi).filter((other) => other.vs === word.vs).length;
        const code = wordsOf("gen", 1, verse)[place]?.code ?? "";
        const english = kjvOf("gen", 1, verse)
          .words.filter((w) => code !== "" && w.code === code)
          .map((w) => w.word)
          .join(" ");
        if (english !== "")
          rosetta.push({
            slug,
            id: `${slug}-${li}-${wi}`,
            sources: [pointer],
            text: english,
            word,
          });
      });
      for (const [verse, sources] of verses)
        updated.push({ slug, id: `gen-1-${verse}`, sources, text: kjvOf("gen", 1, verse).text });
    });
  }
  return { rosetta, updated, readable };
}

/** Every packet of the sample ranges; chapters no witness reads get empty lists. */
export function preparedEnglishPackets(wordsOf: WordsOf, kjvOf: KjvOf): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const put = (key: string, items: ReturnType<typeof genesisItems> | null) =>
    files.set(
      `${PACKET_ROOT}/${key}.json.gz`,
      packetFile({ schema: 1, key, rosetta: [], updated: [], ...items }),
    );
  put("passages/Gen/1", genesisItems(wordsOf, kjvOf, [GENESIS_SAMPLE_A, GENESIS_SAMPLE_B]));
  for (const chapter of [2, 3, 4, 5]) put(`passages/Gen/${chapter}`, null);
  for (let chapter = 1; chapter <= 150; chapter++) put(`passages/Ps/${chapter}`, null);
  put("passages/Is/40", null);
  const own = genesisItems(wordsOf, kjvOf, [GENESIS_SAMPLE_A]);
  put(`manuscripts/${GENESIS_SAMPLE_A}/Gen/1`, own);
  put(`native/${GENESIS_SAMPLE_A}/fragment-1`, own);
  return files;
}
