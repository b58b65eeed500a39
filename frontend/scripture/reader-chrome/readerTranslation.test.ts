/*
 * Checks the short texts that stand for an edition: the abbreviation, taken from the record or
 * made from its id, and the row of badges built from the record's details. Both work on plain
 * records, so each case gives only the fields it needs.
 */
import { describe, expect, it } from "vitest";
import { editionBadges } from "./editionBadges.ts";
import { fallbackEditionAbbreviation, translationLookup } from "./readerTranslation.ts";

describe("fallbackEditionAbbreviation", () => {
  // Stripping comes before cutting, so dropped signs don't use up the six places. "é" goes too,
  // since only ASCII letters count, and the "1" of "abcdefgh1" falls to the cut.
  it.each([
    ["kjv", "KJV"],
    ["sr-latn", "SRLATN"],
    ["abcdefgh1", "ABCDEF"],
    ["é-ab_9", "AB9"],
    ["", ""],
  ])("%s gives %s", (id, abbreviation) => {
    expect(fallbackEditionAbbreviation(id)).toBe(abbreviation);
  });

  it("serves the lookup only for editions it knows", () => {
    // "new-ed" has no abbreviation and gets "NEWED" from its id. The unknown "web" gives null, not
    // a badge made from the id asked for.
    const lookup = translationLookup([{ id: "kjv", abbreviation: "KJV" }, { id: "new-ed" }]);
    expect(lookup("kjv")?.abbr).toBe("KJV");
    expect(lookup("new-ed")?.abbr).toBe("NEWED");
    expect(lookup("web")).toBeNull();
  });
});

describe("editionBadges", () => {
  it("lists the badges in order, each only when present", () => {
    // Some fields are here to be passed over: "Septuagint" gives way to the primary source text,
    // and the "protestant" canon brings no badge.
    const badges = editionBadges({
      id: "x",
      philosophySummary: "Formal",
      philosophy: { description: "Word for word" },
      sourceTextPrimary: ["Masoretic Text"],
      sourceText: ["Septuagint"],
      canons: ["roman_catholic", "protestant"],
      testaments: ["NT"],
      collections: ["deuterocanonical", "dead_sea"],
      license: { name: "Public Domain" },
    });
    expect(badges.map((badge) => badge.text)).toEqual([
      "Formal",
      "Masoretic Text",
      "Roman Catholic",
      "NT only",
      "Deuterocanon",
      "Dead Sea",
      "Public Domain",
    ]);
    expect(badges[0]).toMatchObject({
      title: "Word for word",
      label: "Translation approach: Formal",
    });
  });

  // Only a single testament is worth a badge; both together, or no information, give none.
  it.each([
    [["OT"], ["OT only"]],
    [["NT"], ["NT only"]],
    [["OT", "NT"], []],
    [undefined, []],
  ])("testaments %j give %j", (testaments, texts) => {
    expect(
      editionBadges({ id: "x", testaments })
        .filter((badge) => badge.kind === "testament")
        .map((badge) => badge.text),
    ).toEqual(texts);
  });

  it("falls back to the source text and to the summary as tooltip", () => {
    const badges = editionBadges({ id: "x", philosophySummary: "Dynamic", sourceText: ["TR"] });
    expect(badges.map((badge) => [badge.text, badge.title])).toEqual([
      ["Dynamic", "Dynamic"],
      ["TR", undefined],
    ]);
  });
});
