/*
 * Checks the pure rules behind the verse slides: how loaded data is merged into the fixed list of
 * frames, and how a swipe's distance changes the index. Both run without rendering a component.
 */
import { describe, expect, it } from "vitest";
import {
  missingWitnessText,
  scriptureThatSpeaksVerses,
  slideAfterSwipe,
} from "./scriptureThatSpeaksVerses.ts";

describe("verse slides", () => {
  it("keeps twelve unique slides in order, filling only the texts the data holds", () => {
    const slides = scriptureThatSpeaksVerses({
      slides: [
        { label: "English · KJV", verse: "But the LORD said…" },
        { label: "Greek · Septuagint", verse: "" },
        { label: "Unknown", verse: "ignored" },
      ],
    });
    expect(slides).toHaveLength(12);
    expect(new Set(slides.map((slide) => slide.label)).size).toBe(12);
    expect(slides[0]?.verse).toBe("But the LORD said…");
    // An empty verse counts as absent, so the Greek slide shows the missing line although the data
    // names it.
    expect(slides[3]?.verse).toBe(missingWitnessText);
    expect(slides[11]).toMatchObject({ lang: "he", label: "Hebrew · DSS 4Q52 (4QSamb)" });
    expect(
      scriptureThatSpeaksVerses(null).every((slide) => slide.verse === missingWitnessText),
    ).toBe(true);
  });

  it.each([
    ["a left swipe of 51 px moves on", 0, 200, 149, 1],
    ["a left swipe of exactly 50 px does not", 0, 200, 150, 0],
    ["a right swipe of 51 px moves back", 5, 100, 151, 4],
    ["a right swipe on the first slide does nothing", 0, 100, 300, 0],
    ["a left swipe on the last slide does nothing", 11, 300, 100, 11],
  ])("%s", (_name, index, startX, endX, expected) => {
    // The count is 12, so index 11 is the last slide and a left swipe there is clamped.
    expect(slideAfterSwipe(index, 12, startX, endX)).toBe(expected);
  });
});
