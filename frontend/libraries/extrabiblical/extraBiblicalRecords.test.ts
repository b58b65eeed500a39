/*
 * Checks how library records are classified, named and sorted, and which tab an address opens. The
 * record tests pass small literal objects to functions that keep no state. The tab tests instead
 * change the window's address before each call, so they need a browser-like environment and put
 * the address back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  compareSourceGroups,
  initialExtraBiblicalTab,
  readingReferenceMode,
  translationSourceName,
} from "./extraBiblicalRecords.ts";

describe("readingReferenceMode", () => {
  it.each([
    [{ structure: "verse" }, "verse"],
    // Edition records carry no structure: their rows are still verses.
    [{ id: "lxx", name: "Septuagint" }, "verse"],
    [{ structure: "verse", referenceConvention: "Editorial Reading Segments" }, "segment"],
    [{ structure: "verse", referenceConvention: "not ancient verse numbering" }, "segment"],
    [{ structure: "prose" }, "segment"],
    [{ structure: "fragment" }, "segment"],
  ])("reads %j as %s", (record, mode) => {
    // The convention is compared in lower case and outweighs the structure, so a "verse" record
    // with editorial segments still reads as "segment".
    expect(readingReferenceMode(record)).toBe(mode);
  });
});

describe("edition names", () => {
  it("names the Hebrew witness by its editions, others by name, and sorts groups by that name", () => {
    expect(translationSourceName({ id: "masoretic", name: "WLC" })).toBe(
      "Critical Hebrew Editions",
    );
    expect(translationSourceName({ id: "lxx", name: "Septuagint" })).toBe("Septuagint");
    expect(translationSourceName({ id: "x" })).toBe("Unknown source");
    const groups = [
      { source: { name: "Peshitta" } },
      { source: {} },
      { source: { name: "Ge'ez" } },
    ];
    // A missing name compares as an empty string and so sorts first, although
    // translationSourceName would show it as "Unknown source".
    expect(groups.sort(compareSourceGroups).map((g) => g.source.name)).toEqual([
      undefined,
      "Ge'ez",
      "Peshitta",
    ]);
  });
});

describe("initialExtraBiblicalTab", () => {
  // The address outlives a test, so it is reset to keep one case's query from reaching the next.
  afterEach(() => window.history.replaceState(null, "", "/"));

  it.each([
    ["/extrabiblical?tab=dss", "dss"],
    ["/extrabiblical?tab=traditions", "traditions"],
    ["/extrabiblical?tab=x", "library"],
    ["/extrabiblical", "library"],
  ])("opens %s on %s", (address, tab) => {
    // The address must be set before the call, because the tab is read from the current route each
    // time.
    window.history.replaceState(null, "", address);
    expect(initialExtraBiblicalTab()).toBe(tab);
  });
});
