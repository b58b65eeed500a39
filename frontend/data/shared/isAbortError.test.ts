// @vitest-environment node
import { describe, expect, it } from "vitest";
import { abortError, isAbortError } from "./isAbortError.ts";

describe("aborts", () => {
  it("makes an abort that keeps its sentence and is told apart by name", () => {
    const error = abortError("Reading stopped");
    expect(error).toBeInstanceOf(DOMException);
    expect(error).toMatchObject({ name: "AbortError", message: "Reading stopped" });
    expect(isAbortError(error)).toBe(true);
  });

  // Only the name on an object counts. A DOMException with another name is therefore no abort, and
  // the bare string "AbortError" is none either, because it is not an object. The null row guards
  // the check that must come before the name is read.
  it.each([
    ["a plain error named AbortError", Object.assign(new Error("x"), { name: "AbortError" }), true],
    ["an object from another realm named AbortError", { name: "AbortError" }, true],
    ["a network failure", new TypeError("Failed to fetch"), false],
    ["a quota failure", new DOMException("full", "QuotaExceededError"), false],
    ["a string", "AbortError", false],
    ["null", null, false],
  ])("%s is an abort: %s", (_label, error, expected) => {
    expect(isAbortError(error)).toBe(expected);
  });
});
