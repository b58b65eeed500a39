/*
 * Pins given inputs to the designs their hash picks, so a changed hash or design order can show
 * up.
 */
import { describe, expect, it } from "vitest";
import { coverVariantIndex, coverVariants } from "./coverVariants.ts";

describe("coverVariantIndex", () => {
  it.each([
    ["gutenberg-26", "fieldnote"],
    [undefined, "register"],
    ["", "orbit"],
  ])("%j gives the %s design", (id, variant) => {
    expect(coverVariants[coverVariantIndex(id)]).toBe(variant);
  });
});
