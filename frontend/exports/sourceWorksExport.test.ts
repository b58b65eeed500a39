/*
 * Runs whole exports through `buildResourceExport` and checks the resulting content, preface and
 * refusals for the scrolls, the ExtraBiblical sources and the Early Church works. Each test first
 * hands `stubExportData` a map from site path to JSON, which stands in for the published data, and
 * only then starts the export. The shared packs hold the common files, and a test spreads a pack
 * and adds or overrides paths for its own case. The refusal tests expect the promise to reject
 * with the exact sentence the reader would see.
 */
import { describe, expect, it } from "vitest";
import { buildResourceExport } from "./buildResourceExport.ts";
import { stubExportData } from "./exportDataStub.test-support.ts";

const noCredits = { sourceCredits: { entries: [] } };

/**
 * The first word carries every optional field, so a test can tell which ones an export drops. The
 * second has neither a lemma in `l` nor any morphology, and its `w` starts with a mark that the
 * lexicon identity below does not have.
 */
const scroll = {
  fragments: [
    {
      fragment: "1",
      lines: [
        {
          line: "1",
          words: [
            {
              w: "בראשית",
              l: "רֵאשִׁית",
              mo: "Ncfsa",
              gn: "f",
              ps3: "x",
              gloss: "beginning",
              phonetic: "bereshit",
            },
            { w: "#ברא", gloss: "created" },
          ],
        },
      ],
    },
  ],
};

/**
 * Lexicon entries are spread over shards: D0001 lies in D00.json and D0102 in D01.json, so the two
 * words of the scroll need both files. D0103 shares a shard with D0102 but no word points to it,
 * which lets a test see that unmatched entries stay out.
 */
const dssPack = {
  "/data/dss/index.json": {
    scrolls: [
      { slug: "1QS", fullName: "Community Rule" },
      { slug: "4Q1", name: "Genesis" },
    ],
  },
  "/data/dss/scrolls/1QS.json": scroll,
  "/data/dss/translations/1QS.json": scroll,
  "/data/dss/dshards/index.json": {
    byIdentity: { "Hebrew:רֵאשִׁית": { id: "D0001" }, "Hebrew:ברא": { id: "D0102" } },
  },
  "/data/dss/dshards/D00.json": { D0001: { headword: "רֵאשִׁית" } },
  "/data/dss/dshards/D01.json": { D0102: { headword: "ברא" }, D0103: { headword: "other" } },
};

type Words = { words: Record<string, unknown>[] }[];

/**
 * Reaches the first line of the first fragment of the first scroll. A missing level gives an empty
 * list, so a wrongly shaped export fails on the compared field names instead of on a property
 * read.
 */
function wordsOf(content: unknown): Record<string, unknown>[] {
  const scrolls = (content as { scrolls: { fragments: { lines: Words }[] }[] }).scrolls;
  return scrolls[0]?.fragments[0]?.lines[0]?.words ?? [];
}

describe("Dead Sea Scrolls export", () => {
  it("keeps morphology and phonetics only when asked and adds the matching native lexicon", async () => {
    stubExportData(dssPack);
    const document = await buildResourceExport(
      "dead-sea-scrolls",
      { format: "json", sourceId: "native", bookIds: ["1QS"], lexicon: true },
      noCredits,
    );
    // Neither morphology nor phonetics was asked for, so `mo`, `gn`, `ps3` and `phonetic` are gone
    // while the gloss stays. The comparison also fixes the order of the fields.
    expect(Object.keys(wordsOf(document.content)[0] ?? {})).toEqual(["w", "l", "gloss"]);
    const lexicon = (
      document.content as {
        lexicon: { entries: { id: string }[]; bookIds: string[]; namespace: string };
      }
    ).lexicon;
    expect(lexicon).toMatchObject({ namespace: "D####", bookIds: ["1QS"] });
    // The second word is matched to D0102 through its written form without the leading mark, as it
    // has no lemma. D0103 was in the same shard and must not appear.
    expect(lexicon.entries.map((entry) => entry.id)).toEqual(["D0001", "D0102"]);
    expect(document.preface.lexicalAttribution).toBeDefined();
  });

  // The same scroll is reached here through the interlinear resource, with the catalogue row
  // naming `dss` as a source. The word data is unchanged, so the missing gloss comes from the kind
  // of export and not from the input.
  it("drops glosses for the scrolls' witness of the Bible catalogue", async () => {
    stubExportData({
      ...dssPack,
      "/data/_core/translation.json": [
        { id: "dss", name: "Dead Sea Scrolls", type: "source", language: "Hebrew" },
      ],
    });
    const document = await buildResourceExport(
      "interlinear",
      { format: "json", sourceId: "dss", bookIds: ["1QS"], morphology: true },
      noCredits,
    );
    expect(document.selection.interlinearNative).toBe(true);
    // Morphology was requested and is kept, phonetics were not and are dropped, and the gloss is
    // absent although the first word has one.
    expect(Object.keys(wordsOf(document.content)[0] ?? {})).toEqual(["w", "l", "mo", "gn", "ps3"]);
  });

  // Both rows run against the same scroll 4Q1, and each choice is spread over a common text
  // request. Its only word has an empty `phonetic`, which does not count as a pronunciation
  // record, and no identity in the lexicon index, so the lexicon cannot be completed.
  it.each([
    [
      { phonetics: true, bookIds: ["4Q1"] },
      "No published phonetic records were found for the selected scrolls. No pronunciations were generated.",
    ],
    [
      { lexiconOnly: true, bookIds: ["4Q1"] },
      "The selected native DSS lexicon is unavailable or incomplete; no incomplete lexicon was saved.",
    ],
  ])("refuses %o", async (choice, message) => {
    stubExportData({
      ...dssPack,
      "/data/dss/scrolls/4Q1.json": { fragments: [] },
      "/data/dss/translations/4Q1.json": {
        fragments: [{ fragment: "2", lines: [{ line: "1", words: [{ w: "אל", phonetic: "" }] }] }],
      },
    });
    await expect(
      buildResourceExport(
        "dead-sea-scrolls",
        { format: "txt", sourceId: "english", ...choice },
        noCredits,
      ),
    ).rejects.toThrow(message);
  });

  // The index names the file as "col 1.json" while the data is held under "col%201.json", so the
  // file name has to be encoded as a path segment before it is requested.
  it("reads the English-Updated reading's scope files in index order", async () => {
    stubExportData({
      ...dssPack,
      "/data/dss/english-updated/1QS/index.json": {
        witness: "1QS",
        scopes: [{ kind: "column", id: "1", file: "col 1.json" }],
      },
      "/data/dss/english-updated/1QS/col%201.json": {
        kind: "column",
        id: "1",
        units: [{ label: "1:1", text: "For the Instructor" }],
      },
    });
    const document = await buildResourceExport(
      "dead-sea-scrolls",
      { format: "json", sourceId: "english-updated", bookIds: ["1QS"] },
      noCredits,
    );
    expect(document.content).toMatchObject({
      reading: "english-updated",
      scrolls: [
        {
          id: "1QS",
          name: "Community Rule",
          witness: "1QS",
          scopes: [{ units: [{ text: "For the Instructor" }] }],
        },
      ],
    });
  });
});

describe("ExtraBiblical and Early Church exports", () => {
  // The catalogue gives a path relative to the data folder and the registry gives an absolute one;
  // both must lead to files under /data/.
  const library = {
    "/data/_core/extrabiblical-catalog.json": {
      books: [
        {
          id: "primordial:1-enoch",
          name: "1 Enoch",
          path: "extrabiblical/enoch.json",
          sourceEdition: "Charles",
        },
      ],
    },
    "/data/_core/extrabiblical-source-registry.json": {
      englishCatalogWorkIds: ["primordial:1-enoch"],
      works: {
        "primordial:1-enoch": {
          sources: [
            {
              id: "essay",
              label: "Essay",
              path: "/data/extrabiblical/essay.json",
              format: "paragraph-object",
            },
          ],
        },
      },
    },
    "/data/extrabiblical/enoch.json": [{ chapter: 1, verse: 1, text: "The words of the blessing" }],
    "/data/extrabiblical/essay.json": { content: "First.\n  \nSecond." },
  };

  // A source id joins the work id and the work's own source id with "::". Single colons occur
  // inside both halves, so "primordial:1-enoch::catalog:primordial:1-enoch" splits into
  // "primordial:1-enoch" and "catalog:primordial:1-enoch". The first source is an array of verse
  // rows and comes out grouped by chapter; the second is one text whose separating line holds two
  // spaces and still counts as blank.
  it.each([
    [
      "primordial:1-enoch::catalog:primordial:1-enoch",
      { chapters: [{ number: 1, verses: [{ verse: 1, text: "The words of the blessing" }] }] },
    ],
    ["primordial:1-enoch::essay", { paragraphs: ["First.", "Second."] }],
  ])("exports the source %s", async (sourceId, expected) => {
    stubExportData(library);
    const document = await buildResourceExport(
      "extrabiblical",
      { format: "json", sourceId },
      noCredits,
    );
    expect(document.content).toEqual({
      works: [
        {
          id: "primordial:1-enoch",
          name: "1 Enoch",
          sourceId: sourceId.split("::")[1],
          ...expected,
        },
      ],
    });
    expect(document.preface.title).toMatch(/^1 Enoch — /);
  });

  // A path with two leading slashes addresses another host. `underDataFolder` leaves it unchanged
  // because it starts with a slash, so the refusal has to come from a later check of the path.
  it("refuses a source path that leaves the public data", async () => {
    stubExportData({
      ...library,
      "/data/_core/extrabiblical-source-registry.json": {
        works: {
          "primordial:1-enoch": {
            sources: [{ id: "far", label: "Far", path: "//elsewhere.example/x.json" }],
          },
        },
      },
    });
    await expect(
      buildResourceExport(
        "extrabiblical",
        { format: "json", sourceId: "primordial:1-enoch::far" },
        noCredits,
      ),
    ).rejects.toThrow(
      "This source path is not part of the site's public data: //elsewhere.example/x.json.",
    );
  });

  const series = {
    "/data/ec/index.json": {
      series: [
        {
          series_code: "ANF",
          title: "Ante-Nicene Fathers",
          volumes: [
            {
              volume_num: 1,
              works: [
                { work_id: 7, title: "Against Heresies", author: "Irenaeus" },
                { work_id: 8, title: "Fragments" },
              ],
            },
          ],
        },
      ],
    },
  };

  // The file 7.json says only that the work is chunked, which sends the export on to the index and
  // from there to one file for each `chunk_id`, such as ch_a.json for "a".
  it("joins a chunked work's sections in index order", async () => {
    stubExportData({
      ...series,
      "/data/ec/works/7.json": { chunked: true },
      "/data/ec/works/7/index.json": {
        title: "Against Heresies",
        chunks: [{ chunk_id: "a" }, { chunk_id: "b" }],
      },
      "/data/ec/works/7/ch_a.json": { text: "A" },
      "/data/ec/works/7/ch_b.json": { text: "B" },
    });
    const progress: string[] = [];
    const document = await buildResourceExport(
      "early-church",
      { format: "json", sourceId: "7" },
      { ...noCredits, onProgress: (text) => progress.push(text) },
    );
    // The index's own fields are kept beside the joined chapters, while the `chunked` flag stays
    // out because it belongs to the other file.
    expect(document.content).toEqual({
      works: [
        {
          title: "Against Heresies",
          chunks: [{ chunk_id: "a" }, { chunk_id: "b" }],
          chapters: [{ text: "A" }, { text: "B" }],
        },
      ],
    });
    expect(document.preface).toMatchObject({
      title: "Against Heresies — Irenaeus (ANF)",
      edition: "Ante-Nicene Fathers, volume 1",
    });
    // Only the last two messages are compared, so whatever is reported before the sections does
    // not matter here.
    expect(progress.slice(-2)).toEqual(["Reading section 1 of 2…", "Reading section 2 of 2…"]);
  });

  it("refuses an absent work without a usable chapter index", async () => {
    // There is no answer for 8.json itself. That read is optional, so the export goes on to the
    // index and refuses there, because an empty chunk list would give a work without text.
    stubExportData({ ...series, "/data/ec/works/8/index.json": { chunks: [] } });
    await expect(
      buildResourceExport("early-church", { format: "json", sourceId: "8" }, noCredits),
    ).rejects.toThrow("This work has no usable chapter index.");
  });
});
