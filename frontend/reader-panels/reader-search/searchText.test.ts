/*
 * Checks the text rules of the header searches through tables of inputs and expected outputs, then
 * the suggestion search against two small lists shaped like the A–H and I–Z ones. Matches are
 * compared by name or id, so their order is tested along with the choice.
 */
import { describe, expect, it } from "vitest";
import {
  encyclopediaSuggestions,
  normalizeEncyclopediaType,
  titleCaseName,
  translationShortLabel,
} from "./searchText.ts";

describe("titleCaseName", () => {
  it.each([
    ["", ""],
    ["BOOK OF THE LAW", "Book of the Law"],
    ["THE LAW", "The Law"],
    ["SON  OF MAN", "Son  of Man"],
    ["ABEL-MEHOLAH", "Abel-meholah"],
    ["TABERNACLES, FEAST OF", "Tabernacles, Feast of"],
  ])("%j reads %j", (name, expected) => {
    expect(titleCaseName(name)).toBe(expected);
  });
});

describe("entry types and edition labels", () => {
  // "gem" is not a listed type and undefined is not a string; both fall back to "topic".
  it.each([
    ["person", "person"],
    ["earlychurch", "earlychurch"],
    ["gem", "topic"],
    [undefined, "topic"],
  ])("type %j is %j", (type, expected) => {
    expect(normalizeEncyclopediaType(type)).toBe(expected);
  });

  // Without its dashes "en-web-2015-x" is "enweb2015x", and the first six characters give
  // "ENWEB2".
  it.each([
    ["kjv", "KJV"],
    ["en-web-2015-x", "ENWEB2"],
    [null, ""],
  ])("edition %j reads %j", (id, expected) => {
    expect(translationShortLabel(id)).toBe(expected);
  });
});

describe("encyclopediaSuggestions", () => {
  const ah = ["Aaron", "Abel", "Abraham", "Adam", "Babel", "Cain", "Dan", "Eden"].map(
    (name, id) => ({ id, name }),
  );
  // The entry without a name must be passed over, not throw.
  const iz = [{ id: 20, name: "Ishmael" }, { id: 21 }, { id: 22, name: "Nabal" }];

  // "ab" matches inside names and in any case, hence Babel and Nabal. " n" is long enough to
  // search, but no name holds a space before an n.
  it.each([
    ["a", []],
    ["  ", []],
    [" n", []],
    ["ab", ["Abel", "Abraham", "Babel", "Nabal"]],
  ])("%j suggests %j", (query, names) => {
    expect(encyclopediaSuggestions(query, [ah, iz]).map((entry) => entry.name)).toEqual(names);
  });

  it("takes a space and a letter as two characters", () => {
    const lists = [
      [
        { id: 1, name: "Feast of Weeks" },
        { id: 2, name: "Wafer" },
      ],
    ];
    expect(encyclopediaSuggestions(" w", lists).map((entry) => entry.id)).toEqual([1]);
  });

  it("gives the first eight, the A–H list first", () => {
    const names = encyclopediaSuggestions("a", [ah, iz]).length;
    expect(names).toBe(0);
    // All twelve entries match, so the limit of eight takes six from the first list and two from
    // the second.
    const many = encyclopediaSuggestions("a ", [
      Array.from({ length: 6 }, (_, id) => ({ id, name: "a b" })),
      Array.from({ length: 6 }, (_, id) => ({ id: 10 + id, name: "a c" })),
    ]);
    expect(many.map((entry) => entry.id)).toEqual([0, 1, 2, 3, 4, 5, 10, 11]);
  });
});
