/*
 * Runs the pack writer on a real temporary folder with small fixture texts and reads the files
 * back. Each case makes its own folder, calls the writer with the same input and checks what lands
 * on disk: layout and contents in an empty folder, identical text on a second run, merging with
 * documents already there, and refusal to replace one that does not parse. Cases that need earlier
 * files put them in place before the call.
 */
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  mkdirSync,
  existsSync,
  readdirSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { CANONICAL_BOOKS } from "./bookTable.ts";
import { checkContentPack } from "./checkContentPack.ts";
import {
  CANON_FILES,
  CREDIT_CATEGORIES,
  CREDIT_ENTRIES,
  HEBREW_WITNESS,
  SWORD_EDITIONS,
} from "./contentSources.ts";
import { fixtureText } from "./fixtureText.test-support.ts";
import { booksOfHebrewBible, readMorphhbBook } from "./morphhbBook.ts";
import { readGreekStrongsEntries, readHebrewStrongEntries } from "./strongsLexicon.ts";
import { booksOfSwordModule } from "./swordModuleBooks.ts";
import { formatPackSummary, writeContentPack, type ContentPackInput } from "./writeContentPack.ts";

/**
 * The order of the two editions is fixed because the catalogue, the summary and the expected lists
 * below follow it. The fixtures are parsed anew on each call, so the two writes of the re-run case
 * share no parsed books.
 */
function packInput(): ContentPackInput {
  const kjv = SWORD_EDITIONS[0]!;
  return {
    editions: [
      {
        record: kjv.record,
        books: booksOfSwordModule(fixtureText("sword-bible.imp"), true, "sword-bible.imp"),
      },
      {
        record: HEBREW_WITNESS,
        books: booksOfHebrewBible(
          [readMorphhbBook(fixtureText("hebrew-bible.xml"), "hebrew-bible.xml")],
          CANONICAL_BOOKS,
        ),
      },
    ],
    lexicon: [
      ...readHebrewStrongEntries(fixtureText("hebrew-strong.xml"), "hebrew-strong.xml"),
      ...readGreekStrongsEntries(fixtureText("greek-dictionary.imp"), "greek-dictionary.imp"),
    ],
    canonFiles: CANON_FILES,
    credits: { categories: CREDIT_CATEGORIES, entries: CREDIT_ENTRIES },
    meta: { version: "1", updated: "2026-12-31", englishCatalogRevision: "test-1" },
  };
}

function readJson(dir: string, relative: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, relative), "utf8"));
}

/**
 * Keys are paths relative to dir, so equal maps mean the same set of files with the same text; a
 * file that appears or vanishes fails the comparison just as a changed one does.
 */
function snapshotFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (relative: string): void => {
    for (const entry of readdirSync(path.join(dir, relative), { withFileTypes: true })) {
      const child = path.join(relative, entry.name);
      if (entry.isDirectory()) walk(child);
      else files.set(child, readFileSync(path.join(dir, child), "utf8"));
    }
  };
  walk("");
  return files;
}

describe("writeContentPack", () => {
  // Holds the latest folder from freshDir, the one afterEach removes, so a test should call
  // freshDir once; a second call would leave the first folder behind.
  let dir = "";
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  function freshDir(): string {
    dir = mkdtempSync(path.join(tmpdir(), "velmara-pack-"));
    return dir;
  }

  it("writes book files, token files, manifests whose byte counts hold, and the shared documents", () => {
    const data = freshDir();
    const summary = writeContentPack(data, packInput());
    expect(checkContentPack(data)).toEqual([]);
    expect(readJson(data, "bible/kjv/jhn.json")).toEqual([
      { book: "jhn", chapter: 3, verse: 16, text: "For God so loved the world, Son only life." },
    ]);
    expect(readJson(data, "strongs/masoretic/gen.json")).toContainEqual(
      expect.objectContaining({
        chapter: 1,
        verse: 1,
        tokens: expect.arrayContaining(["H7225", "H430", "H1254"]),
      }),
    );
    expect(existsSync(path.join(data, "strongs/kjv/gen.json"))).toBe(true);
    // The dot in "H430.lemma" is a path: the shard's key H430, then its lemma.
    expect(readJson(data, "strongsdefs/shards/H43.json")).toHaveProperty("H430.lemma", "אֱלֹהִים");
    expect(readJson(data, "strongsdefs/shards/G26.json")).toHaveProperty("G26.lemma", "ἀγάπη");
    // No manifest was there before, so one is made with the revision from packInput's
    // englishCatalogRevision.
    expect(readJson(data, "strongs/english/manifest.json")).toEqual({
      schemaVersion: 1,
      groupSize: 100,
      aliases: {},
      revision: "test-1",
    });
    expect(readJson(data, "_core/app-config.json")).toEqual({
      bookOrderMap: CANON_FILES,
      lexiconParallels: [],
    });
    const catalogue = readJson(data, "_core/translation.json");
    expect(catalogue).toEqual([SWORD_EDITIONS[0]!.record, HEBREW_WITNESS]);
    expect(
      summary.editions.map((edition) => [edition.edition, edition.books, edition.verses]),
    ).toEqual([
      ["kjv", 4, 6],
      ["masoretic", 1, 4],
    ]);
    expect(formatPackSummary(summary)).toMatch(
      /^edition +books +verses +book bytes +token bytes\nkjv +4 +6 /,
    );
  });

  it("gives byte-identical files when it runs again over its own output", () => {
    const data = freshDir();
    writeContentPack(data, packInput());
    const first = snapshotFiles(data);
    // This run reads back the catalogue, book list, app configuration and credits of the first, so
    // the case fails if a merge adds a record twice or shifts its place.
    writeContentPack(data, packInput());
    expect(snapshotFiles(data)).toEqual(first);
  });

  it("keeps the records of other sources in the shared documents and drops stale books of its editions", () => {
    const data = freshDir();
    mkdirSync(path.join(data, "_core"), { recursive: true });
    mkdirSync(path.join(data, "bible/kjv"), { recursive: true });
    mkdirSync(path.join(data, "strongs/english"), { recursive: true });
    writeFileSync(path.join(data, "bible/kjv/old.json"), "[]");
    // vrl belongs to no edition of the input, so only the merge can carry it over.
    writeFileSync(
      path.join(data, "_core/translation.json"),
      JSON.stringify([{ id: "vrl", name: "House" }]),
    );
    writeFileSync(
      path.join(data, "credits.json"),
      JSON.stringify({ entries: [{ id: "font-x", name: "F" }] }),
    );
    // The alias and the revision r9 differ from what a new manifest would hold (no aliases,
    // test-1), so an overwrite would show.
    const englishManifest = {
      schemaVersion: 1,
      groupSize: 100,
      aliases: { E0001: "E0002" },
      revision: "r9",
    };
    writeFileSync(
      path.join(data, "strongs/english/manifest.json"),
      JSON.stringify(englishManifest),
    );

    writeContentPack(data, packInput());
    expect(existsSync(path.join(data, "bible/kjv/old.json"))).toBe(false);
    const ids = (readJson(data, "_core/translation.json") as { id: string }[]).map(
      (record) => record.id,
    );
    // The pack's own records come first, in input order, then the foreign one.
    expect(ids).toEqual(["kjv", "masoretic", "vrl"]);
    const credits = readJson(data, "credits.json") as { entries: { id: string }[] };
    expect(credits.entries.map((entry) => entry.id)).toContain("font-x");
    expect(readJson(data, "strongs/english/manifest.json")).toEqual(englishManifest);
  });

  it("refuses to overwrite a shared document it cannot read", () => {
    const data = freshDir();
    mkdirSync(path.join(data, "_core"), { recursive: true });
    writeFileSync(path.join(data, "_core/translation.json"), "{ not json");
    // The edition folders and canon files are already written when this error comes, since the
    // shared documents are the third step.
    expect(() => writeContentPack(data, packInput())).toThrow(
      /^Existing _core\/translation.json is not valid JSON/,
    );
  });
});
