/*
 * Renders the rhythm band with a fixed today and lists of reading dates, and checks the words it
 * shows. The cases separate three things that are easy to confuse: the running streak, whether
 * today is read, and the total of recorded days. The streak comes from the real helper, so a
 * change there can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { RhythmBand } from "./RhythmBand.tsx";

const today = "2026-03-10";
const reading = (date: string) => ({ translation: "kjv", book: "gen", chapter: 1, date });

describe("RhythmBand", () => {
  // A streak that ends yesterday still counts while today is open, a date after today counts for
  // neither total, and an old reading counts as a recorded day but not toward the streak.
  it.each([
    {
      case: "today and yesterday",
      dates: ["2026-03-10", "2026-03-09"],
      words: ["2 days", "A quiet, steady return to the page.", "✓", "You have read today"],
      days: "2 reading days recorded",
    },
    {
      case: "yesterday and the day before",
      dates: ["2026-03-09", "2026-03-08"],
      words: ["2 days", "10", "Still open", "Mark a chapter as read to earn today’s credit."],
      days: "2 reading days recorded",
    },
    {
      case: "only a reading after today",
      dates: ["2026-03-11"],
      words: ["0 days", "Begin again with today’s reading.", "Still open"],
      days: "0 reading days recorded",
    },
    {
      case: "one day read, long ago",
      dates: ["2026-01-01"],
      words: ["0 days", "Still open"],
      days: "1 reading day recorded",
    },
  ])("words $case", ({ dates, words, days }) => {
    const { container } = render(<RhythmBand readings={dates.map(reading)} today={today} />);
    const text = container.textContent ?? "";
    for (const word of words) expect(text).toContain(word);
    expect(container.querySelector(".favorites-rhythm__days")?.textContent).toBe(days);
  });
});
