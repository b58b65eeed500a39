/*
 * Feeds small literal documents to the entry readers and checks the structures they return. Single
 * letters stand in for verse references and article texts, so a wrong order or a lost item shows
 * directly in the expected arrays. Verses pass through readEntryVerses before they are grouped, as
 * raw data would.
 */
import { describe, expect, it } from "vitest";
import {
  entryArticles,
  groupScriptureReferences,
  parseLabelledReferenceLines,
  readEntryVerses,
  timeRange,
} from "./entryParts.ts";

describe("parseLabelledReferenceLines", () => {
  it("reads labelled lines before the first ---, dropping a trailing of", () => {
    const body = [
      "→ Birth of [[Gen.4.1]], [[Gen.4.25|Ge 4:25]]",
      "→ Plain line without links",
      "→ [[Gen.5.1]] without a label",
      "---",
      "→ Later [[Gen.9.1]]",
    ].join("\n");
    // Only the first line survives: the second has no link, the third no label, and the last comes
    // after the cut. The display text "Ge 4:25" is dropped in favour of its reference.
    expect(parseLabelledReferenceLines(body)).toEqual([
      { label: "Birth", references: ["Gen.4.1", "Gen.4.25"] },
    ]);
    expect(parseLabelledReferenceLines(undefined)).toEqual([]);
  });
});

describe("groupScriptureReferences", () => {
  it("groups the labelled references and keeps one of each repeat among the rest", () => {
    const verses = readEntryVerses([
      ...["a", "b", "c", "d", "e", "f", "g"].map((ref) => ({ ref, display: ref, text: ref })),
      { ref: "g", display: "g", text: "g" },
      { ref: "h", display: "h", text: "h" },
    ]);
    // "zz" matches no verse, so the "Empty" group must vanish rather than appear with no verses.
    const grouped = groupScriptureReferences(
      [
        { label: "First", references: ["a", "b"] },
        { label: "Empty", references: ["zz"] },
        { label: "Second", references: ["c"] },
      ],
      verses,
    );
    expect(grouped.groups.map((group) => [group.label, group.verses.length])).toEqual([
      ["First", 2],
      ["Second", 1],
    ]);
    // a, b and c were taken by labels; g occurs twice in the input but is listed once.
    expect(grouped.remaining.map((verse) => verse.ref)).toEqual(["d", "e", "f", "g", "h"]);
  });
});

describe("entryArticles", () => {
  it("adds Easton's from its definition, keeps Hitchcock's apart and orders the tabs", () => {
    // The sources arrive out of tab order, and the Smith's article has only spaces for content, so
    // it must get no tab.
    const { nameMeaning, tabs } = entryArticles(
      [
        { source_id: "other-source", title: "O", content: "o" },
        { source_id: "naves-topical-bible", title: "N", content: "n" },
        { source_id: "hitchcocks-bible-names-dictionary", pub_year: 1869, content: "meaning" },
        { source_id: "velmara", title: "V", content: "v" },
        { source_id: "smiths-bible-dictionary", content: "  " },
      ],
      "Easton text",
    );
    // The numeric pub_year 1869 comes back as a string.
    expect(nameMeaning?.year).toBe("1869");
    expect(tabs.map((tab) => [tab.sourceId, tab.year])).toEqual([
      ["velmara", ""],
      ["eastons-bible-dictionary", "1897"],
      ["naves-topical-bible", ""],
      ["other-source", ""],
    ]);
    // An Easton's article among the sources wins over the separate definition, so "x" is not added
    // as a second tab.
    const withEaston = entryArticles(
      [{ source_id: "eastons-bible-dictionary", content: "e" }],
      "x",
    );
    expect(withEaston.tabs.map((tab) => tab.content)).toEqual(["e"]);
  });
});

describe("timeRange", () => {
  // The cases cover two BC years, equal ends that collapse to one year, and a range crossing the
  // eras.
  it.each([
    [-1000, -960, "1000 BC – 960 BC"],
    [30, 30, "AD 30"],
    [-4, 30, "4 BC – AD 30"],
  ])("%i to %i reads %s", (earliest, latest, expected) => {
    expect(timeRange(earliest, latest)).toBe(expected);
  });
});
