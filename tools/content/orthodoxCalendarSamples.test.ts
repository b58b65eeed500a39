/*
 * Checks that the 2025 year document puts practice indexes on the right days and that each index
 * lands on a sample entry of the published list.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { orthodoxYearDocument } from "./orthodoxCalendarSamples.ts";

const practices = (
  JSON.parse(readFileSync("public/data/daily-orthodox/practices.json", "utf8")) as {
    practices: string[];
  }
).practices;

describe("the Orthodox year document's sample practices", () => {
  // Pascha 2025 fell on 20 April: Clean Monday is 3 March, Great and Holy Friday 18 April.
  const { pascha, days } = orthodoxYearDocument(2025);

  // 1 June is 42 days after Pascha, a distance with no practice.
  it.each([
    ["2025-03-03", 0],
    ["2025-04-18", 1],
    ["2025-06-01", undefined],
  ])("%s points at practice %s", (day, index) => {
    expect(pascha).toBe("2025-04-20");
    expect(days[day]?.practiceIndex).toBe(index);
  });

  it("points only into the published practices list", () => {
    const indexes = Object.values(days).flatMap((day) =>
      typeof day.practiceIndex === "number" ? [day.practiceIndex] : [],
    );
    // An empty list would let the loop below pass without checking anything.
    expect(indexes.length).toBeGreaterThan(0);
    for (const index of indexes) expect(practices[index]).toMatch(/\(sample\)$/);
  });
});
