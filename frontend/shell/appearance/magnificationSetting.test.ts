/*
 * Checks the pure functions behind the magnification value: reading a stored percent, stepping it
 * and turning it into a style factor. Reading is tried on a small in-memory Storage, so no test
 * touches the browser's own. Whatever the storage holds or throws, the result has to be an allowed
 * step or 100.
 */
import { describe, expect, it } from "vitest";
import {
  MAGNIFICATION_STORAGE_KEY,
  decreasedMagnification,
  increasedMagnification,
  magnificationFactor,
  readStoredMagnification,
} from "./magnificationSetting.ts";

function storageWith(value: string | null): Storage {
  const storage = new Map<string, string>();
  if (value !== null) storage.set(MAGNIFICATION_STORAGE_KEY, value);
  return {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, next: string) => void storage.set(key, next),
    removeItem: (key: string) => void storage.delete(key),
    clear: () => storage.clear(),
    key: () => null,
    length: storage.size,
  };
}

describe("readStoredMagnification", () => {
  // Values fail for different reasons: 125 lies in the range but is 45 above the minimum, not a
  // multiple of 10; 160 and 70 lie outside it; "120px" and "large" become NaN, which is no
  // integer.
  it.each([
    ["120", 120],
    ["80", 80],
    ["150", 150],
    ["100", 100],
    ["125", 100],
    ["160", 100],
    ["70", 100],
    ["0", 100],
    ["-120", 100],
    ["1.2", 100],
    ["120px", 100],
    ["large", 100],
    ["", 100],
    [null, 100],
  ])("starts a stored %j at %i", (stored, expected) => {
    expect(readStoredMagnification(storageWith(stored))).toBe(expected);
  });

  it("starts at 100 without storage or when reading it fails", () => {
    expect(readStoredMagnification(null)).toBe(100);
    // Holds a valid 120, so a result of 100 can only come from the caught exception.
    const refusing = storageWith("120");
    refusing.getItem = () => {
      throw new DOMException("denied", "SecurityError");
    };
    expect(readStoredMagnification(refusing)).toBe(100);
  });
});

describe("magnification steps", () => {
  // The ends are clamped: 80 - 10 gives 70, which is raised to 80, and 150 + 10 gives 160, which
  // is lowered to 150.
  it.each([
    [100, 90, 110],
    [80, 80, 90],
    [90, 80, 100],
    [140, 130, 150],
    [150, 140, 150],
  ])("from %i goes down to %i and up to %i", (value, down, up) => {
    expect(decreasedMagnification(value)).toBe(down);
    expect(increasedMagnification(value)).toBe(up);
  });

  it.each([
    [80, "0.8"],
    [90, "0.9"],
    [110, "1.1"],
    [120, "1.2"],
    [130, "1.3"],
    [140, "1.4"],
    [150, "1.5"],
  ])("writes the factor of %i as %s", (value, factor) => {
    expect(magnificationFactor(value)).toBe(factor);
  });
});
