/*
 * Pins sample motes from the three families to values worked out by hand, then checks how many
 * motes each theme draws.
 */
import { describe, expect, it } from "vitest";
import { firstFamilyMotes, heroMotes, secondFamilyMotes, thirdFamilyMotes } from "./heroMotes.ts";

describe("hero motes", () => {
  // For the last row, 31 mod 3 is 1, so the drift is downward: 3 + 5 = 8.
  it.each([
    [
      "second family, mote 0",
      secondFamilyMotes[0],
      { x0: 4, y0: 2, dx: -6, dy: -4, r: 0.9, durationS: 24, beginS: -0 },
    ],
    [
      "third family, mote 1",
      thirdFamilyMotes[1],
      { x0: 73, y0: 24, dx: 3, dy: 5, r: 1.95, durationS: 37, beginS: -3.1 },
    ],
    [
      "first family, mote 3",
      firstFamilyMotes[3],
      // k = 21 mod 10 = 1
      {
        x0: 8,
        y0: 1,
        dx: 28 + 11 + 1,
        dy: 22 + 9 + 0.6,
        r: 0.9 + 0.3 * 4,
        durationS: 33,
        beginS: -3.9,
      },
    ],
    [
      "second family, mote 1 (31 mod 97 = 31, not divisible by 3)",
      secondFamilyMotes[1],
      { x0: 17, y0: 11, dx: 5, dy: 8, r: 1.95, durationS: 29, beginS: -2.7 },
    ],
  ])("%s", (_name, mote, expected) => {
    expect(mote).toBeDefined();
    // Compared field by field with a tolerance, which absorbs floating-point error in sums such as
    // 0.9 + 0.3 * 4 and treats -0 and 0 as equal.
    for (const [key, value] of Object.entries(expected)) {
      expect(mote?.[key as keyof typeof mote]).toBeCloseTo(value, 6);
    }
  });

  // The light theme has 14 + 34 + 12 motes; the dark one leaves out the first 14.
  it("starts every mote already under way and draws 60 in the light theme, 46 in the dark", () => {
    expect(heroMotes(false)).toHaveLength(60);
    expect(heroMotes(true)).toHaveLength(46);
    // Matches by identity, which works because heroMotes spreads the same mote objects into its
    // result.
    expect(heroMotes(true)).not.toContain(firstFamilyMotes[0]);
    for (const mote of heroMotes(false)) expect(mote.beginS).toBeLessThanOrEqual(0);
  });
});
