/*
 * Pins the radius formula at its limits and the colour lookup with its fallback, asking for each
 * colour both by group name and through a person.
 */
import { describe, expect, it } from "vitest";
import { genealogyGroupColor, genealogyNodeColor, genealogyNodeRadius } from "./genealogyColors.ts";

describe("genealogyNodeRadius", () => {
  it.each([
    [9, 5.8],
    [undefined, 4],
    [0, 4],
    [100, 10],
    [400, 16],
    [10000, 16],
  ])("verseCount %s gives %s", (verseCount, radius) => {
    // Nine verses give 4 + 0.6 × 3 = 5.8. At 400 the formula reaches 16 exactly, and 10000 would
    // give 64 but is held at 16.
    expect(genealogyNodeRadius({ verseCount })).toBeCloseTo(radius, 10);
  });
});

describe("group colours", () => {
  it.each([
    ["Tribe of Levi", "#10B981"],
    ["Apostles (The Eleven)", "#B91C1C"],
    ["Other", "#64748B"],
    ["constructor", "#64748B"],
    [undefined, "#64748B"],
  ])("%s is %s", (group, colour) => {
    expect(genealogyGroupColor(group)).toBe(colour);
    expect(genealogyNodeColor(group === undefined ? {} : { primaryGroup: group })).toBe(colour);
  });
});
