import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildHouseEnglishIndex, headwordOf, writeHouseEnglishCodes } from "./houseEnglishCodes.ts";

describe("headwordOf", () => {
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
      ["E1000", { lemma: "and" }],
      ["E1001", { lemma: "be" }],
      ["E1002", { lemma: "god" }],
      ["E1003", { lemma: "let" }],
      ["E1004", { lemma: "light" }],
      ["E1005", { lemma: "said" }],
      ["E1006", { lemma: "there" }],
      ["E1007", { lemma: "verily" }],
    ]);
    expect(index.tokens.get("gen")).toEqual([
      {
        chapter: 1,
        verse: 3,
        tokens: ["E1000", "E1002", "E1005", "E1003", "E1006", "E1001", "E1004", "E1000"],
      },
    ]);
    expect(index.tokens.get("jhn")?.[0]?.tokens).toEqual(["E1007", "E1007"]);
  });
});

describe("writeHouseEnglishCodes", () => {
  it("writes token files and catalogue shards by the manifest's group size, the same bytes twice", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "house-codes-"));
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
    writeFileSync(
      path.join(dataDir, "bible/vrl/jhn.json"),
      JSON.stringify([{ book: "jhn", chapter: 3, verse: 16, text: "For God so loved" }]),
    );
    writeHouseEnglishCodes(dataDir);
    const read = (file: string) => readFileSync(path.join(dataDir, file), "utf8");
    // Groups of three: 1000 and 1001 divided by 3 round down to 333, 1002 and 1003 to 334.
    expect(JSON.parse(read("strongs/english/shards/E333.json"))).toEqual({
      E1000: { lemma: "for" },
      E1001: { lemma: "god" },
    });
    expect(JSON.parse(read("strongs/english/shards/E334.json"))).toEqual({
      E1002: { lemma: "loved" },
      E1003: { lemma: "so" },
    });
    const tokens = read("strongs/vrl/jhn.json");
    expect(JSON.parse(tokens)).toEqual([
      { chapter: 3, verse: 16, tokens: ["E1000", "E1001", "E1003", "E1002"] },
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
    writeHouseEnglishCodes(dataDir);
    expect(read("strongs/vrl/jhn.json")).toBe(tokens);
    expect(read("_core/manifests/vrl.manifest.json")).toBe(houseManifest);
  });
});
