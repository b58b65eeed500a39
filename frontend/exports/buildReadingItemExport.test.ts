/*
 * Checks how one reading item becomes an export document, then how a finished document is saved as
 * a download. The build tests register JSON by path through stubExportData, call
 * buildReadingItemExport with a plain item, and compare the selection, content and preface that
 * come back. A table of bad inputs then pins the exact sentence of each refusal. The download
 * tests go one step further, through downloadReadingItem and downloadResourceExport, with the
 * browser's link click and blob URL replaced, so that the file name and progress messages can be
 * read.
 */
import { describe, expect, it, vi } from "vitest";
import { buildReadingItemExport } from "./buildReadingItemExport.ts";
import { downloadReadingItem, downloadResourceExport } from "./downloadExports.ts";
import { stubExportData } from "./exportDataStub.test-support.ts";

/**
 * An empty credit list is handed in with the options, so the credits expected below are the ones
 * the builder adds for the item's own collection.
 */
const noCredits = { sourceCredits: { entries: [] } };

/**
 * Both ids are set and differ on purpose: entryId wins, so the selection and the file name carry
 * hymn-42 and not h42.
 */
const hymn = {
  id: "h42",
  entryId: "hymn-42",
  title: "Amazing Grace",
  author: "John Newton",
  language: "en",
  hymnalTitle: "Olney Hymns",
  hymnalYear: 1779,
  yearWritten: 1772,
  stanzas: ["Amazing grace! how sweet the sound"],
};

describe("reading-item export", () => {
  it("exports a hymn with its collection's credit, provenance and licence", async () => {
    // This collection has a name but neither id nor title, so it does not count as naming itself
    // and the Hymnary.org credit is used, with the record attached as sourceMetadata.
    stubExportData({
      "/data/hymns/hymnary-pd/index.json": {
        collection: { name: "Public-domain hymns", count: 2 },
      },
    });
    const document = await buildReadingItemExport("hymns", hymn, { ...noCredits, format: "pdf" });
    expect(document.selection).toEqual({ format: "pdf", itemId: "hymn-42" });
    // The work is the item unchanged plus a name taken from its title.
    expect(document.content).toEqual({ works: [{ ...hymn, name: "Amazing Grace" }] });
    // The edition is the hymnal's title because the item has no collectionTitle, which would come
    // first.
    expect(document.preface).toMatchObject({
      title: "Amazing Grace",
      sourceId: "hymn-42",
      edition: "Olney Hymns",
      license:
        "Public-domain hymn text. Source metadata and contributor information are preserved in this preface.",
      provenance: {
        author: "John Newton",
        hymnalTitle: "Olney Hymns",
        hymnalYear: 1779,
        yearWritten: 1772,
        metadata: { name: "Public-domain hymns", count: 2 },
      },
      paragraphs: [
        "Amazing Grace — John Newton.",
        "This export contains the complete digital text available in this portal, with its available source metadata and attribution. It is not a facsimile of the original printed edition.",
      ],
    });
    expect(document.preface.credits).toEqual([
      expect.objectContaining({
        id: "hymnary-public-domain",
        sourceMetadata: { name: "Public-domain hymns", count: 2 },
      }),
    ]);
  });

  it("credits a songbook that names itself as it describes itself, not Hymnary.org", async () => {
    const collection = {
      id: "pack-psalter",
      title: "Psalms standing in for a hymnal",
      description: "The 150 Psalms of this pack, one psalm an entry.",
      license: "Public Domain",
    };
    // With both an id and a title the collection is credited in its own words: description becomes
    // about, and no url is added. The exact match below also proves that no Hymnary.org credit
    // stands beside it.
    stubExportData({ "/data/hymns/hymnary-pd/index.json": { collection } });
    const document = await buildReadingItemExport("hymns", hymn, { ...noCredits, format: "pdf" });
    expect(document.preface.credits).toEqual([
      {
        id: "pack-psalter",
        name: "Psalms standing in for a hymnal",
        license: "Public Domain",
        about: "The 150 Psalms of this pack, one psalm an entry.",
        sourceMetadata: collection,
      },
    ]);
  });

  // The sections share one path and differ in sourcePageIndex alone, so the source is fetched once
  // while progress still counts 1, 2 and 3 of 3.
  it("reads a section source shared by three sections once, reporting each section", async () => {
    const stub = stubExportData({
      "/data/library/pages/book.json": {
        pages: [1, 2, 3].map((page) => ({ page_number: page, text: `Page ${page}.` })),
      },
    });
    const progress: string[] = [];
    // The source address appears twice with different values. The item's own sourceUrl must
    // replace the one inside provenance, while sourceId, which the item lacks at its top level,
    // survives.
    const book = {
      id: "gutenberg-26",
      title: "Paradise Lost",
      author: "John Milton",
      provenance: { sourceId: "gutenberg", sourceUrl: "https://old.example" },
      sourceUrl: "https://www.gutenberg.org/ebooks/26",
      license: "Public domain in the USA",
      sections: [0, 1, 2].map((index) => ({
        title: `Page ${index + 1}`,
        path: "/data/library/pages/book.json",
        sourcePageIndex: index,
      })),
    };
    const document = await buildReadingItemExport("library", book, {
      ...noCredits,
      format: "txt",
      onProgress: (text) => progress.push(text),
    });
    expect(stub.count("/data/library/pages/book.json")).toBe(1);
    expect(progress).toEqual([
      "Reading source credits and preparing the complete text…",
      "Reading book section 1 of 3…",
      "Reading book section 2 of 3…",
      "Reading book section 3 of 3…",
    ]);
    const work = (
      document.content as {
        works: { sections: { title: string; pdfPage: number; blocks: { text: string }[] }[] }[];
      }
    ).works[0]!;
    // The index counts from zero, so sourcePageIndex 2 must yield the text of the third page
    // entry.
    expect(work.sections[2]).toMatchObject({
      title: "Page 3",
      pdfPage: 3,
      blocks: [{ text: "Page 3." }],
    });
    expect(document.preface.license).toBe("Public domain in the USA");
    expect(document.preface.provenance).toEqual({
      sourceId: "gutenberg",
      sourceUrl: "https://www.gutenberg.org/ebooks/26",
      author: "John Milton",
      license: "Public domain in the USA",
    });
  });

  // No collection is passed in the options, so the builder has to look up collectionId in the
  // index. The licence, provenance and credit all come from the meta of the record it finds.
  it("credits a sermon's collection, found in the sermon index", async () => {
    stubExportData({
      "/data/sermons/index.json": {
        collections: [
          {
            id: "spurgeon",
            title: "Spurgeon's Sermons",
            meta: {
              author: "C. H. Spurgeon",
              license: "Public domain",
              provenance: { url: "https://x.example" },
            },
          },
        ],
      },
    });
    const sermon = {
      entryId: "s-1",
      title: "The Immutability of God",
      collectionId: "spurgeon",
      contentBlocks: ["Text."],
    };
    const document = await buildReadingItemExport("sermons", sermon, {
      ...noCredits,
      format: "json",
    });
    expect(document.preface).toMatchObject({
      license: "Public domain",
      provenance: {
        author: "C. H. Spurgeon",
        license: "Public domain",
        provenance: { url: "https://x.example" },
      },
      credits: [
        {
          id: "sermon-credit-spurgeon",
          name: "Spurgeon's Sermons",
          author: "C. H. Spurgeon",
          license: "Public domain",
        },
      ],
    });
    // The opening sentence takes its author from the item or from a collection given in the
    // options. Neither is present here, so it is the title and a full stop.
    expect(document.preface.paragraphs[0]).toBe("The Immutability of God.");
  });

  // Rows run from the earliest check to the latest: category, item, format, section path, then
  // sermon collection. The third item has an id but no title, which is refused just like no item
  // at all. In the last row the given collection has another id, so the index is searched too, and
  // it has no entry called gone.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    ["poems", hymn, { format: "pdf" }, "Unknown reading collection."],
    ["hymns", null, { format: "pdf" }, "Open an item before downloading it."],
    ["hymns", { entryId: "x" }, { format: "pdf" }, "Open an item before downloading it."],
    ["hymns", hymn, { format: "docx" }, "Choose PDF, TXT or JSON."],
    [
      "library",
      { id: "b", title: "B", sections: [{ title: "One" }] },
      { format: "txt" },
      "A book section has no source path; no incomplete book was saved.",
    ],
    [
      "library",
      { id: "b", title: "B", sections: [{ path: "//elsewhere.example/b.json" }] },
      { format: "txt" },
      "This source path is not part of the site's public data: //elsewhere.example/b.json.",
    ],
    [
      "sermons",
      { entryId: "s-2", title: "Lost", collectionId: "gone" },
      { format: "txt", collection: { id: "other" } },
      "The sermon’s source collection could not be identified; no unattributed export was saved.",
    ],
  ])("refuses a %s item %#", async (category, item, options, message) => {
    // The sermon row is the one that gets as far as reading this index; the others are refused
    // before it.
    stubExportData({ "/data/sermons/index.json": { collections: [{ id: "spurgeon" }] } });
    // The row's options are spread last, so its format and collection reach the builder as
    // written. A string given to toThrow matches as a substring.
    await expect(
      buildReadingItemExport(category, item, { ...noCredits, ...options }),
    ).rejects.toThrow(message);
  });
});

describe("downloads", () => {
  it("saves a reading item under its category and id", async () => {
    // An index without a collection still exports: the Hymnary.org credit is used without
    // sourceMetadata.
    stubExportData({ "/data/hymns/hymnary-pd/index.json": {} });
    // Replacing the click keeps the test from starting a real navigation while still counting how
    // often the link is used.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, "click")
      .mockImplementation(() => undefined);
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:item");
    const progress: string[] = [];
    const result = await downloadReadingItem("hymns", hymn, {
      ...noCredits,
      format: "txt",
      onProgress: (text) => progress.push(text),
    });
    // The name joins category, item id and format.
    expect(result).toEqual({ filename: "hymns-hymn-42.txt" });
    expect(progress.at(-1)).toBe("Preparing TXT…");
    expect(click).toHaveBeenCalledTimes(1);
    // No test constant shadows document here, so this is the page itself: the temporary download
    // link must be gone once the save has finished.
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it("names a lexicon-only resource export with -lexicon before its extension", async () => {
    stubExportData({}, { pack: true });
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:lexicon");
    // The chosen book does not show in the name: category, source id and the suffix make it up.
    await expect(
      downloadResourceExport(
        "interlinear",
        { format: "json", sourceId: "masoretic", bookIds: ["oba"], lexiconOnly: true },
        noCredits,
      ),
    ).resolves.toEqual({ filename: "interlinear-masoretic-lexicon.json" });
  });
});
