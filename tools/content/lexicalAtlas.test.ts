/*
 * Exercises the atlas in the order its data flows: codes are read from a derivation, links and
 * nodes are made from a small set of entries, and the documents are written from those. The entry
 * helper supplies the dictionary records. One atlas, built once from the shared entries, serves
 * the link, node and document tests, so changing an entry shifts the expected values in all three.
 */
import { describe, expect, it } from "vitest";
import {
  derivationCodes,
  derivationLinks,
  lexicalAtlasDocuments,
  type LexicalLink,
} from "./lexicalAtlas.ts";
import type { LexiconEntry } from "./strongsLexicon.ts";

/**
 * The meaning names H2 and G11 on purpose: if codes were read from anything but the derivation,
 * extra links would appear and the expected lists would fail.
 */
function entry(code: string, derivation: string, gloss = `gloss of ${code}`): LexiconEntry {
  return {
    code,
    language: code.startsWith("H") ? "hebrew" : "greek",
    lemma: `lemma ${code}`,
    xlit: "",
    pronounce: "",
    partOfSpeech: "",
    derivation,
    meaning: "compare H2 and G11, which is no derivation",
    usage: "",
    gloss,
    linkedCodes: [],
  };
}

describe("derivationCodes", () => {
  it.each<[string, string[]]>([
    ["from H1", ["H1"]],
    ["from H1 and H2; compare H1", ["H1", "H2"]],
    ["of Hebrew origin (H085);", ["H85"]],
    ["from G1 (as a negative particle) and a variation of G1037;", ["G1", "G1037"]],
    ["from G901a", ["G901A"]],
    ["a primitive root", []],
    ["from THE2 or G-3", []],
  ])("reads %j", (derivation, codes) => {
    // The cases cover repeats, leading zeros (H085 becomes H85), a suffix letter raised to upper
    // case, and near misses such as THE2, where the H does not begin a word.
    expect(derivationCodes(entry("H5", derivation))).toEqual(codes);
  });
});

describe("derivationLinks", () => {
  // H4 names itself and H99999, which has no entry, so only its link to H3 may survive.
  const entries = [
    entry("H1", "a primitive word"),
    entry("H2", "(Aramaic) corresponding to H1"),
    entry("H3", "from H1 and H2"),
    entry("H4", "from H3; also from itself, H4, and from H99999"),
    entry("G11", "of Hebrew origin (H1)"),
    entry("G12", "from G11"),
    entry("G13", "from G12"),
    // G14 names G13 twice, one statement; G15 and G16 each name the other, one link stated twice.
    entry("G14", "a word that names G13 as its source; G13"),
    entry("G15", "from G16"),
    entry("G16", "from G15"),
  ];
  const atlas = derivationLinks(entries);
  // Links are compared with toEqual, so these three fields must be all that a link holds.
  const link = (from: string, to: string, evidenceCount: number): LexicalLink => ({
    from,
    to,
    evidenceCount,
  });

  it("links each entry to the entries its derivation names, once per pair", () => {
    expect(atlas.links).toEqual([
      link("H2", "H1", 1),
      link("H3", "H1", 1),
      link("H3", "H2", 1),
      link("H4", "H3", 1),
      link("G11", "H1", 1),
      link("G12", "G11", 1),
      link("G13", "G12", 1),
      link("G14", "G13", 1),
      link("G15", "G16", 2),
    ]);
    // Every statement of a link, the two of G15 and G16 apart.
    expect(atlas.directedCount).toBe(10);
  });

  it("makes nodes of the linked entries only, with their degree and the families they reach", () => {
    const byId = new Map(atlas.nodes.map((node) => [node.id, node]));
    expect([...byId.keys()]).toEqual([
      "H1",
      "H2",
      "H3",
      "H4",
      "G11",
      "G12",
      "G13",
      "G14",
      "G15",
      "G16",
    ]);
    // H1 names nobody; its degree of 3 comes from H2, H3 and G11 naming it. G11 is also what puts
    // "G" among its families.
    expect(byId.get("H1")).toEqual({
      id: "H1",
      family: "H",
      lemma: "lemma H1",
      gloss: "gloss of H1",
      degree: 3,
      linkedFamilies: ["H", "G"],
    });
    expect(byId.get("G11")).toMatchObject({ degree: 2, linkedFamilies: ["H", "G"] });
    expect(byId.get("G15")).toMatchObject({ degree: 1, linkedFamilies: ["G"] });
  });

  it("writes the ten documents with counts that agree with the links", () => {
    const documents = lexicalAtlasDocuments(atlas);
    expect([...documents.keys()]).toEqual([
      "/data/xref/lexical/meta.json",
      "/data/xref/lexical/links.json",
      "/data/xref/lexical/universal.json",
      "/data/xref/lexical/hubs.json",
      ...["H", "G", "L", "C", "S", "D"].map((family) => `/data/xref/lexical/nodes/${family}.json`),
    ]);
    // Four links join Hebrew entries, four join Greek ones, and G11 to H1 crosses. The crossing
    // link is counted in both mirrored cells, so the matrix adds up to 10 although there are 9
    // links.
    expect(documents.get("/data/xref/lexical/meta.json")).toEqual({
      nodeCount: 10,
      edgeCount: 9,
      directedEdgeCount: 10,
      pairCounts: { "H-G": 1 },
      universalCount: 0,
      matrix: [
        [4, 1, 0, 0, 0, 0],
        [1, 4, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0, 0],
      ],
    });
    expect(documents.get("/data/xref/lexical/universal.json")).toEqual([]);
    expect(documents.get("/data/xref/lexical/nodes/L.json")).toEqual([]);
    // H2, G11, G12 and G13 all have degree 2, so the third and fourth places depend on Hebrew
    // sorting before Greek.
    const hubs = documents.get("/data/xref/lexical/hubs.json") as { id: string; degree: number }[];
    // Highest degree first, equal degrees by code.
    expect(hubs.slice(0, 4).map((hub) => `${hub.id}:${hub.degree}`)).toEqual([
      "H1:3",
      "H3:3",
      "H2:2",
      "G11:2",
    ]);
  });
});
