/*
 * Checks how a preface is put together from credits, an optional history article and the source
 * record. Each case stubs the data files by path, builds a preface and looks at which credits
 * matched and which texts and licence followed from them. The last case tests the merging of
 * credit lists directly, since the lexical credits are added through it.
 */
import { describe, expect, it } from "vitest";
import { mergeCredits } from "./exportCredits.ts";
import { stubExportData } from "./exportDataStub.test-support.ts";
import { addLexiconCredits, buildExportPreface, lexicalAttribution } from "./exportPreface.ts";

/**
 * The last entry has no id and empty names, so it would show up in the results if an empty
 * identity were ever allowed to match.
 */
const credits = {
  entries: [
    {
      id: "bible-kjv",
      translationId: "kjv",
      name: "King James Version",
      about: "<p>The <b>KJV</b> &amp; more.</p>",
      license: "Public Domain",
    },
    {
      id: "strongs-hebrew-dictionary",
      name: "Strong's Hebrew Dictionary",
      category: "lexicons",
      license: "PD",
    },
    {
      id: "bible-web",
      translationId: "web",
      name: "World English Bible",
      description: "WEB text",
      license: "PD (WEB)",
    },
    { name: "", fullTitle: "" },
  ],
};

describe("export preface", () => {
  // The about text has its tags removed and its entity decoded, and the other two credits must
  // stay out.
  it("matches credits by identity and takes their about texts as plain paragraphs", async () => {
    stubExportData({ "/data/credits.json": credits });
    const preface = await buildExportPreface("bible-translations", {
      id: "kjv",
      name: "King James Version",
    });
    expect(preface.credits.map((credit) => credit.id)).toEqual(["bible-kjv"]);
    expect(preface.paragraphs).toEqual(["The KJV & more."]);
    expect(preface.license).toBe("Public Domain");
    expect(preface).toMatchObject({
      title: "King James Version",
      publisher: "The Velmara",
      edition: "King James Version",
      language: null,
    });
  });

  // With no credit matched and no article id, both the licence and the paragraphs fall back to
  // their fixed sentences.
  it("matches nothing with a name that has no Latin letters or digits", async () => {
    stubExportData({ "/data/credits.json": credits });
    const preface = await buildExportPreface("interlinear", { id: "שלום", name: "מסורה" });
    expect(preface.credits).toEqual([]);
    expect(preface.license).toMatch(/^No explicit redistribution license was found/);
    expect(preface.paragraphs[0]).toMatch(
      /A separate translation-history article is not available/,
    );
  });

  // The source has no name either, so the title comes from the category's table.
  it("gives the house edition its publisher's licence when no credit names it", async () => {
    stubExportData({ "/data/credits.json": { entries: [] } });
    const preface = await buildExportPreface("vrl", { id: "vrl" });
    expect(preface.license).toBe("CC BY-NC-SA (as specified by the publisher)");
    expect(preface.title).toBe("Vesro Rhelith Lumaris");
  });

  // The article replaces the about text of the credit entirely, its summary comes first, and its
  // empty paragraph is dropped.
  it("prefers the translation-history article's summary and paragraphs", async () => {
    stubExportData({
      "/data/credits.json": credits,
      "/data/encyclopedia/translation-entries/kjv.json": {
        summary: "Summary.",
        paragraphs: ["<i>One</i>", ""],
      },
    });
    const preface = await buildExportPreface("bible-translations", { id: "kjv", articleId: "kjv" });
    expect(preface.paragraphs).toEqual(["Summary.", "One"]);
  });

  it("reuses the credits it is given and adds the lexical credits once", async () => {
    const stub = stubExportData();
    const options = { sourceCredits: credits };
    const preface = await buildExportPreface(
      "interlinear",
      { id: "strongs-hebrew-dictionary" },
      options,
    );
    const withLexicon = await addLexiconCredits(preface, options);
    // Credits passed in the options serve both calls, so no data file may be requested. The
    // dictionary credit is both matched and lexical, yet appears once.
    expect(stub.requests).toEqual([]);
    expect(withLexicon.credits.map((credit) => credit.id)).toEqual(["strongs-hebrew-dictionary"]);
    expect(withLexicon.lexicalAttribution).toBe(lexicalAttribution);
  });

  // The second record for "a" wins but stays in first position; entries without an id cannot be
  // compared, so both are kept.
  it("keeps one entry per id at its first place with its last record, and every entry without id", () => {
    const merged = mergeCredits(
      [{ id: "a", v: 1 }, { name: "no id one" }, { id: "b" }],
      [{ name: "no id two" }, { id: "a", v: 2 }],
    );
    expect(merged).toEqual([
      { id: "a", v: 2 },
      { name: "no id one" },
      { id: "b" },
      { name: "no id two" },
    ]);
  });
});
