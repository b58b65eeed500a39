/*
 * Checks that the portal's figures come from the documents in a map and not from numbers already
 * stated in the data. Each case builds a small map from path to document, passes it to a counting
 * function and compares the result. Stated values such as 1234 are wrong on purpose, so a function
 * that merely passed them through would fail.
 */
import { describe, expect, it } from "vitest";
import {
  commentarySummary,
  passageCountOf,
  sizeInKilobytes,
  withPassageCounts,
  withWritingSizes,
} from "./earlyChurchCounts.ts";

/**
 * Builds a document with one chapter per argument, keyed from "1": chapters(2, 3) holds two
 * passages in chapter 1 and three in chapter 2, five in all.
 */
const chapters = (...counts: number[]) => ({
  chapters: Object.fromEntries(counts.map((count, at) => [String(at + 1), Array(count).fill("p")])),
});

describe("passageCountOf", () => {
  it.each([
    ["a whole document", { "w.json": chapters(2, 3) }, 5],
    [
      "a chunk index and its chunk files, a missing chunk counting none",
      {
        "w/index.json": {
          chunked: true,
          chunks: [{ chunk_id: 0 }, { chunk_id: 1 }, { chunk_id: 2 }],
        },
        "w/ch_0.json": chapters(2),
        "w/ch_1.json": chapters(1, 1),
      },
      4,
    ],
    [
      "a whole document marked chunked, read as its chunk index",
      { "w.json": { chunked: true, chunks: [{ chunk_id: 0 }] }, "w/ch_0.json": chapters(3) },
      3,
    ],
    ["no document", { "other.json": chapters(1) }, undefined],
  ])("counts %s", (_, works, count) => {
    // The chunk index case adds 2 for chunk 0, 1 + 1 for chunk 1 and 0 for chunk 2, which has no
    // file. A work with no document gives undefined rather than 0.
    expect(passageCountOf("w", works)).toBe(count);
  });

  it("replaces a stated count and leaves a work without text uncounted", () => {
    const index = {
      series: [
        {
          volumes: [
            {
              works: [
                { work_id: "w", passage_count: 1234 },
                { work_id: "lost", passage_count: 7 },
              ],
            },
          ],
        },
      ],
    };
    // toEqual treats a key set to undefined like an absent one, so this proves that 7 is gone, not
    // that the key is.
    expect(
      withPassageCounts(index, { "w.json": chapters(2) }).series[0]!.volumes[0]!.works,
    ).toEqual([{ work_id: "w", passage_count: 2 }, { work_id: "lost" }]);
  });
});

describe("commentarySummary", () => {
  it("counts the author's own comments, whatever the case of the name", () => {
    const comments = [
      { book: "gen", chapter: 1, verse: 2, father: "Augustine" },
      { book: "gen", chapter: 1, verse: 7, father: "Basil The Great" },
      { book: "gen", chapter: 3, verse: 1, father: "augustine " },
      { book: "jhn", chapter: 1, verse: 1, father: "Augustine" },
    ];
    // "augustine " matches once trimmed and lowercased. "gen" is listed once though two comments
    // stand in it.
    expect(commentarySummary(comments, "Augustine")).toEqual({
      entry_count: 3,
      books: ["gen", "jhn"],
      sample_verses: [
        { book: "gen", chapter: 1, verse: 2 },
        { book: "gen", chapter: 3, verse: 1 },
        { book: "jhn", chapter: 1, verse: 1 },
      ],
    });
    expect(commentarySummary(comments, "Cyprian").entry_count).toBe(0);
  });
});

describe("writing sizes", () => {
  it.each([
    ["", 0],
    ["x".repeat(1024), 1],
    ["x".repeat(1025), 2],
    [undefined, 0],
  ])("a text of %j bytes is %i KB", (text, kilobytes) => {
    expect(sizeInKilobytes(text)).toBe(kilobytes);
  });

  it("measures each listed work from its own text file", () => {
    const files = withWritingSizes({
      "f/works.json": {
        works: [
          { slug: "a", size_kb: 9 },
          { slug: "gone", size_kb: 3 },
        ],
      },
      "f/a.html": "y".repeat(2049),
    });
    // 2049 bytes is one over two kilobytes and rounds up to 3; "gone" has no f/gone.html, so its
    // stated 3 becomes 0.
    expect(files["f/works.json"]).toEqual({
      works: [
        { slug: "a", size_kb: 3 },
        { slug: "gone", size_kb: 0 },
      ],
    });
  });
});
