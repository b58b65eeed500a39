/*
 * Checks that book codes of several schemes, whatever their case or spacing, settle on one
 * book-table id, and what becomes of codes that name no book.
 */
import { describe, expect, it } from "vitest";
import { bookIdFromCode, canonicalBookId } from "./bookIdFromCode.ts";

describe("bookIdFromCode", () => {
  it.each([
    ["nah", "nam"],
    ["Nah", "nam"],
    ["nam", "nam"],
    ["NAM", "nam"],
    ["Ezek", "ezk"],
    ["1Sam", "1sa"],
    ["1 Sam", "1sa"],
    ["Judg", "jdg"],
    ["jud", "jud"],
    ["Jude", "jud"],
    ["Phlm", "phm"],
    ["Song", "sng"],
    ["ESG", "aes"],
    ["EpJer", "lje"],
    ["Genesis", "gen"],
    ["Song of Songs", "sng"],
  ])("reads %j as the book %s", (code, id) => {
    expect(bookIdFromCode(code)).toBe(id);
  });

  // Ordinary objects inherit constructor and __proto__, so a lookup without an own-key check could
  // take them for books.
  it.each(["", "  ", "xyz", "constructor", "__proto__", null, undefined])(
    "knows no book for %j",
    (code) => {
      expect(bookIdFromCode(code)).toBeNull();
    },
  );

  it("keeps an unknown code unchanged as a canonical id", () => {
    expect(canonicalBookId("wlc-frag")).toBe("wlc-frag");
    expect(canonicalBookId("nah")).toBe("nam");
  });
});
