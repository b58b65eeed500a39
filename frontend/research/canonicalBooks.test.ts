/*
 * Checks the book table's shape: how many books each part has, that the parts stand in unbroken
 * blocks, and that the slug map leads to the very same records as the list.
 */
import { describe, expect, it } from "vitest";
import { canonicalBooks, canonicalBooksBySlug } from "./canonicalBooks.ts";

describe("canonicalBooks", () => {
  it("holds 39 Old Testament, 20 deuterocanonical and 27 New Testament books in that order", () => {
    const parts = canonicalBooks.map((book) => book.t);
    expect(parts.filter((t) => t === "OT")).toHaveLength(39);
    expect(parts.filter((t) => t === "DC")).toHaveLength(20);
    expect(parts.filter((t) => t === "NT")).toHaveLength(27);
    // Counts alone would pass with the parts mixed; comparing the whole sequence also proves each
    // part is one unbroken run.
    expect(parts.join(",")).toBe(
      [
        ...Array<string>(39).fill("OT"),
        ...Array<string>(20).fill("DC"),
        ...Array<string>(27).fill("NT"),
      ].join(","),
    );
  });

  // The rows sit at the edges of the blocks: 38 and 39 are where the Old Testament ends and the
  // deuterocanon begins, 58 and 59 where that gives way to Matthew.
  it.each([
    ["gen", "Genesis", 50, 0],
    ["mal", "Malachi", 4, 38],
    ["tob", "Tobit", 14, 39],
    ["ode", "Odes", 14, 58],
    ["mat", "Matthew", 28, 59],
    ["jhn", "John", 21, 62],
    ["rev", "Revelation", 22, 85],
  ])("places %s (%s, %i chapters) at position %i", (slug, name, chapters, position) => {
    expect(canonicalBooks[position]).toMatchObject({ slug, name, chapters });
    expect(canonicalBooksBySlug.get(slug)).toBe(canonicalBooks[position]);
  });

  it("indexes every slug once and knows neither 1 Enoch's nor Jubilees' short codes", () => {
    // 39 + 20 + 27 = 86; a repeated slug would make the map smaller than the list.
    expect(canonicalBooksBySlug.size).toBe(86);
    expect(canonicalBooksBySlug.has("1en")).toBe(false);
    expect(canonicalBooksBySlug.has("jub")).toBe(false);
  });
});
