/*
 * Checks the date helpers behind the church-history banner: the art, key and label of a day, and
 * the reading and ordering of the spotlights.
 */
import { describe, expect, it } from "vitest";
import {
  historyArtFor,
  monthDayKey,
  readSpotlights,
  spotlightDateLabel,
  spotlightsInOrder,
} from "./historyToday.ts";

describe("historyArtFor", () => {
  // The rows reach all four images: 1×3+1=4, 12×3+25=61, 3×3+25=34 and 2×3+29=35 leave 0, 1, 2 and
  // 3 when divided by 4.
  it.each([
    ["01-01", "/assets/art/history-01-council.jpg"],
    ["12-25", "/assets/art/history-02-manuscript.jpg"],
    ["03-25", "/assets/art/history-03-monastery.jpg"],
    ["02-29", "/assets/art/history-04-pilgrimage.jpg"],
  ])("%s has %s", (key, art) => {
    expect(historyArtFor(key)).toBe(art);
  });
});

// Date counts months from zero, so 1 is February. The times sit at the edges of a local day.
it.each([
  [new Date(2028, 1, 29, 23, 59), "02-29"],
  [new Date(2027, 0, 5, 0, 0), "01-05"],
])("the local date %s has the key %s", (date, key) => {
  expect(monthDayKey(date)).toBe(key);
});

it.each([
  ["02-29", "February 29"],
  ["01-05", "January 5"],
  ["12-25", "December 25"],
])("%s is labelled %j", (key, label) => {
  expect(spotlightDateLabel(key)).toBe(label);
});

it("lists the spotlights in calendar order and reads a failed document as none", () => {
  const spotlights = readSpotlights({
    spotlights: {
      "12-25": { title: "c", text: "" },
      "01-01": { title: "a" },
      "02-29": { title: "b" },
    },
  });
  expect(spotlightsInOrder(spotlights ?? new Map()).map(([key]) => key)).toEqual([
    "01-01",
    "02-29",
    "12-25",
  ]);
  // A body that is no record gives null, while a record without spotlights gives an empty map.
  expect(readSpotlights([1])).toBeNull();
  expect(readSpotlights({})?.size).toBe(0);
});
