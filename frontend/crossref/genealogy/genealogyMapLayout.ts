// The genealogy map's layout: one grid cell per family group over a fixed field, every person
// started inside its cell at a place drawn from its id, then settled by a fixed run of force
// ticks. Pure and DOM-free, so the layout worker runs it and tests call it directly.
import {
  forceCollide,
  forceLink,
  forceManyBody,
  forceSimulation,
  forceX,
  forceY,
  type SimulationLinkDatum,
  type SimulationNodeDatum,
} from "d3-force";
import { genealogyNodeRadius } from "./genealogyColors.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";

export const genealogyFieldWidth = 2800;
export const genealogyFieldHeight = 1800;
export const genealogyOtherGroup = "Other";
/**
 * A fixed count, with no test for convergence, gives equal requests equal work.
 */
const layoutTicks = 320;

export interface GenealogyMapPoint {
  x: number;
  y: number;
}

export interface GenealogyMapLayout {
  positions: { id: string; x: number; y: number }[];
  centers: Record<string, GenealogyMapPoint>;
  groups: string[];
  columns: number;
  rows: number;
  bounds: { left: number; top: number; right: number; bottom: number };
}

/**
 * The record's open fields are kept, so a stored fx or fy would reach the simulation and pin that
 * person.
 */
type LayoutNode = GenealogyNode & SimulationNodeDatum & { x: number; y: number };
type LayoutLink = SimulationLinkDatum<LayoutNode> & { rel: string };

/** A fixed offset in −0.5 … 0.499 for an id on one axis (an FNV-1a style hash). */
export function layoutJitter(id: string, axis: "x" | "y"): number {
  let h = axis === "x" ? 2166136261 : 16777619;
  const multiplier = axis === "x" ? 16777619 : 2166136261;
  // This loop steps by whole characters while charCodeAt(0) takes one code unit. Changing either
  // would move the start places of ids with characters outside the first plane.
  for (const character of id) {
    h ^= character.charCodeAt(0);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass the exact
    // integer range and lose them.
    h = Math.imul(h, multiplier);
  }
  // The unsigned shift comes first because a negative hash would give a negative remainder.
  // Remainders 0 to 999 map to −0.5 to 0.499; "abc" on x leaves 331, hence −0.169.
  return ((h >>> 0) % 1000) / 1000 - 0.5;
}

export function mapGroupOf(node: Pick<GenealogyNode, "primaryGroup">): string {
  return typeof node.primaryGroup === "string" && node.primaryGroup !== ""
    ? node.primaryGroup
    : genealogyOtherGroup;
}

/**
 * Compares without a locale, so the grid order does not depend on the machine's language.
 */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The grid of a number of groups: columns, rows and the size of one cell. */
export function mapGrid(groupCount: number) {
  // The lower limit of 1 avoids dividing by zero when there are no groups. Five groups give
  // ceil(2.24) = 3 columns and ceil(5 / 3) = 2 rows, with one cell left empty.
  const columns = Math.max(1, Math.ceil(Math.sqrt(groupCount)));
  const rows = Math.max(1, Math.ceil(groupCount / columns));
  return {
    columns,
    rows,
    cellWidth: genealogyFieldWidth / columns,
    cellHeight: genealogyFieldHeight / rows,
  };
}

/**
 * Sorts the groups into cells, starts each person in the group's cell, runs the forces to the end,
 * then measures the bounds. Runs synchronously, and throws on an id that is not text or a position
 * that is not finite.
 */
export function layoutGenealogyMap(
  nodes: readonly GenealogyNode[],
  edges: readonly GenealogyEdge[],
): GenealogyMapLayout {
  const groups = [...new Set(nodes.map(mapGroupOf))].sort(byCodeUnits);
  const { columns, rows, cellWidth, cellHeight } = mapGrid(groups.length);
  const centers: Record<string, GenealogyMapPoint> = {};
  groups.forEach((group, index) => {
    const column = index % columns;
    const row = Math.floor(index / columns);
    centers[group] = {
      x: column * cellWidth + cellWidth / 2,
      y: row * cellHeight + cellHeight / 2,
    };
  });
  // The cast holds because centers was filled from the groups of these same nodes.
  const centreOf = (node: GenealogyNode) => centers[mapGroupOf(node)] as GenealogyMapPoint;

  // The simulation writes to its nodes, so it gets copies and the caller's records stay as they
  // were. x and y follow the spread so that they replace any the record already has.
  const placed: LayoutNode[] = nodes.map((node) => {
    if (typeof node.id !== "string") throw new Error("A genealogy person has no text id.");
    const centre = centreOf(node);
    return {
      ...node,
      x: centre.x + layoutJitter(node.id, "x") * cellWidth * 0.7,
      y: centre.y + layoutJitter(node.id, "y") * cellHeight * 0.7,
    };
  });
  const ids = new Set(placed.map((node) => node.id));
  // forceLink replaces the source and target ids with node objects, so it needs fresh links, and
  // it throws on an unknown id, so edges with an absent end go first.
  const links: LayoutLink[] = edges
    .filter((edge) => ids.has(edge.source) && ids.has(edge.target))
    .map((edge) => ({ source: edge.source, target: edge.target, rel: edge.rel }));

  // A new simulation starts its own timer, so it is stopped at once and ticked by hand below.
  // Links draw relatives together, siblings closer but more weakly; the negative charge pushes
  // people apart up to 360 units; x and y pull each person to the group's centre; collide leaves 4
  // units around each circle.
  const simulation = forceSimulation<LayoutNode, LayoutLink>(placed)
    .stop()
    .force(
      "link",
      forceLink<LayoutNode, LayoutLink>(links)
        .id((node) => node.id)
        .distance((link) => (link.rel === "sibling" ? 55 : 82))
        .strength((link) => (link.rel === "sibling" ? 0.08 : 0.22)),
    )
    .force("charge", forceManyBody<LayoutNode>().strength(-150).distanceMax(360))
    .force("x", forceX<LayoutNode>((node) => centreOf(node).x).strength(0.09))
    .force("y", forceY<LayoutNode>((node) => centreOf(node).y).strength(0.09))
    .force(
      "collide",
      forceCollide<LayoutNode>((node) => genealogyNodeRadius(node) + 4),
    );
  try {
    for (let tick = 0; tick < layoutTicks; tick += 1) simulation.tick();
  } finally {
    simulation.stop();
  }

  const bounds = { left: 0, top: 0, right: genealogyFieldWidth, bottom: genealogyFieldHeight };
  for (const node of placed) {
    // Checked before the bounds are updated, since one NaN would spread through Math.min and
    // Math.max into the whole box.
    if (!Number.isFinite(node.x) || !Number.isFinite(node.y)) {
      throw new Error("Invalid genealogy map position.");
    }
    // The margin goes beyond the circle itself: nine verses give 5.8 + 30 = 35.8 units on each
    // side.
    const margin = genealogyNodeRadius(node) + 30;
    bounds.left = Math.min(bounds.left, node.x - margin);
    bounds.top = Math.min(bounds.top, node.y - margin);
    bounds.right = Math.max(bounds.right, node.x + margin);
    bounds.bottom = Math.max(bounds.bottom, node.y + margin);
  }
  return {
    positions: placed.map((node) => ({ id: node.id, x: node.x, y: node.y })),
    centers,
    groups,
    columns,
    rows,
    bounds,
  };
}

/** The start places, before any tick: what the same request always begins from. */
export function mapStartPosition(
  node: GenealogyNode,
  layout: Pick<GenealogyMapLayout, "centers" | "columns" | "rows">,
) {
  // Repeats the start formula of layoutGenealogyMap, so the 0.7 and the cell sizes must change in
  // both places together. A group the layout does not know is placed around the origin.
  const centre = layout.centers[mapGroupOf(node)] ?? { x: 0, y: 0 };
  return {
    x: centre.x + layoutJitter(node.id, "x") * (genealogyFieldWidth / layout.columns) * 0.7,
    y: centre.y + layoutJitter(node.id, "y") * (genealogyFieldHeight / layout.rows) * 0.7,
  };
}
