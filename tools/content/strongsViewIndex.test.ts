/*
 * Checks the Strong's View builders in the order the data passes through them: token books become
 * a concordance, dictionary entries become proper names that take their reference from a
 * concordance, and a map of records becomes shard files. Only the last step touches the disk, in a
 * temporary folder of its own.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { concordanceOf, properNamesOf, shardByCode, writeCodeShards } from "./strongsViewIndex.ts";

describe("Strong's View indexes", () => {
  it("lists one reference per verse holding a code, in book order, skipping untagged words", () => {
    // H430 stands twice in the verse but counts once. The empty token and "H430x!" fail the code
    // pattern, which allows one letter at most after the digits.
    const index = concordanceOf([
      { bookId: "gen", verses: [{ chapter: 1, verse: 1, tokens: ["H7225", "H430", "H430", ""] }] },
      { bookId: "mat", verses: [{ chapter: 1, verse: 1, tokens: ["G976", "H430x!"] }] },
    ]);
    expect([...index]).toEqual([
      ["H7225", ["gen.1.1"]],
      ["H430", ["gen.1.1"]],
      ["G976", ["mat.1.1"]],
    ]);
    // Shard names are sorted as text, so G97 leads although H7225 was met first.
    expect([...shardByCode(index).keys()]).toEqual(["G97", "H43", "H72"]);
  });

  // A person comes before a place whatever the order in the pos value. A bare n-pr gives a record
  // without a type, and n-m gives no map entry.
  it.each([
    ["n-pr-m", [{ type: "person" }]],
    ["n-pr-loc n-pr-m", [{ type: "person" }, { type: "place" }]],
    ["n-pr", [{}]],
    ["n-m", null],
  ])("reads a %s entry as %j", (pos, types) => {
    const xml = `<lexicon><entry id="H5"><w pos="${pos}">x</w><meaning><def>Abagtha</def>, a eunuch</meaning></entry></lexicon>`;
    const names = properNamesOf(xml, "fixture", new Map([["H5", ["est.1.10"]]]));
    const records = names.get("H5");
    if (types === null) return expect(records).toBeUndefined();
    expect(records).toEqual(
      types.map((type) => ({
        name: "Abagtha",
        ...type,
        blurb: "Abagtha, a eunuch",
        ref: "est.1.10",
      })),
    );
  });
});

describe("writeCodeShards", () => {
  it("writes an empty shard for every code whose shard holds no record", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "velmara-shards-"));
    // H12 and H1299 both fall in shard H12, which already holds H1234, so neither empties it. H1
    // and G37 have no records and get empty files.
    writeCodeShards(dir, "names", new Map([["H1234", ["a"]]]), ["H1", "H12", "H1299", "G37"]);
    const shards = Object.fromEntries(
      readdirSync(path.join(dir, "names")).map((name) => [
        name,
        JSON.parse(readFileSync(path.join(dir, "names", name), "utf8")) as unknown,
      ]),
    );
    expect(shards).toEqual({ "G37.json": {}, "H1.json": {}, "H12.json": { H1234: ["a"] } });
    rmSync(dir, { recursive: true, force: true });
  });
});
