/*
 * Checks the export of a reader's choice from end to end: the document buildResourceExport
 * returns, the sentences it refuses with, the progress it reports, and the options
 * getResourceExportOptions offers beforehand. Most tests turn on the stub's pack data first and
 * then pass a category, a selection and an empty credit list. The expected ids, titles and
 * morphology codes therefore depend on that data and have to change along with it.
 */
import { describe, expect, it } from "vitest";
import { buildResourceExport } from "./buildResourceExport.ts";
import { stubExportData } from "./exportDataStub.test-support.ts";
import { exportFileName } from "./exportFileName.ts";
import { getResourceExportOptions } from "./exportSources.ts";
import type { ExportSelection } from "./exportTypes.ts";

const noCredits = { sourceCredits: { entries: [] } };

describe("building an export of a Bible edition", () => {
  it("exports the house edition as a versioned document named after its source", async () => {
    stubExportData({}, { pack: true });
    // The selection names no source, which works because this category has a single one.
    const document = await buildResourceExport("vrl", { format: "txt" }, noCredits);
    expect(document.schemaVersion).toBe(1);
    // Object.keys follows the order of insertion and the array comparison is strict about it, so
    // this fixes the order of the document's members as well as their names.
    expect(Object.keys(document)).toEqual([
      "schemaVersion",
      "category",
      "preface",
      "selection",
      "content",
    ]);
    expect(document.preface.publisher).toBe("The Velmara");
    expect(document.preface.license).toBe("CC BY-NC-SA (as specified by the publisher)");
    // The category and its one source share the same id, hence the doubled name.
    expect(exportFileName(document, "txt")).toBe("vrl-vrl.txt");
    const books = (
      document.content as { books: { id: string; chapters: { verses: object[] }[] }[] }
    ).books;
    // Guards the next check: with no books the optional chain would give undefined, and the
    // absence of a member would prove nothing.
    expect(books.length).toBeGreaterThan(0);
    expect(books[0]?.chapters[0]?.verses[0]).not.toHaveProperty("book");
  });

  // The two exports differ in the morphology flag alone, so the annotations can be put down to it.
  it("adds lemma ids, or the published morphology, of an interlinear source", async () => {
    stubExportData({}, { pack: true });
    const selection = { format: "json", sourceId: "masoretic", bookIds: ["rut"] };
    const plain = await buildResourceExport("interlinear", selection, noCredits);
    const tagged = await buildResourceExport(
      "interlinear",
      { ...selection, morphology: true },
      noCredits,
    );
    const firstVerse = (document: { content: unknown }) =>
      (document.content as { books: { chapters: { verses: Record<string, unknown>[] }[] }[] })
        .books[0]?.chapters[0]?.verses[0];
    // Other lemma ids may stand beside this one; the match asks only that it is among them.
    expect(firstVerse(plain)?.lemmaIds).toEqual(expect.arrayContaining(["H1961"]));
    expect(firstVerse(tagged)?.annotations).toMatchObject({
      morph: expect.arrayContaining(["HC/Vqw3ms"]),
    });
    // The interlinear category gets the lexicon attribution even though the selection asks for no
    // lexicon.
    expect(plain.preface.lexicalAttribution).toMatch(/^STEPBible's Extended Strong's lexicons/);
  });

  it("exports the matching lexicon alone, one entry per lemma id in first-seen order", async () => {
    stubExportData({}, { pack: true });
    const document = await buildResourceExport(
      "interlinear",
      { format: "json", sourceId: "masoretic", bookIds: ["rut"], lexiconOnly: true },
      noCredits,
    );
    const lexicon = (
      document.content as { lexicon: { bookIds: string[]; entries: { id: string }[] } }
    ).lexicon;
    expect(lexicon.bookIds).toEqual(["rut"]);
    // The first two ids follow the order in which the text uses them.
    expect(lexicon.entries.slice(0, 2).map((entry) => entry.id)).toEqual(["H1961", "H3117"]);
    // A set drops repeats, so equal sizes mean that no lemma has two entries however often it
    // occurs.
    expect(new Set(lexicon.entries.map((entry) => entry.id)).size).toBe(lexicon.entries.length);
    // The prefix shows that the preface was rewritten for the lexicon, while the edition's name is
    // kept.
    expect(document.preface.title).toBe("Matching lexicon — Westminster Leningrad Codex");
  });

  // The first column only completes the test's name. The first three rows fail in the checks of
  // buildResourceExport before any reading, and the unknown edition fails when the source is
  // looked up. The remaining rows pass both stages and are refused because of what the edition's
  // books contain. In the row with rut and xyz one unknown book refuses the whole export, so the
  // reader doesn't get a file that silently lacks it.
  it.each<[string, string, ExportSelection, string]>([
    ["a format outside the three", "vrl", { format: "docx" }, "Choose PDF, TXT, or nested JSON."],
    ["an unknown category", "poems", { format: "txt" }, "Unknown resource category."],
    [
      "a lexicon of a category without one",
      "vrl",
      { format: "txt", lexiconOnly: true },
      "Separate lexicon downloads belong to Interlinear Sources or Dead Sea Scrolls.",
    ],
    [
      "an edition the catalogue lacks",
      "bible-translations",
      { format: "txt", sourceId: "nope" },
      "Select an available source edition.",
    ],
    [
      "one missing book among existing ones",
      "bible-translations",
      { format: "txt", sourceId: "kjv", bookIds: ["rut", "xyz"] },
      "A selected book is not available in this edition. Please reload its book list.",
    ],
    [
      "morphology of an edition without it",
      "bible-translations",
      { format: "txt", sourceId: "kjv", bookIds: ["rut"], morphology: true },
      "Morphology tags are not published for this source/book selection. Uncheck morphology to download its text and available lemma IDs.",
    ],
    [
      "phonetics nobody published",
      "interlinear",
      { format: "txt", sourceId: "masoretic", bookIds: ["rut"], phonetics: true },
      "Published phonetics are not available for these selected books in this source. Uncheck phonetics to download the text; no pronunciation was inferred.",
    ],
    [
      "a lexicon of books without lemma rows",
      "interlinear",
      { format: "txt", sourceId: "lxx", lexiconOnly: true },
      "This selected source has no published lemma-ID alignment for these books; a matching lexicon cannot be inferred.",
    ],
  ])("refuses %s", async (_, category, selection, message) => {
    stubExportData({}, { pack: true });
    await expect(buildResourceExport(category, selection, noCredits)).rejects.toThrow(message);
  });

  it("refuses the edition only its translator distributes, with its code", async () => {
    stubExportData({}, { pack: true });
    // The id is checked before any source is read, so no credit list is passed. The code lets a
    // caller tell this refusal apart without comparing sentences.
    await expect(
      buildResourceExport("bible-translations", { format: "txt", sourceId: "ETH-APOCRYPHA" }),
    ).rejects.toMatchObject({ code: "EXTERNAL_DOWNLOAD_ONLY" });
  });

  // A path that starts with two slashes names another host to a browser, although it looks like a
  // path on this site. It comes from a data file here and not from the reader, and must still be
  // refused.
  it("refuses a chapter file a manifest places outside the public data", async () => {
    stubExportData(
      {
        "/data/_core/manifests/kjv.manifest.json": {
          books: { rut: { path: "//elsewhere.example/rut.json" } },
        },
      },
      { pack: true },
    );
    await expect(
      buildResourceExport(
        "bible-translations",
        { format: "txt", sourceId: "kjv", bookIds: ["rut"] },
        noCredits,
      ),
    ).rejects.toThrow(
      "This source path is not part of the site's public data: //elsewhere.example/rut.json.",
    );
  });

  it("reports each book with its position", async () => {
    stubExportData({}, { pack: true });
    const progress: string[] = [];
    await buildResourceExport(
      "vrl",
      { format: "txt" },
      { ...noCredits, onProgress: (text) => progress.push(text) },
    );
    // The opening message is sent before the source is known; the later ones carry a book's name
    // and its place, in the form "(1 of 4)".
    expect(progress[0]).toBe("Reading the selected source and its attribution…");
    expect(progress.slice(1).every((text) => /^Reading .+ \(\d+ of \d+\)…$/.test(text))).toBe(true);
  });
});

describe("export options", () => {
  it("offers catalogue editions without the scrolls' witness, with their article ids", async () => {
    stubExportData({}, { pack: true });
    const translations = await getResourceExportOptions("bible-translations");
    const interlinear = await getResourceExportOptions("interlinear");
    // The two lookups cover both outcomes: an edition with an article carries its id, and one
    // without has null, not a missing member.
    expect(translations.sources.map((source) => source.id)).toContain("svd");
    expect(translations.sources.find((source) => source.id === "kjv")?.articleId).toBe("kjv");
    expect(translations.sources.find((source) => source.id === "svd")?.articleId).toBeNull();
    // The whole list is compared, so an added source, a changed order or the scrolls' own dss
    // source would fail here.
    expect(interlinear.sources.map((source) => source.id)).toEqual([
      "masoretic",
      "sblgnt",
      "lxx",
      "tr1550",
    ]);
    expect(interlinear).toMatchObject({ supportsMorphology: true, supportsPhonetics: true });
    expect(translations).toMatchObject({
      supportsMorphology: false,
      supportsPhonetics: false,
      fields: [],
    });
  });

  // The calendar is chosen by tradition and year in place of a source, so its source list is
  // empty. The years are those calendarYearOf accepts.
  it("offers the calendar's traditions, years and fields without sources", async () => {
    const options = await getResourceExportOptions("calendar");
    expect(options.sources).toEqual([]);
    expect(options.traditions).toHaveLength(19);
    expect(options.years).toEqual([2026, 2027, 2028, 2029, 2030]);
    // All five fields start out ticked.
    expect(options.fields.map((field) => field.default)).toEqual([true, true, true, true, true]);
  });

  // The same sentence as the one buildResourceExport gives, so the reader sees one wording at both
  // steps.
  it("refuses an unknown category", async () => {
    await expect(getResourceExportOptions("poems")).rejects.toThrow("Unknown resource category.");
  });
});
