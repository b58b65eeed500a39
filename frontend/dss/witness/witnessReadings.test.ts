/*
 * Pins the rules by which scroll words and recorded readings become verse references, labels, a
 * chosen reading and verse-by-verse text. Small literal inputs go straight into pure functions, so
 * no file is loaded and no state passes between cases. The reading keys tie two groups together:
 * the key that picks a stored reading must have the form that witnessReadingKey builds.
 */
import { describe, expect, it } from "vitest";
import { nativeChapterMap } from "./nativeChapterMap.ts";
import { parseDssVerseRef } from "./dssBooks.ts";
import { pickWitnessReading, witnessLabel, witnessReadingKey } from "./witnessReadings.ts";

describe("parseDssVerseRef", () => {
  // Numeric strings are accepted, a verse of 0 is left out while its chapter stays, and a chapter
  // of 0 refuses the whole reference. Book codes are case-sensitive, so "gen" gives null.
  it.each([
    [
      { bk: "Is", ch: 40, vs: 3 },
      { book: "Is", chapter: 40, verse: 3 },
    ],
    [
      { bk: "Is", ch: "40", vs: "0" },
      { book: "Is", chapter: 40 },
    ],
    [{ bk: "gen", ch: 1, vs: 1 }, null],
    [{ bk: "Gen", ch: 0, vs: 1 }, null],
    [{ bk: "Gen", ch: "one", vs: 1 }, null],
  ])("%o reads as %o", (word, ref) => {
    expect(parseDssVerseRef(word)).toEqual(ref);
  });
});

describe("witnessLabel", () => {
  it.each([
    [{ name: "4Q22", fragment: 3, lines: [1, 2] }, "4Q22 · 3 · lines 1, 2"],
    [{ label: "L", lines: [{ line: "4" }, { id: "5" }, 0, ""] }, "L · lines 4, 5"],
    [{ slug: "s", lines: "7–9" }, "s · lines 7–9"],
    [{ fragment: "f1" }, "Unnamed witness · f1"],
  ])("%o is labelled %s", (reading, label) => {
    expect(witnessLabel(reading)).toBe(label);
  });
});

describe("pickWitnessReading", () => {
  const readings = [
    { id: "b", slug: "b", name: "beta" },
    { id: "a", slug: "a", name: "Alpha" },
    { id: "c", slug: "c", name: "gamma", spanId: "s", lines: [1] },
  ];

  // The first row passes slug "a" together with the key of "c" and expects "c", which proves that
  // the stored key outranks the primary slug.
  it.each([
    ["the stored key", "a", "c:s::[1]", "c"],
    ["the primary slug", "b", "none", "b"],
    ["the first by label, ignoring case", "z", null, "a"],
  ])("takes %s", (_, slug, key, id) => {
    expect(pickWitnessReading(readings, slug, key)?.id).toBe(id);
  });

  it("takes none of no readings, and keys a reading with no names as a reading", () => {
    expect(pickWitnessReading([], null, null)).toBeNull();
    expect(witnessReadingKey({})).toBe("reading:::[]");
  });
});

describe("nativeChapterMap", () => {
  it("places unreferenced words by the running, line and fragment references", () => {
    const w = (form: string, ref?: [string, number, number?]) => ({
      w: form,
      ...(ref ? { bk: ref[0], ch: ref[1], vs: ref[2] } : {}),
    });
    // Here "a" takes 40:2 from "b" on its own line, while "c" keeps the running 40:2 although its
    // line goes on to 41:1. In f2 nothing is running yet, so "x" borrows 40:1 from the next line.
    const map = nativeChapterMap([
      {
        fragment: "f1",
        lines: [
          { words: [w("a"), w("b", ["Is", 40, 2])] },
          { words: [w("c"), w("d", ["Is", 41, 1])] },
          { words: [w("e")] },
        ],
      },
      { fragment: "f2", lines: [{ words: [w("x")] }, { words: [w("y", ["Is", 40, 1])] }] },
    ]);
    const forty = map.get("Is:40")!;
    expect([...forty.fragments]).toEqual(["f1", "f2"]);
    expect(forty.verses.map((v) => [v.verse, v.words.map((word) => word.w).join("")])).toEqual([
      [1, "xy"],
      [2, "abc"],
    ]);
    expect(map.get("Is:41")!.verses[0]!.words.map((word) => word.w)).toEqual(["d", "e"]);
  });
});
