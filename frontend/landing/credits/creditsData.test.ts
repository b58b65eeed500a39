/*
 * Pins how a credits document of uncertain shape is parsed and how tier, tags and labels are
 * derived from single entries. Most cases pass small literals straight to the functions. One case
 * instead loads the committed credits document through a stubbed pack, to hold the label table to
 * the labels that document carries.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCommittedPack } from "../../data/publicDataStub.test-support.ts";
import {
  creditTagLabel,
  creditTags,
  humanizeCreditValue,
  licenseTierOf,
  parseCreditsData,
} from "./creditsData.ts";

const entry = { id: "a", name: "A" };

// Stubbed globals would otherwise outlive the test that set them and reach the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("parseCreditsData", () => {
  it("reads a bare array as entries without categories or dates", () => {
    expect(parseCreditsData([entry])).toEqual({
      version: "",
      updated: "",
      categories: [],
      entries: [entry],
    });
  });

  // Categories given as text become an empty list rather than an error, and the unknown field
  // "note" survives because the parser spreads the document first.
  it("reads entries given as an object through its values and keeps other fields", () => {
    const document = parseCreditsData({
      version: "2",
      updated: "2026-12-31",
      categories: "none",
      entries: { a: entry, b: { id: "b", name: "B" } },
      note: "Thanks.",
    });
    expect(document.entries.map((item) => item.id)).toEqual(["a", "b"]);
    expect(document.categories).toEqual([]);
    expect(document.note).toBe("Thanks.");
    expect(document.updated).toBe("2026-12-31");
  });

  it.each([[42], ["credits"], [null]])("refuses %j", (document) => {
    expect(() => parseCreditsData(document)).toThrow("Credits data could not be parsed.");
  });
});

describe("licenseTierOf", () => {
  // "all" is a filter value and not a tier, so as an entry's tier it falls to "other" just as
  // "bogus" does.
  it.each([
    [{}, "unspecified"],
    [{ license: "Some licence" }, "other"],
    [{ licenseTier: "original" }, "proprietary"],
    [{ licenseTier: "restricted" }, "free-noncommercial"],
    [{ licenseTier: "open" }, "open-source"],
    [{ licenseTier: "bogus" }, "other"],
    [{ licenseTier: "all" }, "other"],
    [{ licenseTier: "public-domain", license: "PD" }, "public-domain"],
  ])("%j is %s", (fields, tier) => {
    expect(licenseTierOf(fields)).toBe(tier);
  });
});

describe("credit tags", () => {
  // The last row has no entry in the label table, so its separators become spaces and its case
  // stays as it is.
  it.each([
    ["cross-references", "Cross-References"],
    ["reference", "Reference Works"],
    ["calendar", "Calendar Data"],
    ["artwork", "Artwork"],
    ["my_tag-x", "my tag x"],
  ])("labels %s as %s", (tag, label) => {
    expect(creditTagLabel(tag)).toBe(label);
  });

  it("labels each category of the committed credits document as the document does", async () => {
    stubCommittedPack();
    // Imported only after the stub is in place, so that the loader module cannot be evaluated by
    // this file before it.
    const { loadPublicJson } = await import("../../data/fetchPublicData.ts");
    const { categories } = parseCreditsData(await loadPublicJson("/data/credits.json"));
    // With no categories the loop below would compare nothing and still pass.
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      const { id, label } = category as { id: string; label: string };
      // The id is compared along with the label so that a mismatch names its category.
      expect([id, creditTagLabel(id)]).toEqual([id, label]);
    }
  });

  it("takes non-empty tags over the category", () => {
    expect(creditTags({ category: "maps", tags: ["dss", "library"] })).toEqual(["dss", "library"]);
    // An empty tag list counts as no tags and falls back to the category.
    expect(creditTags({ category: "maps", tags: [] })).toEqual(["maps"]);
    expect(creditTags({})).toEqual([]);
  });

  it("humanises values and leaves nothing for none", () => {
    expect(humanizeCreditValue("general_congregation-wide")).toBe("general congregation wide");
    expect(humanizeCreditValue(undefined)).toBe("");
  });
});
