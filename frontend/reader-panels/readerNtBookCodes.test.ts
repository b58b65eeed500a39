/*
 * Pins the list by its length and both ends, with Malachi's absence guarding the lower bound.
 */
import { expect, it } from "vitest";
import { readerNtBookCodes } from "./readerNtBookCodes.ts";

it("lists the 27 New Testament books, Matthew to Revelation", () => {
  expect(readerNtBookCodes).toHaveLength(27);
  expect([readerNtBookCodes[0], readerNtBookCodes[26]]).toEqual(["mat", "rev"]);
  expect(readerNtBookCodes).not.toContain("mal");
});
