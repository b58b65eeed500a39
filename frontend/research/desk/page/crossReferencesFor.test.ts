/*
 * Checks that a verse's list is found by its "chapter.verse" key, loses entries that are empty or
 * not text, and comes out empty for unusable input.
 */
import { describe, expect, it } from "vitest";
import { crossReferencesFor } from "./crossReferencesFor.ts";

describe("crossReferencesFor", () => {
  const document = { "3.16": ["rom.5.8", 7, "", "1jn.4.9"], "3.17": "jhn.12.47" };
  it.each([
    [document, 3, 16, ["rom.5.8", "1jn.4.9"]],
    [document, 3, 17, []],
    [document, 3, 18, []],
    [[], 3, 16, []],
    [{ __proto__: null, "1.1": ["gen.1.1"] }, 1, 1, ["gen.1.1"]],
  ])("%j at %d:%d", (source, chapter, verse, expected) => {
    expect(crossReferencesFor(source, chapter, verse)).toEqual(expected);
  });
});
