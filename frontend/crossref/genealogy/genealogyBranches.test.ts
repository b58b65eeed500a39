/*
 * Checks the branch counts and the branch filter against the shared family fixture, with a small
 * hand-made list for ties and odd input.
 */
import { describe, expect, it } from "vitest";
import { fixtureEdges, fixtureNodes } from "./genealogyFixture.test-support.ts";
import { branchList, shownGraph } from "./genealogyBranches.ts";

describe("branchList", () => {
  it("counts each group's people, most first, ties in order of first use", () => {
    expect(branchList(fixtureNodes())).toEqual([
      { name: "Genealogy of Jesus", count: 8 },
      { name: "Tribe of Judah", count: 4 },
      { name: "Tribe of Levi", count: 1 },
    ]);
    // B and A both reach 2 and keep their order of first use. The second person lists A twice but
    // counts once, and the person whose groups are missing adds nothing.
    expect(
      branchList([
        { groups: ["B", "A"] },
        { groups: ["A", "A"] },
        { groups: ["C", "B"] },
        { groups: undefined as never },
      ]),
    ).toEqual([
      { name: "B", count: 2 },
      { name: "A", count: 2 },
      { name: "C", count: 1 },
    ]);
  });
});

describe("shownGraph", () => {
  const nodes = fixtureNodes();
  const edges = fixtureEdges();

  it("shows everyone, with the very same arrays, while no branch is chosen", () => {
    const shown = shownGraph(nodes, edges, new Set());
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(shown.nodes).toBe(nodes);
    expect(shown.edges).toBe(edges);
  });

  it.each([
    [["Tribe of Levi"], ["levi_1"], 0],
    [["Tribe of Judah"], ["judah_1", "tamar_1", "pharez_1", "zarah_1"], 4],
    [["Tribe of Levi", "Line of Cain"], ["levi_1"], 0],
  ])("%j shows %j and the %s connections between them", (groups, ids, edgeCount) => {
    const shown = shownGraph(nodes, edges, new Set(groups));
    expect(shown.nodes.map((node) => node.id)).toEqual(ids);
    // An edge needs both ends shown. Tribe of Judah keeps two father edges, one mother edge and
    // one sibling edge, hence 4; Levi has no edges in the fixture.
    expect(shown.edges).toHaveLength(edgeCount);
  });
});
