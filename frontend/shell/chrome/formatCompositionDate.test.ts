/*
 * Runs a table of metadata values through the date formatter and compares the text exactly, from
 * full ranges to values that are not records.
 */
import { describe, expect, it } from "vitest";
import { formatCompositionDate } from "./formatCompositionDate.ts";

describe("formatCompositionDate", () => {
  // In the row with "700" and 12.5 only `end_ad` counts, since a year must be an integer number,
  // not a text or fraction.
  it.each([
    [{ start_bc: 950, end_bc: 950 }, "c. 950 BC"],
    [{ start_bc: 700, end_bc: 680 }, "c. 700–680 BC"],
    [{ end_bc: 586 }, "c. 586 BC (range start uncertain)"],
    [{ start_bc: 4, end_ad: 30 }, "c. 4 BC (range end uncertain)"],
    [{ start_ad: 55, end_ad: 55 }, "c. AD 55"],
    [{ start_ad: 50, end_ad: 60 }, "c. AD 50–60"],
    [{ start_ad: 150 }, "c. AD 150 (range end uncertain)"],
    [{ end_ad: 95 }, "c. AD 95 (range start uncertain)"],
    [{ start_bc: "700", start_ad: 12.5, end_ad: 40 }, "c. AD 40 (range start uncertain)"],
    [{ start_bc: null }, undefined],
    [{}, undefined],
    ["700 BC", undefined],
    [null, undefined],
  ])("%j gives %j", (dateWritten, expected) => {
    expect(formatCompositionDate(dateWritten)).toBe(expected);
  });
});
