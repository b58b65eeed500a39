/*
 * Feeds hand-written values to the document readers and compares what comes back. The cases show
 * how a wrong shape ends: a document without its required outer form throws, a bad record inside a
 * list is dropped while its neighbours stay, and a page value that is no reference gives null.
 * Nothing is loaded here, since the inputs are inline literals.
 */
import { describe, expect, it } from "vitest";
import {
  patristicCommentaryTotal,
  readEarlyChurchWork,
  readSeriesIndex,
  readWorkRef,
  readWritingsWorkList,
  readWritingsWorkRef,
} from "./earlyChurchDocuments.ts";

describe("the document readers", () => {
  it("keep well-formed works and count a missing works list as empty", () => {
    // In v1 only the first work survives: the second has no work_id and 3 is not a record. v2 has
    // no works key at all, hence the counts 1 and 0.
    const index = readSeriesIndex({
      series: [
        {
          series_id: 1,
          series_code: "ANF",
          title: "A",
          volumes: [
            {
              volume_id: "v1",
              title: "V",
              works: [{ work_id: "a", title: "A" }, { title: "x" }, 3],
            },
            { volume_id: "v2", title: "W" },
          ],
        },
      ],
    });
    // The id was given as the number 1 and comes back as text.
    expect(index.series[0]?.series_id).toBe("1");
    expect(index.series[0]?.volumes.map((volume) => volume.works.length)).toEqual([1, 0]);
  });

  it("refuses a series index without a series list", () => {
    expect(() => readSeriesIndex({ volumes: [] })).toThrow();
    expect(() => readSeriesIndex(null)).toThrow();
  });

  it("tells a chunk index from a whole document and keeps only numbered chapters", () => {
    expect(readEarlyChurchWork({ chunked: true, chapter_nums: [1, "2", 3], chunks: [] })).toEqual({
      chunked: true,
      chapter_nums: [1, 3],
      chunks: [],
    });
    // Without a chunked mark this reads as a whole document; the key x is not digits and the
    // passage 4 is not text, so both go.
    expect(
      readEarlyChurchWork({ title: "T", chapters: { "2": ["b", 4], x: ["no"], "1": ["a"] } }),
    ).toEqual({ title: "T", chunked: false, chapters: { "1": ["a"], "2": ["b"] } });
  });

  it("reads a works list without works as empty", () => {
    expect(readWritingsWorkList({})).toEqual({ works: [] });
  });

  it.each([
    [{ work_id: "a", title: "A", author: "B", series_code: "ANF" }, true],
    [{ work_id: "a" }, true],
    [{ title: "no id" }, false],
    [null, false],
    ["a", false],
  ])("reads the page value %j as a work reference: %s", (value, isRef) => {
    expect(readWorkRef(value) !== null).toBe(isRef);
  });

  it("reads a writings work page value only with a folder and a work", () => {
    expect(
      readWritingsWorkRef({ figureName: "F", figureSlug: "f", work: { slug: "w", title: "W" } }),
    ).toEqual({ figureName: "F", figureSlug: "f", work: { slug: "w", title: "W" } });
    // The work alone would be readable, but the missing figureSlug refuses the whole reference.
    expect(readWritingsWorkRef({ figureName: "F", work: { slug: "w" } })).toBeNull();
  });

  it("adds up the patristic index's chapter counts, or knows none", () => {
    // 5 + 1 + 1 = 7; the "2" is text and adds nothing.
    expect(
      patristicCommentaryTotal({
        chapterCounts: { gen: { "1": 5, "5": 1 }, nah: { "1": 1, x: "2" } },
      }),
    ).toBe(7);
    expect(patristicCommentaryTotal({ books: [] })).toBeNull();
  });
});
