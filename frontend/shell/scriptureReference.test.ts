/*
 * Runs tables of sample texts through two readers of reference text. The first ignores case,
 * accepts aliases and gives a structured result or null. The second wants the exact English book
 * name and gives an address, falling back to "/read".
 */
import { describe, expect, it } from "vitest";
import type { ScriptureReference } from "./scriptureReference.ts";
import { chapterLinkForReference, parseReferenceText } from "./scriptureReference.ts";

/**
 * Parts left out become null, which is how the parser reports what the text does not state.
 */
function reference(
  bookId: string,
  bookName: string,
  chapter: number | null = null,
  verseStart: number | null = null,
  verseEnd: number | null = null,
): ScriptureReference {
  return { bookId, bookName, chapter, verseStart, verseEnd };
}

describe("parseReferenceText", () => {
  // Spaces are trimmed around the book but not inside the numbers, so "jn3:16" is read and "gen 1
  // : 2" is not. Leading zeros go in the decimal parse: "023" gives 23.
  it.each<[string | null | undefined, ScriptureReference | null]>([
    ["Genesis", reference("gen", "Genesis")],
    ["gen 1:1-5", reference("gen", "Genesis", 1, 1, 5)],
    ["ii kings 2", reference("2ki", "2 Kings", 2)],
    ["John 3:16", reference("jhn", "John", 3, 16)],
    ["jn3:16", reference("jhn", "John", 3, 16)],
    ["  REV 22:21  ", reference("rev", "Revelation", 22, 21)],
    ["1 john 2", reference("1jn", "1 John", 2)],
    ["psalms of solomon 3", reference("pso", "Psalms of Solomon", 3)],
    ["revelation of john 2", reference("rev", "Revelation", 2)],
    ["judith 4", reference("jdt", "Judith", 4)],
    ["psalm 023", reference("psa", "Psalms", 23)],
    ["Matthew 5:3–12", null],
    ["example 3", null],
    ["gen 1:", null],
    ["gen 1:2-", null],
    ["gen 1:2:3", null],
    ["gen one", null],
    ["gen 1 : 2", null],
    ["gen ١", null],
    ["xyz 1:1", null],
    ["", null],
    ["   ", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (text, expected) => {
    expect(parseReferenceText(text)).toEqual(expected);
  });
});

describe("chapterLinkForReference", () => {
  // The text is cut at its last colon, then at the last space before it: "  Romans  8 :28" leaves
  // "Romans  8", hence book "Romans" and chapter "8". "John:16" has no such space, and
  // "constructor" is no own key of the table.
  it.each<[string | null | undefined, string]>([
    ["John 3:16", "/read?book=jhn&ch=3"],
    ["Psalm 23:1", "/read?book=psa&ch=23"],
    ["Psalms 119:105", "/read?book=psa&ch=119"],
    ["1 Corinthians 13:4", "/read?book=1co&ch=13"],
    ["  Romans  8 :28", "/read?book=rom&ch=8"],
    ["Revelation 21:4-5", "/read?book=rev&ch=21"],
    ["1 Samuel 16:7", "/read"],
    ["Song of Solomon 2:1", "/read"],
    ["john 3:16", "/read"],
    ["John 3", "/read"],
    ["John:16", "/read"],
    ["constructor 1:1", "/read"],
    ["", "/read"],
    [null, "/read"],
    [undefined, "/read"],
  ])("%j gives %j", (text, expected) => {
    expect(chapterLinkForReference(text)).toBe(expected);
  });
});
