/*
 * Checks that station cards are numbered by position from "01" and end with the seventh: the tool
 * at index 7 gets none, because the caption table has seven entries.
 */
import { describe, expect, it } from "vitest";
import { crossrefGuide } from "./crossrefGuides.ts";

describe("the console's guide", () => {
  it("gives the console's first seven tools their numbered, coloured stations", () => {
    const tools = crossrefGuide.guide.tools;
    expect(tools[0]?.station).toEqual({
      number: "01",
      caption: "Manuscript witness comparisons",
      accent: "#C9A55A",
    });
    expect(tools[6]?.station).toEqual({
      number: "07",
      caption: "People and family relationships",
      accent: "#60D6C7",
    });
    expect(tools[7]?.station).toBeUndefined();
  });
});
