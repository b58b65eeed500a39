/*
 * Checks how place names are compared, when a modern name is worth showing, and how scores turn
 * into words and bar widths.
 */
import { describe, expect, it } from "vitest";
import {
  confidencePercent,
  confidenceWording,
  isAlternateNameNote,
  normalizePlaceName,
  shownModernName,
} from "./placeNames.ts";

describe("place names and confidence", () => {
  it("sets accents, case and punctuation aside", () => {
    expect(normalizePlaceName("Bêth-el")).toBe(normalizePlaceName("Beth El"));
    expect(normalizePlaceName("  Tell  el-Ḥuṣn! ")).toBe("tell el husn");
    expect(normalizePlaceName(undefined)).toBe("");
  });

  // "Another namesake" fails because the pattern needs a word boundary after "for".
  it.each([
    ["Another name for Zion", true],
    ["another name for the city", true],
    ["Another namesake", false],
    ["Tell Balata", false],
  ])("%s is an alternate-name note: %s", (value, expected) => {
    expect(isAlternateNameNote(value)).toBe(expected);
  });

  // Empty results come from an equal name, an alternate-name note and a non-string value, in that
  // order.
  it.each([
    ["Bêth-el", "Beth El", ""],
    ["Another name for Salem", "Jerusalem", ""],
    [42, "Bethel", ""],
    ["  Beitin ", "Bethel", "Beitin"],
  ])("the modern name %s beside %s shows %j", (modern, name, expected) => {
    expect(shownModernName(modern, name)).toBe(expected);
  });

  // Wording and bar round differently: 499 is still "probable", yet 499 / 5 = 99.8 fills 100%. A
  // score of 600 would give 120 and is capped.
  it.each([
    [499, "probable", 100],
    [250, "probable", 50],
    [249, "debated", 50],
    [600, "consensus", 100],
    [500, "consensus", 100],
  ])("score %d reads %s and fills %d%%", (score, wording, percent) => {
    expect(confidenceWording(score)).toBe(wording);
    expect(confidencePercent(score)).toBe(percent);
  });
});
