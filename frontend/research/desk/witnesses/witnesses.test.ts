/*
 * Covers the book list, witness table, column presets and language rules together, since they lean
 * on one another: the first columns depend on a book's testament, which comes from the canonical
 * list. Expected values are written out in full, so an edit to one of those tables can require an
 * edit here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { canonicalBooks, canonicalBooksBySlug } from "../../canonicalBooks.ts";
import { bookNameForSlug, referenceLabel } from "./bookLabels.ts";
import { deskPresets, initialDeskWitnesses, isNewTestamentBook } from "./deskPresets.ts";
import { witnessCatalog, witnessInfo } from "./witnessCatalog.ts";
import { groupWitnessesByLanguage, witnessLanguageClass } from "./witnessLanguage.ts";

afterEach(() => {
  // Some cases replace the global window; without this reset its size would carry over into later
  // tests.
  vi.unstubAllGlobals();
});

describe("witnessInfo", () => {
  it("knows the 44 witnesses and makes a record for any other id", () => {
    expect(witnessCatalog.size).toBe(44);
    expect(witnessInfo("vrl")).toEqual({
      name: "Vesro Rhelith Lumaris",
      sub: "Full VRL collection · Rosetta E#### · English",
      lang: "English",
    });
    expect(witnessInfo("xyz")).toEqual({ name: "XYZ", sub: "xyz", lang: "Unknown" });
  });
});

describe("testament of a book", () => {
  // Upper-case "MAT" passes because the slug is folded to lower case. Deuterocanonical, unknown
  // and empty slugs all count as not New Testament.
  it.each([
    ["MAT", true],
    ["rev", true],
    ["tob", false],
    ["eno", false],
    ["xyz", false],
    ["", false],
  ])("%s counts as New Testament: %s", (book, expected) => {
    expect(isNewTestamentBook(book)).toBe(expected);
  });
});

describe("initialDeskWitnesses", () => {
  // The pairs sit on both sides of the compact rule: 800×600 is compact but 800×1000 is higher
  // than wide, and 900 is still compact while 901 is not. Tobit gets the Old Testament columns.
  it.each([
    [800, 600, "mat", ["sblgnt", "kjva", "tr1550"]],
    [800, 1000, "mat", ["sblgnt", "kjva", "tr1550", "tisch8"]],
    [900, 400, "gen", ["masoretic", "kjva", "lxxb"]],
    [901, 400, "gen", ["masoretic", "kjva", "englxxup", "lxxb"]],
    [1280, 800, "tob", ["masoretic", "kjva", "englxxup", "lxxb"]],
  ])("%d×%d for %s", (innerWidth, innerHeight, book, expected) => {
    vi.stubGlobal("window", { innerWidth, innerHeight });
    expect(initialDeskWitnesses(book)).toEqual(expected);
  });

  it("gives a fresh list each time, so a caller cannot change the presets", () => {
    vi.stubGlobal("window", { innerWidth: 1280, innerHeight: 800 });
    // Changes the returned array, then checks that the shared preset did not gain "vrl".
    initialDeskWitnesses("gen").push("vrl");
    expect(deskPresets[0]?.ot).toEqual(["masoretic", "kjva", "englxxup", "lxxb"]);
  });
});

describe("witnessLanguageClass", () => {
  // The two "vulg" rows show a source's language overriding the Greek default. For "kjv" the
  // language Greek is not in the table, so the id decides. "MASORETIC" shows that the id lists
  // ignore case.
  it.each([
    ["vulg", [], "greek"],
    ["vulg", [{ id: "vulg", language: "Latin" }], "latin"],
    ["targ", [{ id: "targ", language: "Aramaic" }], "syriac"],
    ["MASORETIC", [], "hebrew"],
    ["web", [], "english"],
    ["bohairic_ot", [], "coptic"],
    ["kjv", [{ id: "kjv", language: "Greek" }], "english"],
    ["geo", [], "greek"],
  ])("%s with %j is %s", (id, sources, expected) => {
    expect(witnessLanguageClass(id, sources)).toBe(expected);
  });
});

describe("groupWitnessesByLanguage", () => {
  it("orders the fixed groups first, splits Greek by testament and keeps the rest as met", () => {
    const groups = groupWitnessesByLanguage([
      { id: "kjv", language: "English" },
      { id: "targ", language: "Aramaic" },
      { id: "lxx", language: "Greek", testaments: ["OT"] },
      { id: "tr1550", language: "Greek", testaments: ["NT"] },
      { id: "abpg", language: "Greek", testaments: ["OT", "NT"] },
      { id: "masoretic", language: "Hebrew" },
      { id: "web", language: "English" },
      { id: "plain" },
    ]);
    // Spreading the Map compares the order of groups as well as their contents. Aramaic, Greek and
    // Other follow the fixed groups in the order their first sources appear, and "plain", with no
    // language, lands in Other.
    expect([...groups]).toEqual([
      ["Hebrew", ["masoretic"]],
      ["Septuagint (Greek)", ["lxx"]],
      ["Greek NT", ["tr1550"]],
      ["English", ["kjv", "web"]],
      ["Aramaic", ["targ"]],
      ["Greek", ["abpg"]],
      ["Other", ["plain"]],
    ]);
  });
});

describe("canonical books", () => {
  it("holds 86 books, 39 + 20 + 27, and no key for books outside the list", () => {
    expect(canonicalBooks).toHaveLength(86);
    expect(canonicalBooksBySlug.size).toBe(86);
    // Joining the marks checks the order of the three blocks, which the counts alone would not.
    expect(canonicalBooks.map((book) => book.t).join("")).toBe(
      "OT".repeat(39) + "DC".repeat(20) + "NT".repeat(27),
    );
    expect(canonicalBooksBySlug.has("1en")).toBe(false);
    expect(canonicalBooksBySlug.has("jub")).toBe(false);
    expect(canonicalBooksBySlug.get("eno")).toEqual({
      slug: "eno",
      name: "1 Enoch",
      chapters: 108,
      t: "DC",
    });
    expect(bookNameForSlug("psa")).toBe("Psalms");
    expect(bookNameForSlug("xyz")).toBe("xyz");
  });

  // An unknown slug still gets its numbers, as in "xyz 2:4", while a fourth piece drops them and
  // leaves "John".
  it.each([
    ["jhn.3.16", "John 3:16"],
    ["jhn.3", "John 3"],
    ["xyz.2.4", "xyz 2:4"],
    ["jhn.3.16.2", "John"],
    ["jhn", "John"],
    ["", ""],
    [undefined, ""],
  ])("referenceLabel(%s) is %j", (reference, expected) => {
    expect(referenceLabel(reference)).toBe(expected);
  });
});
