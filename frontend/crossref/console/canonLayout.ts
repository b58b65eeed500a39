// Where the KJV Canon graph puts its books and edges: Old Testament books down a left column, New
// Testament books down a right column stretched to the same height, curved edges between them.
// Plain maths on the matrix, the measured width and the window height at drawing time.
import type { CanonMatrixDocument } from "./graphMatrix.ts";

export const canonOtColor = { light: "#b45309", dark: "#fbbf24" } as const;
export const canonNtColor = { light: "#1d4ed8", dark: "#60a5fa" } as const;
const edgeGrey = { light: "#9ca3af", dark: "#6b7280" } as const;
const outline = { light: "#fff", dark: "#111827" } as const;

export function testamentColor(testament: string, dark: boolean): string {
  const pair = testament === "OT" ? canonOtColor : canonNtColor;
  return dark ? pair.dark : pair.light;
}

/** Edges between the two testaments. */
export function testamentEdgeGrey(dark: boolean): string {
  return dark ? edgeGrey.dark : edgeGrey.light;
}

export function nodeOutline(dark: boolean): string {
  return dark ? outline.dark : outline.light;
}

/** Top and bottom margin of the drawing, px. */
export const CANON_MARGIN = 20;
export const CANON_NODE_RADIUS = 5;
/** The drawing is never shorter than this, px. */
const CANON_MIN_HEIGHT = 480;

/** The row step of the left column: fits the window between 13 and 18 px a book. */
export function canonRowStep(windowHeight: number, otCount: number): number {
  return Math.max(13, Math.min(18, (windowHeight - 340) / otCount));
}

export interface CanonNode {
  /** Index in the matrix. */
  index: number;
  name: string;
  ot: boolean;
  x: number;
  y: number;
}

export interface CanonEdge {
  i: number;
  j: number;
  count: number;
  /** Both books are in the same testament. */
  sameTestament: boolean;
  /** The curve from book i to book j, and its SVG path data. */
  curve: CurvePoints;
  path: string;
}

export interface CanonLayout {
  width: number;
  height: number;
  xOt: number;
  xNt: number;
  rowStep: number;
  /** In matrix order. */
  nodes: CanonNode[];
  edges: CanonEdge[];
  /** The largest drawn count, or 1 with no edge. */
  maxCount: number;
}

export interface CurvePoints {
  from: readonly [number, number];
  c1: readonly [number, number];
  c2: readonly [number, number];
  to: readonly [number, number];
}

export function curvePath({ from, c1, c2, to }: CurvePoints): string {
  return `M${from[0]},${from[1]}C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${to[0]},${to[1]}`;
}

/** The same curve run the other way. */
export function reversedCurve({ from, c1, c2, to }: CurvePoints): CurvePoints {
  return { from: to, c1: c2, c2: c1, to: from };
}

/** The control points of an edge: across the middle line, or bulging out beside its column. */
export function canonCurve(a: CanonNode, b: CanonNode, layout: CanonLayoutFrame): CurvePoints {
  const from = [a.x, a.y] as const;
  const to = [b.x, b.y] as const;
  if (a.ot !== b.ot) return { from, c1: [layout.width / 2, a.y], c2: [layout.width / 2, b.y], to };
  const bulge = 0.35 * Math.abs(a.y - b.y);
  const x = a.ot ? Math.max(2, layout.xOt - bulge) : Math.min(layout.width - 2, layout.xNt + bulge);
  return { from, c1: [x, a.y], c2: [x, b.y], to };
}

interface CanonLayoutFrame {
  width: number;
  xOt: number;
  xNt: number;
}

export function canonLayout(
  doc: CanonMatrixDocument,
  width: number,
  windowHeight: number,
  minimum: number,
  focus: number | null,
): CanonLayout {
  const labelWidth = Math.min(136, 0.21 * width);
  const xOt = labelWidth + 8;
  const xNt = width - labelWidth - 8;
  const count = doc.books.length;
  const otIndexes: number[] = [];
  const ntIndexes: number[] = [];
  for (let i = 0; i < count; i += 1) (doc.testaments[i] === "OT" ? otIndexes : ntIndexes).push(i);
  const rowStep = canonRowStep(windowHeight, otIndexes.length);
  const height = Math.max(CANON_MIN_HEIGHT, (otIndexes.length - 1) * rowStep + 40);
  const span = Math.max(0, otIndexes.length - 1) * rowStep;
  const nodes: CanonNode[] = new Array<CanonNode>(count);
  otIndexes.forEach((index, k) => {
    nodes[index] = {
      index,
      name: doc.names[index] ?? "",
      ot: true,
      x: xOt,
      y: CANON_MARGIN + k * rowStep,
    };
  });
  ntIndexes.forEach((index, k) => {
    const share = ntIndexes.length > 1 ? k / (ntIndexes.length - 1) : 0.5;
    nodes[index] = {
      index,
      name: doc.names[index] ?? "",
      ot: false,
      x: xNt,
      y: CANON_MARGIN + share * span,
    };
  });
  const frame = { width, xOt, xNt };
  const edges: CanonEdge[] = [];
  let maxCount = 0;
  for (let i = 0; i < count; i += 1) {
    const row = doc.matrix[i] ?? [];
    for (let j = i + 1; j < count; j += 1) {
      const c = row[j] ?? 0;
      if (c < minimum || c === 0) continue;
      if (focus !== null && i !== focus && j !== focus) continue;
      const a = nodes[i]!;
      const b = nodes[j]!;
      const curve = canonCurve(a, b, frame);
      edges.push({ i, j, count: c, sameTestament: a.ot === b.ot, curve, path: curvePath(curve) });
      maxCount = Math.max(maxCount, c);
    }
  }
  return { width, height, xOt, xNt, rowStep, nodes, edges, maxCount: maxCount || 1 };
}

/** An edge's width at rest. */
export function canonEdgeWidth(count: number, maxCount: number): number {
  return Math.max(0.3, Math.min(2.5, (3 * count) / maxCount));
}

/** An edge's width while one of its books is hovered. */
export function canonHighlightWidth(count: number, maxCount: number): number {
  return Math.max(1.2, Math.min(4.5, (5 * count) / maxCount));
}

/** The sum of a book's whole row, its own element included. */
export function rowTotal(matrix: readonly (readonly number[])[], book: number): number {
  return (matrix[book] ?? []).reduce((sum, value) => sum + value, 0);
}

export interface TopBook {
  index: number;
  name: string;
  count: number;
}

/** Every other book the selected one shares connections with, strongest first, the first five. */
export function canonTopBooks(doc: CanonMatrixDocument, book: number): TopBook[] {
  const row = doc.matrix[book] ?? [];
  const peers: TopBook[] = [];
  row.forEach((count, index) => {
    if (index !== book && count > 0) peers.push({ index, name: doc.names[index] ?? "", count });
  });
  // Array sort is stable: equal counts keep matrix order.
  return peers.sort((a, b) => b.count - a.count).slice(0, 5);
}
