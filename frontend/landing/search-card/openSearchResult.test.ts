/*
 * Checks how a result's page values are keyed for the portal that receives them: the prefix is the
 * address without its query string, and the values pass through unchanged, objects included.
 */
import { describe, expect, it } from "vitest";
import { destinationValues } from "./openSearchResult.ts";

describe("destinationValues", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "/extrabiblical",
      { "extra.tab": "library", "extra.book": "enoch" },
      { "/extrabiblical:extra.tab": "library", "/extrabiblical:extra.book": "enoch" },
    ],
    [
      "/read?book=jhn&ch=1&verse=1",
      { "bible.book": "jhn", "bible.chapter": 1, "bible.translation": "kjv" },
      { "/read:bible.book": "jhn", "/read:bible.chapter": 1, "/read:bible.translation": "kjv" },
    ],
    [
      "/early-church?tab=author",
      { "earlyChurch.work": { id: "w1" } },
      { "/early-church:earlyChurch.work": { id: "w1" } },
    ],
    ["/parasha", {}, {}],
  ])("keys the values for %s", (href, values, keyed) => {
    expect(destinationValues(href, values)).toEqual(keyed);
  });

  // Covers the default parameter: a result without values gives an empty object.
  it("reads no values as none", () => {
    expect(destinationValues("/hymns")).toEqual({});
  });
});
