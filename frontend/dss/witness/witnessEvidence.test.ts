/*
 * Checks how DSS evidence is loaded, kept and refused: single files, the passage catalogue,
 * chapter relationships, witness documents with their word spans, and translations. Each test
 * stubs the public data with a table of documents and then imports the loaders as fresh modules,
 * so nothing kept by an earlier test can answer in place of a request. Where a test looks at the
 * recorded addresses, they show whether a result was kept or fetched again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../data/publicDataStub.test-support.ts";

async function evidence() {
  // Clearing the module registry makes the import below run the module anew, with empty module
  // state; otherwise the request counts would depend on which tests ran before.
  vi.resetModules();
  return import("./witnessEvidence.ts");
}

/** Stubs fetch with a table of JSON documents by address; others answer 404. */
function serve(table: Record<string, unknown>) {
  return stubPublicData(table).requests;
}

/**
 * The query belongs to the address, as the recorded requests are compared with this string whole.
 */
const catalogUrl = "/data/dss/witness-index/catalog.json?layout=source-witnesses";
/**
 * Only chapter 40 is listed although the range runs from 1 to 66. Chapter 41 is therefore inside
 * the range yet unlisted, which the test without a chapter request relies on.
 */
const catalog = { schema: 1, books: { Is: { min: 1, max: 66, chapters: [40], witnesses: ["a"] } } };
/**
 * The span cases count on these lengths: three words in the first line and one in the second.
 */
const scroll = {
  id: "SAMPLE-A",
  fragments: [
    {
      fragment: "1",
      lines: [
        { line: 1, words: [{ w: "א" }, { w: "ב" }, { w: "ג" }] },
        { line: 2, words: [{ w: "ד" }] },
      ],
    },
  ],
};
/**
 * A segment gives the fragment index, the line index, the first word and the end, which is not
 * included: [0, 0, 1, 3] takes words 1 and 2 of the first line. The extra fields come last so that
 * a case can replace the id or the slug.
 */
const reading = (segments: unknown, extra: object = {}) => ({
  id: "SAMPLE-A",
  slug: "a",
  spanId: "s1",
  segments,
  ...extra,
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetchDssEvidence", () => {
  it("names the status and address of a failed file and fetches it again next time", async () => {
    const requests = serve({});
    const { fetchDssEvidence } = await evidence();
    await expect(fetchDssEvidence("/data/dss/x.json")).rejects.toThrow(
      "Unable to load DSS evidence (404): /data/dss/x.json",
    );
    await expect(fetchDssEvidence("/data/dss/x.json")).rejects.toThrow();
    // Two requests for one address show that a failure is not kept.
    expect(requests).toEqual(["/data/dss/x.json", "/data/dss/x.json"]);
  });

  it("keeps 100 files: the 101st drops the first, which is fetched again", async () => {
    const table = Object.fromEntries(Array.from({ length: 101 }, (_, i) => [`/u/${i}`, { i }]));
    const requests = serve(table);
    const { fetchDssEvidence } = await evidence();
    // Each load is awaited before the next, so the files enter in a known order and number 100
    // pushes out number 0.
    for (let i = 0; i < 101; i += 1) await fetchDssEvidence(`/u/${i}`);
    await fetchDssEvidence("/u/1");
    // File 1 is still kept, so the count stays at 101; only the later call for file 0 adds a
    // request.
    expect(requests.length).toBe(101);
    await fetchDssEvidence("/u/0");
    expect(requests.length).toBe(102);
  });
});

describe("loadChapterRelationships", () => {
  it("answers no verses without a request for a chapter the catalogue does not list", async () => {
    const requests = serve({ [catalogUrl]: catalog });
    const { loadChapterRelationships } = await evidence();
    await expect(loadChapterRelationships("Is", 41)).resolves.toEqual({
      schema: 1,
      book: "Is",
      chapter: 41,
      verses: {},
    });
    // The catalogue alone decides the empty answer; the chapter's own file is never asked for.
    expect(requests).toEqual([catalogUrl]);
  });

  // Each file lies at the right address and fails a single check, so the refusal comes from its
  // content.
  it.each([
    ["another book", { schema: 1, book: "Jer", chapter: 40, verses: {} }],
    ["another schema", { schema: 2, book: "Is", chapter: 40, verses: {} }],
    ["no verses", { schema: 1, book: "Is", chapter: 40 }],
  ])("refuses a file of %s", async (_, file) => {
    serve({ [catalogUrl]: catalog, "/data/dss/witness-index/Is/40.json": file });
    const { loadChapterRelationships } = await evidence();
    await expect(loadChapterRelationships("Is", 40)).rejects.toThrow(
      "Invalid DSS chapter relationships",
    );
  });

  it("refuses a catalogue without schema 1", async () => {
    serve({ [catalogUrl]: { schema: 2, books: {} } });
    const { loadDssPassageCatalog } = await evidence();
    await expect(loadDssPassageCatalog()).rejects.toThrow("Invalid DSS passage catalog");
  });
});

describe("loadWitnessWords", () => {
  // The end 3 equals the length of the first line and is still allowed. A span across lines has
  // one segment for each line, and the words are joined in segment order.
  it.each([
    ["ending at the last word", [[0, 0, 1, 3]], ["ב", "ג"]],
    [
      "across lines",
      [
        [0, 0, 2, 3],
        [0, 1, 0, 1],
      ],
      ["ג", "ד"],
    ],
  ])("cuts a span %s", async (_, segments, forms) => {
    serve({ "/data/dss/scrolls/a.json": scroll });
    const { loadWitnessWords } = await evidence();
    const { words } = await loadWitnessWords(reading(segments));
    expect(words.map((word) => word.w)).toEqual(forms);
    expect(words[0]!._native?.id).toMatch(/^SAMPLE-A\/0\//);
  });

  // The end 4 is one more than the line's three words, and line index 5 names no line. Both reject
  // the whole reading instead of giving a shortened list.
  it.each([
    ["one word beyond its line", [[0, 0, 0, 4]]],
    ["a line that does not exist", [[0, 5, 0, 1]]],
  ])("fails a span ending %s", async (_, segments) => {
    serve({ "/data/dss/scrolls/a.json": scroll });
    const { loadWitnessWords } = await evidence();
    await expect(loadWitnessWords(reading(segments))).rejects.toThrow("Invalid native span s1");
  });

  it("fails a chapter document's reading as an invalid span", async () => {
    serve({
      "/data/dss/extrabiblical/a.json": {
        id: "SAMPLE-A",
        chapters: [{ chapter: 1, words: [{ w: "א" }] }],
      },
    });
    const { loadWitnessWords } = await evidence();
    // The identity matches and the file is found, but the document has chapters and no fragments,
    // so the segment has nothing to point at.
    await expect(loadWitnessWords(reading([[0, 0, 0, 1]], { isExtra: true }))).rejects.toThrow(
      "Invalid native span s1",
    );
  });

  it("checks the document's id exactly, case included", async () => {
    serve({ "/data/dss/scrolls/a.json": scroll });
    const { loadWitnessWords } = await evidence();
    // The segments are empty, so the refusal can come only from the id.
    await expect(loadWitnessWords(reading([], { id: "sample-a" }))).rejects.toThrow(
      "DSS witness identity mismatch: sample-a",
    );
  });
});

describe("loadDssWitnessDocument", () => {
  // Both modules are imported after a single reset, so they share one instance of whatever they
  // both use. A reset between the imports would part them, and the request count could no longer
  // show a shared document.
  async function both() {
    vi.resetModules();
    const witness = await import("./witnessEvidence.ts");
    const data = await import("../data/dssLoaders.ts");
    return { ...witness, ...data };
  }

  it.each([
    ["scroll", "/data/dss/scrolls/a.json", {}, "loadDssScroll"],
    ["text", "/data/dss/extrabiblical/a.json", { isExtra: true }, "loadDssExtraText"],
  ] as const)(
    "reads the portal's loaded %s without a second request",
    async (_, path, extra, load) => {
      const requests = serve({ [path]: scroll });
      const loaders = await both();
      // The portal's loader must run first: the test then expects the witness functions to reuse
      // this document.
      const raw = await loaders[load]("a");
      const { words } = await loaders.loadWitnessWords(reading([[0, 0, 0, 2]], extra));
      expect(words.map((word) => word.w)).toEqual(["א", "ב"]);
      await loaders.loadDssWitnessDocument(reading([], extra));
      expect(requests.filter((address) => address === path)).toHaveLength(1);
      // Annotation has to work on a copy, as the portal still holds this raw document.
      expect(raw.fragments?.[0]?.lines[0]?.words[0]).not.toHaveProperty("_native");
    },
  );

  it("names a missing scroll and asks again on the next call", async () => {
    const requests = serve({});
    const { loadDssWitnessDocument } = await both();
    await expect(loadDssWitnessDocument(reading([]))).rejects.toThrow("Scroll not found: a");
    await expect(loadDssWitnessDocument(reading([]))).rejects.toThrow("Scroll not found: a");
    // The missing file is asked for once per call, so the first failure does not block a later
    // success.
    expect(requests.filter((address) => address === "/data/dss/scrolls/a.json")).toHaveLength(2);
  });

  it("refuses a slug that is not one file name before any request", async () => {
    const requests = serve({});
    const { loadDssWitnessDocument } = await both();
    // The slug becomes part of the file's address, so a path step in it is refused before
    // fetching; the message names the id, not the slug.
    await expect(loadDssWitnessDocument(reading([], { slug: "../a" }))).rejects.toThrow(
      "DSS witness identity mismatch: SAMPLE-A",
    );
    expect(requests).toEqual([]);
  });
});

describe("loadWitnessTranslation", () => {
  // The id and slug differ from the reading's only in case, a difference that the id check for
  // witness documents refuses.
  const translation = { id: "sample-a", slug: "A", fragments: [] };

  it("accepts a translation whose id and slug differ only in case", async () => {
    serve({ "/data/dss/translations/a.json": translation });
    const { loadWitnessTranslation } = await evidence();
    await expect(loadWitnessTranslation(reading([]))).resolves.toMatchObject({ id: "sample-a" });
  });

  // The second row changes the reading's id while the file stays valid; the third has the right
  // identity but no fragments.
  it.each([
    ["a malformed slug", { slug: "../a" }, {}, "Invalid DSS witness translation identity"],
    ["another witness", { id: "OTHER" }, translation, "DSS translation identity mismatch: OTHER"],
    ["no records", {}, { id: "SAMPLE-A", slug: "a" }, "Invalid DSS translation records: a"],
  ])("refuses %s", async (_, extra, file, message) => {
    const requests = serve({ "/data/dss/translations/a.json": file });
    const { loadWitnessTranslation } = await evidence();
    await expect(loadWitnessTranslation(reading([], extra))).rejects.toThrow(message);
    // Only the slug can be judged before loading; the other rows need the file's content.
    if ("slug" in extra) expect(requests).toEqual([]);
  });
});
