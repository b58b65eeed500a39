/*
 * Checks how an edition's manifest, canon file and shared book list are joined into its book list,
 * and how each document behaves when it is absent or malformed. A test serves its documents
 * through a stub, imports a fresh module with booksModule, and then calls the loaders or the pure
 * normalising functions. The fresh import matters because manifests and other documents are cached
 * inside modules. Tests of a repeated load therefore keep one import and change the served
 * document or count its requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rawReply, stubPublicData } from "../data/publicDataStub.test-support.ts";

/**
 * Clears the module registry first, so the manifest cache starts empty and the documents served by
 * the current test are the ones read.
 */
async function booksModule() {
  vi.resetModules();
  return import("./translationBooks.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("normalizeManifestBooks", () => {
  // Positions start at 1, and an explicit order of 0 must not be taken for a missing one. "Nah"
  // and "nah" both become "nam", and the second replaces the first, which is why the single
  // remaining record has order 2. Input without usable books gives an empty table instead of an
  // error.
  it.each([
    [
      "a list of ids",
      ["gen", "exo"],
      {
        gen: { id: "gen", path: "bible/t/gen.json", order: 1 },
        exo: { id: "exo", path: "bible/t/exo.json", order: 2 },
      },
    ],
    [
      "an object of records, order 0 kept and a missing order taken from the position",
      { books: { gen: { order: 0, chapters: 50, bytes: 9 }, exo: { path: "other/exo.json" } } },
      {
        gen: { id: "gen", path: "bible/t/gen.json", order: 0, chapters: 50, bytes: 9 },
        exo: { id: "exo", path: "other/exo.json", order: 2 },
      },
    ],
    [
      "other book codes mapped onto the book tables",
      { books: ["Nah", "nah"] },
      { nam: { id: "nam", path: "bible/t/nam.json", order: 2 } },
    ],
    ["null", null, {}],
    ["a number", 7, {}],
    ["an object without books", { translation: "t" }, {}],
  ])("reads %s", async (_case, manifest, expected) => {
    const { normalizeManifestBooks } = await booksModule();
    expect(normalizeManifestBooks(manifest, "t")).toEqual(expected);
  });
});

/**
 * Nahum carries the id "nah" here and must still meet the manifest's "nam". Tobit has no category,
 * so its entry has to fall back to the name of its section, and the deuterocanonical list is left
 * out to show that it is optional.
 */
const canonFile = {
  canonical: [
    {
      id: "gen",
      name: "Genesis",
      short_name: "Gen",
      testament: "OT",
      category: "Law",
      chapters: 50,
    },
    {
      id: "nah",
      name: "Nahum",
      short_name: "Nah",
      testament: "OT",
      category: "Prophets",
      chapters: 3,
    },
    {
      id: "mat",
      name: "Matthew",
      short_name: "Matt",
      testament: "NT",
      category: "Gospels",
      chapters: 28,
    },
  ],
  apocrypha: [{ id: "tob", name: "Tobit", short_name: "Tob", testament: "APO", chapters: 14 }],
};

/**
 * Editions "t" and "vrl" get the same manifest, so differences between their results come from the
 * house edition's rules alone. The shared list names Genesis differently from the canon file,
 * which makes the source of a name visible. Extra documents replace base ones at the same path.
 */
function serveEdition(manifest: unknown, extra: Record<string, unknown> = {}) {
  return stubPublicData({
    "/data/_core/translation.json": [
      { id: "t", name: "T", canons: ["protestant"] },
      { id: "vrl", name: "House", canons: ["protestant"] },
      { id: "nocanon", name: "No canon" },
    ],
    "/data/_core/app-config.json": { bookOrderMap: { protestant: "books_protestant.json" } },
    "/data/_core/books_protestant.json": canonFile,
    "/data/_core/books.json": [
      { id: "gen", name: "Genesis (shared)", section: "OT", tradition: "Torah" },
    ],
    "/data/_core/manifests/t.manifest.json": manifest,
    "/data/_core/manifests/vrl.manifest.json": manifest,
    ...extra,
  });
}

describe("loadTranslationBooks", () => {
  it("lists only the manifest's books, in manifest order, with canon and shared fields", async () => {
    // The keys are deliberately out of order. Nahum and Tobit share order 2, and the tie is
    // settled by the canon file, where the canonical list precedes the apocrypha.
    serveEdition({
      books: {
        mat: { order: 3 },
        tob: { order: 2 },
        nam: { order: 2, chapterNumbers: [1, "2"] },
        gen: { order: 1, name: "Manifest Genesis", displayName: "In the Beginning" },
        eno: { order: 4, chapters: 0 },
      },
    });
    const { loadTranslationBooks } = await booksModule();
    const books = await loadTranslationBooks("t");
    expect(books.map((book) => book.id)).toEqual(["gen", "nam", "tob", "mat", "eno"]);
    // For an ordinary edition the shared name beats the canon and manifest names, and the shared
    // tradition "Torah" beats the canon category "Law". The chapter count comes from the canon
    // file because the manifest gives none.
    expect(books[0]).toEqual({
      id: "gen",
      name: "Genesis (shared)",
      short_name: "Gen",
      testament: "OT",
      category: "Torah",
      chapters: 50,
      order: 1,
    });
    expect(books[1]).toMatchObject({
      id: "nam",
      name: "Nahum",
      chapters: 3,
      chapterNumbers: [1, 2],
    });
    expect(books[2]).toMatchObject({ id: "tob", testament: "APO", category: "apocrypha" });
    // A book in no canon file falls back to its id for both names and to the category "source".
    // Its chapter count of 0 is not usable and becomes 1.
    expect(books[4]).toEqual({
      id: "eno",
      name: "eno",
      short_name: "eno",
      testament: "",
      category: "source",
      chapters: 1,
      order: 4,
    });
  });

  it("names the house edition's books by the manifest and keeps its fragment cover", async () => {
    const cover = { notice: "Only a fragment survives.", referenceNote: "See the appendix." };
    // Neither book has an order, so their positions 1 and 2 are used. The appendix flag is the
    // text "yes", which must read as false because only a literal true counts.
    serveEdition({
      books: {
        gen: { name: "Manifest Genesis", displayName: "In the Beginning" },
        eno: { displayName: "1 Enoch (fragment)", fragmentCover: cover, fragmentAppendix: "yes" },
      },
    });
    const { loadTranslationBooks } = await booksModule();
    // One module instance loads both editions from equal manifests. Display names and the fragment
    // cover may appear only for "vrl".
    const [house, plain] = [await loadTranslationBooks("vrl"), await loadTranslationBooks("t")];
    expect(house.map((book) => book.name)).toEqual(["In the Beginning", "1 Enoch (fragment)"]);
    expect(house[1]).toMatchObject({ fragmentCover: cover, fragmentAppendix: false });
    expect(plain.map((book) => book.name)).toEqual(["Genesis (shared)", "eno"]);
    expect(plain[1]).not.toHaveProperty("fragmentCover");
  });

  // An unknown edition and one without canons both lead to no canon file, which gives an empty
  // list and not an error, although a manifest is being served.
  it.each([
    ["an edition not in the catalogue", "zzz"],
    ["an edition without canons", "nocanon"],
  ])("gives no books for %s", async (_case, id) => {
    serveEdition(["gen"]);
    const { loadTranslationBooks } = await booksModule();
    expect(await loadTranslationBooks(id)).toEqual([]);
  });

  // The two absent documents weigh differently. Without its manifest an edition has no books,
  // while without the shared list the name and category come from the canon file.
  it("gives no books without a manifest, and still lists books without the shared list", async () => {
    const stub = serveEdition(["gen"]);
    stub.remove("/data/_core/books.json");
    stub.remove("/data/_core/manifests/vrl.manifest.json");
    const { loadTranslationBooks } = await booksModule();
    expect(await loadTranslationBooks("vrl")).toEqual([]);
    expect((await loadTranslationBooks("t"))[0]).toMatchObject({
      name: "Genesis",
      category: "Law",
    });
  });

  // A single bad book or section makes the whole canon file invalid. The second load uses the same
  // module, so it passes only if the rejected result was not cached.
  it.each([
    ["a list", []],
    ["a canon list that is not a list", { canonical: { gen: {} } }],
    ["a canon book without an id", { canonical: [{ name: "Genesis" }] }],
  ])("fails on a canon file that is %s, then loads it again", async (_case, document) => {
    const stub = serveEdition(["gen"], { "/data/_core/books_protestant.json": document });
    const { loadTranslationBooks } = await booksModule();
    await expect(loadTranslationBooks("t")).rejects.toThrow(
      "Invalid canon file: /data/_core/books_protestant.json",
    );
    stub.serve({ "/data/_core/books_protestant.json": canonFile });
    expect(await loadTranslationBooks("t")).toHaveLength(1);
  });

  // An app configuration of the wrong shape must reject instead of passing for one without canon
  // files, which would look like an empty edition.
  it("fails on an app configuration that is not an object, then loads it again", async () => {
    const stub = serveEdition(["gen"], { "/data/_core/app-config.json": [] });
    const { loadTranslationBooks } = await booksModule();
    await expect(loadTranslationBooks("t")).rejects.toThrow(
      "Invalid app configuration: /data/_core/app-config.json",
    );
    stub.serve({
      "/data/_core/app-config.json": { bookOrderMap: { protestant: "books_protestant.json" } },
    });
    expect(await loadTranslationBooks("t")).toHaveLength(1);
  });
});

describe("loadManifestBooks", () => {
  // The row with undefined serves no manifest at all. All three cases must give null, as opposed
  // to the empty table of a manifest that lists no books.
  it.each([
    ["missing", undefined],
    ["not JSON", rawReply("{not json")],
    ["a number", 5],
  ])("gives null for a manifest that is %s, kept for the hour", async (_case, document) => {
    const stub = stubPublicData(
      document === undefined ? {} : { "/data/_core/manifests/t.manifest.json": document },
    );
    const { loadManifestBooks } = await booksModule();
    expect(await loadManifestBooks("t")).toBeNull();
    expect(await loadManifestBooks("t")).toBeNull();
    // Two calls but one request, so the null itself is cached and an absent manifest is not asked
    // for each time.
    expect(stub.count("/data/_core/manifests/t.manifest.json")).toBe(1);
  });

  it("refuses an edition id that would leave the manifests folder", async () => {
    const stub = stubPublicData();
    const { loadManifestBooks, loadTranslationManifest } = await booksModule();
    // The same refusal shows in two ways: loadManifestBooks turns it into null, while
    // loadTranslationManifest passes the error on. In neither case may a request go out.
    expect(await loadManifestBooks("..")).toBeNull();
    await expect(loadTranslationManifest("..")).rejects.toThrow(
      "Only public /data/ JSON is cacheable",
    );
    expect(stub.requests).toEqual([]);
  });
});

describe("normalizeTestament", () => {
  // Letter case does not matter, and the fallback is used only when the value is empty or not
  // text. "gospels" is text, so it gives the empty testament even though the fallback is a valid
  // "NT".
  it.each([
    ["ot", undefined, "OT"],
    ["", "nt", "NT"],
    ["Apo", "NT", "APO"],
    ["gospels", "NT", ""],
    [undefined, undefined, ""],
  ])("(%j, %j) gives %j", async (value, fallback, expected) => {
    const { normalizeTestament } = await booksModule();
    expect(normalizeTestament(value, fallback)).toBe(expected);
  });
});
