/*
 * Checks the letter table, the wait before a reveal and the frames it yields. Elapsed times are
 * passed in as plain numbers, so no timer is needed.
 */
import { describe, expect, it } from "vitest";
import { revealDelay, revealFrame, scrambleLetters } from "./scrambleReveal.ts";

/**
 * A constant source makes every random letter the one at index 26, the floor of 0.5 × 53, so
 * frames are the same on each run.
 */
const random = () => 0.5;
const target = "comfort ye comfort ye my peopl"; // 30 characters

describe("revealFrame", () => {
  it("holds 53 letters, Hebrew first and Arabic last", () => {
    expect(scrambleLetters).toHaveLength(53);
    expect(scrambleLetters[0]).toBe("א");
    expect(scrambleLetters[22]).toBe("\uFB4F");
    expect(scrambleLetters[52]).toBe("\u064A");
  });

  // 32 × 28 is 896, still under the limit; 40 × 28 would be 1120 and is cut to 900.
  it.each([
    [0, 0],
    [10, 280],
    [32, 896],
    [40, 900],
  ])("stagger index %i waits %i ms", (index, delay) => {
    expect(revealDelay(index)).toBe(delay);
  });

  it("scrambles 12 letters while waiting, then all 30 positions while revealing", () => {
    expect(target).toHaveLength(30);
    const waiting = revealFrame(target, 899, 40, random);
    expect(waiting.text).toHaveLength(12);
    expect(waiting.text).not.toContain("c");
    // 260 of the 520 ms is half the reveal, so 15 of the 30 characters are already English.
    const revealing = revealFrame(target, 900 + 260, 40, random);
    expect(revealing.text).toHaveLength(30);
    expect(revealing.text.slice(0, 15)).toBe(target.slice(0, 15));
    expect(revealing.text.slice(15)).not.toBe(target.slice(15));
    expect(revealing.done).toBe(false);
  });

  it("ends with the target once the reveal has run its course", () => {
    expect(revealFrame(target, 900 + 520, 40, random)).toEqual({ text: target, done: true });
  });

  it("uses fewer letters for a short word", () => {
    expect(revealFrame("ye", 0, 1, random).text).toHaveLength(2);
  });
});
