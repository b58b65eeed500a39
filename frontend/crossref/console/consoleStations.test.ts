/*
 * Pins the two lookups by station id: a subtitle falls back to "" and a stored page value falls
 * back to the first station, "traditions".
 */
import { describe, expect, it } from "vitest";
import { resolveStation, stationSubtitle } from "./consoleStations.ts";

describe("the console's stations", () => {
  it.each([
    ["verse", "Trace any verse through cross-references · KJV & Updated Brenton LXX"],
    [
      "traditions",
      "MT vs LXX · Hebrew OT · Greek OT · Greek NT — manuscript tradition comparisons",
    ],
    ["nope", ""],
    // Names every plain object answers to are no stations either.
    ["toString", ""],
    ["__proto__", ""],
  ])("gives %j the subtitle %j", (id, subtitle) => {
    expect(stationSubtitle(id)).toBe(subtitle);
  });

  // The number 3 also gives "01": ids are compared strictly, so a stored value is never taken as a
  // position.
  it.each([
    ["lexical", "lexical", "05"],
    ["genealogy", "genealogy", "07"],
    ["nope", "traditions", "01"],
    [undefined, "traditions", "01"],
    [3, "traditions", "01"],
    ["toString", "traditions", "01"],
  ])("resolves the stored value %j to %s, number %s", (value, id, num) => {
    const station = resolveStation(value);
    expect([station.id, station.num]).toEqual([id, num]);
  });
});
