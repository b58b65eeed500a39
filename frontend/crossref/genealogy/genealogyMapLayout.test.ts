/*
 * Checks the map layout from its parts up to the worker's answer: first the offset drawn from an
 * id, then the grid and group order, then start places, and last the settled result. Settled
 * coordinates are not pinned to numbers; the cases test what must hold for them, such as being
 * finite, inside the bounds and the same on a second run. The worker's answer function is called
 * directly, with no worker started.
 */
import { describe, expect, it } from "vitest";
import { fixtureEdges, fixtureNodes } from "./genealogyFixture.test-support.ts";
import { answerLayoutRequest } from "./genealogyMap.worker.ts";
import { layoutGenealogyMap, layoutJitter, mapStartPosition } from "./genealogyMapLayout.ts";
import type { GenealogyNode } from "./genealogyRecords.ts";

const member = (id: string, primaryGroup?: string): GenealogyNode => ({
  id,
  name: id,
  groups: [],
  ...(primaryGroup === undefined ? {} : { primaryGroup }),
});

describe("layoutJitter", () => {
  it.each([
    ["abc", -0.169, -0.229],
    ["", -0.239, 0.119],
  ])("%j gives %s and %s", (id, x, y) => {
    expect(layoutJitter(id, "x")).toBeCloseTo(x, 10);
    expect(layoutJitter(id, "y")).toBeCloseTo(y, 10);
  });

  // Iterating a string yields whole characters, but the hash reads only the first code unit of
  // each, so the low surrogate has no effect.
  it("counts a character outside the first plane by its high surrogate alone", () => {
    expect(layoutJitter("😀", "x")).toBe(layoutJitter("\uD83D", "x"));
  });
});

describe("layoutGenealogyMap", () => {
  it("lays out no people on a 1 × 1 grid over the bare field", () => {
    expect(layoutGenealogyMap([], [])).toEqual({
      positions: [],
      centers: {},
      groups: [],
      columns: 1,
      rows: 1,
      bounds: { left: 0, top: 0, right: 2800, bottom: 1800 },
    });
  });

  it.each([
    [18, 5, 4, 560, 450],
    [5, 3, 2, 2800 / 3, 900],
    [1, 1, 1, 2800, 1800],
  ])("%s groups make %s × %s cells of %s × %s", (count, columns, rows, width, height) => {
    // The two-digit padding makes sorted order equal input order; without it G10 would sort before
    // G2 and the expected cells would be wrong.
    const nodes = Array.from({ length: count }, (_, i) =>
      member(`p${i}`, `G${String(i).padStart(2, "0")}`),
    );
    const layout = layoutGenealogyMap(nodes, []);
    expect([layout.columns, layout.rows]).toEqual([columns, rows]);
    expect(layout.centers.G00).toEqual({ x: width / 2, y: height / 2 });
    const last = count - 1;
    // For 18 groups the last index is 17: column 17 % 5 = 2 and row 3, so the centre is (2 × 560 +
    // 280, 3 × 450 + 225) = (1400, 1575).
    expect(layout.centers[`G${String(last).padStart(2, "0")}`]).toEqual({
      x: (last % columns) * width + width / 2,
      y: Math.floor(last / columns) * height + height / 2,
    });
  });

  it("sorts groups by code units, with Other for people without one", () => {
    const nodes = [
      member("a", "apostles"),
      member("b", "Apostles (The Eleven)"),
      member("c"),
      member("d", ""),
      member("e", "Apostles"),
    ];
    // Capitals come before small letters in code units, so "apostles" lands after "Other", which a
    // locale sort would not do. A name that begins another comes first.
    expect(layoutGenealogyMap(nodes, []).groups).toEqual([
      "Apostles",
      "Apostles (The Eleven)",
      "Other",
      "apostles",
    ]);
  });

  it("starts one group's people within the middle 70 % of its single cell around (1400, 900)", () => {
    const nodes = ["abc", "", "jesus_905", "zz_top", "ωmega"].map((id) => member(id, "Solo"));
    const layout = layoutGenealogyMap(nodes, []);
    expect(layout.centers.Solo).toEqual({ x: 1400, y: 900 });
    for (const node of nodes) {
      const start = mapStartPosition(node, layout);
      // The offset is at most 0.5 in size, so the reach is 0.5 × 2800 × 0.7 = 980 across and 0.5 ×
      // 1800 × 0.7 = 630 down.
      expect(Math.abs(start.x - 1400)).toBeLessThanOrEqual(980);
      expect(Math.abs(start.y - 900)).toBeLessThanOrEqual(630);
    }
    expect(mapStartPosition(nodes[0] as GenealogyNode, layout)).toEqual({
      x: 1400 - 0.169 * 2800 * 0.7,
      y: 900 - 0.229 * 1800 * 0.7,
    });
  });

  it("places every person, ignores edges to absent people and bounds them with a margin", () => {
    const nodes = fixtureNodes();
    // The added edge points to someone who is not in the node list; d3-force throws on a link
    // whose end it cannot find, so the layout must drop it first.
    const edges = [...fixtureEdges(), { source: "jesus_905", target: "nobody_1", rel: "father" }];
    const layout = layoutGenealogyMap(nodes, edges);
    expect(layout.positions.map((p) => p.id)).toEqual(nodes.map((n) => n.id));
    // The simulation also writes fields such as velocity onto its nodes; these must not leak into
    // the answer.
    expect(Object.keys(layout.positions[0] ?? {}).sort()).toEqual(["id", "x", "y"]);
    for (const { x, y } of layout.positions) {
      expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
      expect(x).toBeGreaterThan(layout.bounds.left);
      expect(y).toBeLessThan(layout.bounds.bottom);
    }
    // The bounds start from the whole field and only grow, so they cover it even when everyone
    // settles well inside.
    expect(layout.bounds.left).toBeLessThanOrEqual(0);
    expect(layout.bounds.right).toBeGreaterThanOrEqual(2800);
  });

  it("gives the same request the same answer", () => {
    const first = layoutGenealogyMap(fixtureNodes(), fixtureEdges());
    // The fixtures are built anew for each run, so equality cannot come from sharing objects.
    expect(layoutGenealogyMap(fixtureNodes(), fixtureEdges())).toEqual(first);
  });
});

describe("the worker's answer", () => {
  it.each([
    [
      "missing arrays",
      { nodes: null, edges: [] },
      "The genealogy map request needs nodes and edges.",
    ],
    [
      "an id that is not text",
      { nodes: [{ id: 7, name: "x", groups: [] }], edges: [] },
      "A genealogy person has no text id.",
    ],
    // A copied fixed place that is not a number carries into the position.
    [
      "a position that is not finite",
      { nodes: [{ id: "a", name: "a", groups: [], fx: Number.NaN }], edges: [] },
      "Invalid genealogy map position.",
    ],
  ])("carries the failure's text for %s", (_case, request, message) => {
    // The cast lets malformed requests past the type check, as data posted from another thread
    // could be. Comparing the whole answer also proves that no layout accompanies an error.
    const answer = answerLayoutRequest(request as never);
    expect(answer).toEqual({ error: message });
  });

  it("answers a good request with the layout alone", () => {
    const answer = answerLayoutRequest({ nodes: fixtureNodes(), edges: fixtureEdges() });
    expect(Object.keys(answer)).toEqual(["layout"]);
  });
});
