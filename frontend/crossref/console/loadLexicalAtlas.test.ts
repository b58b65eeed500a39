/*
 * Runs the loader against an in-memory fetch serving the fixture files, with single files
 * replaced, removed or refused. It separates two kinds of trouble: badly shaped lists or entries
 * shrink to what is usable, while a failed request, broken JSON or a wrong meta document rejects
 * the whole load.
 */
import { describe, expect, it } from "vitest";
import {
  fixtureAtlasFiles,
  fixtureFetch,
  fixtureRoot,
} from "./lexicalAtlasFixture.test-support.ts";
import { loadLexicalAtlas } from "./loadLexicalAtlas.ts";

describe("loadLexicalAtlas", () => {
  it("asks for all ten files before any answer and joins the families in order", async () => {
    const calls: string[] = [];
    const answers: (() => void)[] = [];
    const { fetcher } = fixtureFetch(fixtureAtlasFiles());
    // Records each request but holds its answer back until the test releases it, so a loader that
    // waited for one file before asking for the next would stop at one call.
    const held = (url: string) => {
      calls.push(url);
      return new Promise<Response>((resolve) => answers.push(() => resolve(fetcher(url))));
    };
    // Not awaited here: the loader issues its requests synchronously, before its first suspension,
    // so all ten are already recorded on the next line.
    const loading = loadLexicalAtlas(fixtureRoot, held);
    expect(calls).toHaveLength(10);
    answers.forEach((answer) => answer());
    const atlas = await loading;
    expect(atlas.nodes.map((node) => node.id)).toEqual([
      "H1",
      "H430",
      "H3519",
      "H2",
      "G3962",
      "G2316",
      "G1391",
    ]);
    expect(atlas.hubs.map((node) => node.id)).toEqual(["H1", "G3962"]);
    // All five links stay, even the one whose far end is in no node file, because reading a link
    // does not look up its ends.
    expect(atlas.links).toHaveLength(5);
  });

  it("takes lists that are not arrays as empty and drops empty node entries", async () => {
    const files = fixtureAtlasFiles(fixtureRoot, {
      "links.json": { links: [] },
      "hubs.json": null,
      "nodes/G.json": [null, {}, { id: "G1", family: "G" }],
    });
    const atlas = await loadLexicalAtlas(fixtureRoot, fixtureFetch(files).fetcher);
    expect(atlas.links).toEqual([]);
    expect(atlas.hubs).toEqual([]);
    // H2 ends the Hebrew file and G1 is the sole survivor of the replaced Greek one; the four
    // families after them are empty.
    expect(atlas.nodes.map((node) => node.id).slice(-2)).toEqual(["H2", "G1"]);
  });

  it.each([
    ["a missing node file", { "nodes/S.json": undefined }],
    ["an unreadable hubs file", { "hubs.json": "[not json" }],
    ["a meta document that is not one", { "meta.json": [1, 2] }],
  ])("fails on %s", async (_case, overrides) => {
    const files = fixtureAtlasFiles(fixtureRoot, overrides);
    // With its address gone from the map, the file is answered with a 404, which the loader turns
    // into an error.
    for (const [url, body] of files) if (body === undefined) files.delete(url);
    await expect(loadLexicalAtlas(fixtureRoot, fixtureFetch(files).fetcher)).rejects.toThrow();
  });

  it("fails when the network refuses one file", async () => {
    const { fetcher } = fixtureFetch(fixtureAtlasFiles());
    const refusing = (url: string) =>
      url.endsWith("/links.json") ? Promise.reject(new TypeError("Failed to fetch")) : fetcher(url);
    await expect(loadLexicalAtlas(fixtureRoot, refusing)).rejects.toThrow("Failed to fetch");
  });
});
