/*
 * Runs the column and chapter rules against a small catalogue of seven sources, without React. The
 * source list is shared by the column tests, so changing a source's books or position can change
 * several expected lists. The presets come from the real preset module, so edits there show up
 * here too.
 */
import { describe, expect, it } from "vitest";
import type { DeskSource } from "../data/deskCatalog.ts";
import {
  columnsForBook,
  neighbourChapter,
  presetColumns,
  suppliedColumns,
  toggledColumns,
} from "./deskColumnRules.ts";

/**
 * The rules look only at ids and testaments; the other fields just satisfy the type.
 */
function source(id: string, books: [string, "OT" | "NT"][]): DeskSource {
  return {
    id,
    books: books.map(([book, testament]) => ({
      id: book,
      name: book,
      short_name: book,
      testament,
      category: "",
      chapters: 3,
      order: 1,
    })),
  };
}

/**
 * Order matters: Matthew is supplied by kjva, sblgnt, coptic, bohairic and web, so the fallback of
 * four leaves out web.
 */
const sources = [
  source("masoretic", [["gen", "OT"]]),
  source("kjva", [
    ["gen", "OT"],
    ["mat", "NT"],
  ]),
  source("lxxb", [["gen", "OT"]]),
  source("sblgnt", [["mat", "NT"]]),
  source("coptic", [["mat", "NT"]]),
  source("bohairic", [["mat", "NT"]]),
  source("web", [
    ["gen", "OT"],
    ["mat", "NT"],
  ]),
];

describe("columns of a book", () => {
  it.each([
    ["Church on Matthew", "mat", "church", ["masoretic"], ["sblgnt", "coptic", "bohairic", "kjva"]],
    ["an unknown preset counts as Reading", "mat", "xyz", ["masoretic"], ["sblgnt", "kjva"]],
    ["a hand-made set keeps what the book supplies", "mat", null, ["web", "lxxb"], ["web"]],
    [
      "none supplied gives the first four",
      "mat",
      null,
      ["lxxb"],
      ["kjva", "sblgnt", "coptic", "bohairic"],
    ],
  ])("%s", (_, book, preset, witnesses, expected) => {
    expect(columnsForBook(book, preset, witnesses, sources)).toEqual(expected);
  });

  it("reads the testament from the catalogue entry of the book", () => {
    // Preset lists are not filtered by supply: tr1550 and tisch8 appear although no source here
    // has them.
    expect(presetColumns("reading", "mat", sources)).toEqual([
      "sblgnt",
      "kjva",
      "tr1550",
      "tisch8",
    ]);
    // A book in no source counts as not New Testament.
    expect(presetColumns("reading", "zzz", sources)).toEqual([
      "masoretic",
      "kjva",
      "englxxup",
      "lxxb",
    ]);
    expect(suppliedColumns(["englxxup", "lxxb", "masoretic"], "gen", sources)).toEqual([
      "lxxb",
      "masoretic",
    ]);
  });
});

describe("toggledColumns", () => {
  // Dropping the first id and adding "c" makes six columns without masoretic, so toggling it would
  // be the seventh.
  const six = ["masoretic", "kjva", "lxxb", "web", "a", "b"];
  it.each([
    ["removes a shown column", "kjva", ["masoretic", "kjva"], ["masoretic"]],
    ["keeps the only column", "kjva", ["kjva"], ["kjva"]],
    ["appends a new column", "web", ["kjva"], ["kjva", "web"]],
    ["refuses a seventh", "masoretic", six.slice(1).concat("c"), six.slice(1).concat("c")],
    ["ignores a witness without the book", "sblgnt", ["kjva"], null],
  ])("%s", (_, witness, witnesses, expected) => {
    expect(toggledColumns(witness, "gen", witnesses, sources)).toEqual(expected);
  });
});

describe("neighbourChapter", () => {
  it.each([
    [[1, 2, 5], 2, 1, 5],
    [[1, 2, 5], 5, 1, null],
    [[1, 2, 5], 1, -1, null],
    [[1, 2, 5], 99, 1, 1],
    [[], 1, 1, null],
  ] as const)("in %j from %d by %d gives %s", (chapters, chapter, step, expected) => {
    expect(neighbourChapter(chapters, chapter, step)).toBe(expected);
  });
});
