/*
 * Builds the Hexapla documents once from an in-memory pack and checks values derived from its
 * rows. The generator reads through pack.rows, which throws for a path that files does not list,
 * so each file it asks for needs an entry there. It runs while the module loads, so a missing file
 * or verse fails before a test starts. The tests then look documents up by site path.
 */
import { describe, expect, it } from "vitest";
import { hexaplaDocuments, type HexaplaPack } from "./hexaplaSamples.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";

// A small pack: three verses of each book the samples quote, with made-up words and codes, so
// that what the generator derives from them can be checked by eye.

function entry(code: string, lemma: string, gloss: string): LexiconEntry {
  return {
    code,
    language: code.startsWith("H") ? "hebrew" : "greek",
    lemma,
    xlit: "",
    pronounce: "",
    partOfSpeech: "",
    derivation: "",
    meaning: "",
    usage: "",
    gloss,
    linkedCodes: [],
  };
}

/**
 * Two entries share the lemma ἐν so that a form with more than one match can be tested.
 */
const lexicon = [
  entry("H430", "אֱלֹהִים", "God"),
  entry("H1", "א", "one"),
  entry("H2", "ב", "two"),
  entry("G2316", "θεός", "God"),
  entry("G2532", "καί", "and"),
  entry("G3588", "ὁ", "the"),
  entry("G9001", "ἐν", "in"),
  entry("G9002", "ἐν", "in (again)"),
];

/**
 * Both ends are included: from 16 to 17 gives two rows.
 */
const verses = (chapter: number, from: number, to: number, make: (verse: number) => object) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    chapter,
    verse: from + i,
    ...make(from + i),
  }));

/**
 * The Hebrew text has two words but three parts once maqaf is split, which matches its three
 * tokens; with unequal counts no word would get a code. The second tagged John row has text
 * instead of tokens, to take the other branch of trVerse.
 */
const files: Record<string, object[]> = {
  "bible/masoretic/gen.json": verses(1, 1, 3, () => ({ text: "אא בב־גג" })),
  "strongs/masoretic/gen.json": verses(1, 1, 3, () => ({ tokens: ["H430", "H1", "H2"] })),
  "bible/kjv/gen.json": verses(1, 1, 3, (v) => ({ text: `English ${v}` })),
  "bible/lxx/gen.json": verses(1, 1, 3, () => ({ text: "Ἐν ἀρχῇ ὁ θεὸς καὶ." })),
  "bible/svd/gen.json": verses(1, 1, 3, () => ({ text: "في البدء" })),
  "bible/tr1550/jhn.json": verses(3, 16, 17, () => ({ text: "α β" })),
  "strongs/tr1550/jhn.json": [
    { chapter: 3, verse: 16, tokens: ["G1", "G2"] },
    { chapter: 3, verse: 17, text: "γ/G3 δ/G4" },
  ],
};
for (const book of ["jer", "ezr", "psa"]) {
  // Chapter, first verse and last verse; they must cover the verses the generator quotes, since
  // verseOf throws on a missing one.
  const place = { jer: [33, 14, 16], ezr: [1, 1, 2], psa: [10, 1, 2] }[book] as number[];
  const [chapter = 1, from = 1, to = 1] = place;
  files[`bible/masoretic/${book}.json`] = verses(chapter, from, to, () => ({ text: "אא" }));
  files[`strongs/masoretic/${book}.json`] = verses(chapter, from, to, () => ({ tokens: ["H1"] }));
  files[`bible/kjv/${book}.json`] = verses(chapter, from, to, (v) => ({ text: `${book} ${v}` }));
}

const pack: HexaplaPack = {
  rows: (file) => {
    const rows = files[file];
    if (!rows) throw new Error(`no ${file}`);
    return rows as ReturnType<HexaplaPack["rows"]>;
  },
  lexicon,
};

const documents = hexaplaDocuments(pack);
/**
 * The cast is unchecked and lets a test read a document as a record or as a list.
 */
const doc = (path: string) => documents.get(path) as Record<string, unknown> & unknown[];

describe("hexaplaDocuments", () => {
  it("codes a Greek word only where its form equals exactly one lemma", () => {
    const [first] = doc("/data/mtlxx/books/gen.json") as { lxx_strongs: { code: string }[] }[];
    // "Ἐν" matches two lemmas and stays uncoded; "θεὸς" is read with its grave as an acute.
    expect(first?.lxx_strongs.map((s) => s.code)).toEqual(["G3588", "G2316", "G2532"]);
    const [row] = doc("/data/verscomp/grk_vs_heb/books/gen.json") as {
      grkSourcePosTokens: (string | null)[][];
      hebSourcePosTokens: (string | null)[][];
    }[];
    // Here an uncoded word stays as null, so the list keeps one place for each of the five words,
    // while lxx_strongs drops it. ἀρχῇ is null because no lemma matches.
    expect(row?.grkSourcePosTokens[0]).toEqual([null, null, "G3588", "G2316", "G2532"]);
    // A word joined by maqaf carries two codes, so it is given none.
    expect(row?.hebSourcePosTokens[0]).toEqual(["H430", null]);
  });

  it("marks every book and group as a sample and types no witness text", () => {
    for (const [path, value] of documents) {
      if (!path.endsWith("/meta.json")) continue;
      const meta = value as { books: { name: string }[]; scopeNote?: string };
      for (const book of meta.books) expect(book.name).toMatch(/\(sample\)$/);
      // The grk_vs_heb catalogue is written without a scopeNote, so it is left out here.
      if (path.includes("/verscomp/") && !path.includes("grk_vs_heb")) {
        expect(meta.scopeNote).toMatch(/^Sample content:/);
      }
    }
    const psalm151 = (doc("/data/mtlxx/books/psa.json") as { ref: string }[]).find(
      (row) => row.ref === "psa.151.1",
    );
    expect(psalm151).toEqual({
      ref: "psa.151.1",
      chapter: 151,
      verse: 1,
      status: "lxx_only",
      score: null,
    });
  });

  it("counts each catalogue from its own rows", () => {
    // Aligned is 3 Genesis, 2 Ezra and 2 Psalm verses; the others are 3 of Jeremiah and Psalm 151.
    expect(doc("/data/mtlxx/meta.json").totals).toEqual({ aligned: 7, mt_only: 3, lxx_only: 1 });
    const tr = doc("/data/verscomp/grk_nt/books/jhn.json") as { sourceText: string[] }[];
    // 3:17 takes its words from the tagged text "γ/G3 δ/G4", not from the plain row's "α β".
    expect(tr.map((row) => row.sourceText[0])).toEqual(["α β", "γ δ"]);
  });
});
