/*
 * Checks the choice of definitions for a list of codes, then the whole writing run on a small pack
 * in a temporary folder. The second test lays out shards, manifests and token files, calls
 * writeBookDefinitions once and reads back both the documents and the folder listing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bookDefinitionsOf, writeBookDefinitions } from "./bookDefinitions.ts";

const definitions = new Map([
  ["H430", { pron: "ʼĕlôhîym", gloss: "God" }],
  ["H1254", { pron: "bârâʼ", gloss: "create" }],
  ["G26", { pron: "agápē", gloss: "love" }],
]);

describe("bookDefinitionsOf", () => {
  it("keeps each known code once, in code order, a lettered one taking its base's record", () => {
    // H9003 has no record and drops out, the repeated H430 gives one entry, and H1254a falls back
    // to the record of H1254.
    expect(bookDefinitionsOf(["H1254", "H430", "H9003", "H430", "H1254a"], definitions)).toEqual({
      H430: { pron: "ʼĕlôhîym", gloss: "God" },
      H1254: { pron: "bârâʼ", gloss: "create" },
      H1254a: { pron: "bârâʼ", gloss: "create" },
    });
  });
});

describe("writeBookDefinitions", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function write(relative: string, document: unknown) {
    mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    writeFileSync(path.join(dir, relative), JSON.stringify(document));
  }

  it("writes every book of every manifest from all editions' token files", () => {
    dir = mkdtempSync(path.join(tmpdir(), "velmara-defs-"));
    // The extra lemma field must not reach the book's file, which keeps only pron and gloss.
    write("strongsdefs/shards/H43.json", { H430: { pron: "ʼĕlôhîym", gloss: "God", lemma: "x" } });
    write("strongsdefs/shards/G26.json", { G26: { pron: "agápē", gloss: "love" } });
    // No manifest lists a book called "old", so this file must be gone from the listing after the
    // run.
    write("strongsdefs/old.json", { H1: {} });
    write("_core/manifests/a.manifest.json", { books: { gen: {}, tob: {} } });
    // This manifest is a bare list, while the other keeps its books as keys of a record; both
    // forms must be read.
    write("_core/manifests/b.manifest.json", ["jhn"]);
    write("strongs/a/gen.json", [{ chapter: 1, verse: 1, tokens: ["H430"] }]);
    write("strongs/b/jhn.json", [{ chapter: 3, verse: 16, tokens: ["G26", ""] }]);
    // The english folder holds no edition's tokens and has to be passed over.
    write("strongs/english/manifest.json", {});

    expect(writeBookDefinitions(dir)).toMatchObject({ books: 3 });
    const read = (name: string): unknown =>
      JSON.parse(readFileSync(path.join(dir, "strongsdefs", name), "utf8"));
    expect(read("gen.json")).toEqual({ H430: { pron: "ʼĕlôhîym", gloss: "God" } });
    expect(read("jhn.json")).toEqual({ G26: { pron: "agápē", gloss: "love" } });
    // Tobit is listed but has no token file, and still gets a file with an empty object.
    expect(read("tob.json")).toEqual({});
    expect(readdirSync(path.join(dir, "strongsdefs")).sort()).toEqual([
      "gen.json",
      "jhn.json",
      "shards",
      "tob.json",
    ]);
  });
});
