/*
 * Checks the parts of the drawing that need no map: which stops get a badge, under which number,
 * and how the badge is styled. The badge test creates real elements, so it needs a DOM
 * environment.
 */
import { describe, expect, it } from "vitest";
import { markedStops, stopMarkerIcon } from "./journeysMap.ts";
import type { JourneyStop } from "./journeyTypes.ts";

const stop = (seq: number, lat: number): JourneyStop => ({
  id: `j-stop-${seq}`,
  seq,
  name: `Stop ${seq}`,
  lat,
  lon: 35,
  ref: "Acts 1:1",
  description: "",
  eventIds: [],
});

describe("the journeys map's markers", () => {
  it("draws one marker per position, numbered from 1, showing the selected stop where it stands", () => {
    // Stops 2 and 3 share a position. With 2 as the first number, stop 4 shows 4 - 2 + 1 = 3, so a
    // hidden stop still uses up its number.
    const stops = [stop(2, 31), stop(3, 31), stop(4, 32)];
    expect(markedStops(stops, undefined, 2).map((m) => [m.stop.seq, m.number, m.selected])).toEqual(
      [
        [2, 1, false],
        [4, 3, false],
      ],
    );
    expect(
      markedStops(stops, "j-stop-3", 2).map((m) => [m.stop.seq, m.number, m.selected]),
    ).toEqual([
      [3, 2, true],
      [4, 3, false],
    ]);
  });

  it("sizes the badge by selection and lets only a hex colour into its style", () => {
    const plain = stopMarkerIcon(7, "#1d4ed8", false);
    expect([plain.textContent, plain.style.width, plain.style.fontSize]).toEqual([
      "7",
      "22px",
      "9px",
    ]);
    // Both notations are accepted because a DOM may rewrite a hex colour as rgb().
    const chosen = stopMarkerIcon(8, 'red;background:url("x")', true);
    expect([chosen.style.width, chosen.style.fontSize]).toEqual(["30px", "12px"]);
    expect(chosen.style.background).toMatch(/#8b0000|rgb\(139, 0, 0\)/i);
  });
});
