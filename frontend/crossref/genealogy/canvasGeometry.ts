// What both genealogy canvases compute without drawing: the selected neighbourhood, the group
// centres of the graph, the person under the pointer, the arrowhead's strokes and the framing box.
import { genealogyNodeRadius } from "./genealogyColors.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";

export interface Point {
  x: number;
  y: number;
}

/** The selected person and everyone joined to it by one drawn connection. */
export function neighbourhoodOf(selectedId: string | null, edges: readonly GenealogyEdge[]) {
  const members = new Set<string>();
  if (!selectedId) return members;
  members.add(selectedId);
  for (const edge of edges) {
    if (edge.source === selectedId) members.add(edge.target);
    if (edge.target === selectedId) members.add(edge.source);
  }
  return members;
}

/** One centre per group, in order of first occurrence, on a circle around the canvas centre. */
export function groupCentres(
  nodes: readonly Pick<GenealogyNode, "groups">[],
  width: number,
  height: number,
): Map<string, Point> {
  const names: string[] = [];
  for (const node of nodes) {
    for (const group of node.groups ?? []) if (group && !names.includes(group)) names.push(group);
  }
  const radius = 0.32 * Math.min(width, height);
  const centres = new Map<string, Point>();
  names.forEach((name, index) => {
    const angle = (index / names.length) * 2 * Math.PI;
    centres.set(name, {
      x: width / 2 + radius * Math.cos(angle),
      y: height / 2 + radius * Math.sin(angle),
    });
  });
  return centres;
}

/** The nearest person closer than its radius plus the tolerance; the earlier one on a tie. */
export function personAt<T extends GenealogyNode & Partial<Point>>(
  people: readonly T[],
  point: Point,
  tolerance: number,
): T | null {
  let best: T | null = null;
  let bestDistance = Infinity;
  for (const person of people) {
    if (typeof person.x !== "number" || typeof person.y !== "number") continue;
    const distance = Math.hypot(person.x - point.x, person.y - point.y);
    if (distance < genealogyNodeRadius(person) + tolerance && distance < bestDistance) {
      best = person;
      bestDistance = distance;
    }
  }
  return best;
}

/** The two strokes of a parent link's open arrowhead, or null when the discs are too close. */
export function parentArrowStrokes(
  source: Point & { verseCount?: unknown },
  target: Point & { verseCount?: unknown },
  k: number,
): { tip: Point; left: Point; right: Point } | null {
  const dx = target.x - source.x;
  const dy = target.y - source.y;
  const d = Math.hypot(dx, dy);
  const offset = genealogyNodeRadius(target) + 4 / k;
  if (d <= offset + genealogyNodeRadius(source)) return null;
  const ux = dx / d;
  const uy = dy / d;
  const tip = { x: target.x - ux * offset, y: target.y - uy * offset };
  const m = 5 / k;
  const px = -uy;
  const py = ux;
  return {
    tip,
    left: { x: tip.x - ux * m + px * 0.55 * m, y: tip.y - uy * m + py * 0.55 * m },
    right: { x: tip.x - ux * m - px * 0.55 * m, y: tip.y - uy * m - py * 0.55 * m },
  };
}

/** The transform that frames the people in a canvas with 150 px to spare, scale within 0.05 … 2.5. */
export function framingTransform(people: readonly Point[], width: number, height: number) {
  const finite = people.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  if (finite.length === 0) return null;
  const xs = finite.map((p) => p.x);
  const ys = finite.map((p) => p.y);
  const left = Math.min(...xs);
  const right = Math.max(...xs);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  const k = Math.min(
    2.5,
    Math.max(0.05, Math.min(width / (right - left + 150), height / (bottom - top + 150))),
  );
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  return { k, x: width / 2 - cx * k, y: height / 2 - cy * k };
}
