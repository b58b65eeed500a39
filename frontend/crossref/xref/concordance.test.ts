/*
 * Checks word search over prebuilt shards, the scan of book files, and the loader that remembers
 * rows between scans. Loaders are passed in as plain async functions, so the tests decide which
 * book fails, how long a read takes and what it returns. Counters and lists captured by those
 * functions record the reads and progress calls, and the assertions compare them with the results.
 */
import { describe, expect, it } from "vitest";
import {
  rememberedBookRows,
  scanEditionForWord,
  searchShard,
  shardLetterOf,
} from "./concordance.ts";

describe("the house concordance", () => {
  // The first a to z character after folding decides. In "Ébène" the é falls outside that range,
  // so b is taken; "12th" passes over its digits to t; the Greek word has no such letter and gives
  // null.
  it.each<[string, string | null]>([
    ["love", "l"],
    ["Ébène", "b"],
    ["ἀγάπη", null],
    ["12th", "t"],
  ])("files %s under %s", (word, letter) => {
    expect(shardLetterOf(word)).toBe(letter);
  });

  it("gives every reference of the keys that contain the word, at most 40", () => {
    // With 45 references under "love" and one under "beloved", the limit cuts inside the second
    // matching key: 1 + 39 = 40. "lamp" does not contain the needle and adds nothing.
    const many = Array.from({ length: 45 }, (_, index) => `rom.8.${index + 1}`);
    const results = searchShard({ beloved: ["gen.1.1"], lamp: ["gen.1.2"], love: many }, "Love");
    expect(
      results
        .slice(0, 2)
        .map((result) => [result.word, result.workId, result.chapter, result.verse]),
    ).toEqual([
      ["beloved", "gen", 1, 1],
      ["love", "rom", 8, 1],
    ]);
    expect(results).toHaveLength(40);
  });
});

const books = [{ id: "gen" }, { id: "exo" }, { id: "rom" }];
/**
 * Genesis stands with chapter 2 before chapter 1, which sends the scan through its sorting branch.
 */
const files: Record<string, { chapter: number; verse: number; text: string }[]> = {
  gen: [
    { chapter: 2, verse: 1, text: "Thus the heavens were finished." },
    { chapter: 1, verse: 2, text: "And the earth was without form, my Beloved." },
  ],
  exo: [{ chapter: 3, verse: 14, text: "I AM THAT I AM." }],
  rom: [{ chapter: 8, verse: 28, text: "all things work together for good to them that love God" }],
};
const load = async (_edition: string, book: string) => {
  const rows = files[book];
  if (!rows) throw new Error(`Unable to load public data (404): /data/bible/x/${book}.json`);
  return rows;
};

describe("scanEditionForWord", () => {
  // Just the first word of "love these" is searched. The match is made on folded text, but the
  // result keeps the verse's own spelling, hence "Beloved" with its capital.
  it("finds the first containing word of each verse, books in order, verses sorted", async () => {
    const progress: string[] = [];
    const results = await scanEditionForWord(
      "kjv",
      books,
      "love these",
      (done, total) => progress.push(`${done}/${total}`),
      load,
    );
    expect(results.map((result) => [result.ref, result.word])).toEqual([
      ["gen.1.2", "Beloved"],
      ["rom.8.28", "love"],
    ]);
    expect(results[1]?.text).toContain("work together");
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
  });

  // The error is held until the readers run out of books, so progress still reaches 3 although the
  // second book fails.
  it("fails with the first failure once every book was tried", async () => {
    const progress: number[] = [];
    const scan = scanEditionForWord(
      "kjv",
      [{ id: "gen" }, { id: "lost" }, { id: "rom" }],
      "love",
      (done) => progress.push(done),
      load,
    );
    await expect(scan).rejects.toThrow("Unable to load public data (404): /data/bible/x/lost.json");
    expect(progress).toEqual([1, 2, 3]);
  });

  // Ten books of five matching verses offer 50 results. The cut at 40 falls after eight books, so
  // the last one kept is verse 5 of b7.
  it("keeps six reads in flight and stops at 40 results", async () => {
    let open = 0;
    let most = 0;
    const many = Array.from({ length: 10 }, (_, index) => ({ id: `b${index}` }));
    const results = await scanEditionForWord(
      "kjv",
      many,
      "word",
      () => undefined,
      async () => {
        open += 1;
        most = Math.max(most, open);
        // Waiting for a timer keeps each read open until all six readers have started; without a
        // wait the peak would not show the limit.
        await new Promise((resolve) => setTimeout(resolve, 0));
        open -= 1;
        return Array.from({ length: 5 }, (_, index) => ({
          chapter: 1,
          verse: index + 1,
          text: "a word",
        }));
      },
    );
    expect(most).toBe(6);
    expect(results).toHaveLength(40);
    expect(results.at(-1)?.ref).toBe("b7.1.5");
  });

  // The query holds no letter or digit, so the scan returns before a reader starts.
  it("finds nothing for a query without a word, reading nothing", async () => {
    let reads = 0;
    const results = await scanEditionForWord(
      "kjv",
      books,
      " … ",
      () => undefined,
      async () => {
        reads += 1;
        return [];
      },
    );
    expect([results, reads]).toEqual([[], 0]);
  });
});

describe("rememberedBookRows", () => {
  it("reads each book of an edition once, a failed one again, and starts over for another edition", async () => {
    const reads: string[] = [];
    let failNext = true;
    const rows = rememberedBookRows(async (edition, book) => {
      reads.push(`${edition}/${book}`);
      if (book === "exo" && failNext) {
        failNext = false;
        throw new Error("Unable to load public data (503): /data/bible/kjv/exo.json");
      }
      return [{ chapter: 1, verse: 1, text: book }];
    });
    await rows("kjv", "gen");
    await expect(rows("kjv", "exo")).rejects.toThrow("503");
    await rows("kjv", "gen");
    await rows("kjv", "exo");
    await rows("web", "gen");
    // Reading "web" replaced the remembered books, so this call loads kjv/gen afresh, whereas the
    // second kjv/gen call above was answered from memory.
    await rows("kjv", "gen");
    expect(reads).toEqual(["kjv/gen", "kjv/exo", "kjv/exo", "web/gen", "kjv/gen"]);
  });
});
