/*
 * Checks the text helpers of an English-Updated reading on small hand-made inputs: cutting a unit
 * into segments, replacing gap markers and turning evidence values into display text. The table of
 * split cases shares one eleven-letter text and compares each segment as its text and whether it
 * carries a span, then joins the segments to show that no character is lost or repeated. The
 * helpers keep no state between calls, so the cases need no setup and no order.
 */
import { describe, expect, it } from "vitest";
import { formatEvidenceValue, markGapsAsEllipsis, splitUpdatedUnit } from "./englishUpdatedText.ts";

describe("splitUpdatedUnit", () => {
  const text = "abcdefghijk";
  // Offsets are typed unknown so that a case can pass strings and fractions, which the splitter
  // checks at run time. In the first case the cursor stands at 4 after [0, 4], so [2, 6] is
  // dropped; [6, 9] is then accepted, and "ef" comes out as a plain segment before it.
  const cases: { name: string; spans: [unknown, unknown][]; expected: [string, boolean][] }[] = [
    {
      name: "an overlapping span is dropped and its uncovered part stays plain",
      spans: [
        [0, 4],
        [2, 6],
        [6, 9],
      ],
      expected: [
        ["abcd", true],
        ["ef", false],
        ["ghi", true],
        ["jk", false],
      ],
    },
    {
      name: "a span before an accepted one is dropped",
      spans: [
        [5, 7],
        [1, 3],
      ],
      expected: [
        ["abcde", false],
        ["fg", true],
        ["hijk", false],
      ],
    },
    {
      name: "empty, reversed, fractional and out-of-range spans are dropped",
      spans: [
        [2, 2],
        [4, 3],
        [1.5, 3],
        [9, 12],
        ["0", "2"],
      ],
      expected: [["abcdefghijk", false]],
    },
    {
      name: "a span to the end leaves no empty tail",
      spans: [[8, 11]],
      expected: [
        ["abcdefgh", false],
        ["ijk", true],
      ],
    },
  ];

  it.each(cases)("$name", ({ spans, expected }) => {
    const segments = splitUpdatedUnit({
      text,
      spans: spans.map(([start, end]) => ({ start, end })),
    });
    expect(segments.map((segment) => [segment.text, segment.span !== null])).toEqual(expected);
    expect(segments.map((segment) => segment.text).join("")).toBe(text);
  });

  it("counts a character outside the Basic Multilingual Plane as one position", () => {
    // The first letter takes two UTF-16 units but one code point, so "comfort" runs from 2 to 9.
    // Cutting by string index would start one place early, at the space.
    const segments = splitUpdatedUnit({ text: "𝔄 comfort ye", spans: [{ start: 2, end: 9 }] });
    expect(segments.map((segment) => segment.text)).toEqual(["𝔄 ", "comfort", " ye"]);
  });
});

describe("markGapsAsEllipsis", () => {
  it.each([
    ["a ⟦gap⟧ b", "a … b"],
    ["a ⟦ LACUNA ⟧ b", "a … b"],
    ["[[gap]][[ Lacuna ]]", "……"],
    ["[gap] and ⟦gaps⟧ stay", "[gap] and ⟦gaps⟧ stay"],
  ])("%s", (input, expected) => {
    expect(markGapsAsEllipsis(input)).toBe(expected);
  });

  it("gives the empty text for none", () => {
    expect(markGapsAsEllipsis(undefined)).toBe("");
  });
});

describe("formatEvidenceValue", () => {
  const cycle: Record<string, unknown> = {};
  // The object holds itself, so JSON.stringify throws and the plain text form is used, as for the
  // big integer.
  cycle.self = cycle;
  it.each([
    ["none", null, "—"],
    ["missing", undefined, "—"],
    ["text", "from the index", "from the index"],
    ["an object", { rule: "r1", ok: true }, '{\n  "rule": "r1",\n  "ok": true\n}'],
    ["a number", 3, "3"],
    ["a big integer", 12n, "12"],
    ["a cycle", cycle, "[object Object]"],
  ])("%s", (_name, value, expected) => {
    expect(formatEvidenceValue(value)).toBe(expected);
  });
});
