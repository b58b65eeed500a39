/*
 * Exercises the reading of verse texts into codes and the loading of token files into a chapter
 * and verse map. Each case imports a new copy of the module, because loaded maps are cached in
 * module state. Loading needs both the token file and the shared English manifest, so the cases
 * stub the two together or leave one out to see the failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../data/publicDataStub.test-support.ts";

async function tokensModule() {
  vi.resetModules();
  return import("./strongsTokens.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Every load passes through the alias step, so this has to be served even when a file holds no
 * English codes.
 */
const englishManifest = {
  "/data/strongs/english/manifest.json": {
    schemaVersion: 1,
    groupSize: 100,
    aliases: { E0001234: "E0005678" },
    revision: "r1",
  },
};
const path = "/data/strongs/wlc/gen.json";

describe("tokensFromText", () => {
  // In "H1/h2\morph" the part after the backslash goes first, then the last segment "h2" is
  // upper-cased to "H2". Two spaces in a row leave an empty item, which is kept.
  it.each([
    ["H9003/H7225 H1254", ["H7225", "H1254"]],
    ["word{H430} next", ["H430", "NEXT"]],
    ["a{G26a}", ["G26A"]],
    ["H1/h2\\morph H3", ["H2", "H3"]],
    ["H1  H2", ["H1", "", "H2"]],
    ["", [""]],
  ])("reads %j as %j", async (text, tokens) => {
    const { tokensFromText } = await tokensModule();
    expect(tokensFromText(text)).toEqual(tokens);
  });
});

describe("loadStrongsTokens", () => {
  // A token list wins over the text beside it and is not upper-cased, so "h7225" stays while the
  // alias is rewritten. Verse 2 appears twice and the later record replaces the earlier one. Text
  // and number keys meet in the same chapter "1".
  it("folds the records into chapter and verse, keeping token lists unchanged", async () => {
    stubPublicData({
      ...englishManifest,
      [path]: [
        {
          chapter: 1,
          verse: 1,
          tokens: ["h7225", "E0001234"],
          relatedTokens: [["H1"]],
          text: "E0001234",
        },
        { chapter: 1, verse: 2, text: "H9003/H7225 H1254" },
        { chapter: "1", verse: "3" },
        { chapter: 1, verse: 2, tokens: ["H776"] },
      ],
    });
    const { loadStrongsTokens } = await tokensModule();
    expect(await loadStrongsTokens("wlc", "gen")).toEqual({
      "1": {
        "1": { tokens: ["h7225", "E0005678"], relatedTokens: [["H1"]] },
        "2": { tokens: ["H776"], relatedTokens: [] },
        "3": { tokens: [], relatedTokens: [] },
      },
    });
  });

  it("fails with the path and status for a missing file, then loads again", async () => {
    const stub = stubPublicData(englishManifest);
    const { loadStrongsTokens } = await tokensModule();
    await expect(loadStrongsTokens("wlc", "gen")).rejects.toThrow(
      "Strongs not found: /data/strongs/wlc/gen.json (404)",
    );
    stub.serve({ [path]: [{ chapter: 1, verse: 1, tokens: ["H1"] }] });
    expect((await loadStrongsTokens("wlc", "gen"))["1"]?.["1"]?.tokens).toEqual(["H1"]);
  });

  it.each([
    ["a text", "H1 H2"],
    ["a record without a verse", [{ chapter: 1, tokens: [] }]],
    ["a list of texts", ["H1"]],
  ])("fails on %s and loads again on the next call", async (_case, document) => {
    const stub = stubPublicData({ ...englishManifest, [path]: document });
    const { loadStrongsTokens } = await tokensModule();
    await expect(loadStrongsTokens("wlc", "gen")).rejects.toThrow(
      "Invalid Strong's token file: /data/strongs/wlc/gen.json",
    );
    // An empty list is a valid file and gives an empty map.
    stub.serve({ [path]: [] });
    expect(await loadStrongsTokens("wlc", "gen")).toEqual({});
  });

  it("fails when the shared English catalogue is unavailable", async () => {
    // The token file itself is served, so the failure can come only from the manifest.
    stubPublicData({ [path]: [] });
    const { loadStrongsTokens } = await tokensModule();
    await expect(loadStrongsTokens("wlc", "gen")).rejects.toMatchObject({
      name: "EnglishCatalogError",
      message: "Shared English catalog unavailable: HTTP 404",
    });
  });
});
