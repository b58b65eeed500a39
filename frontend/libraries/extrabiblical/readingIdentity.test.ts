/*
 * Pins the exact text of the reading keys, the values the two guards refuse, and the lists of page
 * values an address may set or merge. The key builder passes ids and chapters through those
 * guards, so its refusals carry the same messages as the guards called directly.
 */
import { describe, expect, it } from "vitest";
import {
  extraBiblicalMergeKeys,
  extraBiblicalStateKeys,
  readingIdentityKey,
  requireExtraBiblicalIdentity,
  requireReadingDivision,
} from "./readingIdentity.ts";

describe("readingIdentityKey", () => {
  // A chapter given as "2" becomes the number 2, so both forms share one key, while a section
  // stays text and a missing one becomes "". The directory tab returns null before any guard runs.
  it.each([
    [
      {
        tab: "library",
        bookId: "second-temple:book-of-tobit",
        sourceId: "bible:web:tob",
        chapter: 3,
      },
      '["library","second-temple:book-of-tobit","bible:web:tob",3]',
    ],
    [
      { tab: "traditions", sourceId: "source:lxx:tob", chapter: "2" },
      '["traditions","source:lxx:tob",2]',
    ],
    [{ tab: "dss", slug: "sample-isa-chapters", chapter: 41 }, '["dss","sample-isa-chapters",41]'],
    [
      { tab: "multilingual", workId: "w", witnessId: "x", section: "2" },
      '["multilingual","w","x","2"]',
    ],
    [{ tab: "multilingual", workId: "w", witnessId: "x" }, '["multilingual","w","x",""]'],
    [
      { tab: "library", bookId: 'é "q"', sourceId: "s", chapter: -1 },
      '["library","é \\"q\\"","s",-1]',
    ],
    [{ tab: "directory" }, null],
  ])("%j gives %s", (selection, key) => {
    expect(readingIdentityKey(selection)).toBe(key);
  });

  // Each row has one bad value, so the message shows which guard threw. The numeric slug 4 is
  // refused, not converted to text.
  it.each([
    [
      { tab: "library", bookId: "", sourceId: "s", chapter: 1 },
      "An existing ExtraBiblical identity is required.",
    ],
    [{ tab: "dss", slug: 4, chapter: 1 }, "An existing ExtraBiblical identity is required."],
    [{ tab: "dss", slug: "s", chapter: 0 }, "An available reading division is required."],
    [
      { tab: "traditions", sourceId: "s", chapter: Number.NaN },
      "An available reading division is required.",
    ],
  ])("refuses %j", (selection, message) => {
    expect(() => readingIdentityKey(selection)).toThrow(message);
  });
});

describe("the guards", () => {
  // Negative and fractional divisions pass; zero and non-finite numbers do not.
  it.each([
    ["3", 3],
    [-1, -1],
    [2.5, 2.5],
  ])("requireReadingDivision accepts %j", (value, expected) => {
    expect(requireReadingDivision(value)).toBe(expected);
  });

  // The empty string converts to 0 and "three" to NaN, so both fail after conversion; null and
  // undefined count as NaN without being converted.
  it.each([0, "", "three", Infinity, null, undefined])(
    "requireReadingDivision refuses %j",
    (value) => {
      expect(() => requireReadingDivision(value)).toThrow(
        "An available reading division is required.",
      );
    },
  );

  it.each(["", 7, null])("requireExtraBiblicalIdentity refuses %j", (value) => {
    expect(() => requireExtraBiblicalIdentity(value)).toThrow(
      "An existing ExtraBiblical identity is required.",
    );
  });
});

describe("the address keys", () => {
  it("allows the twelve reading values, never the directory's age, and merges only the sources", () => {
    // Adding or removing a state key means changing this count too.
    expect(extraBiblicalStateKeys).toHaveLength(12);
    expect(extraBiblicalStateKeys.every((key) => key.startsWith("/extrabiblical:extra."))).toBe(
      true,
    );
    expect(extraBiblicalStateKeys).not.toContain("/extrabiblical:extra.age");
    // The merged key is also one of the twelve state keys.
    expect(extraBiblicalMergeKeys).toEqual(["/extrabiblical:extra.librarySources"]);
  });
});
