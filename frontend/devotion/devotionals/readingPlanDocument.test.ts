/*
 * Checks which day a plan opens on and how an untyped plan body is narrowed to typed days. Both
 * functions work on their arguments alone, so a fixed date and literal bodies are enough and
 * nothing is fetched.
 */
import { describe, expect, it } from "vitest";
import { readPlanDocument, settledPlanDay } from "./readingPlanDocument.ts";

describe("settledPlanDay", () => {
  // Months count from 0, so this is 1 March: 31 + 28 + 1 gives the 60 expected of a year plan.
  const march1st2025 = new Date(2025, 2, 1);
  it.each([
    ["the favorites day of the same plan", "a", 365, { id: "a", day: 12 }, 12],
    ["a favorites day past the plan's end, clamped", "a", 365, { id: "a", day: 400 }, 365],
    ["a favorites day below 1, raised", "a", 30, { id: "a", day: 0 }, 1],
    ["another plan's day ignored: today's day of a year plan", "a", 365, { id: "b", day: 9 }, 60],
    ["another plan's day ignored: day 1 of a short plan", "a", 90, { id: "b", day: 9 }, 1],
  ])("takes %s", (_, planId, total, favorites, expected) => {
    expect(settledPlanDay(planId, total, favorites, march1st2025)).toBe(expected);
  });
});

describe("readPlanDocument", () => {
  it("keeps days with a numeric day and the text readings of each", () => {
    // The text day "2" drops its whole entry, the number 4 drops only itself, and absent readings
    // become an empty list.
    expect(
      readPlanDocument({
        days: [
          { day: 1, readings: ["gen.1", 4], parshah: "Bereshit", year: 1 },
          { day: "2", readings: ["gen.2"] },
          { day: 3 },
        ],
      }),
    ).toEqual({
      days: [
        { day: 1, readings: ["gen.1"], parshah: "Bereshit", year: 1 },
        { day: 3, readings: [] },
      ],
    });
  });

  it("refuses a body without days", () => {
    expect(() => readPlanDocument([])).toThrow("A reading plan document holds no days.");
  });
});
