import { describe, expect, it } from "vitest";
import { entryCardHash, entryCardVariant, variantOfHash } from "./entryCardVariant.ts";

describe("entryCardVariant", () => {
  it.each<[unknown, string]>([
    [1, "enc-card--v1"],
    [2, "enc-card--v2"],
    [3, ""],
    [123, ""],
    [undefined, ""],
    [-(2 ** 31), "enc-card--v1"],
  ])("id %j wears %j", (id, variant) => {
    expect(entryCardVariant(id)).toBe(variant);
  });

  it.each([
    [1, 49],
    [2, 50],
    [3, 51],
    [123, 48_690],
    [undefined, 0],
  ])("hashes id %j to %i", (id, hash) => {
    expect(entryCardHash(id)).toBe(hash);
  });

  it("takes the lowest 32-bit hash by its magnitude, which picks the second torn edge", () => {
    expect(variantOfHash(-(2 ** 31))).toBe("enc-card--v2");
    // A long id wraps past 32 bits and still lands on a variant.
    expect(entryCardHash("x".repeat(40))).toBe(entryCardHash("x".repeat(40)) | 0);
  });
});
