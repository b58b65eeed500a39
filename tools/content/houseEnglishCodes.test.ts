/*
 * Checks the English word coding from single words up to files on disk. Headword folding comes
 * first, because the index is keyed by its results; the index is then checked in memory with two
 * small books, and the writer runs against a temporary data folder holding the manifests and one
 * book file it reads. Expected codes follow from sorting the headwords and counting up from E2000,
 * so adding a word to a sample verse can shift the codes after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildHouseEnglishIndex, headwordOf, writeHouseEnglishCodes } from "./houseEnglishCodes.ts";

describe("headwordOf", () => {
  // Punctuation is stripped at the ends alone, so the apostrophe inside "man's" survives and the
  // possessive stays a headword of its own.
  it.each([
    ["God.", "god"],
    ["him,", "him"],
    ["LORD", "lord"],
    ["man's", "man's"],
    ["(Abba,", "abba"],
    ["again:", "again"],
  ])("%s is headed %s", (word, headword) => {
    expect(headwordOf(word)).toBe(headword);
  });
});

describe("buildHouseEnglishIndex", () => {
  it("gives one code per headword, alphabetically, and one code per word of each verse", () => {
    const index = buildHouseEnglishIndex(
      new Map([
        ["gen", [{ chapter: 1, verse: 3, text: "And God said, Let there be light: and" }]],
        ["jhn", [{ chapter: 3, verse: 3, text: "  Verily, verily " }]],
      ]),
    );
    expect([...index.entries]).toEqual([
      ["E2000", { lemma: "and" }],
      ["E2001", { lemma: "be" }],
      ["E2002", { lemma: "god" }],
      ["E2003", { lemma: "let" }],
      ["E2004", { lemma: "light" }],
      ["E2005", { lemma: "said" }],
      ["E2006", { lemma: "there" }],
      ["E2007", { lemma: "verily" }],
    ]);
    // Tokens follow verse order, not code order: "said," is third in the verse but sixth in the
    // alphabet, hence E2005. "And" and "and" fold together, so E2000 opens and closes the row.
    expect(index.tokens.get("gen")).toEqual([
      {
        chapter: 1,
        verse: 3,
        tokens: ["E2000", "E2002", "E2005", "E2003", "E2006", "E2001", "E2004", "E2000"],
      },
    ]);
    // The padding and double space around the words must not yield empty tokens, which would put
    // the codes out of step with the words.
    expect(index.tokens.get("jhn")?.[0]?.tokens).toEqual(["E2007", "E2007"]);
  });
});

describe("writeHouseEnglishCodes", () => {
  it("writes token files and catalogue shards by the manifest's group size, the same bytes twice", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "house-codes-"));
    // These two folders hold input, so the test makes them; the writer creates the token and shard
    // folders itself.
    mkdirSync(path.join(dataDir, "bible/vrl"), { recursive: true });
    mkdirSync(path.join(dataDir, "strongs/english"), { recursive: true });
    const manifest = JSON.stringify({ schemaVersion: 1, groupSize: 3, aliases: { E9: "E1" } });
    writeFileSync(path.join(dataDir, "strongs/english/manifest.json"), manifest);
    mkdirSync(path.join(dataDir, "_core/manifests"), { recursive: true });
    writeFileSync(
      path.join(dataDir, "_core/manifests/vrl.manifest.json"),
      JSON.stringify({
        translation: "vrl",
        books: {
          gen: { name: "Genesis", studyFiles: [] },
          jhn: { name: "John", studyFiles: ["phonetics"] },
        },
      }),
    );
    // Genesis is in the manifest but gets no book file, so its record must come through unchanged.
    writeFileSync(
      path.join(dataDir, "bible/vrl/jhn.json"),
      JSON.stringify([{ book: "jhn", chapter: 3, verse: 16, text: "For God so loved" }]),
    );
    writeHouseEnglishCodes(dataDir);
    const read = (file: string) => readFileSync(path.join(dataDir, file), "utf8");
    // Groups of three: 2000 divided by 3 rounds down to 666, 2001 to 2003 to 667.
    expect(JSON.parse(read("strongs/english/shards/E666.json"))).toEqual({
      E2000: { lemma: "for" },
    });
    expect(JSON.parse(read("strongs/english/shards/E667.json"))).toEqual({
      E2001: { lemma: "god" },
      E2002: { lemma: "loved" },
      E2003: { lemma: "so" },
    });
    const tokens = read("strongs/vrl/jhn.json");
    expect(JSON.parse(tokens)).toEqual([
      { chapter: 3, verse: 16, tokens: ["E2000", "E2001", "E2003", "E2002"] },
    ]);
    expect(read("strongs/english/manifest.json")).toBe(manifest);
    // Only the book with a token file names it among its study files.
    expect(JSON.parse(read("_core/manifests/vrl.manifest.json"))).toEqual({
      translation: "vrl",
      books: {
        gen: { name: "Genesis", studyFiles: [] },
        jhn: { name: "John", studyFiles: ["phonetics", "strongs"] },
      },
    });
    const houseManifest = read("_core/manifests/vrl.manifest.json");
    // The second run reads a manifest that already lists "strongs"; the name must not be added
    // twice.
    writeHouseEnglishCodes(dataDir);
    expect(read("strongs/vrl/jhn.json")).toBe(tokens);
    expect(read("_core/manifests/vrl.manifest.json")).toBe(houseManifest);
  });
});
