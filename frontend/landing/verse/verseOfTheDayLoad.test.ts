/*
 * Pins down which file a local date maps to and how loading falls back from the day file to the
 * round-table. The loading cases run against a fake fetch that answers from a table of addresses
 * and records its calls, so they check both the verse returned and the exact requests, in order.
 */
import { describe, expect, it, vi } from "vitest";
import { loadDailyVerse, verseDayNumber, verseFileFor } from "./verseOfTheDayLoad.ts";

describe("the verse file of a day", () => {
  // Both 1 March rows give 0061, since days count as in a leap year: 31 + 29 + 1. The 23:59 row
  // shows that the time of day does not matter.
  it.each([
    [new Date(2026, 0, 1), "0001"],
    [new Date(2025, 1, 28), "0059"],
    [new Date(2024, 1, 29), "0060"],
    [new Date(2025, 2, 1), "0061"],
    [new Date(2024, 2, 1), "0061"],
    [new Date(2026, 10, 14, 23, 59), "0319"],
    [new Date(2025, 11, 31), "0366"],
  ])("of %s is %s.json", (date, number) => {
    expect(verseFileFor(date)).toBe(`/data/verse_of_the_day/verses/${number}.json`);
  });

  it("never yields 60 in a common year", () => {
    const numbers = new Set<number>();
    // setDate past the end of a month rolls into the next one, so a single Date walks the whole
    // year.
    for (let day = new Date(2025, 0, 1); day.getFullYear() === 2025; day.setDate(day.getDate() + 1))
      numbers.add(verseDayNumber(day.getMonth() + 1, day.getDate()));
    expect(numbers.has(60)).toBe(false);
    expect(numbers.size).toBe(365);
  });
});

type Answers = Record<string, { status: number; body: string }>;

function fakeFetch(answers: Answers) {
  return vi.fn(async (url: string | URL | Request) => {
    const answer = answers[String(url)];
    // An address without an answer rejects as a failed network request does, unlike a listed 404,
    // which resolves.
    if (!answer) throw new TypeError("Failed to fetch");
    return new Response(answer.body, { status: answer.status });
  });
}

const day = new Date(2026, 10, 14);
const verse = { text: "Finally, my brethren…", reference: "Ephesians 6:10-12" };
const dayFile = "/data/verse_of_the_day/verses/0319.json";
const table = "/data/verse_of_the_day/verse-roundtable.json";

describe("loading the verse of the day", () => {
  it.each<[string, Answers, unknown, string[]]>([
    ["the day file", { [dayFile]: { status: 200, body: JSON.stringify(verse) } }, verse, [dayFile]],
    [
      "the round-table entry when the day file answers 404",
      {
        [dayFile]: { status: 404, body: "" },
        [table]: { status: 200, body: JSON.stringify({ "11-14": "0001.json" }) },
        "/data/verse_of_the_day/verses/0001.json": { status: 200, body: JSON.stringify(verse) },
      },
      verse,
      [dayFile, table, "/data/verse_of_the_day/verses/0001.json"],
    ],
    [
      "nothing when the day file is not JSON and the table lacks the day",
      {
        [dayFile]: { status: 200, body: "<html>" },
        [table]: { status: 200, body: JSON.stringify({ "11-15": "0001.json" }) },
      },
      null,
      [dayFile, table],
    ],
    ["nothing when both fail", {}, null, [dayFile, table]],
    [
      "nothing, unfetched, when the table names a path instead of a file",
      {
        [table]: { status: 200, body: JSON.stringify({ "11-14": "../../credits.json" }) },
      },
      null,
      [dayFile, table],
    ],
  ])("takes %s", async (_name, answers, expected, requested) => {
    const fetchImpl = fakeFetch(answers);
    await expect(loadDailyVerse(day, fetchImpl as typeof fetch)).resolves.toEqual(expected);
    // In the last case the list ends with the table, which proves that the path was refused before
    // any third request.
    expect(fetchImpl.mock.calls.map(([url]) => String(url))).toEqual(requested);
  });
});
