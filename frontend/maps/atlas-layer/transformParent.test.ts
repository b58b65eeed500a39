/*
 * Checks `transformParent` on single lines whose boxes are written out by hand: which features
 * survive the cut around the child tile, where their points land, and that the input stays as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { transformParent, type DecodedFeature, type FeaturesByLayer } from "./transformParent.ts";

const S = 512;

function line(minX: number, maxX: number, minY = 0, maxY = 10): DecodedFeature {
  return {
    type: 2,
    properties: { minX },
    geometry: [
      [
        [minX, minY],
        [maxX, maxY],
      ],
    ],
    box: { minX, maxX, minY, maxY },
  };
}

describe("transformParent", () => {
  // Parent 1/0/0 into child 2/1/0: factor 2, the child starts 512 units right of the parent's
  // origin, so a parent x of v lands at 2v − 512.
  const parent = { z: 1, x: 0, y: 0 };
  const child = { z: 2, x: 1, y: 0 };

  // With x going to 2x − 512, the edges 0 and 768 land on −512 and 1,024, exactly on the limits,
  // and are kept; −0.5 and 769 land on −513 and 1,026 and are dropped.
  it.each([
    ["a box ending exactly one tile size left", 0, 0, true],
    ["a box ending further left", 0, -0.5, false],
    ["a box ending inside", 200, 300, true],
    ["a box starting exactly two tile sizes right", 768, 800, true],
    ["a box starting further right", 769, 800, false],
  ])("%s is %s", (_name, minX, maxX, kept) => {
    const features: FeaturesByLayer = new Map([["land", [line(minX, maxX)]]]);
    const out = transformParent(features, parent, child, S).get("land")!;
    expect(out).toHaveLength(kept ? 1 : 0);
  });

  it("scales geometry and box into the child, leaves the parent's features alone and keeps empty layers", () => {
    const feature = line(300, 400, 20, 30);
    const features: FeaturesByLayer = new Map([
      ["land", [feature]],
      ["borders", []],
    ]);
    // Worked for the first point: 300 × 4 − 1,024 = 176 and 20 × 4 − 512 = −432.
    const out = transformParent(features, parent, { z: 3, x: 2, y: 1 }, S);
    // factor 4, offsets (2 × 512, 1 × 512).
    expect(out.get("land")![0]).toMatchObject({
      box: { minX: 176, maxX: 576, minY: -432, maxY: -392 },
      geometry: [
        [
          [176, -432],
          [576, -392],
        ],
      ],
    });
    // The input may be a cached tile that serves other children, so it must not be scaled in
    // place.
    expect(feature.box.minX).toBe(300);
    expect(feature.geometry[0]![0]).toEqual([300, 20]);
    expect(out.get("borders")).toEqual([]);
  });
});
