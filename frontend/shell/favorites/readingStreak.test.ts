/*
 * Checks that date keys follow the local calendar and that the streak walks back over them one
 * calendar day at a time. The streak cases pass today's key themselves, so their results do not
 * depend on the day the tests run. The last group also switches the process time zone, which is
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { localDateKey } from "./localDateKey.ts";
import { previousDateKey, readingStreak } from "./readingStreak.ts";

const on = (...dates: string[]) => dates.map((date) => ({ date }));

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("localDateKey and previousDateKey", () => {
  it("writes the local calendar date with padded parts", () => {
    // Local times just before and just after midnight: a key taken from UTC would name the next
    // day in zones behind it, or the previous day in zones ahead.
    expect(localDateKey(new Date(2025, 0, 7, 23, 59))).toBe("2025-01-07");
    expect(localDateKey(new Date(987, 11, 31, 0, 1))).toBe("0987-12-31");
  });

  it.each([
    ["2025-03-01", "2025-02-28"],
    ["2024-03-01", "2024-02-29"],
    ["2025-01-01", "2024-12-31"],
    // The days after the European and American daylight-saving changes.
    ["2025-03-31", "2025-03-30"],
    ["2025-11-03", "2025-11-02"],
  ])("the day before %s is %s", (key, previous) => {
    expect(previousDateKey(key)).toBe(previous);
  });
});

describe("readingStreak", () => {
  it.each([
    [
      "today, yesterday and three days ago",
      on("2025-06-10", "2025-06-09", "2025-06-07"),
      { current: 2, completedToday: true, days: 3 },
    ],
    [
      "only yesterday and the day before",
      on("2025-06-09", "2025-06-08"),
      { current: 2, completedToday: false, days: 2 },
    ],
    [
      "a reading dated tomorrow",
      on("2025-06-11", "2025-06-10"),
      { current: 1, completedToday: true, days: 1 },
    ],
    [
      "two days ago only: the streak has lapsed",
      on("2025-06-08"),
      { current: 0, completedToday: false, days: 1 },
    ],
    [
      "the same day twice",
      on("2025-06-10", "2025-06-10"),
      { current: 1, completedToday: true, days: 1 },
    ],
    ["nothing", on(), { current: 0, completedToday: false, days: 0 }],
  ])("%s", (_name, readings, expected) => {
    // With today fixed at 2025-06-10, the first row counts the 10th and 9th and stops at the
    // missing 8th, so current is 2 while days is 3.
    expect(readingStreak(readings, "2025-06-10")).toEqual(expected);
  });

  it.each(["Europe/Berlin", "America/New_York", "Australia/Lord_Howe"])(
    "counts every calendar day once across daylight-saving changes in %s",
    (zone) => {
      vi.stubEnv("TZ", zone);
      const days = on("2025-03-29", "2025-03-30", "2025-03-31", "2025-04-01");
      // Berlin's clocks change on 2025-03-30, inside this run.
      expect(readingStreak(days, "2025-04-01").current).toBe(4);
      const autumn = on("2025-11-01", "2025-11-02", "2025-11-03");
      // New York's clocks change on 2025-11-02.
      expect(readingStreak(autumn, "2025-11-03").current).toBe(3);
      const southern = on(
        "2025-04-05",
        "2025-04-06",
        "2025-04-07",
        "2025-10-04",
        "2025-10-05",
        "2025-10-06",
      );
      // Lord Howe's clocks shift by only half an hour, on 2025-04-06 and 2025-10-05. The missing
      // 2025-10-03 ends this count at 3.
      expect(readingStreak(southern, "2025-10-06").current).toBe(3);
      // Seen from April, the October dates lie after today and are ignored.
      expect(readingStreak(southern, "2025-04-07").current).toBe(3);
    },
  );
});
