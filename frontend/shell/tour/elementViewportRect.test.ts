/*
 * Checks the arithmetic that places the tour card and grows the spotlight, using plain numbers and
 * no page elements.
 */
import { describe, expect, it } from "vitest";
import { placeTourCard, spotlightBox } from "./elementViewportRect.ts";

describe("placeTourCard", () => {
  const viewport = { width: 1200, height: 800 };

  // With a 200 px card, the low target gives 700 + 20 + 18 = 738 below, and 938 passes the 788
  // limit, so the card goes above at 700 - 200 - 18 = 482. The tall target fails both ways,
  // leaving 800 - 300 - 12 = 488.
  it.each([
    ["centred without a target", null, 0, { left: 420, top: 295, width: 360 }],
    [
      "below a target with room",
      { x: 500, y: 100, width: 40, height: 20 },
      200,
      { left: 340, top: 138, width: 360 },
    ],
    [
      "above a target near the bottom",
      { x: 500, y: 700, width: 40, height: 20 },
      200,
      { left: 340, top: 482, width: 360 },
    ],
    [
      "kept by the left edge",
      { x: 0, y: 100, width: 20, height: 20 },
      200,
      { left: 14, top: 138, width: 360 },
    ],
    [
      "kept by the right edge",
      { x: 1190, y: 100, width: 10, height: 20 },
      200,
      { left: 826, top: 138, width: 360 },
    ],
    [
      "pinned to the bottom when neither side has room",
      { x: 500, y: 150, width: 40, height: 500 },
      300,
      { left: 340, top: 488, width: 360 },
    ],
  ])("%s", (_name, target, height, expected) => {
    expect(placeTourCard(viewport, height, target)).toEqual(expected);
  });

  // Height 0 means unmeasured: top is (600 - 210) / 2 = 195, and width is 320 - 28 = 292.
  it("assumes 210 px for a card not yet measured and narrows to the viewport less 28 px", () => {
    expect(placeTourCard({ width: 320, height: 600 }, 0, null)).toEqual({
      left: 14,
      top: 195,
      width: 292,
    });
  });

  it("grows the spotlight 7 px on every side", () => {
    expect(spotlightBox({ x: 10, y: 20, width: 30, height: 40 })).toEqual({
      x: 3,
      y: 13,
      width: 44,
      height: 54,
    });
  });
});
