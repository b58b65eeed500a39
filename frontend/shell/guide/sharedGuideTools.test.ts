/*
 * Pins the shared header tools by label, order, icon and pagesOnly mark, so a change to the list
 * must be made here as well.
 */
import { describe, expect, it } from "vitest";
import { sharedGuideTools } from "./sharedGuideTools.ts";

describe("sharedGuideTools", () => {
  it("lists the eight header tools, two of them on portal pages only", () => {
    expect(sharedGuideTools.map((tool) => tool.label)).toEqual([
      "Back",
      "Favorites",
      "Notes",
      "Reading font",
      "Text magnification",
      "Theme",
      "Pages menu",
      "Home",
    ]);
    expect(sharedGuideTools.filter((tool) => tool.pagesOnly).map((tool) => tool.label)).toEqual([
      "Back",
      "Pages menu",
    ]);
    // Back and Home name no icon; `?? null` gives them a place, so icons line up with labels.
    expect(sharedGuideTools.map((tool) => tool.icon ?? null)).toEqual([
      null,
      "star",
      "notes",
      "font",
      "magnification",
      "moon",
      "grid",
      null,
    ]);
  });
});
