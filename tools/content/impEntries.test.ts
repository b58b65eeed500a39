/*
 * Covers the two steps of reading mod2imp text: cutting it into keyed entries, then reading a key
 * as a verse reference.
 */
import { describe, expect, it } from "vitest";
import { parseImpEntries, parseVerseKey } from "./impEntries.ts";

describe("parseImpEntries", () => {
  it("splits entries at key lines and keeps multi-line bodies", () => {
    // The blank line under Genesis 1:2 trims to an empty body, yet the entry is kept. The last
    // entry has no key line after it and is pushed once the loop ends.
    const entries = parseImpEntries(
      "$$$Genesis 1:1\nIn the\nbeginning\n$$$Genesis 1:2\n\n$$$00001\n<entryFree/>\n",
    );
    expect(entries).toEqual([
      { key: "Genesis 1:1", body: "In the\nbeginning" },
      { key: "Genesis 1:2", body: "" },
      { key: "00001", body: "<entryFree/>" },
    ]);
  });

  it("ignores text before the first key", () => {
    expect(parseImpEntries("stray\n$$$A 1:1\nx")).toEqual([{ key: "A 1:1", body: "x" }]);
  });
});

describe("parseVerseKey", () => {
  // The book name may hold spaces and brackets, since the pattern anchors on the final
  // "chapter:verse"; zeros are accepted as numbers.
  it.each([
    ["Genesis 1:1", { bookName: "Genesis", chapter: 1, verse: 1 }],
    ["Song of Solomon 2:10", { bookName: "Song of Solomon", chapter: 2, verse: 10 }],
    ["Esther (Greek) 0:0", { bookName: "Esther (Greek)", chapter: 0, verse: 0 }],
    ["[ Module Heading ]", null],
    ["00430", null],
  ])("reads %s", (key, expected) => {
    expect(parseVerseKey(key)).toEqual(expected);
  });
});
