/*
 * Covers the pure functions that label a passage, compare anchors with verse text, normalise
 * source paths and choose passages for the displayed rows. The selection tests share one document
 * with two sources that divide the same chapter differently, so each result shows which source was
 * chosen and whether anchors were consulted.
 */
import { describe, expect, it } from "vitest";
import {
  anchorMatches,
  formatPeriscopeRange,
  periscopeSourceKey,
  readPeriscopeDocument,
  selectPeriscopes,
} from "./periscopeData.ts";

/**
 * Numbered words are all distinct, which lets a case set exactly how many anchor words are found;
 * the "x" prefix gives words that never match.
 */
const words = (count: number, prefix = "w") =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

describe("formatPeriscopeRange", () => {
  it.each([
    [{ startVerse: 5, endVerse: 5 }, "verse", "3:5"],
    [{ startVerse: 5, endVerse: 9 }, "verse", "3:5–9"],
    [{ startVerse: 2, endVerse: 4 }, "segment", "Section 3 · segments 2–4"],
  ] as const)("%j in %s mode reads %s", (passage, mode, expected) => {
    expect(formatPeriscopeRange(3, passage, mode)).toBe(expected);
  });
});

describe("anchorMatches", () => {
  // Eighteen words is the comparison limit, and a share of 0.7 asks for 12.6 of them, so 13 found
  // words pass and 12 fail.
  const anchor18 = words(18).join(" ");
  it.each([
    ["13 of 18 words found", anchor18, [...words(13), ...words(5, "x")].join(" "), true],
    ["12 of 18 words found", anchor18, [...words(12), ...words(6, "x")].join(" "), false],
    // Only the first 18 words of a longer anchor count: words 19 and 20 are missing here.
    ["a 20-word anchor", words(20).join(" "), words(18).join(" "), true],
    ["words past the verse's 30th", anchor18, [...words(30, "x"), ...words(18)].join(" "), false],
    ["italic tags", "In the <i>beginning</i> God", "In the beginning God created", true],
    ["an empty anchor", "", "anything", false],
  ])("%s", (_case, anchor, text, expected) => {
    expect(anchorMatches(anchor, text)).toBe(expected);
  });
});

describe("periscopeSourceKey", () => {
  it.each([
    ["data/works/x.json", "works/x.json"],
    ["/data/works/x.json", "works/x.json"],
    ["/works/x%20y.json", "works/x y.json"],
    // A malformed escape is compared as written rather than failing the panel.
    ["/data/works/100%.json", "works/100%.json"],
    [undefined, ""],
  ])("%j keys as %j", (path, key) => {
    expect(periscopeSourceKey(path)).toBe(key);
  });
});

describe("selectPeriscopes", () => {
  // The second row for verse 1 must be ignored, since its text would fail the "Alpha beta" anchor.
  // Verse 3 carries its text under "english" instead of "text".
  const rows = [
    { verse: 1, text: "alpha beta gamma delta" },
    { verse: 1, text: "a later duplicate row" },
    { verse: 2, text: "epsilon zeta eta theta" },
    { verse: 3, english: "iota kappa lambda mu" },
  ];
  const document = readPeriscopeDocument({
    sources: [
      {
        path: "works/long.json",
        chapters: {
          "1": [
            {
              startVerse: 1,
              endVerse: 3,
              title: "Other division",
              anchor: "nu xi",
              endAnchor: "omicron",
            },
          ],
        },
      },
      {
        path: "works/short.json",
        chapters: {
          "1": [
            {
              startVerse: 1,
              endVerse: 2,
              title: "Fits",
              anchor: "Alpha beta",
              endAnchor: "epsilon zeta",
            },
            { startVerse: 3, endVerse: 4, title: "Not shown", anchor: "iota", endAnchor: "x" },
          ],
        },
      },
    ],
  });

  // "Other division" has its verses on screen, but none of its anchor words occur there, so the
  // search moves on to the second source. There, 3–4 is dropped because verse 4 has no row.
  it("takes the first source whose anchors fit the displayed text", () => {
    expect(selectPeriscopes(document, 1, null, rows).map((passage) => passage.title)).toEqual([
      "Fits",
    ]);
  });

  it("keeps a named source's passages without anchor checks", () => {
    // The same passage that fails on anchors above is kept here, because the path names its
    // source.
    const titles = selectPeriscopes(document, 1, "/data/works/long.json", rows).map(
      (passage) => passage.title,
    );
    expect(titles).toEqual(["Other division"]);
    // A named source without the chapter gives an empty list; the other source is not tried in its
    // place.
    expect(selectPeriscopes(document, 2, "data/works/long.json", rows)).toEqual([]);
  });

  it("reads a malformed source path as no source instead of failing", () => {
    // "%E0" can't be decoded, so the path stays as written and equals no source. Anchors then
    // decide, leaving the single passage "Fits".
    expect(selectPeriscopes(document, 1, "/data/works/%E0.json", rows)).toHaveLength(1);
  });
});
