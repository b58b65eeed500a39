/*
 * Checks the two list builders of the explorer against the small fixture atlas. The fixture's raw
 * entries pass through the node reader first, and the resulting map by id serves as the peer
 * lookup for the link cases. Expected lists are written in full, so both the filtering and the
 * order are tested.
 */
import { describe, expect, it } from "vitest";
import { readLexicalNode, type LexicalNode } from "./lexicalAtlas.ts";
import { fixtureGreek, fixtureHebrew, fixtureLinks } from "./lexicalAtlasFixture.test-support.ts";
import { EXPLORER_ROW_LIMIT, filterLexicalNodes, neighbourLinks } from "./lexicalExplorer.ts";

const nodes = [...fixtureHebrew, ...fixtureGreek].map((entry) => readLexicalNode(entry)!);
const byId = new Map(nodes.map((node) => [node.id, node]));
const ids = (list: readonly LexicalNode[]) => list.map((node) => node.id);

describe("filterLexicalNodes", () => {
  // H1 leads with degree 2; the others tie at 1 and follow by id. Ids compare as text, so H3519
  // comes before H430 because 3 sorts before 4. The search is trimmed, ignores case and looks in
  // id, lemma and gloss.
  it.each([
    ["H", "", ["H1", "H2", "H3519", "H430"]],
    ["G", "", ["G1391", "G2316", "G3962"]],
    ["H", "glory", ["H3519"]],
    ["H", " GLORY ", ["H3519"]],
    ["G", "Glory", ["G1391"]],
    ["H", "father", ["H1", "H2"]],
    ["H", "h43", ["H430"]],
    ["G", "θεός", ["G2316"]],
    ["H", "   ", ["H1", "H2", "H3519", "H430"]],
    ["L", "", []],
    ["H", "nothing like it", []],
  ])("family %s, search %j keeps %j, best connected first", (family, search, expected) => {
    expect(ids(filterLexicalNodes(nodes, family, search))).toEqual(expected);
  });

  it("orders equal degrees by id and never keeps more than the list limit", () => {
    // Only the last node, H130, has degree 5, so it must rise from the end of the input to the
    // front. This shows that sorting happens before the cut to 120.
    const many = Array.from({ length: 130 }, (_, index) => ({
      id: `H${index + 1}`,
      family: "H",
      degree: index === 129 ? 5 : 1,
      linkedFamilies: [],
    }));
    const kept = filterLexicalNodes(many, "H", "");
    expect(EXPLORER_ROW_LIMIT).toBe(120);
    expect(kept).toHaveLength(120);
    // The ties follow in text order, so H10 and H100 come straight after H1, ahead of H2.
    expect(ids(kept).slice(0, 4)).toEqual(["H130", "H1", "H10", "H100"]);
  });
});

describe("neighbourLinks", () => {
  it.each([
    [
      "H1",
      [
        ["G3962", 3],
        ["H2", 1],
      ],
    ],
    [
      "H430",
      [
        ["G2316", 2],
        [undefined, 0],
      ],
    ],
    ["G1391", [["H3519", 1]]],
    ["G3962", [["H1", 3]]],
    ["H9999", [["H430", 0]]],
  ])("links of %s, strongest evidence first, with their peers", (id, expected) => {
    // The zero stands before the spread, so a link's own count replaces it; only the fixture link
    // to H9999, which has none, keeps 0.
    const got = neighbourLinks(
      id,
      fixtureLinks.map((l) => ({ evidenceCount: 0, ...l })),
      byId,
    );
    // A link whose other end is unknown stays in the list with an undefined peer. Asking for H9999
    // itself also works, since the id is matched against the links and not looked up in the map.
    expect(got.map(({ peer, link }) => [peer?.id, link.evidenceCount])).toEqual(expected);
  });

  it("orders equal evidence by the peer's id", () => {
    const links = [
      { from: "H1", to: "G3962", evidenceCount: 1 },
      { from: "G2316", to: "H1", evidenceCount: 1 },
      { from: "H1", to: "G1391", evidenceCount: 1 },
    ];
    expect(neighbourLinks("H1", links, byId).map(({ peer }) => peer?.id)).toEqual([
      "G1391",
      "G2316",
      "G3962",
    ]);
  });
});
