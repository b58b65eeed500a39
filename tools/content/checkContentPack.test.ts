/*
 * Tests the manifest checker first on small packs built in a temporary folder, then on the pack
 * that is really published. The temporary packs hold deliberate mismatches, and the exact list of
 * problems is compared, so wording and order count as well as detection. The published pack must
 * give an empty list, and further tests read chosen texts, dictionary entries and shards straight
 * from its files. Those later tests share two small readers that parse a file by its path under
 * the data folder.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkContentPack, manifestBookFile } from "./checkContentPack.ts";

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * public/data.
 */
const PACK_DIR = path.resolve("public/data");

describe("manifestBookFile", () => {
  // A missing path falls back to the translation's folder. A trailing slash is completed:
  // "bible/lxx/" gains "gen.json", while "bible/lxx/gen/" already ends in the book and becomes
  // "bible/lxx/gen.json". A leading /data/ is cut off, and the null rows are refused outright.
  it.each([
    ["kjv", "gen", undefined, "bible/kjv/gen.json"],
    ["lxx", "gen", "bible/lxx/", "bible/lxx/gen.json"],
    ["lxx", "gen", "bible/lxx/gen/", "bible/lxx/gen.json"],
    ["x", "gen", "/data/bible/x/gen.json", "bible/x/gen.json"],
    ["x", "gen", "../secret.json", null],
    ["x", "gen", "/etc/passwd", null],
    ["x", "gen", "bible//gen.json", null],
    ["x", "gen", "bible/%2e%2e/%2e%2e/secret.json", null],
    ["x", "gen", "bible/x/gen.json?v=1", null],
    ["x", "gen", "bible\\gen.json", null],
  ])("places %s %s with path %s at %s", (translation, book, manifestPath, expected) => {
    expect(manifestBookFile(translation, book, manifestPath)).toBe(expected);
  });
});

describe("checkContentPack", () => {
  let dir = "";
  // The guard covers a failure before the folder was made, and force keeps a folder that is
  // already gone from raising an error.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("reports missing files, wrong byte counts and paths that leave the data folder", () => {
    dir = mkdtempSync(path.join(tmpdir(), "velmara-check-"));
    mkdirSync(path.join(dir, "_core/manifests"), { recursive: true });
    mkdirSync(path.join(dir, "bible/t"), { recursive: true });
    // Two brackets and a newline make 3 bytes, which agrees with gen's record below and disagrees
    // with the 10 recorded for exo.
    writeFileSync(path.join(dir, "bible/t/gen.json"), "[]\n");
    writeFileSync(path.join(dir, "bible/t/exo.json"), "[]\n");
    // One book for each outcome: a matching size, a wrong size under the other field name, no file
    // at all, and a path refused before the disk is looked at.
    const manifest = {
      books: {
        gen: { bytes: 3 },
        exo: { sizeBytes: 10 },
        lev: {},
        num: { path: "../../outside.json" },
      },
    };
    writeFileSync(path.join(dir, "_core/manifests/t.manifest.json"), JSON.stringify(manifest));
    // A bare array is the other accepted manifest form; its ids carry no record, so only the
    // default path can be checked.
    writeFileSync(path.join(dir, "_core/manifests/u.manifest.json"), JSON.stringify(["gen"]));
    // Order matters to toEqual: manifests come sorted by file name, and books in the order their
    // manifest lists them.
    expect(checkContentPack(dir)).toEqual([
      {
        manifest: "t.manifest.json",
        book: "exo",
        problem: "bible/t/exo.json has 3 bytes; the manifest says 10.",
      },
      { manifest: "t.manifest.json", book: "lev", problem: "Missing file: bible/t/lev.json" },
      {
        manifest: "t.manifest.json",
        book: "num",
        problem: "Path leaves /data/: ../../outside.json",
      },
      { manifest: "u.manifest.json", book: "gen", problem: "Missing file: bible/u/gen.json" },
    ]);
  });

  it("reports study files a book lists without its file, and files its list leaves out", () => {
    dir = mkdtempSync(path.join(tmpdir(), "velmara-check-"));
    mkdirSync(path.join(dir, "_core/manifests"), { recursive: true });
    for (const folder of ["bible/t", "strongs/t"])
      mkdirSync(path.join(dir, folder), { recursive: true });
    // Every book file exists and no size is recorded, so any problem reported must come from the
    // study files.
    for (const book of ["gen", "exo", "lev"])
      writeFileSync(path.join(dir, `bible/t/${book}.json`), "[]");
    writeFileSync(path.join(dir, "strongs/t/gen.json"), "[]");
    writeFileSync(path.join(dir, "strongs/t/exo.json"), "[]");
    const manifest = {
      books: {
        gen: { studyFiles: ["strongs"] },
        exo: { studyFiles: [] },
        lev: { studyFiles: ["phonetics", "sounds"] },
      },
    };
    writeFileSync(path.join(dir, "_core/manifests/t.manifest.json"), JSON.stringify(manifest));
    // For lev the unknown family comes first, because unknown names are collected before the known
    // families are looked up on disk.
    expect(checkContentPack(dir).map(({ book, problem }) => `${book}: ${problem}`)).toEqual([
      "exo: strongs/t/exo.json exists but studyFiles leaves strongs out.",
      "lev: studyFiles names an unknown family: sounds",
      "lev: Missing file: phonetics/t/lev.json",
    ]);
  });
});

// The committed content pack: every manifest must hold, and the texts that pages rely on must be there.
describe("the published content pack", () => {
  function readPack(relative: string): unknown {
    return JSON.parse(readFileSync(path.join(PACK_DIR, relative), "utf8"));
  }

  // The fields stay unknown so that the tests have to prove their types instead of assuming them.
  interface Row {
    chapter: unknown;
    verse: unknown;
    text: unknown;
  }

  function rows(relative: string): Row[] {
    const document = readPack(relative);
    expect(Array.isArray(document)).toBe(true);
    return document as Row[];
  }

  it("has a file of the recorded size for every book of every manifest", () => {
    expect(checkContentPack(PACK_DIR)).toEqual([]);
  });

  it("keeps each King James book as one list of rows with whole-number chapter and verse", () => {
    const psalms = rows("bible/kjv/psa.json");
    for (const row of psalms) {
      expect(Number.isInteger(row.chapter) && Number.isInteger(row.verse)).toBe(true);
      expect(typeof row.text).toBe("string");
    }
    // The set counts distinct chapters, so a lost psalm shows here even if the number of rows
    // stayed right.
    expect(new Set(psalms.map((row) => row.chapter)).size).toBe(150);
    expect(psalms).toHaveLength(2461);
    expect(rows("bible/kjv/gen.json")).toHaveLength(1533);
    // Compares whole rows, so an additional field on this verse would fail the test too.
    expect(rows("bible/kjv/jhn.json")).toContainEqual({
      book: "jhn",
      chapter: 3,
      verse: 16,
      text: "For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.",
    });
  });

  it("gives Genesis 1:1 of the Hebrew witness the codes H7225, H430 and H1254", () => {
    const first = (
      readPack("strongs/masoretic/gen.json") as {
        chapter: number;
        verse: number;
        tokens: string[];
      }[]
    )[0]!;
    expect(first).toMatchObject({ chapter: 1, verse: 1 });
    // Other tokens may stand beside these three, and their order is not checked.
    expect(first.tokens).toEqual(expect.arrayContaining(["H7225", "H430", "H1254"]));
  });

  // A shard is named by the first three characters of the code: H430 is in H43, G1400 in G14, and
  // G26 in a shard of its own name.
  it.each([
    ["strongsdefs/shards/H43.json", "H430", "אֱלֹהִים", "Strong's", false, "<b>KJV:</b>"],
    ["strongsdefs/shards/G14.json", "G1400", "δοῦλον", "Strong's", false, "<b>KJV:</b>"],
    ["strongsdefs/shards/G26.json", "G26", "ἀγάπη", "A-S", true, "<ref='jhn.13.35'>"],
  ])("holds the dictionary entry %s → %s", (shard, code, lemma, source, extended, part) => {
    const record = (
      readPack(shard) as Record<
        string,
        { lemma: string; definition: string; extended: boolean; definition_source: string }
      >
    )[code]!;
    expect(record).toMatchObject({ lemma, extended, definition_source: source });
    expect(record.definition).toContain(part);
  });

  it("holds the Brown-Driver-Briggs article of H3 with its Scripture links", () => {
    // Here the number is padded to four digits before the shard is chosen, so H3 is stored as
    // H0003 in H00.
    const record = (readPack("bdb/H00.json") as Record<string, { content: string; bdbId: string }>)
      .H0003!;
    expect(record.bdbId).toBe("a.ab.ab");
    expect(record.content).toContain('<a data-ref="sng.6.11">Ct 6:11</a>');
  });

  it("says for every book which study files it has, and gives each its word definitions", () => {
    for (const name of readdirSync(path.join(PACK_DIR, "_core/manifests"))) {
      const books = (readPack(`_core/manifests/${name}`) as { books: Record<string, unknown> })
        .books;
      for (const [book, record] of Object.entries(books)) {
        // The checker passes over a book without studyFiles, so this test demands the field
        // itself; an empty list satisfies it.
        expect(record, `${name} ${book}`).toHaveProperty("studyFiles");
        expect(existsSync(path.join(PACK_DIR, `strongsdefs/${book}.json`)), book).toBe(true);
      }
    }
  });

  it("gives every lexicon code a proper-names and a concordance shard", () => {
    const prefixes = new Set(
      readdirSync(path.join(PACK_DIR, "strongsdefs/shards")).flatMap((name) =>
        Object.keys(readPack(`strongsdefs/shards/${name}`) as object).map((code) =>
          code.slice(0, 3),
        ),
      ),
    );
    for (const folder of ["_core/strongsview/names", "_core/strongsview/concordance"]) {
      // Cutting five characters removes ".json" and leaves the prefix. Shards without a matching
      // code are allowed; only absent ones are listed.
      const shards = new Set(
        readdirSync(path.join(PACK_DIR, folder)).map((name) => name.slice(0, -5)),
      );
      expect(
        [...prefixes].filter((prefix) => !shards.has(prefix)),
        folder,
      ).toEqual([]);
    }
  });

  it("credits every edition and source witness of the catalogue with a licence", () => {
    const catalogue = readPack("_core/translation.json") as { id: string }[];
    const credits = readPack("credits.json") as {
      entries: { translationId?: string; license?: string }[];
    };
    for (const id of ["kjv", "web", "sparv", "masoretic"]) {
      expect(catalogue.map((record) => record.id)).toContain(id);
      const credit = credits.entries.find((entry) => entry.translationId === id);
      // An edition without a credit gives undefined here, which fails with its id as the message
      // instead of throwing.
      expect(credit?.license, id).toBeTruthy();
    }
  });
});
