/*
 * Pins down how a translation manifest becomes a list of book file paths, and how a stored
 * favorites value is narrowed to what the warm-up needs. Both functions are called directly with
 * literal input, so the cases share no state and can run in any order. The refusals are matched by
 * their error text, which tells a malformed manifest from a bad path and from an empty book list.
 */
import { describe, expect, it } from "vitest";
import { bookDataPaths, readWarmupFavorites } from "./warmupFavorites.ts";

describe("bookDataPaths", () => {
  // The two folder cases part at one step: "/data/bible/ylt/" loses its slash and gains "/gen",
  // while "/data/bible/ylt/gen/" already ends in the book id and gains only ".json".
  it.each([
    ["the default path", {}, "/data/bible/ylt/gen.json"],
    [
      "a path under /data/ without its leading slash",
      { path: "bible/ylt/books/gen.json" },
      "/data/bible/ylt/books/gen.json",
    ],
    [
      "the translation's folder with a trailing slash",
      { path: "/data/bible/ylt/" },
      "/data/bible/ylt/gen.json",
    ],
    [
      "a folder already named after the book",
      { path: "/data/bible/ylt/gen/" },
      "/data/bible/ylt/gen.json",
    ],
  ])("completes %s", (_name, entry, expected) => {
    expect(bookDataPaths("ylt", { books: { gen: entry } })).toEqual([expected]);
  });

  it.each([
    ["another translation's folder", "/data/bible/kjv/gen.json"],
    ["a climb out with two dots", "/data/bible/ylt/../kjv/gen.json"],
    ["a climb out with encoded dots", "/data/bible/ylt/%2e%2e/%2e%2e/_core/x.json"],
    ["an encoded backslash", "/data/bible/ylt/a%5C..%5Cb.json"],
    ["an encoded slash", "/data/bible/ylt/kjv%2Fgen.json"],
    ["an empty segment", "/data/bible/ylt//gen.json"],
    ["a query", "/data/bible/ylt/gen.json?x=1"],
    ["another origin", "https://evil.test/data/bible/ylt/gen.json"],
    ["a protocol-relative address", "//evil.test/data/bible/ylt/gen.json"],
    ["a file that is not JSON", "/data/bible/ylt/gen.txt"],
  ])("fails the whole manifest for %s", (_name, path) => {
    // `exo` is valid and comes first, so the throw shows that one bad entry discards the paths
    // already gathered instead of being skipped.
    expect(() => bookDataPaths("ylt", { books: { exo: {}, gen: { path } } })).toThrow(
      "This manifest contains an unsupported book path.",
    );
  });

  it.each([
    ["no books object", "ylt", {}, "The translation manifest does not list its books."],
    [
      "a translation id with a dot",
      "yl.t",
      { books: { gen: {} } },
      "The translation manifest does not list its books.",
    ],
    ["no books at all", "ylt", { books: {} }, "No books are available for this translation."],
  ])("fails for %s", (_name, translation, manifest, message) => {
    // An empty `books` object passes the shape check and fails only after the loop, hence its
    // different message.
    expect(() => bookDataPaths(translation, manifest)).toThrow(message);
  });

  it("keeps each path once in manifest order", () => {
    // `gen` has no path and completes to the address that `again` spells out, so three entries
    // give two paths.
    const manifest = { books: { gen: {}, exo: {}, again: { path: "/data/bible/ylt/gen.json" } } };
    expect(bookDataPaths("ylt", manifest)).toEqual([
      "/data/bible/ylt/gen.json",
      "/data/bible/ylt/exo.json",
    ]);
  });
});

describe("readWarmupFavorites", () => {
  it("reads the translation, the readings and the plan, and empties anything else", () => {
    expect(
      readWarmupFavorites({
        version: 1,
        preferences: { translation: "ylt" },
        readings: [{ translation: "ylt", book: "gen", chapter: 1 }, { book: 3 }],
        plan: { id: "plan-psalms-30", day: 4 },
      }),
    ).toEqual({
      translation: "ylt",
      readings: [{ translation: "ylt", book: "gen" }],
      plan: { id: "plan-psalms-30", day: 4 },
    });
    // A value that is no record at all still yields a full result, with day 1 as the fallback.
    expect(readWarmupFavorites("nonsense")).toEqual({
      translation: "",
      readings: [],
      plan: { id: "", day: 1 },
    });
  });
});
