/*
 * Exercises the choice of an edition to open, the choice of a source witness, and the loading and
 * checking of the catalogue document. The choices that take records or preferences as arguments
 * are tested on plain objects, while the rest get their document from a public data stub that is
 * set up before the loader is called. Every test imports the module afresh, so a catalogue cached
 * by one test can't answer another. Globals and localStorage are put back after each test for the
 * same reason.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../data/publicDataStub.test-support.ts";
import type { ReadingPreferences } from "./readingPreferences.ts";
import type { TranslationRecord } from "./translationCatalog.ts";

/**
 * Clearing the module registry makes the dynamic import evaluate the module and its imports again,
 * with no earlier load held. Only types are imported from it statically, since a static value
 * import would share one instance across the tests.
 */
async function catalogModule() {
  vi.resetModules();
  return import("./translationCatalog.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const catalogPath = "/data/_core/translation.json";

/**
 * Empty texts stand for nothing stored: an empty language skips the language step, and an empty
 * translation matches none of the ids used here. Each row then states just the preferences it
 * depends on.
 */
const preferences = (values: Partial<ReadingPreferences>): ReadingPreferences => ({
  language: "",
  translation: "",
  sourceOT: "",
  sourceNT: "",
  source: "",
  commentary: "",
  ...values,
});

describe("preferredTranslationId", () => {
  const kjv = { id: "kjv", name: "King James", languageCode: "en", default: true };
  // By name this sorts after both King James and Reina-Valera, so when it wins, it wins by its id
  // and not by its place in the list.
  const ylt = { id: "ylt", name: "Young's Literal", languageCode: "en" };
  const rv = { id: "rv", name: "Reina-Valera", languageCode: "es" };
  const wlc = { id: "wlc", name: "Aleppo", type: "source" };

  // The rows follow the order of fallbacks. With translation "old" and language "es", no id
  // matches "old", so the language step picks rv; without the language the same records give ylt.
  // In the row with id "x" neither the ylt step nor the default step matches, and the first by
  // name is rv.
  it.each<[string, TranslationRecord[], Partial<ReadingPreferences>, string | null]>([
    ["the stored edition while it exists", [kjv, ylt, rv], { translation: "rv" }, "rv"],
    [
      "the stored language when the edition is gone",
      [kjv, ylt, rv],
      { translation: "old", language: "es" },
      "rv",
    ],
    [
      "ylt when the edition is gone and no language is stored",
      [kjv, ylt, rv],
      { translation: "old" },
      "ylt",
    ],
    ["the default edition without ylt", [rv, kjv], {}, "kjv"],
    ["the first reading edition by name without a default", [rv, { ...ylt, id: "x" }], {}, "rv"],
    ["never a source witness", [wlc], { translation: "wlc" }, null],
    ["null for an empty catalogue", [], {}, null],
  ])("gives %s", async (_case, records, stored, expected) => {
    const { preferredTranslationId } = await catalogModule();
    expect(preferredTranslationId(records, preferences(stored))).toBe(expected);
  });

  it("reads the stored preferences of the favorites document", async () => {
    localStorage.setItem(
      "vesro.favorites.v1",
      JSON.stringify({ version: 1, preferences: { translation: "rv" } }),
    );
    const { preferredTranslationId } = await catalogModule();
    // Leaving out the second argument makes the function read the stored preferences. Without them
    // kjv would win as the default edition, so "rv" can only come from localStorage.
    expect(preferredTranslationId([kjv, rv])).toBe("rv");
  });
});

describe("preferredSourceForTestament", () => {
  // Three different values show which member answered. The older single source must not win while
  // sourceOT is filled.
  const stored = { sourceOT: "wlc", sourceNT: "tr", source: "old" };
  it.each([
    ["NT", "tr"],
    ["ot", "wlc"],
    ["apo", "wlc"],
    ["", "wlc"],
    [undefined, "wlc"],
  ])("the testament %j gives %j", async (testament, expected) => {
    const { preferredSourceForTestament } = await catalogModule();
    expect(preferredSourceForTestament(stored, testament)).toBe(expected);
  });

  it("falls back to the older single source, and to the empty text", async () => {
    const { preferredSourceForTestament } = await catalogModule();
    expect(preferredSourceForTestament({ source: "old" }, "xyz")).toBe("old");
    expect(preferredSourceForTestament(null, "NT")).toBe("");
  });
});

describe("sourceWitnessForTestament", () => {
  // It has no collections, which makes it a base witness; the next record has one and serves only
  // as a fallback.
  const hebrew = { id: "wlc", name: "WLC", type: "source", language: "Hebrew" };
  const hebrewExtra = {
    id: "dss",
    name: "DSS",
    type: "source",
    language: "Hebrew",
    collections: ["scrolls"],
  };
  // The testaments list is read only in the APO branch. The step that looks for a named testament
  // compares the single testament member, which this record lacks.
  const greekOt = {
    id: "swete",
    name: "Swete",
    type: "source",
    language: "Greek",
    testaments: ["OT"],
  };
  const lxx = { id: "lxx", name: "LXX", type: "source", language: "Greek" };
  const tr = { id: "tr", name: "TR", type: "source", language: "Greek", testament: "nt" };

  // The row with both Hebrew witnesses lists dss first, so wlc is chosen for its missing
  // collections and not for its position. For APO a missing witness gives null, whereas OT and NT
  // fail.
  it.each<[string, unknown[], string, string | null]>([
    ["the witness that names the testament", [hebrew, tr], "NT", "tr"],
    ["the Hebrew base witness for OT", [hebrewExtra, hebrew], "OT", "wlc"],
    ["the first Hebrew witness without a base one", [hebrewExtra], "OT", "dss"],
    ["lxx for APO", [greekOt, lxx], "APO", "lxx"],
    ["a Greek Old Testament witness for APO without lxx", [hebrew, greekOt], "apo", "swete"],
    ["null for APO without lxx or a Greek Old Testament witness", [hebrew, tr], "APO", null],
  ])("gives %s", async (_case, catalogue, testament, expected) => {
    stubPublicData({ [catalogPath]: catalogue });
    const { sourceWitnessForTestament } = await catalogModule();
    expect(await sourceWitnessForTestament(testament)).toBe(expected);
  });

  it("fails for OT without a Hebrew or OT witness", async () => {
    // Neither record names OT and both are Greek, so the Hebrew list is empty and the function
    // reaches its final throw.
    stubPublicData({ [catalogPath]: [tr, lxx] });
    const { sourceWitnessForTestament } = await catalogModule();
    await expect(sourceWitnessForTestament("OT")).rejects.toThrow(
      "No source translation found for testament: OT",
    );
  });
});

describe("loadTranslationCatalog", () => {
  it("shares one load between callers and keeps members of the right type only", async () => {
    // One wrong entry drops the whole testaments list, and "yes" is no boolean, so default goes
    // too. The unknown member extra stays and the null hole is skipped.
    const stub = stubPublicData({
      [catalogPath]: [
        {
          id: "kjv",
          name: "KJV",
          testaments: ["OT", 3],
          default: "yes",
          license: { name: "PD" },
          extra: 1,
        },
        null,
      ],
    });
    const { loadTranslationCatalog, loadReadingTranslations } = await catalogModule();
    // Both calls start before either settles, and the second goes through the first's loader, so
    // one request must serve both.
    const [records] = await Promise.all([loadTranslationCatalog(), loadReadingTranslations()]);
    expect(records).toEqual([{ id: "kjv", name: "KJV", license: { name: "PD" }, extra: 1 }]);
    expect(stub.count(catalogPath)).toBe(1);
  });

  it.each([
    ["an object", { kjv: {} }],
    ["a record without an id", [{ name: "No id" }]],
    ["a text in the list", ["kjv"]],
  ])("refuses %s and loads again on the next call", async (_case, document) => {
    const stub = stubPublicData({ [catalogPath]: document });
    const { loadTranslationCatalog } = await catalogModule();
    await expect(loadTranslationCatalog()).rejects.toThrow(
      "Invalid translation catalogue: /data/_core/translation.json",
    );
    // The same module instance is asked again, so this passes only if the refused load was not
    // kept.
    stub.serve({ [catalogPath]: [{ id: "kjv" }] });
    await expect(loadTranslationCatalog()).resolves.toEqual([{ id: "kjv" }]);
  });

  it("passes the fetch layer's message on and retries after it", async () => {
    const stub = stubPublicData();
    const { loadTranslationCatalog } = await catalogModule();
    await expect(loadTranslationCatalog()).rejects.toThrow(
      "Unable to load public data (404): /data/_core/translation.json",
    );
    // An empty list is a valid catalogue, unlike a document that is not a list.
    stub.serve({ [catalogPath]: [] });
    await expect(loadTranslationCatalog()).resolves.toEqual([]);
  });
});
