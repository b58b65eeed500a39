/*
 * Checks the scroll arithmetic alone, with plain rectangles and header heights in place of a
 * laid-out page.
 */
import { describe, expect, it } from "vitest";
import { headerOverlap } from "./focusClearOfHeader.ts";

/**
 * With the default height of 30, a top of -10 puts the foot at 20, still in view, while -40 puts
 * it at -10, wholly above.
 */
const box = (top: number, height = 30) => new DOMRect(0, top, 100, height);

describe("headerOverlap", () => {
  it.each([
    // the control's top, the header's bottom edge, how far to scroll
    { top: 79, header: 99, scroll: -28, case: "partly under the header: up until it clears" },
    {
      top: -10,
      header: 99,
      scroll: -117,
      case: "its top above the viewport, its foot under the header",
    },
    { top: 107, header: 99, scroll: 0, case: "just clear of the header" },
    { top: 400, header: 99, scroll: 0, case: "further down the page" },
    {
      top: -40,
      header: 99,
      scroll: 0,
      case: "focused without a scroll, wholly above the viewport",
    },
    { top: 10, header: 0, scroll: 0, case: "on a page without a sticky header" },
  ])("scrolls $scroll px for a control $case", ({ top, header, scroll }) => {
    // Expected distances include the 8 px gap: 79 - (99 + 8) = -28, and a top of 107 is the first
    // that needs no scroll.
    expect(headerOverlap(box(top), header)).toBe(scroll);
  });
});
