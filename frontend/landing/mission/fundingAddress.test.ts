/*
 * Checks which build settings become a funding address, and that the Credits phrase stands where
 * its link is expected.
 */
import { describe, expect, it } from "vitest";
import { fundingAddressFrom } from "./fundingAddress.ts";
import { creditsPhrase, moreAboutUsParagraphs } from "./moreAboutUsParagraphs.ts";

describe("the funding address", () => {
  // The javascript address parses as a URL and fails on its protocol, while "not a url" makes the
  // URL constructor throw; both end as null.
  it.each([
    [undefined, null],
    ["", null],
    ["javascript:alert(1)", null],
    ["http://example.org/give", null],
    ["not a url", null],
    [" https://example.org/give ", "https://example.org/give"],
  ])("of %j is %j", (value, expected) => {
    expect(fundingAddressFrom(value)).toBe(expected);
  });
});

describe("More About Us", () => {
  it("has eight paragraphs and only the seventh holds the Credits phrase", () => {
    expect(moreAboutUsParagraphs).toHaveLength(8);
    expect(moreAboutUsParagraphs.map((text) => text.includes(creditsPhrase))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});
