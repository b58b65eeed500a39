/*
 * Covers the two steps from a topic's body to its grouped verses: reading labelled links out of
 * arrow lines, then sorting the topic's verses under those labels. The parser is tested on single
 * bodies, the grouping on one body and verse list built so that duplicates, missing verses and
 * leftovers all occur together.
 */
import { describe, expect, it } from "vitest";
import type { EncyclopediaVerse } from "./encyclopediaDocuments.ts";
import { groupEntryVerses, parseReferenceGroups } from "./referenceGroups.ts";

describe("parseReferenceGroups", () => {
  // An empty result has several causes here: no label before the first link, no link at all, or a
  // line that does not open with the arrow once trimmed.
  it.each([
    [
      "→ Son of [[Gen.4.25]] [[Gen.5.3|Genesis 5:3]]",
      [{ label: "Son", refs: ["Gen.4.25", "Gen.5.3"] }],
    ],
    [
      "  →   Lineage OF   [[Exod.6.16-Exod.6.20|Ex 6:16-20]]; [[Josh.21.4|Jos 21:4]]",
      [{ label: "Lineage", refs: ["Exod.6.16-Exod.6.20", "Josh.21.4"] }],
    ],
    ["→ Word of God [[ John.1.1 ]]", [{ label: "Word of God", refs: ["John.1.1"] }]],
    [
      "→ Proof [[Gen.1.1]]\n---\n→ After the rule [[Gen.1.2]]",
      [{ label: "Proof", refs: ["Gen.1.1"] }],
    ],
    // "of" goes only when white space precedes it; alone it is the label.
    ["→ of [[Gen.1.1]]", [{ label: "of", refs: ["Gen.1.1"] }]],
    ["→ [[Gen.1.1]]", []],
    ["→ No links here", []],
    ["Plain line [[Gen.1.1]]", []],
    ["  · Sub-point [[Gen.1.1]]", []],
    ["", []],
  ])("reads %j", (body, groups) => {
    expect(parseReferenceGroups(body)).toEqual(groups);
  });

  it("gives no groups without a body", () => {
    expect(parseReferenceGroups(undefined)).toEqual([]);
  });
});

describe("groupEntryVerses", () => {
  // Leaves the text key out altogether when there is none, the shape of a verse that has only a
  // reference.
  const v = (ref: string, text?: string): EncyclopediaVerse => ({
    ref,
    display: ref,
    ...(text ? { text } : {}),
  });

  it("collects each group's verses in ref order, keeps a verse in several groups, and lists the rest once", () => {
    // Two entries repeat both ref and text and must collapse, while the second Gen.12.1 differs in
    // text and must stay.
    const verses = [
      v("Gen.11.26", "Terah"),
      v("Gen.12.1", "Go"),
      v("Gen.11.26", "Terah"),
      v("Gen.12.1", "Other text"),
      v("Exod.3.6"),
      v("Exod.3.6"),
      v("Rom.4.3"),
    ];
    // Heb.11.8 is not among the verses, so the "Missing" group is dropped; Rom.4.3 is linked only
    // from a line without an arrow, so it ends up in other.
    const body =
      "→ Father of [[Gen.11.26]]\n→ Called [[Gen.12.1]] [[Gen.11.26]]\n→ Missing [[Heb.11.8]]\nPlain [[Rom.4.3]]";
    expect(groupEntryVerses(body, verses)).toEqual({
      groups: [
        { label: "Father", verses: [v("Gen.11.26", "Terah")] },
        {
          label: "Called",
          verses: [v("Gen.12.1", "Go"), v("Gen.12.1", "Other text"), v("Gen.11.26", "Terah")],
        },
      ],
      other: [v("Exod.3.6"), v("Rom.4.3")],
    });
  });

  it("lists every verse as other when the body has no groups", () => {
    expect(groupEntryVerses(undefined, [v("A.1.1"), v("A.1.2")]).other).toHaveLength(2);
  });
});
