/*
 * Pins how the study loaders choose, refuse and shape their data. Public files are answered by
 * path through stubPublicData, while the passage tests hand their loader functions in as
 * arguments, so each test states the data it runs on. The documents go from a served copy or a
 * public file to the caller, and the passages go from a parsed reference through verse rows to
 * merged verses. Globals are restored after each test, but results remembered inside the modules
 * are not cleared here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../../data/publicDataStub.test-support.ts";
import type { VerseRow } from "../../../scripture/index.ts";
import {
  loadExtraWorkText,
  loadHistoricalSource,
  loadVoruvResearchDocument,
} from "./voruvDocuments.ts";
import {
  loadOriginalLanguagePassage,
  loadReferenceVerses,
  loadVoruvSourceEditions,
} from "./voruvPassageLoaders.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The book is fixed to "jhn" even where a test reads a Psalm. That test still expects these rows
 * back, so the selection it pins rests on chapter and verse, not on the row's own book.
 */
const row = (chapter: number, verse: number, text: string): VerseRow => ({
  book: "jhn",
  chapter,
  verse,
  text,
});

describe("research documents", () => {
  // The refused names carry an upper-case letter, a digit, a step out of the folder, a nested
  // folder, and a value that is not a string at all.
  it.each(["research/Foo1.json", "research/foo1.json", "../index.json", "research/a/b.json", 3])(
    "refuses %s",
    async (name) => {
      await expect(loadVoruvResearchDocument(name, () => null)).rejects.toThrow(
        "This research document is not in the Zazez ida Dadeved collection.",
      );
    },
  );

  it("takes the served page's copy before the public file", async () => {
    const stub = stubPublicData({ "/data/voruv/research/cana.json": { title: "From file" } });
    const served = { voruv: { documents: { "research/cana.json": { title: "Served" } } } };
    await expect(loadVoruvResearchDocument("research/cana.json", () => served)).resolves.toEqual({
      title: "Served",
    });
    await expect(loadVoruvResearchDocument("research/cana.json", () => null)).resolves.toEqual({
      title: "From file",
    });
    // Both loads use the same name, so one request in total means the first was answered by the
    // served copy alone. It also shows that the served copy was not remembered for the second.
    expect(stub.count("/data/voruv/research/cana.json")).toBe(1);
  });
});

describe("historical sources", () => {
  const work = [1, 2, 3].map((verse) => ({ chapter: 1, verse, text: `v${verse}` }));

  // The window is one verse either side of the record, cut off at the ends of the work: verse 1
  // gives 1 and 2, verse 2 gives 1 to 3, verse 3 gives 2 and 3.
  it.each([
    [1, ["v1", "v2"]],
    [2, ["v1", "v2", "v3"]],
    [3, ["v2", "v3"]],
  ])("a record at verse %i gives the rows around it", async (verse, texts) => {
    stubPublicData({ "/data/extrabiblical/prayer-of-manasseh.json": work });
    const result = (await loadHistoricalSource({
      citation: "Prayer of Manasseh 1",
      work: "prayer-of-manasseh",
      chapter: 1,
      verse,
    })) as { rows: { text: string }[] };
    expect(result.rows.map((entry) => entry.text)).toEqual(texts);
  });

  // In order: no chapter and verse, no work, a full coordinate whose verse 9 lies beyond the three
  // rows, and a file that holds an object instead of a list. The messages may be fragments,
  // because toThrow accepts a string found anywhere in the error text.
  it.each<[Record<string, unknown>, string]>([
    [{ citation: "X", work: "prayer-of-manasseh" }, "does not have a local source coordinate"],
    [{ citation: "X", chapter: 1, verse: 1 }, "does not have a local source coordinate"],
    [
      { citation: "Manasseh 1:9", work: "prayer-of-manasseh", chapter: 1, verse: 9 },
      "The local source does not contain Manasseh 1:9.",
    ],
    [
      { citation: "X", work: "not-a-list", chapter: 1, verse: 1 },
      "The selected historical work is not available as a local text.",
    ],
  ])("refuses %j", async (record, message) => {
    stubPublicData({
      "/data/extrabiblical/prayer-of-manasseh.json": work,
      "/data/extrabiblical/not-a-list.json": { rows: [] },
    });
    await expect(loadHistoricalSource(record)).rejects.toThrow(message);
  });

  it("loads a packet as stored and keeps extra works to the approved folder", async () => {
    stubPublicData({
      "/data/voruv/sources/josephus-notes.json": { citation: "Packet" },
      "/data/extrabiblical/Odes.json": { not: "rows" },
    });
    await expect(loadHistoricalSource({ packet: "josephus-notes" })).resolves.toEqual({
      citation: "Packet",
    });
    // The path decides here, before the content matters: this one lies outside the extrabiblical
    // folder. The Odes path below is accepted, and then fails because its file is not a list of
    // rows.
    await expect(loadExtraWorkText({ name: "X", path: "/data/voruv/index.json" })).rejects.toThrow(
      "This ancient Christian text is not available in the approved collection.",
    );
    await expect(
      loadExtraWorkText({ name: "Odes", path: "/data/extrabiblical/Odes.json" }),
    ).rejects.toThrow("Odes is not available as a local text.");
  });
});

describe("passages", () => {
  const english = [row(3, 15, "e15"), row(3, 16, "e16"), row(4, 1, "e41")];
  // Any translation but "kjv" rejects, so a loader that passed on the wrong id would fail the test
  // instead of getting rows by luck.
  const loadVerses = (translation: string) =>
    translation === "kjv" ? Promise.resolve(english) : Promise.reject(new Error("no such"));

  it("reads reference texts with the studies' grammar", async () => {
    // Verse 3:15 is loaded too but falls before the range, and the singular "Psalm" must resolve
    // to the book name "Psalms". "Jn" below is refused because the grammar takes full names only,
    // without the abbreviation table.
    const result = await loadReferenceVerses("Psalm 3:16–4:1", "kjv", loadVerses);
    expect(result.bookName).toBe("Psalms");
    expect(result.verses.map((verse) => verse.text)).toEqual(["e16", "e41"]);
    await expect(loadReferenceVerses("Jn 3:16", "kjv", loadVerses)).rejects.toThrow(
      "This reference could not be opened: Jn 3:16",
    );
  });

  it("pairs witness words with their codes only when they line up", async () => {
    const result = await loadOriginalLanguagePassage("John 3:16–4:1", "kjv", "tr1550", {
      loadVerses,
      // The rows test three rules at once: 5:1 lies outside the range and is dropped, the later
      // 3:16 replaces "old", and 4:1 arrives first yet must be sorted last.
      loadWitnessVerses: () =>
        Promise.resolve([row(4, 1, "δ ε"), row(3, 16, "old"), row(3, 16, "α β γ"), row(5, 1, "z")]),
      // Verse 3:16 has three codes for three words and keeps them. Verse 4:1 has one code for two
      // words, so its strongs must be null, as a partial list would tie codes to the wrong words.
      loadTokens: () =>
        Promise.resolve({
          "3": { "16": { tokens: ["G1", "G2", "G3"], relatedTokens: [] } },
          "4": { "1": { tokens: ["G4"], relatedTokens: [] } },
        }),
    });
    expect(result.verses).toEqual([
      {
        chapter: 3,
        verse: 16,
        originalText: "α β γ",
        englishText: "e16",
        words: ["α", "β", "γ"],
        strongs: ["G1", "G2", "G3"],
      },
      {
        chapter: 4,
        verse: 1,
        originalText: "δ ε",
        englishText: "e41",
        words: ["δ", "ε"],
        strongs: null,
      },
    ]);
  });

  it("says when the witness has nothing for the passage, and needs a witness", async () => {
    const sources = {
      loadVerses,
      // The only witness row is outside John 3:16, which leaves nothing to show. The token loader
      // rejects as well, but that failure is turned into an empty map, so the reader gets the
      // missing-text message and not "no codes".
      loadWitnessVerses: () => Promise.resolve([row(1, 1, "a")]),
      loadTokens: () => Promise.reject(new Error("no codes")),
    };
    await expect(
      loadOriginalLanguagePassage("John 3:16", "kjv", "tr1550", sources),
    ).rejects.toThrow("tr1550 has no source text for John 3:16.");
    // An empty witness id is refused before any source is asked.
    await expect(loadOriginalLanguagePassage("John 3:16", "kjv", "", sources)).rejects.toThrow(
      "Choose a passage and an original-language witness.",
    );
  });
});

describe("source editions", () => {
  // "kjv" is not of type source and "nolang" has no language, so both drop out before any manifest
  // is looked up and need no manifest stub.
  const catalogue = [
    { id: "kjv", name: "King James", language: "English" },
    { id: "aaa", name: "Aaa", language: "Aramaic", type: "source" },
    { id: "masoretic", name: "Masoretic", language: "Hebrew", type: "source" },
    { id: "sblgnt", name: "SBLGNT", language: "Greek", type: "source" },
    { id: "nolang", name: "No language", type: "source" },
  ];
  const manifest = (books: string[]) => ({ books });

  // Aramaic sorts ahead of Greek and Hebrew, so "aaa" would lead by language alone. Only the
  // preference for "sblgnt" in a New Testament book, and "masoretic" otherwise, puts it second.
  it.each([
    ["jhn", ["sblgnt", "aaa"]],
    ["gen", ["masoretic", "aaa"]],
  ])("lists the preferred witness first for %s", async (book, ids) => {
    stubPublicData({
      "/data/_core/translation.json": catalogue,
      "/data/_core/manifests/aaa.manifest.json": manifest(["gen", "jhn"]),
      "/data/_core/manifests/masoretic.manifest.json": manifest(["gen"]),
      "/data/_core/manifests/sblgnt.manifest.json": manifest(["jhn"]),
    });
    // Editions are remembered by book slug across tests, so a further case needs a slug of its own
    // or a cleared cache to see its own stubs.
    const editions = await loadVoruvSourceEditions(book);
    expect(editions.map((edition) => edition.id)).toEqual(ids);
  });
});
