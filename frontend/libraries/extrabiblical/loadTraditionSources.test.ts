/*
 * Runs the tradition index against an in-memory set of catalogue, canon and manifest documents,
 * with a stub loader standing in for the network. The fixture editions differ so that separate
 * filters drop some of them, and the surviving groups show the order of editions and books.
 * Further cases cover a failing catalogue and the rewriting of manifest paths.
 */
import { describe, expect, it } from "vitest";
import { loadTraditionSources, manifestBookDataPath } from "./loadTraditionSources.ts";

const documents: Record<string, unknown> = {
  "_core/translation.json": [
    { id: "web", name: "WEB", language: "English", type: "source" },
    { id: "lxx", name: "Septuagint", language: "Greek", type: "source" },
    { id: "kjv", name: "KJV", language: "Greek", type: "translation" },
    { id: "broken", name: "Broken", language: "Syriac", type: "source" },
    { id: "peshitta", name: "Peshitta", language: "Syriac", type: "source" },
    { id: "empty", name: "Aaa", language: "Coptic", type: "source" },
  ],
  "_core/books_protestant.json": { canonical: [{ id: "gen" }, { id: "est" }] },
  "_core/manifests/web.manifest.json": { books: { tob: { category: "deuterocanonical" } } },
  "_core/manifests/kjv.manifest.json": { books: { tob: { category: "deuterocanonical" } } },
  "_core/manifests/lxx.manifest.json": {
    books: {
      gen: { category: "Law", path: "bible/lxx/" },
      est: { category: "apocrypha", path: "bible/lxx/" },
      wis: { name: "Wisdom", category: "Deuterocanonical", order: 2, path: "bible/lxx/" },
      tob: { name: "Tobit", category: "APOCRYPHA", order: 2, path: "/data/bible/lxx/tob/" },
      sir: { category: "standard", order: 1 },
      man: { category: "deuterocanonical", order: 1 },
    },
  },
  "_core/manifests/peshitta.manifest.json": {
    books: { bar: { name: "Baruch", category: "apocrypha" } },
  },
  "_core/manifests/empty.manifest.json": { books: { gen: { category: "apocrypha" } } },
};

/**
 * An unknown path rejects, as a failed request would, so a wrongly built manifest path makes its
 * edition vanish from the groups.
 */
async function loadData(path: string): Promise<unknown> {
  if (path === "_core/manifests/broken.manifest.json") throw new Error("HTTP 404: broken");
  if (!Object.hasOwn(documents, path)) throw new Error(`HTTP 404: ${path}`);
  return documents[path];
}

describe("loadTraditionSources", () => {
  it("lists the extra-biblical books of the source editions not in English, by edition name", async () => {
    const groups = await loadTraditionSources(loadData);
    // "web" is English, "kjv" is a translation, the manifest of "broken" rejects, and "empty"
    // holds only the canonical "gen". Peshitta then sorts before Septuagint.
    expect(groups.map((group) => group.source.id)).toEqual(["peshitta", "lxx"]);
    // "gen" and "est" are in the canon, and the category of "sir" is not accepted. "man" has order
    // 1; "tob" and "wis" tie on 2, so Tobit precedes Wisdom.
    const lxx = groups[1]?.books ?? [];
    // Order first, then name (a book without one by its id); the canon's Esther never shows.
    expect(lxx.map((book) => [book.id, book.bookId, book.name, book.path])).toEqual([
      ["source:lxx:man", "man", "man", "bible/lxx/man.json"],
      ["source:lxx:tob", "tob", "Tobit", "bible/lxx/tob.json"],
      ["source:lxx:wis", "wis", "Wisdom", "bible/lxx/wis.json"],
    ]);
    // Categories are matched in lower case, but the book keeps the manifest's own spelling.
    expect(lxx[1]).toMatchObject({ category: "APOCRYPHA", order: 2, source: { id: "lxx" } });
  });

  // The catalogue is awaited outside the per-edition try, so its rejection reaches the caller
  // instead of giving an empty list.
  it("fails with the catalogue's error", async () => {
    await expect(
      loadTraditionSources((path) =>
        path === "_core/translation.json"
          ? Promise.reject(new Error("HTTP 500: x"))
          : loadData(path),
      ),
    ).rejects.toThrow("HTTP 500: x");
  });

  // A folder already ending in the book's id becomes the file name itself, not "tob/tob.json"; a
  // path without a trailing slash only loses a leading "/data/".
  it.each([
    ["bible/lxx/", "tob", "bible/lxx/tob.json"],
    ["bible/lxx/tob/", "tob", "bible/lxx/tob.json"],
    ["/data/bible/lxx/tob.json", "tob", "bible/lxx/tob.json"],
    ["bible/lxx/tob.json", "tob", "bible/lxx/tob.json"],
  ])("reads the manifest path %s of %s as %s", (path, book, expected) => {
    expect(manifestBookDataPath(path, book)).toBe(expected);
  });
});
