/*
 * Pins how a source is cut when blank, doubled and white-space-only lines mix: a single newline
 * stays inside its paragraph, and no empty paragraph is left.
 */
import { describe, expect, it } from "vitest";
import { explanationSections } from "./explanationSections.ts";

describe("explanation sections", () => {
  it("cuts at each heading line and splits paragraphs at blank or white-space lines", () => {
    const source = "\n## One\nFirst\nstill first\n   \nSecond\n\n\n## Two\n\nOnly\n";
    expect(explanationSections(source)).toEqual([
      { heading: "One", paragraphs: ["First\nstill first", "Second"] },
      { heading: "Two", paragraphs: ["Only"] },
    ]);
  });
});
