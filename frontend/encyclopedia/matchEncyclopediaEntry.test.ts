/*
 * Checks which entry a reference resolves to when all rows sit in one flat list joined from three
 * smaller ones. Each case compares the whole result, so a wrong row, id or fallback name fails it.
 */
import { describe, expect, it } from "vitest";
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";
import { matchEncyclopediaEntry } from "./matchEncyclopediaEntry.ts";

const ah: EncyclopediaSearchEntry[] = [
  { id: 1, name: "Aaron", slug: "aaron" },
  { id: "12", name: "Twelve", slug: "twelve" },
  { id: 5, name: "Shared (A–H)", slug: "shared" },
];
const iz: EncyclopediaSearchEntry[] = [{ id: 6, name: "Shared (I–Z)", slug: "shared" }];
const translations: EncyclopediaSearchEntry[] = [
  { name: "Shared (edition)", slug: "shared", translationId: "kjv" },
];
/**
 * The spread order is the precedence under test: "shared" is a slug in all three lists, and the
 * differing names show which row was found first.
 */
const rows = [...ah, ...iz, ...translations];

describe("matchEncyclopediaEntry", () => {
  // The refused suffixes fail in two ways: "-ce077" and "-ce0" miss the pattern, whose first digit
  // must be 1 to 9, while 9007199254740993 matches but rounds to 9007199254740992, which is not a
  // safe integer.
  it.each([
    ["a slug", { slug: "aaron" }, { id: 1, name: "Aaron", slug: "aaron" }],
    [
      "the number 12 against the text 12",
      { slug: "unknown", id: 12 },
      { id: "12", name: "Twelve", slug: "twelve" },
    ],
    [
      "ah before iz before translations",
      { slug: "shared" },
      { id: 5, name: "Shared (A–H)", slug: "shared" },
    ],
    [
      "a -ce slug, named by its slug",
      { slug: "abraham-ce77" },
      { slug: "abraham-ce77", id: 77, name: "abraham-ce77" },
    ],
    [
      "a -ce slug with a name",
      { slug: "abraham-ce77", name: "Abraham" },
      { slug: "abraham-ce77", id: 77, name: "Abraham" },
    ],
    ["-ce077", { slug: "abraham-ce077" }, null],
    ["-ce0", { slug: "abraham-ce0" }, null],
    ["a -ce number past 2^53", { slug: "x-ce9007199254740993" }, null],
    ["no match", { slug: "nothing" }, null],
  ])("resolves %s", (_, reference, expected) => {
    expect(matchEncyclopediaEntry(reference, rows)).toEqual(expected);
  });
});
