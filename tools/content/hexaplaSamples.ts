// Writes the Hexapla station's documents: /data/mtlxx/ (MT vs LXX), /data/verscomp/ (seven
// source groups and the Hebrew vs Greek comparison) and the house edition's LXX witness files
// under /data/bible/vrl-data/. No public-domain witness collection is in the pack, so these are
// samples: every text, code and gloss comes from the pack (the Masoretic Hebrew with its Strong's
// codes, the King James text, the Septuagint, Smith-Van Dyke and TR 1550 samples and Strong's
// dictionaries); a witness the pack lacks is "Sample source <n>", and only such sources carry
// hand-set presence. Verse scores are worked out from the codes by the station's own rules, or
// left null where the pack holds nothing to compare. Each folder is replaced whole.

import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument, serializeRows, type CreditEntry } from "./contentDocuments.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";

export const HEXAPLA_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "hexapla-samples",
    name: "Hexapla comparisons (sample)",
    fullTitle: "Sample manuscript-tradition comparisons of the Hexapla station (sample)",
    author: "Velmara",
    year: "2026",
    language: "Multiple",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The MT vs LXX, multi-source and Hebrew OT vs Greek OT comparisons of the Orbelius Verumbra console.",
    about:
      "Sample content: no public-domain collection of manuscript witnesses is in the pack. What is real: the Masoretic Hebrew of Genesis 1:1-3, Ezra 1:1-2, Psalm 10:1-2 and Jeremiah 33:14-16 with its Strong's codes, the glosses and lemmas of Strong's Hebrew and Greek dictionaries, the King James text of those verses, and the pack's three samples: the Septuagint and the Smith-Van Dyke Arabic of Genesis 1:1-3 and the TR 1550 Greek of John 3:16-17 with its Strong's codes. A Greek word carries a Strong's code only where its form equals one Greek Strong's lemma. Every other witness is named \"Sample source <n>\"; its presence and its codes are set by hand and describe no real manuscript. A witness text the pack lacks reads \"This witness is not yet in the collection.\" or is left out. Jeremiah 33:14-16 is absent from the Septuagint, and Psalm 151 from the Masoretic Text; MT Psalm 10:1-2 stands at LXX Psalm 9:22-23, and Ezra 1:1-2 is set against 1 Esdras 2:1-2. The MT vs LXX vocabulary overlaps are left empty: the pack holds no Hebrew-Greek word pairs to measure them by; in the Hebrew OT vs Greek OT comparison only the sample sources express concepts (God, earth and light, each a Hebrew code with the Greek code the Septuagint renders it by), and its overlaps are worked out from those alone.",
  },
];

const NOT_IN_COLLECTION = "This witness is not yet in the collection.";
const SAMPLE_NOTE_LEAD = "Sample content:";

interface PackVerse {
  chapter: number;
  verse: number;
  text?: string;
  tokens?: string[];
}

type Documents = Map<string, unknown>;

export interface HexaplaPack {
  /** The parsed rows of a pack file under /data/ ("bible/kjv/gen.json"). */
  rows(file: string): PackVerse[];
  lexicon: readonly LexiconEntry[];
}

interface Verse {
  chapter: number;
  verse: number;
}

const v = (chapter: number, verse: number): Verse => ({ chapter, verse });

function verseOf(rows: PackVerse[], at: Verse, file: string): PackVerse {
  const row = rows.find((r) => r.chapter === at.chapter && r.verse === at.verse);
  if (!row) throw new Error(`${file} has no ${at.chapter}:${at.verse}.`);
  return row;
}

const MAQAF = "\u05BE";

/** The whitespace-separated words of a text. */
function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== "");
}

/**
 * Each Hebrew word's code: the pack's tokens follow the words with maqaf-joined words split, so
 * a plain word takes the next code and a joined word (several codes) takes none. When the counts
 * disagree no word is given a code.
 */
function hebrewWordCodes(text: string, tokens: readonly string[]): (string | null)[] {
  const words = wordsOf(text);
  const parts = words.map((word) => word.split(MAQAF).filter((part) => part !== "").length);
  if (parts.reduce((a, b) => a + b, 0) !== tokens.length) return words.map(() => null);
  let at = 0;
  return words.map((_, i) => {
    const count = parts[i] ?? 0;
    const code = count === 1 ? (tokens[at] ?? null) : null;
    at += count;
    return code;
  });
}

/** A Greek form as a dictionary would write it: lower case, grave as acute, no punctuation. */
function greekForm(word: string): string {
  return word
    .normalize("NFD")
    .replace(/\u0300/g, "\u0301")
    .normalize("NFC")
    .toLowerCase()
    .replace(/[.,;·:«»"'’᾽()]/gu, "");
}

class Lexicon {
  private readonly byCode = new Map<string, LexiconEntry>();
  private readonly greekByForm = new Map<string, string[]>();

  constructor(entries: readonly LexiconEntry[]) {
    for (const entry of entries) {
      this.byCode.set(entry.code, entry);
      if (entry.language !== "greek") continue;
      const form = greekForm(entry.lemma);
      this.greekByForm.set(form, [...(this.greekByForm.get(form) ?? []), entry.code]);
    }
  }

  gloss(code: string): string {
    return this.byCode.get(code)?.gloss ?? "";
  }

  lemma(code: string): string {
    return this.byCode.get(code)?.lemma ?? "";
  }

  /** The one Greek code whose lemma the form equals; none when no lemma or several do. */
  greekCode(word: string): string | null {
    const codes = this.greekByForm.get(greekForm(word)) ?? [];
    return codes.length === 1 ? (codes[0] ?? null) : null;
  }

  /** Code → lemma and gloss for the codes given, in code order. */
  subset(codes: Iterable<string>): Record<string, { lemma: string; gloss: string }> {
    const out: Record<string, { lemma: string; gloss: string }> = {};
    for (const code of [...new Set(codes)].sort(byCode)) {
      if (!this.byCode.has(code)) continue;
      out[code] = { lemma: this.lemma(code), gloss: this.gloss(code) };
    }
    return out;
  }
}

function byCode(a: string, b: string): number {
  return a.slice(0, 1).localeCompare(b.slice(0, 1)) || Number(a.slice(1)) - Number(b.slice(1));
}

const ref = (book: string, at: Verse) => `${book}.${at.chapter}.${at.verse}`;
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;
const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : round4(values.reduce((a, b) => a + b, 0) / values.length);

/** Share of codes every non-empty set holds among all their codes (1 with fewer than two). */
function consensus(sets: readonly (readonly string[])[]): number {
  const kept = sets.map((set) => new Set(set)).filter((set) => set.size > 0);
  const [first] = kept;
  if (!first) return 1;
  const union = new Set(kept.flatMap((set) => [...set]));
  const common = [...first].filter((code) => kept.every((set) => set.has(code))).length;
  return union.size === 0 ? 1 : common / union.size;
}

// ---------------------------------------------------------------- MT vs LXX

interface MtVerse {
  hebrew: string;
  tokens: string[];
  english: string;
}

function mtVerse(pack: HexaplaPack, book: string, at: Verse): MtVerse {
  const hebrew = verseOf(pack.rows(`bible/masoretic/${book}.json`), at, book);
  const tokens = verseOf(pack.rows(`strongs/masoretic/${book}.json`), at, book);
  const english = verseOf(pack.rows(`bible/kjv/${book}.json`), at, book);
  return { hebrew: hebrew.text ?? "", tokens: tokens.tokens ?? [], english: english.text ?? "" };
}

function strongs(lexicon: Lexicon, codes: readonly string[]) {
  return codes.map((code) => ({ code, gloss: lexicon.gloss(code) }));
}

function mtRow(
  pack: HexaplaPack,
  lexicon: Lexicon,
  book: string,
  at: Verse,
  status: string,
  lxx: Partial<Record<"lxx_chapter" | "lxx_verse", number>> = {},
) {
  const mt = mtVerse(pack, book, at);
  return {
    ref: ref(book, at),
    chapter: at.chapter,
    verse: at.verse,
    status,
    score: null,
    ...lxx,
    mt_english: mt.english,
    mt_hebrew: mt.hebrew,
    mt_strongs: strongs(lexicon, mt.tokens),
  };
}

function mtLxxDocuments(pack: HexaplaPack, lexicon: Lexicon, documents: Documents): void {
  const greek = pack.rows("bible/lxx/gen.json");
  const genesis = [1, 2, 3].map((verse) => {
    const at = v(1, verse);
    const lxxGreek = verseOf(greek, at, "bible/lxx/gen.json").text ?? "";
    const codes = wordsOf(lxxGreek)
      .map((word) => lexicon.greekCode(word))
      .filter((code): code is string => code !== null);
    return {
      ...mtRow(pack, lexicon, "gen", at, "aligned"),
      lxx_greek: lxxGreek,
      ...(codes.length > 0 ? { lxx_strongs: strongs(lexicon, codes) } : {}),
    };
  });
  const books = {
    gen: { name: "Genesis (sample)", rows: genesis },
    jer: {
      name: "Jeremiah (sample)",
      rows: [14, 15, 16].map((verse) => mtRow(pack, lexicon, "jer", v(33, verse), "mt_only")),
    },
    ezr: {
      name: "Ezra (sample)",
      rows: [1, 2].map((verse) =>
        mtRow(pack, lexicon, "ezr", v(1, verse), "aligned", { lxx_chapter: 2, lxx_verse: verse }),
      ),
    },
    psa: {
      name: "Psalms (sample)",
      rows: [
        ...[1, 2].map((verse) =>
          mtRow(pack, lexicon, "psa", v(10, verse), "aligned", {
            lxx_chapter: 9,
            lxx_verse: 21 + verse,
          }),
        ),
        { ref: "psa.151.1", chapter: 151, verse: 1, status: "lxx_only", score: null },
      ],
    },
  };
  const totals = { aligned: 0, mt_only: 0, lxx_only: 0 };
  const catalogue = Object.entries(books).map(([id, { name, rows }]) => {
    const counts = { aligned: 0, mt_only: 0, lxx_only: 0 };
    for (const row of rows) counts[row.status as keyof typeof counts] += 1;
    totals.aligned += counts.aligned;
    totals.mt_only += counts.mt_only;
    totals.lxx_only += counts.lxx_only;
    documents.set(`/data/mtlxx/books/${id}.json`, rows);
    return { id, name, ...counts };
  });
  documents.set("/data/mtlxx/meta.json", { totals, books: catalogue });

  documents.set(
    "/data/bible/vrl-data/gen.json",
    [1, 2, 3].map((verse) => ({
      book: "gen",
      chapter: 1,
      verse,
      lxx: {
        text: NOT_IN_COLLECTION,
        source_book: "gen",
        // The third record names no LXX position: the view then shows no source line.
        ...(verse < 3 ? { source_chapter: 1, source_verse: verse } : {}),
      },
    })),
  );
  documents.set("/data/bible/vrl-data/lxx-additions.json", {
    psa: [{ lxx_chapter: 151, lxx_verse: 2, text: NOT_IN_COLLECTION, source: "Sample source 1" }],
  });
}

// ---------------------------------------------------------------- source groups

interface GroupSource {
  id: string;
  name: string;
}

interface GroupVerse {
  at: Verse;
  /** Per source: its codes, [] for a present verse without codes, null when absent. */
  tokens: (string[] | null)[];
  text: (string | null)[];
  posTokens: ((string | null)[] | null)[];
}

interface GroupSpec {
  key: string;
  label: string;
  sources: GroupSource[];
  token: boolean;
  book: { id: string; name: string };
  verses: GroupVerse[];
  scopeNote: string;
  language?: string;
  lexicon?: Lexicon;
}

const samples = (from: number, count: number): GroupSource[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${from + i}`,
    name: `Sample source ${from + i}`,
  }));

function groupDocuments(spec: GroupSpec, documents: Documents): void {
  const folder = `/data/verscomp/${spec.key}`;
  const ids = spec.sources.map((source) => source.id);
  const rows = spec.verses.map(({ at, tokens, text, posTokens }) => {
    const present = ids.filter((_, i) => tokens[i] != null);
    const absent = ids.filter((_, i) => tokens[i] == null);
    const presentSets = tokens.filter((set): set is string[] => set != null);
    const score = spec.token
      ? round4(presentSets.length >= 2 ? consensus(presentSets) : presentSets.length / ids.length)
      : round4(present.length / ids.length);
    const row: Record<string, unknown> = {
      ref: ref(spec.book.id, at),
      chapter: at.chapter,
      verse: at.verse,
    };
    if (spec.token) {
      row.sourceTokens = tokens;
      row.sourceText = text;
      row.sourcePosTokens = posTokens;
    } else {
      Object.assign(row, { present, absent, score });
    }
    return { row, score };
  });
  const scores = rows.map(({ score }) => score);
  const dist = {
    full: scores.filter((s) => s === 1).length,
    partial: scores.filter((s) => s < 1 && s >= 0.7).length,
    exclusive: scores.filter((s) => s < 0.7).length,
  };
  documents.set(
    `${folder}/books/${spec.book.id}.json`,
    rows.map(({ row }) => row),
  );
  const book = {
    id: spec.book.id,
    name: spec.book.name,
    totalVerses: rows.length,
    avgConsensus: mean(scores),
    dist,
    ...(spec.token ? { availableSources: ids } : {}),
  };
  documents.set(`${folder}/meta.json`, {
    label: spec.label,
    sources: spec.sources,
    ...(spec.token ? { scoring: "token" } : {}),
    totals: { avgConsensus: mean(scores), totalVerses: rows.length },
    books: [book],
    scopeNote: spec.scopeNote,
    ...(spec.lexicon ? { lexiconFile: "lexicon.json" } : {}),
    ...(spec.language ? { language: spec.language } : {}),
  });
  if (spec.lexicon) {
    const codes = spec.verses.flatMap(({ tokens }) => tokens.flatMap((set) => set ?? []));
    documents.set(`${folder}/lexicon.json`, spec.lexicon.subset(codes));
  }
}

/** A presence group of sample sources only, over two verses of a book. */
function presenceSample(
  key: string,
  label: string,
  book: { id: string; name: string },
  verses: [Verse, Verse],
): GroupSpec {
  return {
    key,
    label,
    sources: samples(1, 2),
    token: false,
    book,
    // Sample source 2 is set absent from the second verse.
    verses: verses.map((at, i) => ({
      at,
      tokens: [[], i === 0 ? [] : null],
      text: [],
      posTokens: [],
    })),
    scopeNote: `${SAMPLE_NOTE_LEAD} the pack holds none of this group's witnesses; both sources are samples whose presence is set by hand.`,
  };
}

/** TR 1550 rows carry either a token list or the text with each word's code ("word/G123"). */
function trVerse(pack: HexaplaPack, at: Verse): { text: string; codes: string[] } {
  const tagged = verseOf(pack.rows("strongs/tr1550/jhn.json"), at, "strongs/tr1550/jhn.json");
  const plain = verseOf(pack.rows("bible/tr1550/jhn.json"), at, "bible/tr1550/jhn.json");
  if (tagged.tokens) return { text: plain.text ?? "", codes: tagged.tokens };
  const pairs = wordsOf(tagged.text ?? "").map((pair) => pair.split("/"));
  return {
    text: pairs.map(([word]) => word ?? "").join(" "),
    codes: pairs.map(([, code]) => code ?? "").filter((code) => code !== ""),
  };
}

function sourceGroups(pack: HexaplaPack, lexicon: Lexicon, documents: Documents): void {
  const genesis = { id: "gen", name: "Genesis (sample)" };
  const john = { id: "jhn", name: "John (sample)" };

  const hebrew = [1, 2, 3].map((verse) => ({
    at: v(1, verse),
    mt: mtVerse(pack, "gen", v(1, verse)),
  }));
  groupDocuments(
    {
      key: "heb_ot",
      label: "Hebrew OT Sources",
      sources: [{ id: "mt", name: "Masoretic Text" }, ...samples(1, 2)],
      token: false,
      book: genesis,
      // Sample source 1 is set absent from 1:3, Sample source 2 from 1:2 and 1:3.
      verses: hebrew.map(({ at }) => ({
        at,
        tokens: [[], at.verse < 3 ? [] : null, at.verse < 2 ? [] : null],
        text: [],
        posTokens: [],
      })),
      scopeNote: `${SAMPLE_NOTE_LEAD} the Masoretic Text is the pack's Hebrew of Genesis 1:1-3; the other two sources are samples whose presence is set by hand.`,
    },
    documents,
  );

  const nt = [16, 17].map((verse) => ({ at: v(3, verse), ...trVerse(pack, v(3, verse)) }));
  groupDocuments(
    {
      key: "grk_nt",
      label: "Greek NT Sources",
      sources: [{ id: "tr1550", name: "Textus Receptus 1550" }, ...samples(1, 2)],
      token: true,
      book: john,
      lexicon,
      // Sample source 1 is set to hold the first half of each verse's codes and to lack 3:17;
      // Sample source 2 every code of both verses. Neither has a text in the pack.
      verses: nt.map(({ at, text, codes }) => {
        const words = wordsOf(text);
        return {
          at,
          tokens: [
            codes,
            at.verse === 16 ? codes.slice(0, Math.ceil(codes.length / 2)) : null,
            codes,
          ],
          text: [text, null, null],
          posTokens: [words.length === codes.length ? codes : words.map(() => null), null, null],
        };
      }),
      scopeNote: `${SAMPLE_NOTE_LEAD} the Textus Receptus is the pack's TR 1550 Greek of John 3:16-17 with its Strong's codes; the other two sources are samples whose codes are set by hand.`,
    },
    documents,
  );
  documents.set("/data/verscomp/grk_nt/annotations.json", {
    "jhn.3.17": {
      name: "Sample annotation (sample)",
      brief: `${SAMPLE_NOTE_LEAD} Sample source 1 is set to lack this verse, so it stands in two of the three sources.`,
    },
  });

  const svd = pack.rows("bible/svd/gen.json");
  groupDocuments(
    {
      key: "arabic",
      label: "Arabic SVD vs Saadia",
      sources: [{ id: "svd", name: "Smith-Van Dyke" }, ...samples(1, 1)],
      token: true,
      book: genesis,
      language: "Arabic",
      // The pack gives the Arabic no lexeme codes: both sources have the verses they hold, but
      // no words to compare. Sample source 1 is set to hold 1:1 alone.
      verses: [1, 2, 3].map((verse) => {
        const text = verseOf(svd, v(1, verse), "bible/svd/gen.json").text ?? "";
        return {
          at: v(1, verse),
          tokens: [[], verse === 1 ? [] : null],
          text: [text, null],
          posTokens: [wordsOf(text).map(() => null), null],
        };
      }),
      scopeNote: `${SAMPLE_NOTE_LEAD} Smith-Van Dyke is the pack's Arabic of Genesis 1:1-3, without lexeme codes; the Saadia witness is not in the pack, and Sample source 1 stands in its place.`,
    },
    documents,
  );

  groupDocuments(
    presenceSample("grk_ot", "Greek OT Sources", genesis, [v(1, 1), v(1, 2)]),
    documents,
  );
  groupDocuments(
    presenceSample("lat", "Latin Vulgate Sources", genesis, [v(1, 1), v(1, 2)]),
    documents,
  );
  groupDocuments(
    presenceSample("coptic_nt", "Coptic NT Sources", john, [v(3, 16), v(3, 17)]),
    documents,
  );
  groupDocuments(
    presenceSample("coptic_ot", "Coptic OT Pilot", genesis, [v(1, 1), v(1, 2)]),
    documents,
  );
}

// ---------------------------------------------------------------- Hebrew vs Greek

interface SideVerse {
  tokens: (string[] | null)[];
  concepts: ({ concept: string; codes: string[] }[] | null)[];
  text: (string | null)[];
  posTokens: ((string | null)[] | null)[];
}

/**
 * The concepts the sample sources are set to express: a Hebrew and a Greek Strong's code that the
 * Septuagint's Genesis 1 renders one by the other. A sample source expresses a concept where its
 * codes hold the code of its side; the pack's own witnesses express none.
 */
const SAMPLE_CONCEPTS: readonly { concept: string; heb: string; grk: string }[] = [
  { concept: "God", heb: "H430", grk: "G2316" },
  { concept: "earth", heb: "H776", grk: "G1093" },
  { concept: "light", heb: "H216", grk: "G5457" },
];

function sampleConcepts(codes: readonly string[], side: "heb" | "grk") {
  const held = new Set(codes);
  return SAMPLE_CONCEPTS.filter((entry) => held.has(entry[side])).map((entry) => ({
    concept: entry.concept,
    codes: [entry[side]],
  }));
}

function crossTradition(pack: HexaplaPack, lexicon: Lexicon, documents: Documents): void {
  const folder = "/data/verscomp/grk_vs_heb";
  const hebSources = [{ id: "mt", name: "Masoretic Text" }, ...samples(1, 2)];
  const grkSources = [{ id: "lxx", name: "Septuagint" }, ...samples(3, 3)];
  const greek = pack.rows("bible/lxx/gen.json");

  const genesis = [1, 2, 3].map((verse) => {
    const at = v(1, verse);
    const mt = mtVerse(pack, "gen", at);
    const lxxText = verseOf(greek, at, "bible/lxx/gen.json").text ?? "";
    const lxxWords = wordsOf(lxxText).map((word) => lexicon.greekCode(word));
    const lxxCodes = lxxWords.filter((code): code is string => code !== null);
    // Sample source 1 is set to hold every Hebrew code, Sample source 2 the first three and to
    // lack 1:3; Sample source 3 every Greek code of the LXX sample, Sample sources 4 and 5 lack
    // the verses. None has a text in the pack.
    const hebTokens = [mt.tokens, mt.tokens, verse < 3 ? mt.tokens.slice(0, 3) : null];
    const grkTokens = [lxxCodes, lxxCodes, null, null];
    const heb: SideVerse = {
      tokens: hebTokens,
      concepts: hebTokens.map((codes, i) =>
        codes ? (i === 0 ? [] : sampleConcepts(codes, "heb")) : null,
      ),
      text: [mt.hebrew, null, null],
      posTokens: [hebrewWordCodes(mt.hebrew, mt.tokens), null, null],
    };
    const grk: SideVerse = {
      tokens: grkTokens,
      concepts: grkTokens.map((codes, i) =>
        codes ? (i === 0 ? [] : sampleConcepts(codes, "grk")) : null,
      ),
      text: [lxxText, null, null, null],
      posTokens: [lxxWords, null, null, null],
    };
    return { at, heb, grk };
  });
  const absentSide = (count: number): SideVerse => ({
    tokens: Array.from({ length: count }, () => null),
    concepts: Array.from({ length: count }, () => null),
    text: Array.from({ length: count }, () => null),
    posTokens: Array.from({ length: count }, () => null),
  });
  // Psalm 151 is in the Septuagint alone; the pack holds none of its text.
  const psalms = [
    {
      at: v(151, 1),
      heb: absentSide(hebSources.length),
      grk: { ...absentSide(grkSources.length), tokens: [[], null, null, null] },
    },
  ];

  const books = [
    { id: "gen", name: "Genesis (sample)", verses: genesis },
    { id: "psa", name: "Psalms (sample)", verses: psalms },
  ];
  const totals = { both: 0, grk_only: 0, heb_only: 0, totalVerses: 0 };
  const codes: string[] = [];
  const catalogue = books.map(({ id, name, verses }) => {
    const dist = { both: 0, grk_only: 0, heb_only: 0 };
    const overlaps: number[] = [];
    const rows = verses.map(({ at, heb, grk }) => {
      const hasHeb = heb.tokens.some((set) => set != null);
      const hasGrk = grk.tokens.some((set) => set != null);
      dist[hasHeb && hasGrk ? "both" : hasGrk ? "grk_only" : "heb_only"] += 1;
      const hebConcepts = heb.concepts.flatMap((list) => (list ?? []).map((c) => c.concept));
      const grkConcepts = grk.concepts.flatMap((list) => (list ?? []).map((c) => c.concept));
      if (hasHeb && hasGrk && hebConcepts.length > 0 && grkConcepts.length > 0) {
        overlaps.push(consensus([hebConcepts, grkConcepts]));
      }
      for (const side of [heb, grk]) for (const set of side.tokens) codes.push(...(set ?? []));
      return {
        ref: ref(id, at),
        chapter: at.chapter,
        verse: at.verse,
        hebSourceTokens: heb.tokens,
        grkSourceTokens: grk.tokens,
        hebSourceConcepts: heb.concepts,
        grkSourceConcepts: grk.concepts,
        hebSourceText: heb.text,
        grkSourceText: grk.text,
        hebSourcePosTokens: heb.posTokens,
        grkSourcePosTokens: grk.posTokens,
      };
    });
    documents.set(`${folder}/books/${id}.json`, rows);
    totals.both += dist.both;
    totals.grk_only += dist.grk_only;
    totals.heb_only += dist.heb_only;
    totals.totalVerses += rows.length;
    return {
      id,
      name,
      totalVerses: rows.length,
      dist,
      has_heb: dist.both + dist.heb_only > 0,
      has_grk: dist.both + dist.grk_only > 0,
      ...(overlaps.length > 0 ? { avg_vocab_score: mean(overlaps) } : {}),
      hebAvailableSources: hebSources.map((source) => source.id),
      grkAvailableSources: grkSources.map((source) => source.id),
    };
  });
  documents.set(`${folder}/meta.json`, {
    heb_sources: hebSources,
    grk_sources: grkSources,
    totals,
    books: catalogue,
    lexiconFile: "lexicon.json",
  });
  documents.set(`${folder}/lexicon.json`, lexicon.subset(codes));
}

/** Every Hexapla document, by site path. */
export function hexaplaDocuments(pack: HexaplaPack): Documents {
  const lexicon = new Lexicon(pack.lexicon);
  const documents: Documents = new Map();
  mtLxxDocuments(pack, lexicon, documents);
  sourceGroups(pack, lexicon, documents);
  crossTradition(pack, lexicon, documents);
  return documents;
}

function serialize(document: unknown): string {
  return Array.isArray(document) ? serializeRows(document) : serializeDocument(document);
}

function readPackVerses(value: unknown, file: string): PackVerse[] {
  if (!Array.isArray(value)) throw new Error(`${file} is not a list of verses.`);
  return value.map((row: unknown) => {
    if (!isRecord(row)) throw new Error(`${file} has a row that is no record.`);
    const { chapter, verse, text, tokens } = row;
    if (typeof chapter !== "number" || typeof verse !== "number") {
      throw new Error(`${file} has a row without its place.`);
    }
    return {
      chapter,
      verse,
      ...(typeof text === "string" ? { text } : {}),
      ...(Array.isArray(tokens)
        ? { tokens: tokens.filter((t): t is string => typeof t === "string") }
        : {}),
    };
  });
}

/** Writes the documents afresh from the pack in `dataDir`; answers the line to print. */
export function writeHexaplaSamples(dataDir: string, lexicon: readonly LexiconEntry[]): string {
  const pack: HexaplaPack = {
    rows: (file) =>
      readPackVerses(JSON.parse(readFileSync(path.join(dataDir, file), "utf8")), file),
    lexicon,
  };
  const documents = hexaplaDocuments(pack);
  for (const folder of ["mtlxx", "verscomp", "bible/vrl-data"]) {
    rmSync(path.join(dataDir, folder), { recursive: true, force: true });
  }
  let bytes = 0;
  for (const [sitePath, document] of documents) {
    const text = serialize(document);
    const file = path.join(dataDir, sitePath.slice("/data/".length));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += Buffer.byteLength(text);
  }
  return `Hexapla samples: ${documents.size} files, ${bytes.toLocaleString("en-US")} bytes`;
}
