/*
 * Checks the word splitting, ranking, highlighting and snippet cutting of the passage search on
 * small hand-made data, without network or DOM. The combining cases pass their shards in the same
 * positions as the query words, because word i is looked up only in shard i. Several compare just
 * work ids and counts, so that the order and the sums stand out.
 */
import { describe, expect, it } from "vitest";
import {
  combinePassageHits,
  highlightPieces,
  passageSnippet,
  searchWords,
  type PassageSearchHit,
  type PassageSearchShard,
} from "./passageSearchText.ts";

/**
 * `extra` is spread last, so a case can override any default. The title follows from the id, which
 * lets whole hits be compared without spelling them out.
 */
const hit = (wid: string, n: number, extra: Partial<PassageSearchHit> = {}): PassageSearchHit => ({
  wid,
  n,
  title: `Work ${wid}`,
  author: "Sample author",
  sc: "ANF",
  ...extra,
});

describe("searchWords", () => {
  // A run of one letter is dropped after the split: "John's" leaves "john" and a lone "s", and
  // "Irénée" breaks at each accent into "ir", "n" and "e", of which only "ir" is long enough.
  it.each([
    ["St. John's", ["st", "john"]],
    ["Irénée", ["ir"]],
    ["1 2 345", []],
    ["a", []],
    ["?!", []],
    ["Holy  SPIRIT holy", ["holy", "spirit", "holy"]],
  ])("%j gives %j", (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe("combinePassageHits", () => {
  const resurShard: PassageSearchShard = {
    resurrected: [hit("a", 3), hit("b", 1)],
    resurrection: [hit("a", 5, { snip: "from resurrection" }), hit("b", 1), hit("c", 2)],
  };

  // Both index words begin with "resur", and work a has 3 under one and 5 under the other: the
  // result is 5, not 8.
  it("keeps per work the best hit of the prefix's index words, not their total", () => {
    const results = combinePassageHits(["resur"], [resurShard]);
    expect(results.map((r) => [r.wid, r.n])).toEqual([
      ["a", 5],
      ["c", 2],
      ["b", 1],
    ]);
    // The snippet travels with the winning hit, so it comes from the word that gave the count.
    expect(results[0]?.snip).toBe("from resurrection");
  });

  // Only a strictly greater count replaces a kept hit, so x keeps chapter 1 over the later chapter
  // 9. The sort is stable, which leaves x, y, z as the shard lists them.
  it("of equal counts keeps the first hit met and the index order", () => {
    const shard: PassageSearchShard = {
      word: [hit("x", 2, { ch: 1 }), hit("y", 2), hit("z", 2)],
      words: [hit("x", 2, { ch: 9 })],
    };
    const results = combinePassageHits(["wo"], [shard]);
    expect(results.map((r) => r.wid)).toEqual(["x", "y", "z"]);
    expect(results[0]?.ch).toBe(1);
  });

  // Work a drops out because "spirit" lacks it. The others add up to b = 1 + 4 and c = 2 + 10, and
  // c keeps the title "Work c" although its "spirit" hit says "Other".
  it("adds the counts of works that hold every word, the first word's hit giving the rest", () => {
    const spirit: PassageSearchShard = { spirit: [hit("c", 10, { title: "Other" }), hit("b", 4)] };
    const results = combinePassageHits(["resur", "spirit"], [resurShard, spirit]);
    expect(results).toEqual([hit("b", 5), hit("c", 12)].reverse());
  });

  it("counts a word given twice twice", () => {
    const shard: PassageSearchShard = { holy: [hit("a", 2)] };
    expect(combinePassageHits(["holy", "holy"], [shard, shard]).map((r) => r.n)).toEqual([4]);
  });

  it.each([
    ["no shared work", { spirit: [hit("z", 9)] }],
    ["a second word without a shard", {}],
  ])("falls back to the first word's own counts with %s", (_case, second: PassageSearchShard) => {
    const results = combinePassageHits(["resur", "spirit"], [resurShard, second]);
    expect(results.map((r) => [r.wid, r.n])).toEqual([
      ["a", 5],
      ["c", 2],
      ["b", 1],
    ]);
  });

  // The fallback uses the first word's hits alone, and here that word has none to give.
  it("gives nothing when the first word has no shard, whatever later words match", () => {
    expect(combinePassageHits(["zz", "resur"], [{}, resurShard])).toEqual([]);
  });

  // The counts run from 1 to 25, so the twenty best end at 6.
  it("keeps the top 20", () => {
    const many = Array.from({ length: 25 }, (_, i) => hit(`w${i}`, i + 1));
    const results = combinePassageHits(["grace"], [{ grace: many }]);
    expect(results).toHaveLength(20);
    expect(results[0]?.n).toBe(25);
    expect(results.at(-1)?.n).toBe(6);
  });
});

describe("highlightPieces", () => {
  // The match stands at the very start, so the split yields an empty piece before it. That piece
  // must be dropped only after positions have decided what is marked, or the marks would shift.
  it("marks the start of a longer word in any case", () => {
    expect(highlightPieces("Resurrection of the dead", ["resur"])).toEqual([
      { text: "Resur", marked: true },
      { text: "rection of the dead", marked: false },
    ]);
  });

  it("marks every word of the query wherever it stands", () => {
    expect(highlightPieces("Holy Spirit, holy", ["holy", "spirit"])).toEqual([
      { text: "Holy", marked: true },
      { text: " ", marked: false },
      { text: "Spirit", marked: true },
      { text: ", ", marked: false },
      { text: "holy", marked: true },
    ]);
  });

  it.each([
    ["no words", "Some text", []],
    ["an empty text", "", ["word"]],
  ])("gives the text whole with %s", (_case, text, words) => {
    expect(highlightPieces(text, words)).toEqual([{ text, marked: false }]);
  });
});

// White space is collapsed before the cut, so the 160 characters are "first line " (11) and 149 of
// the x's.
it("cuts a snippet to 160 characters of single-spaced text", () => {
  const snippet = passageSnippet(`  first\n\nline ${"x".repeat(300)}`);
  expect(snippet).toHaveLength(160);
  expect(snippet.startsWith("first line x")).toBe(true);
});
