/*
 * Checks the pure functions of the library module on small fixtures, without loading anything. The
 * collections are written out as typed records, while the guide entries pass through the index
 * reader first, so the chip, filter and guide tests also rest on how that reader fills missing
 * fields.
 */
import { describe, expect, it } from "vitest";
import {
  buildStudyGuide,
  filterStoryCollections,
  filterStudyGuides,
  guideSectionMarkup,
  readStudyGuideEntries,
  studyGuideChips,
  type StoryCollection,
} from "./devotionalLibraries.ts";

const collections: StoryCollection[] = [
  { slug: "a", category: "Beginnings", description: "Genesis", count: 3, themes: ["Creation"] },
  { slug: "b", category: "Kings", description: "Samuel", count: 2, themes: ["Courage"] },
];

describe("filterStoryCollections", () => {
  // The rows cover in turn an empty search, a theme, a category in another case, a description and
  // no match.
  it.each([
    ["", ["a", "b"]],
    ["creat", ["a"]],
    ["KINGS", ["b"]],
    ["samuel", ["b"]],
    ["nothing", []],
  ])("keeps for %j the collections %j", (search, slugs) => {
    expect(filterStoryCollections(collections, search).map((item) => item.slug)).toEqual(slugs);
  });
});

/**
 * The second entry has no description and the third no title; the reader turns both into empty
 * strings, which the filter can lower-case without failing.
 */
const guides = readStudyGuideEntries([
  { slug: "x", title: "Prayer", description: "Asking", category: "Unlisted Studies" },
  { slug: "y", title: "Grace", category: "Doctrinal Studies" },
  { slug: "z", description: "Love", category: "Foundational Studies" },
]);

describe("study guide chips and filter", () => {
  // The fixture lists these categories in the reverse of the expected order, so neither keeping
  // the input order nor sorting by name would pass.
  it("orders known categories first and others after them, by first appearance", () => {
    expect(studyGuideChips(guides)).toEqual([
      "all",
      "Foundational Studies",
      "Doctrinal Studies",
      "Unlisted Studies",
    ]);
  });

  it.each([
    ["all", "", ["x", "y", "z"]],
    ["Doctrinal Studies", "", ["y"]],
    ["all", "love", ["z"]],
    ["all", "PRAY", ["x"]],
    ["Doctrinal Studies", "love", []],
  ])("chip %j and search %j keep %j", (chip, search, slugs) => {
    expect(filterStudyGuides(guides, chip, search).map((item) => item.slug)).toEqual(slugs);
  });
});

describe("guides", () => {
  it("falls back to the index title and description and counts no sections when none", () => {
    const [entry] = guides;
    // Narrows the type for the compiler and stops at once if the fixture is empty.
    if (!entry) throw new Error("fixture");
    expect(buildStudyGuide(entry, {})).toEqual({
      title: "Prayer",
      description: "Asking",
      category: "Unlisted Studies",
      sections: [],
    });
  });

  it("turns double breaks into paragraphs and bold into strong", () => {
    // The second pair of breaks mixes two spellings with a space between them, and must still
    // split.
    expect(guideSectionMarkup("<b>One</b> a<br><br>Two<br/> <br />Three")).toBe(
      "<p><strong>One</strong> a</p><p>Two</p><p>Three</p>",
    );
  });
});
