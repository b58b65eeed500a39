/*
 * Checks the exported functions of dayMarks.ts with tables of input and expected result, one test
 * per row. The fasting rows pass a level and compare the exact label and colour strings, so
 * changing a colour there means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { fastColor, fastingBadge, fastingCardStyle, isGreatFeastType } from "./dayMarks.ts";

describe("fasting marks", () => {
  // Matching is exact: "Fast day" gets the label "Fast Day" in amber, while "fast day" counts as
  // an unknown level and keeps its own text in blue.
  it.each([
    [null, null],
    ["", null],
    ["No general fast indicated", null],
    ["Fast-free", { label: "Fast-Free", color: "#166534", bg: "rgba(22,101,52,0.12)" }],
    ["Great Fast", { label: "Great Fast", color: "#991B1B", bg: "rgba(153,27,27,0.12)" }],
    ["Strict fast", { label: "Strict fast", color: "#991B1B", bg: "rgba(153,27,27,0.12)" }],
    ["Fast day", { label: "Fast Day", color: "#92400E", bg: "rgba(146,64,14,0.12)" }],
    ["fast day", { label: "fast day", color: "#1e40af", bg: "rgba(30,64,175,0.12)" }],
    [
      "Wine and oil allowed",
      { label: "Wine and oil allowed", color: "#1e40af", bg: "rgba(30,64,175,0.12)" },
    ],
  ])("badge of %s", (level, badge) => {
    expect(fastingBadge(level)).toEqual(badge);
  });

  // "constructor" is a name that plain objects inherit; it must get the season colours like other
  // unknown levels.
  it.each([
    ["Fast-free", "oklch(0.45 0.15 145)", "rgba(34,197,94,0.35)", "rgba(34,197,94,0.07)"],
    ["Great Fast", "var(--color-rubric)", "rgba(220,38,38,0.35)", "rgba(220,38,38,0.07)"],
    ["Strict fast", "var(--color-rubric)", "rgba(220,38,38,0.35)", "rgba(220,38,38,0.07)"],
    ["Fast day", "#b45309", "rgba(217,119,6,0.35)", "rgba(217,119,6,0.07)"],
    ["constructor", "var(--color-season)", "var(--color-season-border)", "var(--color-season-bg)"],
  ])("colours of %s", (level, color, borderColor, backgroundColor) => {
    expect(fastColor(level)).toBe(color);
    expect(fastingCardStyle(level)).toEqual({ borderColor, backgroundColor });
  });

  // Two spellings count; the mixed "Great feast" does not.
  it.each([
    ["Great Feast", true],
    ["great feast", true],
    ["Great feast", false],
    ["Feast", false],
    [undefined, false],
  ])("feast type %s is great: %s", (type, great) => {
    expect(isGreatFeastType(type)).toBe(great);
  });
});
