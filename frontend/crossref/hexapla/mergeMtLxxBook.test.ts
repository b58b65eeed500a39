/*
 * Covers the merge of a book's rows with its witnesses and additions, first on parsed documents
 * and then through the loader with a fake load function. The merge cases settle which text a row
 * shows and which additions become new rows. The loader cases settle which failures count as empty
 * witness data and which reject the whole load.
 */
import { describe, expect, it, vi } from "vitest";
import { PublicDataStatusError } from "../../data/publicData.ts";
import { loadMtLxxBook } from "./hexaplaLoaders.ts";
import { mergeMtLxxBook } from "./mergeMtLxxBook.ts";

/**
 * The two LXX-only rows differ on purpose: the first has no LXX chapter and stands at 151:1, the
 * second stands at 19:1 although its MT chapter is 20.
 */
const book = [
  { ref: "psa.10.1", chapter: 10, verse: 1, status: "aligned", score: 0.3, lxx_chapter: 9 },
  { ref: "psa.10.2", chapter: 10, verse: 2, status: "aligned", score: 0.2, lxx_english: "own" },
  { ref: "psa.151.1", chapter: 151, verse: 1, status: "lxx_only", score: null },
  { ref: "psa.20.1", chapter: 20, verse: 1, status: "lxx_only", score: null, lxx_chapter: 19 },
];

/**
 * The second record matches a row but carries no lxx part, so that row must keep its own English
 * text.
 */
const witness = [
  { chapter: 10, verse: 1, lxx: { text: "witness text", source_book: "psa", source_chapter: 9 } },
  { chapter: 10, verse: 2, other: true },
];

const addition = (chapter: number, verse: number) => ({
  lxx_chapter: chapter,
  lxx_verse: verse,
  text: `added ${chapter}:${verse}`,
  source: "Sample source 1",
});

describe("mergeMtLxxBook", () => {
  // The witness text wins where there is one. Without it psa.10.2 keeps "own", and the LXX-only
  // rows stay without a text.
  it("gives each row its witness and the witness's text", () => {
    const rows = mergeMtLxxBook("psa", book, witness, {}) ?? [];
    expect(rows.map((row) => [row.ref, row.lxx_english, row.lxx_witness?.source_chapter])).toEqual([
      ["psa.10.1", "witness text", 9],
      ["psa.10.2", "own", undefined],
      ["psa.151.1", undefined, undefined],
      ["psa.20.1", undefined, undefined],
    ]);
  });

  // Only LXX-only rows claim a position, and they claim it by LXX numbering. Here 151:1 and 19:1
  // are taken, while 20:1 is free and 10:2 is free because its row is aligned.
  it.each([
    ["an LXX-only row's own position", addition(151, 1), false],
    ["an LXX-only row's LXX chapter", addition(19, 1), false],
    ["an LXX-only row's MT chapter when it has its own LXX chapter", addition(20, 1), true],
    ["an aligned row's position", addition(10, 2), true],
    ["a position no row holds", addition(151, 2), true],
  ])("adds an addition at %s: %s", (_name, entry, added) => {
    // The addition for gen is always present and must never be added to psa, which the length
    // check would reveal.
    const rows = mergeMtLxxBook("psa", book, [], { psa: [entry], gen: [addition(1, 1)] }) ?? [];
    expect(rows).toHaveLength(book.length + (added ? 1 : 0));
    if (added) {
      // An added row goes to the end, and its MT chapter and verse repeat the LXX ones.
      expect(rows.at(-1)).toEqual({
        ref: `psa.${entry.lxx_chapter}.${entry.lxx_verse}`,
        chapter: entry.lxx_chapter,
        lxx_chapter: entry.lxx_chapter,
        verse: entry.lxx_verse,
        lxx_verse: entry.lxx_verse,
        status: "lxx_only",
        score: null,
        lxx_english: entry.text,
        lxx_witness: {
          source: "Sample source 1",
          source_book: "psa",
          source_chapter: entry.lxx_chapter,
          source_verse: entry.lxx_verse,
          relation: "lxx_only",
          text: entry.text,
        },
      });
    }
  });

  it("refuses a book document that is not a list", () => {
    expect(mergeMtLxxBook("psa", { rows: [] }, [], {})).toBeNull();
  });
});

describe("loadMtLxxBook", () => {
  // Rejects with the error type that the loader treats as a missing file; the two witness
  // documents fall back to empty on it.
  const missing = (path: string) => Promise.reject(new PublicDataStatusError(404, path));

  it("asks for the three documents under the root and reads missing witness files as empty", async () => {
    const load = vi.fn((path: string) =>
      path.endsWith("/mtlxx/books/psa.json") ? Promise.resolve(book) : missing(path),
    );
    const rows = await loadMtLxxBook("/data", "psa", load);
    expect(rows.map((row) => row.ref)).toEqual(book.map((row) => row.ref));
    // The order is fixed because the three loads start in sequence before any of them is awaited.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      "/data/mtlxx/books/psa.json",
      "/data/bible/vrl-data/psa.json",
      "/data/bible/vrl-data/lxx-additions.json",
    ]);
  });

  // The book file has no fallback, so even a missing one rejects. For the witness files only a
  // status error is forgiven; a parse or network error passes through.
  it.each([
    ["a missing book file", "/data/mtlxx/books/psa.json", new PublicDataStatusError(404, "x")],
    ["a witness file that is not JSON", "/data/bible/vrl-data/psa.json", new SyntaxError("bad")],
    [
      "an additions file that is not JSON",
      "/data/bible/vrl-data/lxx-additions.json",
      new SyntaxError("bad"),
    ],
    ["a failed witness request", "/data/bible/vrl-data/psa.json", new TypeError("Failed to fetch")],
  ])("fails the whole load for %s", async (_name, failing, error) => {
    // Exactly one path fails in each case, so the rejection can only come from that document.
    const load = (path: string) =>
      path === failing
        ? Promise.reject(error)
        : Promise.resolve(
            path.includes("/mtlxx/") ? book : path.endsWith("additions.json") ? {} : [],
          );
    await expect(loadMtLxxBook("/data", "psa", load)).rejects.toBeTruthy();
  });
});
