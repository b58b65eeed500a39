/*
 * Checks that a lexicon path is built only from a plain .json file name and a folder inside the
 * public data area.
 */
import { describe, expect, it } from "vitest";
import { lexiconPath } from "./hexaplaLoaders.ts";

describe("lexiconPath", () => {
  it.each([
    ["lexicon.json", "/data/verscomp/grk_nt/lexicon.json"],
    ["grk-nt_lexicon.v2.json", "/data/verscomp/grk_nt/grk-nt_lexicon.v2.json"],
    ["../meta.json", null],
    ["sub/lexicon.json", null],
    ["lexicon.txt", null],
    ["..json", "/data/verscomp/grk_nt/..json"],
    ["%2e%2e.json", null],
    ["lexicon.json?x=1", null],
    ["", null],
  ])("of %j is %j", (name, expected) => {
    expect(lexiconPath("/data/verscomp/grk_nt", name)).toBe(expected);
  });

  // The file name is valid in both calls, so the null comes from the check on the joined path.
  it("keeps a lexicon inside the data folder", () => {
    expect(lexiconPath("/data/../private", "lexicon.json")).toBeNull();
    expect(lexiconPath("/other", "lexicon.json")).toBeNull();
  });
});
