/*
 * Checks how a set of places turns into a map view: an opening view, a close view of one place, or
 * bounds around several. Each row gives places and the exact frame expected, with unlocated places
 * mixed in to show that they do not count.
 */
import { describe, expect, it } from "vitest";
import { atlasFrame, CLOSEST_ZOOM, OPENING_CENTER, OPENING_ZOOM } from "./atlasFrame.ts";

/**
 * Takes latitude first, while the expected centres and bounds put longitude first.
 */
const place = (id: string, lat: number | null, lon: number | null) => ({
  id,
  name: id,
  lat,
  lon,
  detail: "",
});

describe("atlasFrame", () => {
  it.each([
    ["no places", [], { kind: "centre", center: OPENING_CENTER, zoom: OPENING_ZOOM }],
    [
      "only unlocated places",
      [place("a", null, 35), place("b", Number.NaN, 35)],
      { kind: "centre", center: OPENING_CENTER, zoom: OPENING_ZOOM },
    ],
    [
      "one located place",
      [place("bethlehem", 31.7, 35.2), place("nowhere", null, null)],
      { kind: "centre", center: [35.2, 31.7], zoom: CLOSEST_ZOOM },
    ],
    [
      "two located places",
      [place("cana", 32.75, 35.34), place("bethlehem", 31.7, 35.2)],
      {
        kind: "bounds",
        bounds: [
          [35.2, 31.7],
          [35.34, 32.75],
        ],
      },
    ],
  ])("frames %s", (_case, places, frame) => {
    expect(atlasFrame(places)).toEqual(frame);
  });
});
