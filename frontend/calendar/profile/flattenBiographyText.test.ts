/*
 * Pins down the two text helpers of the profile view with tables of input and expected output. The
 * first table runs from plain strings through nested records to values that yield nothing; the
 * second covers month and day texts that convert and those that pass through.
 */
import { describe, expect, it } from "vitest";
import { flattenBiographyText } from "./flattenBiographyText.ts";
import { formatMonthDay } from "./formatMonthDay.ts";

describe("flattenBiographyText", () => {
  // Lists give a paragraph per item, while a record gives at most one: its headings, a colon, then
  // body and nested texts joined by spaces.
  it.each<[string, unknown, string[]]>([
    ["a text with blanks", "  Bishop of Myra  ", ["Bishop of Myra"]],
    ["a nested list with a number", ["First", ["Second"], "", 3], ["First", "Second", "3"]],
    ["a dated record", { date: "c. 330", text: "Born in Caesarea" }, ["c. 330: Born in Caesarea"]],
    [
      "heading and title",
      { heading: "Exile", title: "Pontus", body: "He left." },
      ["Exile · Pontus: He left."],
    ],
    [
      "figures without body",
      { name: "Family", figures: [{ name: "Basil" }, { name: "Emmelia" }] },
      ["Family: Basil Emmelia"],
    ],
    [
      "places after a body",
      { title: "Travels", body: "He went", places: ["Rome", "Antioch"] },
      ["Travels: He went Rome Antioch"],
    ],
    ["a body only", { description: ["One", "Two"] }, ["One Two"]],
    ["a head only", { when: "325", body: "" }, ["325"]],
    ["a blank head and a false body", { title: "  ", text: false }, []],
    ["an empty record", {}, []],
    ["nothing", null, []],
    ["a flag", true, []],
  ])("%s", (_, value, expected) => {
    expect(flattenBiographyText(value)).toEqual(expected);
  });
});

describe("formatMonthDay", () => {
  // 13 and 00 name no month, so those texts come back unchanged.
  it.each([
    ["12-25", "December 25"],
    ["01-07", "January 7"],
    ["13-03", "13-03"],
    ["00-10", "00-10"],
    ["Pascha", "Pascha"],
    [undefined, ""],
  ])("%j gives %j", (monthDay, text) => {
    expect(formatMonthDay(monthDay)).toBe(text);
  });
});
