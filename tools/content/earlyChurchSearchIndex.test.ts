/*
 * Tests the passage search index at two levels. The pure steps, from series index to works, from
 * chapters to passages and from passages to shards, run on values in memory. The writer runs on a
 * real temporary data folder that pack fills and afterEach removes. Both levels share seriesIndex,
 * so changing its works or their order changes the expected hits.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  buildSearchShards,
  passagesOfChapters,
  searchableWorks,
  writeEarlyChurchSearchIndex,
} from "./earlyChurchSearchIndex.ts";

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so a later test does not try to
  // remove them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function pack(files: Record<string, unknown>): string {
  const dir = mkdtempSync(path.join(tmpdir(), "ec-search-"));
  dirs.push(dir);
  for (const [name, value] of Object.entries(files)) {
    const file = path.join(dir, name);
    // Names such as "ec/works/whole.json" contain folders, which must exist before the write.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(value));
  }
  return dir;
}

/**
 * "whole" takes its series' code ANF, while "chunked" keeps its own SYR. The id "../escape" starts
 * with a dot, so the writer reads no passages for it.
 */
const seriesIndex = {
  series: [
    {
      series_code: "ANF",
      volumes: [
        {
          works: [
            { work_id: "whole", title: "Whole Work", author: "A" },
            { work_id: "chunked", title: "Chunked Work", author: "B", series_code: "SYR" },
            { work_id: "../escape", title: "Bad" },
          ],
        },
      ],
    },
  ],
};

const readShard = (dir: string, prefix: string): unknown =>
  JSON.parse(readFileSync(path.join(dir, "ec/search", `${prefix}.json`), "utf8"));

describe("the passage search index", () => {
  it("reads chapters in numeric order whatever the order of their keys", () => {
    // The key "x" is not a number and its value is not a list, so it yields no passage.
    expect(passagesOfChapters({ "10": ["c"], "2": ["a", "b"], x: "no" })).toEqual([
      { chapter: 2, text: "a" },
      { chapter: 2, text: "b" },
      { chapter: 10, text: "c" },
    ]);
  });

  it("counts passages holding a word per work, keeping the first as snippet and chapter", () => {
    const [work] = searchableWorks(seriesIndex);
    const long = `Grace upon grace ${"and more ".repeat(40)}`;
    const shards = buildSearchShards([
      {
        work: work!,
        passages: [
          { chapter: 3, text: long },
          { chapter: 4, text: "no word here" },
          { chapter: 5, text: "GRACE again; St. John's" },
        ],
      },
    ]);
    const grace = shards.get("gr")?.grace?.[0];
    // n counts passages, not occurrences: chapter 3 says "grace" twice but adds one, and chapter 5
    // adds the other.
    expect(grace).toMatchObject({ wid: "whole", n: 2, ch: 3, sc: "ANF", title: "Whole Work" });
    // The passage is 377 characters long, so the snippet must have been cut.
    expect(grace?.snip).toHaveLength(160);
    expect(Object.keys(shards.get("jo") ?? {})).toEqual(["john"]);
    expect(shards.has("s")).toBe(false);
  });

  it("writes one file per used prefix from whole and chunked works, the same bytes each run", () => {
    const dir = pack({
      "ec/index.json": seriesIndex,
      "ec/works/whole.json": { chapters: { "1": ["Faith and grace."], "2": ["Grace alone."] } },
      "ec/works/chunked/index.json": {
        chunked: true,
        chapter_nums: [1, 2],
        chunks: [{ chunk_id: 0, chapter_start: 1, chapter_end: 2 }],
      },
      "ec/works/chunked/ch_0.json": { chapters: { "2": ["Grace and peace."] } },
      "ec/search/zz.json": { stale: [] },
      "escape.json": { chapters: { "1": ["secret words"] } },
    });
    writeEarlyChurchSearchIndex(dir);
    const files = readdirSync(path.join(dir, "ec/search")).sort();
    // The five files match the words faith, and, grace, alone and peace. The stale zz.json is gone
    // because the writer removes the search folder first.
    expect(files).toEqual(["al.json", "an.json", "fa.json", "gr.json", "pe.json"]);
    // Hits follow the order of the series index. The chunk index lists chapters 1 and 2, but its
    // file holds only chapter 2, hence ch 2.
    expect(readShard(dir, "gr")).toEqual({
      grace: [
        {
          wid: "whole",
          title: "Whole Work",
          author: "A",
          sc: "ANF",
          n: 2,
          snip: "Faith and grace.",
          ch: 1,
        },
        {
          wid: "chunked",
          title: "Chunked Work",
          author: "B",
          sc: "SYR",
          n: 1,
          snip: "Grace and peace.",
          ch: 2,
        },
      ],
    });
    const first = files.map((name) => readFileSync(path.join(dir, "ec/search", name), "utf8"));
    writeEarlyChurchSearchIndex(dir);
    expect(files.map((name) => readFileSync(path.join(dir, "ec/search", name), "utf8"))).toEqual(
      first,
    );
  });

  it("writes nothing for a pack without a series index", () => {
    const dir = pack({});
    // A missing ec/index.json reads as undefined, which gives no works and so no shards, without
    // an error.
    expect(writeEarlyChurchSearchIndex(dir).shards).toBe(0);
  });
});
