/*
 * Covers the path from a commemoration to its saint: building the lookup key, following it through
 * identities to saints, and listing the biography sections that hold text.
 */
import { describe, expect, it } from "vitest";
import { biographySections, findSaint, saintFinderKey } from "./saintFinder.ts";

describe("saintFinderKey", () => {
  // The day is used as given, with no conversion between calendars. A missing calendar leaves an
  // empty place between the colons, and a missing name gives an empty key.
  it.each([
    [
      { calendar: "julian", month_day: "12-25", title: "Saint Spyridon" },
      "calendar:julian:12-25|spyridon",
    ],
    [
      {
        name: "Spyridon",
        month_day: "12-12",
        hagiography_url: "https://oca.org/saints/lives/2024/12/12/1-x",
      },
      "calendar::12-12|spyridon",
    ],
    [{ calendar: "julian", month_day: "12-12" }, ""],
  ])("%j is looked up under %j", (commemoration, key) => {
    expect(saintFinderKey(commemoration)).toBe(key);
  });
});

// "toString" exists on every plain object by inheritance, so only an own-property check turns it
// away.
describe("findSaint", () => {
  const document = {
    identities: { "k|a": "a", "k|b": "missing", "k|c": "toString" },
    saints: { a: { id: "a", name: "A", profile: { timeline: [], feastNote: "Note" } } },
  };
  it.each([
    ["k|a", "a"],
    ["k|b", null],
    ["k|c", null],
    ["k|z", null],
  ])("%s gives %s", (key, id) => {
    expect(findSaint(document, key)?.id ?? null).toBe(id);
  });

  it("lists only the sections that hold text, in display order", () => {
    expect(biographySections({ timeline: [], feastNote: "Note", sections: "Life" })).toEqual([
      { label: "Biography", paragraphs: ["Life"] },
      { label: "Feast note", paragraphs: ["Note"] },
    ]);
  });
});
