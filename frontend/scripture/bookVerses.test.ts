/*
 * Exercises book files from path to rows: where a witness's file lies, how rows are read and
 * shared, and whether an edition has a book. Each loading test first stubs the public documents,
 * then imports the module afresh and calls it. The stub also records requests, which lets the
 * tests tell a path refused beforehand from one that was asked for and failed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rawReply, stubPublicData } from "../data/publicDataStub.test-support.ts";

/**
 * The module keeps its loaded book files in a module-level map. Resetting the registry before the
 * import gives each test an empty map; otherwise rows loaded by one test would answer the next
 * under the same path.
 */
async function versesModule() {
  vi.resetModules();
  return import("./bookVerses.ts");
}

// Puts the real globals back, so that no stubbed one carries over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

const row = (verse: number, text = `v${verse}`) => ({ book: "gen", chapter: 1, verse, text });

describe("witnessBookPath", () => {
  // A folder gets the book appended, so bible/lxx/ becomes bible/lxx/gen.json. When the folder's
  // last segment is already the book, its closing slash is replaced by .json instead, which avoids
  // gen/gen.json.
  it.each([
    ["no manifest record", null, "/data/bible/lxx/gen.json"],
    ["a folder", { path: "bible/lxx/" }, "/data/bible/lxx/gen.json"],
    ["a folder named after the book", { path: "bible/lxx/gen/" }, "/data/bible/lxx/gen.json"],
    ["an absolute file", { path: "/data/witness/genesis.json" }, "/data/witness/genesis.json"],
    ["a relative file", { path: "witness/g.json" }, "/data/witness/g.json"],
  ])("with %s gives the path under /data/", async (_case, record, expected) => {
    const { witnessBookPath } = await versesModule();
    expect(witnessBookPath("lxx", "gen", record)).toBe(expected);
  });

  // The percent-encoded cases matter as much as the plain ones: %2e%2e stands for two dots, and
  // %00, %0A and %C2%85 for control characters, so a check of the raw text alone would let them
  // pass.
  it.each([
    "../x.json",
    "bible/../../x.json",
    "bible/%2e%2e/x.json",
    "/other/x.json",
    "//evil.example/data/x.json",
    "bible\\x.json",
    "bible//x.json",
    "bible/x.json?y=1",
    "bible/x%00.json",
    "bible/x%0A.json",
    "bible/x%C2%85.json",
  ])("refuses the manifest path %j", async (path) => {
    const { witnessBookPath } = await versesModule();
    expect(() => witnessBookPath("lxx", "gen", { path })).toThrow(
      "Only public /data/ JSON is cacheable",
    );
  });

  // Percent-encoding leaves dots as they are, so such an id cannot be made harmless by escaping
  // and has to be refused.
  it.each(["..", ".", ""])("refuses the book id %j in a default path", async (book) => {
    const { witnessBookPath } = await versesModule();
    expect(() => witnessBookPath("lxx", book, null)).toThrow(
      "Only public /data/ JSON is cacheable",
    );
  });
});

describe("loadBookVerses", () => {
  it("reads a list of rows and an object of rows alike, and shares one load per path", async () => {
    // The second row carries its numbers as text. The reader accepts them but does not convert
    // them, hence the Number call in the expectation below.
    const stub = stubPublicData({
      "/data/bible/kjv/gen.json": [row(1), { ...row(2), chapter: "1", verse: "2" }],
      "/data/bible/web/gen.json": { a: row(1), b: row(2) },
    });
    const { loadBookVerses } = await versesModule();
    const [kjv, again, web] = await Promise.all([
      loadBookVerses("kjv", "gen"),
      loadBookVerses("kjv", "gen"),
      loadBookVerses("web", "gen"),
    ]);
    expect(kjv.map((verse) => Number(verse.verse))).toEqual([1, 2]);
    // Identity, not equality: both calls must receive the very same array, so a caller that
    // changed it would change it for the others too.
    expect(again).toBe(kjv);
    expect(web.map((verse) => verse.text)).toEqual(["v1", "v2"]);
    expect(stub.count("/data/bible/kjv/gen.json")).toBe(1);
  });

  it("names the book by the book tables", async () => {
    // The file is found under nam while its row says nah; the row's own code is what gets mapped.
    stubPublicData({
      "/data/bible/kjv/nam.json": [{ book: "nah", chapter: 1, verse: 1, text: "x" }],
    });
    const { loadBookVerses } = await versesModule();
    expect((await loadBookVerses("kjv", "nam"))[0]?.book).toBe("nam");
  });

  // Each document is valid JSON, so it gets past the fetch layer and is rejected by the row check;
  // one bad row fails the whole file.
  it.each([
    ["a text", "Genesis"],
    ["rows without a chapter", [{ verse: 1, text: "x" }]],
    ["a row whose verse is not a number", [{ chapter: 1, verse: "one", text: "x" }]],
    ["a row whose text is a list", [{ chapter: 1, verse: 1, text: ["x"] }]],
    ["a list holding a text", ["In the beginning"]],
  ])("fails on %s and loads again on the next call", async (_case, document) => {
    const stub = stubPublicData({ "/data/bible/kjv/gen.json": document });
    const { loadBookVerses } = await versesModule();
    await expect(loadBookVerses("kjv", "gen")).rejects.toThrow(
      "Invalid book file: /data/bible/kjv/gen.json",
    );
    // Serving a good file under the same path shows that the rejected promise was not kept in the
    // map.
    stub.serve({ "/data/bible/kjv/gen.json": [row(1)] });
    expect(await loadBookVerses("kjv", "gen")).toHaveLength(1);
  });

  // These fail before any row is read, so the message is not the one for an invalid book file.
  it.each([
    ["a missing file", undefined, "Unable to load public data (404): /data/bible/kjv/gen.json"],
    [
      "a page fallback",
      { reply: () => new Response("<html>", { headers: { "content-type": "text/html" } }) },
      "Expected JSON, not a page fallback: /data/bible/kjv/gen.json",
    ],
    ["a body that is not JSON", rawReply("[{"), "Invalid public JSON: /data/bible/kjv/gen.json"],
  ])("passes the fetch layer's message on for %s", async (_case, document, message) => {
    // An undefined document means the path is not served at all, which gives the 404 case.
    stubPublicData(document === undefined ? {} : { "/data/bible/kjv/gen.json": document });
    const { loadBookVerses } = await versesModule();
    await expect(loadBookVerses("kjv", "gen")).rejects.toThrow(message);
  });

  it("encodes identifiers so that they stay one path segment, refusing a slash unrequested", async () => {
    const stub = stubPublicData();
    const { loadBookVerses } = await versesModule();
    // This name is encoded and requested, and fails only because nothing is served there; the two
    // below are refused while the path is built.
    await expect(loadBookVerses("a b", "gen")).rejects.toThrow();
    await expect(loadBookVerses("a/b", "gen")).rejects.toThrow(
      "Only public /data/ JSON is cacheable",
    );
    await expect(loadBookVerses("..", "gen")).rejects.toThrow(
      "Only public /data/ JSON is cacheable",
    );
    expect(stub.requests).toEqual(["/data/bible/a%20b/gen.json"]);
  });
});

describe("loadWitnessBookVerses and isBookAvailable", () => {
  const lxxManifest = { books: { gen: { path: "bible/lxx/" } } };

  it("reads a witness's book where its manifest points", async () => {
    const stub = stubPublicData({
      "/data/_core/manifests/lxx.manifest.json": lxxManifest,
      "/data/bible/lxx/gen.json": [row(1, "Ἐν ἀρχῇ")],
    });
    const { loadWitnessBookVerses } = await versesModule();
    expect((await loadWitnessBookVerses("lxx", "gen"))[0]?.text).toBe("Ἐν ἀρχῇ");
    expect(stub.requests).toContain("/data/bible/lxx/gen.json");
  });

  it("refuses a manifest path that leaves /data/ without requesting it", async () => {
    const stub = stubPublicData({
      "/data/_core/manifests/lxx.manifest.json": { books: { gen: { path: "../secret.json" } } },
    });
    const { loadWitnessBookVerses } = await versesModule();
    await expect(loadWitnessBookVerses("lxx", "gen")).rejects.toThrow(
      "Only public /data/ JSON is cacheable",
    );
    // The manifest has to be fetched to learn the path, but the path is checked before the book
    // file is asked for, so one request remains.
    expect(stub.requests).toEqual(["/data/_core/manifests/lxx.manifest.json"]);
  });

  // A manifest decides alone: exo is absent from it, so the answer is false. Without one the book
  // file itself is fetched, and its body must be a list or an object. Failures give false, not a
  // rejection.
  it.each([
    [
      "a book the manifest names",
      { "/data/_core/manifests/lxx.manifest.json": lxxManifest },
      "gen",
      true,
    ],
    [
      "a book the manifest lacks",
      { "/data/_core/manifests/lxx.manifest.json": lxxManifest },
      "exo",
      false,
    ],
    ["a book file without a manifest", { "/data/bible/lxx/exo.json": [row(1)] }, "exo", true],
    ["a book file that is a text", { "/data/bible/lxx/exo.json": "x" }, "exo", false],
    ["no manifest and no file", {}, "exo", false],
  ])("isBookAvailable answers for %s", async (_case, documents, book, expected) => {
    stubPublicData(documents);
    const { isBookAvailable } = await versesModule();
    expect(await isBookAvailable("lxx", book)).toBe(expected);
  });
});
