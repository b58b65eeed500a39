/*
 * Checks the pure helpers that turn untyped JSON into atlas records and numbers into display text.
 * The readers are given malformed values beside good ones, to pin down what is dropped, what gets
 * a default and what makes the whole record null. No file is loaded: each case passes its value
 * straight in.
 */
import { describe, expect, it } from "vitest";
import {
  crossFamilyPairTotal,
  familyLabel,
  formatLocaleNumber,
  lexicalAtlasFiles,
  readLexicalLink,
  readLexicalMeta,
  readLexicalNode,
} from "./lexicalAtlas.ts";

/**
 * Expected texts are built with the same default locale as the formatter, so the cases hold
 * whether the machine groups 1234567 with commas, points or spaces.
 */
const grouped = (n: number) => new Intl.NumberFormat().format(n);

describe("formatLocaleNumber", () => {
  it.each([
    [1234567, grouped(1234567)],
    [0, "0"],
    [undefined, "0"],
    [null, "0"],
    ["", "0"],
    ["2048", grouped(2048)],
    [Number.NaN, "0"],
  ])("%j reads %j", (value, expected) => {
    expect(formatLocaleNumber(value)).toBe(expected);
  });
});

describe("familyLabel", () => {
  // The table's entry wins, then the built-in language name, then the letter. With a table holding
  // only H, the family G still reads Greek, and X, known to neither, reads as itself.
  it.each([
    ["H", undefined, "Hebrew"],
    ["D", undefined, "DSS"],
    ["H", { H: "Hebrew (OT)" }, "Hebrew (OT)"],
    ["G", { H: "Hebrew (OT)" }, "Greek"],
    ["X", undefined, "X"],
  ])("%s with labels %j reads %j", (family, labels, expected) => {
    expect(familyLabel(family, labels)).toBe(expected);
  });
});

describe("the atlas readers", () => {
  it("names the ten files under the root, node files in family order", () => {
    const files = lexicalAtlasFiles("/r");
    expect([files.meta, files.links, files.universal, files.hubs, ...files.nodes]).toEqual([
      "/r/meta.json",
      "/r/links.json",
      "/r/universal.json",
      "/r/hubs.json",
      "/r/nodes/H.json",
      "/r/nodes/G.json",
      "/r/nodes/L.json",
      "/r/nodes/C.json",
      "/r/nodes/S.json",
      "/r/nodes/D.json",
    ]);
  });

  it("reads a meta document and sums only the numeric pair counts", () => {
    const meta = readLexicalMeta({
      nodeCount: 4,
      pairCounts: { a: 2, b: 5, c: "x" },
      matrix: [[1, "2"], "row"],
      familyLabels: { H: "Hebrew", G: 3 },
    });
    expect(meta).not.toBeNull();
    // The text count under c is filtered out, leaving 2 + 5 = 7; had it stayed, the sum would have
    // become a joined string.
    expect(crossFamilyPairTotal(meta!)).toBe(7);
    // A bad cell becomes undefined instead of being removed, so later cells keep their column. A
    // row that is no array becomes an empty row, which keeps the rows below it in place.
    expect(meta!.matrix).toEqual([[1, undefined], []]);
    expect(meta!.familyLabels).toEqual({ H: "Hebrew" });
    expect(readLexicalMeta({})?.familyLabels).toBeUndefined();
  });

  it.each([null, [], "meta", 3])("reads %j as no meta document", (value) => {
    expect(readLexicalMeta(value)).toBeNull();
  });

  it.each([
    [
      { id: "H1", family: "H" },
      { id: "H1", family: "H", degree: 0, linkedFamilies: [] },
    ],
    [
      { id: "G1", family: "G", lemma: "Α", degree: 3, linkedFamilies: ["H", 2] },
      { id: "G1", family: "G", lemma: "Α", degree: 3, linkedFamilies: ["H"] },
    ],
    [null, null],
    [{}, null],
    [{ id: "" }, null],
  ])("reads node %j as %j", (value, expected) => {
    // The comparison ignores keys whose value is undefined, so these cases fix the values read but
    // not whether an absent lemma is left out or present as undefined.
    expect(readLexicalNode(value)).toEqual(expected);
  });

  it.each([
    [
      { from: "H1", to: "G1" },
      { from: "H1", to: "G1", evidenceCount: 0 },
    ],
    [
      { from: "H1", to: "G1", evidenceCount: 4 },
      { from: "H1", to: "G1", evidenceCount: 4 },
    ],
    [{ from: "H1" }, null],
  ])("reads link %j as %j", (value, expected) => {
    expect(readLexicalLink(value)).toEqual(expected);
  });
});
