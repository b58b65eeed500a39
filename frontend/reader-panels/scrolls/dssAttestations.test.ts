/*
 * Checks the pure helpers on small inputs and the loader through a fake fetch that counts its
 * requests. The loader keeps books in a module-wide map, so its test empties that map first and
 * then relies on the order of its calls.
 */
import { describe, expect, it } from "vitest";
import {
  dssBookCache,
  dssChapterVerses,
  lacunaPieces,
  loadDssBookAttestations,
} from "./dssAttestations.ts";

describe("lacunaPieces", () => {
  it.each([
    [
      "ab[c]d",
      [
        ["ab", false],
        ["[c]", true],
        ["d", false],
      ],
    ],
    [
      "ab[c",
      [
        ["ab", false],
        ["[c", true],
      ],
    ],
    ["a]b", [["a]b", false]]],
    [
      "[ab][c]",
      [
        ["[ab]", true],
        ["[c]", true],
      ],
    ],
    ["a#b", [["ab", false]]],
    ["###", []],
  ] as const)("%s", (word, pieces) => {
    // Pieces are flattened to text and lacuna pairs so that the table above stays short. An
    // unclosed bracket runs to the end of the word, and a stray closing one is plain text.
    expect(lacunaPieces(word).map((piece) => [piece.text, piece.lacuna])).toEqual(pieces);
  });
});

describe("dssChapterVerses", () => {
  it("selects the chapter by its prefix and sorts by leading verse number", () => {
    const file = {
      verses: {
        "5:10": [{ scroll: "a", words: [] }],
        "15:2": [{ scroll: "b", words: [] }],
        "5:2": [{ scroll: "c", words: [] }],
        "5:x": [{ scroll: "d", words: [] }],
      },
    };
    // Verses sort as numbers, so 2 comes before 10, and "x", with no leading digits, counts as 0
    // and comes first.
    expect(dssChapterVerses(file, 5).map((verse) => verse.verse)).toEqual(["x", "2", "10"]);
    // The prefix is "1:", which "15:2" does not start with.
    expect(dssChapterVerses(file, 1)).toEqual([]);
  });
});

describe("loadDssBookAttestations", () => {
  it("keeps a loaded book and nothing for a failed one", async () => {
    dssBookCache.clear();
    let requests = 0;
    const fetchImpl = ((path: string) => {
      requests += 1;
      return Promise.resolve(
        path.endsWith("/isa.json")
          ? Response.json({ verses: { "40:1": [{ scroll: "s", words: [{ w: "x" }] }] } })
          : new Response("", { status: 404 }),
      );
    }) as typeof fetch;
    await loadDssBookAttestations("isa", fetchImpl);
    await loadDssBookAttestations("isa", fetchImpl);
    // The second call was answered from the map.
    expect(requests).toBe(1);
    await expect(loadDssBookAttestations("gen", fetchImpl)).rejects.toMatchObject({
      message: "No DSS data for gen",
      status: 404,
    });
    // A failure leaves no entry behind, so a later call would ask again.
    expect(dssBookCache.has("gen")).toBe(false);
  });
});
