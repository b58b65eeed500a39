// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  decodePostings,
  foldText,
  searchTokens,
  wordPrefixes,
  wordRuns,
  wordShard,
} from "../../../frontend/landing/search/searchText.ts";
import { INDEX_FILE_LIMIT_BYTES } from "./packIndexFiles.ts";
import { buildSiteSearchIndex, writeSiteSearchIndex } from "./writeSiteSearchIndex.ts";

/**
 * Temporary site folders made by `tinySite`, kept here so that they are removed even when a test
 * fails.
 */
const trees: string[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its paths, so no folder is removed a second
  // time after a later test.
  for (const dir of trees.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const rows = (book: string, verses: [number, number, string][]) =>
  verses.map(([chapter, verse, text]) => ({ book, chapter, verse, text }));

/**
 * Edition to book to [chapter, verse, text]. `tinySite` writes the book files from this table and
 * the coordinate test computes its expected words from it, so a verse added here is covered by
 * both. Keep the verses of a book ascending: the expected coordinates are not sorted.
 */
const verses: Record<string, Record<string, [number, number, string][]>> = {
  kjv: {
    gen: [
      [1, 1, "In the beginning God created the heaven and the earth."],
      [1, 2, "And the earth was without form, and void."],
      [5, 3, "And Adam lived an hundred and thirty years, and begat a son."],
    ],
    jhn: [
      [1, 1, "In the beginning was the Word, and the Word was with God."],
      [3, 16, "For God so loved the world, that he gave his only begotten Son."],
    ],
  },
  masoretic: { gen: [[1, 1, "בְּרֵאשִׁ֖ית בָּרָ֣א אֱלֹהִ֑ים"]] },
  vrl: {
    jhn: [[3, 16, "For God so loved the world"]],
    eno: [[1, 1, "The words of the blessing of Enoch"]],
  },
};

/** A built site's data: three editions with books, one without, credits, a Strong's list. */
function tinySite(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-search-"));
  trees.push(root);
  // Path below the root to the document's value. Some entries are irregular on purpose: the kjv
  // manifest names John before Genesis, so only `order` puts Genesis first; ghost has a manifest
  // but no book file; one token holds two codes, and G3056 stands only in a nested `relatedTokens`
  // list.
  const files: Record<string, unknown> = {
    "data/_core/translation.json": [
      { id: "kjv", name: "King James Version", language: "English", type: "translation" },
      { id: "masoretic", name: "Westminster Leningrad Codex", language: "Hebrew", type: "source" },
      { id: "ghost", name: "Ghost Edition" },
      { id: "vrl", name: "House Edition", language: "English" },
    ],
    "data/_core/manifests/kjv.manifest.json": {
      books: {
        jhn: { name: "John", order: 2, testament: "NT" },
        gen: { name: "Genesis", order: 1, testament: "OT" },
      },
    },
    "data/_core/manifests/masoretic.manifest.json": {
      books: { gen: { name: "Genesis", path: "bible/masoretic/" } },
    },
    "data/_core/manifests/ghost.manifest.json": { books: { gen: { name: "Genesis" } } },
    "data/_core/manifests/vrl.manifest.json": {
      books: {
        jhn: { name: "John", displayName: "The Gospel according to John", order: 1 },
        eno: { name: "1 Enoch", order: 2 },
      },
    },
    // The house edition's 1 Enoch is a library work; its John is not, and a mapped book whose
    // work the catalogue does not list opens no library work.
    "data/_core/extrabiblical-reader-map.json": {
      translations: {
        kjv: { gen: "primordial:genesis-retold" },
        vrl: { eno: "primordial:1-enoch", jhn: "apostolic:unlisted-work" },
      },
    },
    "data/_core/extrabiblical-catalog.json": {
      categories: [{ id: "primordial", label: "Primordial" }],
      books: [
        { id: "primordial:1-enoch", name: "1 Enoch" },
        { id: "primordial:genesis-retold", name: "Genesis retold" },
      ],
    },
    "data/strongs/kjv/gen.json": [{ chapter: 1, verse: 1, tokens: ["", "H7225", "H430"] }],
    "data/strongs/kjv/jhn.json": [
      { chapter: 1, verse: 1, tokens: ["G1722", "G746 G2258"], relatedTokens: [["G3056"]] },
    ],
    "data/_core/metadata/Strongs.json": [
      { StrongsID: "H430", xlit: "ʼĕlôhîym", lemma: "אֱלֹהִים", description: "gods; God" },
      { StrongsID: "G3056", xlit: "lógos", lemma: "λόγος", description: "something said" },
      { StrongsID: "G9999", xlit: "", lemma: "", description: "a code no verse carries" },
    ],
    "data/credits.json": {
      entries: [
        {
          id: "bible-kjv",
          name: "King James Version",
          fullTitle: "The Holy Bible",
          about: "Printed under letters patent.",
          license: "Public Domain",
          usage: "Default edition",
        },
        { id: "no-about", name: "Nothing to read" },
        {
          id: "lexicon",
          name: "Strong's",
          fullTitle: "Dictionaries",
          about: "Hebrew and Greek words.",
          license: "Public Domain",
        },
      ],
    },
  };
  for (const [edition, books] of Object.entries(verses)) {
    // Ghost has no entry in `verses`, so no book file is written for it.
    for (const [book, list] of Object.entries(books))
      files[`data/bible/${edition}/${book}.json`] = rows(book, list);
  }
  for (const [relative, value] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    writeFileSync(path.join(root, relative), JSON.stringify(value));
  }
  return root;
}

const portals = [
  { address: "/read", title: "Vozoduraz Ivovi Zidova", overview: "The reader shows one chapter." },
  { address: "/hymns", title: "Hymns", overview: "A songbook of public-domain hymns." },
];

// The tests read back the writer's own output, whose shape they assert.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Output = any;

function indexOf(root: string) {
  // Builds the index in memory and writes nothing to disk. The portals are passed in, so the
  // expected portal records depend on this list alone.
  const { output } = buildSiteSearchIndex(root, { portals });
  // Paths are relative to the index's own root. A file the index does not hold gives undefined,
  // which `JSON.parse` rejects, so a wrong file name fails the test at once.
  const json = (relative: string): Output => JSON.parse(output.files.get(relative)!);
  return { output, json };
}

/** Every id a word has in a text index, read back through its shard's word files. */
function idsOf(json: (relative: string) => Output, words: Record<string, string[]>, word: string) {
  // A shard can span several files, and a very long posting list is cut into parts in different
  // files, so the ids are gathered from every file of the shard. A word that is not indexed gives
  // an empty list.
  const ids = new Set<number>();
  for (const file of words[wordShard(word)] ?? []) {
    const posting = json(`content/${file}`)[word];
    if (posting !== undefined) for (const id of decodePostings(posting)) ids.add(id);
  }
  // The comparison function is needed because the default sort orders numbers as text, putting 10
  // before 9.
  return [...ids].sort((a, b) => a - b);
}

describe("the site search index writer", () => {
  it("puts every word of every verse at its edition coordinates, and nowhere else", () => {
    const { json } = indexOf(tinySite());
    const manifest = json("content/manifest.json");
    expect(manifest.editions.map((e: { id: string }) => e.id)).toEqual(["kjv", "masoretic", "vrl"]);
    for (const entry of manifest.editions) {
      const edition = json(`content/${entry.file}`);
      const expected = new Map<string, number[]>();
      // The book index comes from the published book list, not from the order of `verses`, because
      // a coordinate is only readable against that list. In kjv John has index 1, so John 3:16 is
      // 1 × 10^10 + 3 × 10^5 + 16 = 10,000,300,016.
      edition.books.forEach((book: { id: string }, index: number) => {
        for (const [chapter, verse, text] of verses[entry.id]![book.id]!) {
          for (const token of searchTokens(text)) {
            // Repeats are not removed here, while `idsOf` does remove them. John 1:1 says "Word"
            // twice, so the two sides agree only if `searchTokens` gives a word once per verse.
            expected.set(token, [
              ...(expected.get(token) ?? []),
              index * 1e10 + chapter * 1e5 + verse,
            ]);
          }
        }
      });
      for (const [word, codes] of expected) expect(idsOf(json, edition.words, word)).toEqual(codes);
      // The loop above finds missing words but not surplus ones, so all keys of the edition's word
      // files are collected and compared as a set with the expected words.
      const indexed = Object.values(edition.words as Record<string, string[]>)
        .flat()
        .flatMap((file) => Object.keys(json(`content/${file}`)));
      expect(new Set(indexed)).toEqual(new Set(expected.keys()));
    }
    // `toMatchObject` passes over further fields such as `words`. The chapters are those present
    // in the book file, so Genesis goes from 1 to 5 without a gap being filled.
    expect(json("content/editions/kjv.json")).toMatchObject({
      id: "kjv",
      name: "King James Version",
      type: "translation",
      books: [
        { id: "gen", name: "Genesis", chapters: [1, 5] },
        { id: "jhn", name: "John", chapters: [1, 3] },
      ],
    });
    expect(json("content/editions/masoretic.json").type).toBe("source");
    // The pointed Hebrew word is looked up in its folded form. Genesis 1:1 in the first book is 0
    // × 10^10 + 1 × 10^5 + 1 = 100,001.
    expect(idsOf(json, json("content/editions/masoretic.json").words, foldText("בְּרֵאשִׁ֖ית"))).toEqual([
      100_001,
    ]);
    expect(manifest.unavailableEditions).toEqual([
      {
        id: "ghost",
        reason: "No book files are published for it, so its text is not searched.",
      },
    ]);
  });

  it("indexes each credit with an about text, opening that text", () => {
    const { json } = indexOf(tinySite());
    const manifest = json("content/manifest.json");
    const catalog = manifest.body.catalogs.credits;
    // Three credits are listed but the one without an about text gets no record, so the ids run 1
    // to 2, both ends included.
    expect(catalog).toMatchObject({ count: 2, ranges: [[1, 2]] });
    expect(catalog.files).toEqual([{ file: "records/credits-1.json", min: 1, max: 2 }]);
    // The selector keeps the credit's position in the source document, not its record id: record 2
    // points to entry 2 because the skipped credit still holds position 1.
    expect(json("content/records/credits-1.json")).toEqual({
      1: [
        "credits",
        "bible-kjv",
        "King James Version",
        "The Holy Bible",
        {},
        { path: "/data/credits.json", selector: ["entries", 0, "about"] },
      ],
      2: [
        "credits",
        "lexicon",
        "Strong's",
        "Dictionaries",
        {},
        { path: "/data/credits.json", selector: ["entries", 2, "about"] },
      ],
    });
    // Each word stands in a different field: "patent" in the first about text, "public" in both
    // licences, and "default" in the first credit's usage. All three fields must therefore feed
    // the word index.
    expect(idsOf(json, manifest.body.words, "patent")).toEqual([1]);
    expect(idsOf(json, manifest.body.words, "public")).toEqual([1, 2]);
    expect(idsOf(json, manifest.body.words, "default")).toEqual([1]);
    expect(json("content/supplement/complete.json")).toEqual({ words: {}, catalogs: {} });
  });

  it("files each discovery record under every prefix of its words", () => {
    const { json, output } = indexOf(tinySite());
    const manifest = json("manifest.json");
    // A prefix that is not in the manifest gives an empty list. Small prefixes can share a file,
    // so the result may also hold records filed under other prefixes; look for a record in it
    // rather than comparing the whole list.
    const recordsUnder = (prefix: string) =>
      (manifest.prefixes[prefix]?.files ?? []).flatMap((file: string) => json(file));
    // The first two characters of the code in lower case are the prefix, "h4" for H430; the row is
    // then picked by its id in position 1.
    const lexicon = (code: string) =>
      recordsUnder(code.slice(0, 2).toLowerCase()).find((row: unknown[]) => row[1] === code);
    // The sixth member is the transliteration without its leading modifier letter, so that the
    // name is found as a reader types it. It is present only when it differs from the original.
    expect(lexicon("H430")).toEqual([
      "lexicon",
      "H430",
      "H430 · ʼĕlôhîym",
      "אֱלֹהִים · gods; God",
      { book: "gen" },
      "ĕlôhîym",
    ]);
    expect(lexicon("G3056")?.[4]).toEqual({ book: "jhn" });
    // With no transliteration the title is the bare code, and the empty lemma leaves no separator
    // in the detail. No token carries G9999, so it falls back to John, the first New Testament
    // book of the kjv manifest.
    expect(lexicon("G9999")?.slice(2, 5)).toEqual([
      "G9999",
      "a code no verse carries",
      { book: "jhn" },
    ]);
    const portal = ["portal", "/hymns", "Hymns", "A songbook of public-domain hymns."];
    const prefixes = wordRuns(foldText(portal.slice(1).join(" "))).flatMap(wordPrefixes);
    // "a" and "of" begin no search word.
    expect(new Set(prefixes)).toEqual(new Set(["hy", "so", "pu", "do"]));
    // The records were parsed from JSON, so they are compared by value, not by identity.
    for (const prefix of prefixes) expect(recordsUnder(prefix)).toContainEqual(portal);
    for (const [, entry] of Object.entries(manifest.prefixes) as [
      string,
      { bytes: number; files: string[] },
    ][]) {
      // The sum takes whole files, including those shared with other prefixes, and counts bytes,
      // since Hebrew and Greek letters take more than one.
      const bytes = entry.files.reduce(
        (sum, file) => sum + Buffer.byteLength(output.files.get(file)!),
        0,
      );
      expect(entry.bytes).toBe(bytes);
    }
  });

  it("lists the house edition's books and its verse words at house coordinates", () => {
    const { json } = indexOf(tinySite());
    const manifest = json("manifest.json");
    // John is mapped to a work the catalogue lacks, so it has no `extraWork`. Its display name
    // differs from its name and becomes an alias; 1 Enoch has none, and the field is left out.
    expect(manifest.books).toEqual([
      { id: "jhn", name: "John", aliases: ["The Gospel according to John"], chapters: { 3: [16] } },
      { id: "eno", name: "1 Enoch", chapters: { 1: [1] }, extraWork: "primordial:1-enoch" },
    ]);
    // Merging by key suits these short lists; had a word been split over files, a later part would
    // replace an earlier one.
    const wordsUnder = (prefix: string) =>
      Object.assign({}, ...manifest.scripture[prefix].files.map((file: string) => json(file)));
    // House coordinates use smaller factors: John 3:16 is 0 × 10^8 + 3 × 10^4 + 16, and 1 Enoch
    // 1:1, in the second book, is 10^8 + 10^4 + 1. The lists are plain numbers here, not posting
    // strings to decode.
    expect(wordsUnder("lo").loved).toEqual([30_016]);
    expect(wordsUnder("en").enoch).toEqual([100_010_001]);
    expect(manifest.coverage.map((line: { label: string }) => line.label)).toEqual([
      "Name discovery",
      "Scripture · VRL",
      "Text search",
    ]);
  });

  it("writes the same bytes on every run, no file over 256 KiB, replacing an earlier index", () => {
    const root = tinySite();
    // A leftover from an earlier index, under a name the writer does not use, so it disappears
    // only if the old folder's contents are removed.
    const stale = path.join(root, "data/site-search/old.json");
    mkdirSync(path.dirname(stale), { recursive: true });
    writeFileSync(stale, "{}");
    // Name and text of every file at any depth. Sorting the names keeps the comparison free of the
    // order in which the file system lists them.
    const read = () => {
      const folder = path.join(root, "data/site-search");
      const names = readdirSync(folder, { recursive: true, withFileTypes: true })
        .filter((item) => item.isFile())
        .map((item) => path.relative(folder, path.join(item.parentPath, item.name)))
        .sort();
      return names.map((name) => [name, readFileSync(path.join(folder, name), "utf8")]);
    };
    const summary = writeSiteSearchIndex(root, { portals });
    const first = read();
    // The second run starts from a folder that already holds an index, so it covers replacement as
    // well as repeatability.
    writeSiteSearchIndex(root, { portals });
    expect(read()).toEqual(first);
    expect(first.map(([name]) => name)).not.toContain("old.json");
    expect(summary.files).toBe(first.length);
    expect(summary.bytes).toBe(first.reduce((sum, [, text]) => sum + Buffer.byteLength(text!), 0));
    for (const [, text] of first)
      expect(Buffer.byteLength(text!)).toBeLessThanOrEqual(INDEX_FILE_LIMIT_BYTES);
  });

  it("names no library work for the house books when the site has no reader map", () => {
    const root = tinySite();
    rmSync(path.join(root, "data/_core/extrabiblical-reader-map.json"));
    const books = indexOf(root).json("manifest.json").books as { extraWork?: string }[];
    // Both books must still be listed; only the work is absent.
    expect(books.map((book) => book.extraWork)).toEqual([undefined, undefined]);
  });

  it("stops with a sentence naming a document it cannot read", () => {
    const root = tinySite();
    // Cut-off JSON, so parsing fails. `toThrow` with a string looks for that part of the message,
    // which leaves the wording of the reason free.
    writeFileSync(path.join(root, "data/bible/kjv/jhn.json"), "[{");
    expect(() => buildSiteSearchIndex(root, { portals })).toThrow(
      "Cannot index /data/bible/kjv/jhn.json",
    );
  });
});
