/*
 * Checks the title's letter timing and word grouping against fixed values.
 */
import { describe, expect, it } from "vitest";
import { titleLetters } from "./consoleTitleLetters.ts";

describe("titleLetters", () => {
  it("starts each letter 34 ms after the one before, the blank between the words counted", () => {
    const [first, second] = titleLetters(["Orbelius", "Verumbra"]);
    expect(first?.map((l) => l.delayMs)).toEqual([0, 34, 68, 102, 136, 170, 204, 238]);
    // The first word takes indexes 0 to 7 and the blank takes 8, so V has index 9 and starts at 9
    // × 34 = 306 ms.
    expect(second?.[0]).toEqual({ letter: "V", index: 9, delayMs: 306 });
    expect(second?.at(-1)).toEqual({ letter: "a", index: 16, delayMs: 544 });
  });

  it("keeps each word's letters together in order", () => {
    const words = titleLetters(["ab", "c"]);
    expect(words.map((letters) => letters.map((l) => l.letter).join(""))).toEqual(["ab", "c"]);
  });
});
