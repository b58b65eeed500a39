// Where the Full Tradition graph puts its books: the enabled left-column corpora down the left,
// each run of one corpus under its own header, the New Testament down the right stretched to the
// left column's height, curves across the middle. Plain maths, like the KJV Canon layout.
import { curvePath, type CurvePoints } from "./canonLayout.ts";
import type { TraditionMatrixDocument } from "./graphMatrix.ts";

export type LeftCorpus = "lxx" | "deuterocanon" | "extra";
export const leftCorpora: readonly LeftCorpus[] = ["lxx", "deuterocanon", "extra"];
export const NT_CORPUS = "kjv_nt";

const corpusColors: Record<string, { light: string; dark: string }> = {
  lxx: { light: "#b45309", dark: "#fbbf24" },
  deuterocanon: { light: "#047857", dark: "#34d399" },
  extra: { light: "#6d28d9", dark: "#a78bfa" },
  kjv_nt: { light: "#1d4ed8", dark: "#60a5fa" },
};

const corpusLabelTable: Record<string, string> = {
  lxx: "Old Testament",
  deuterocanon: "Deuterocanonical",
  extra: "Ancient Writings",
  kjv_nt: "New Testament",
};

export function corpusColor(corpus: string, dark: boolean): string {
  const pair = corpusColors[corpus] ?? corpusColors.kjv_nt!;
  return dark ? pair.dark : pair.light;
}

/** Any corpus without a label is named by its id. */
export function corpusLabel(corpus: string): string {
  return corpusLabelTable[corpus] ?? corpus;
}

/**
 * With TRADITION_MARGIN, these fix the vertical rhythm of the left column. With a row step of 12
 * and two books in the first run, its header sits at 28, its books at 45 and 57, the next header
 * at 69 + 20 = 89 and that run's first book at 106.
 */
export const corpusHeaderHeight = 17;
export const corpusGroupGap = 20;
export const traditionNodeRadius = 4;
/** Top margin of the left column and the drawing's bottom margin, px. */
export const TRADITION_MARGIN = 28;
const TRADITION_MIN_HEIGHT = 520;

/**
 * Shares the window height, less 380 px, among the left books, then clamps the step to 9–17 px. A
 * height of 1000 with 50 books gives 620 / 50 = 12.4; with 100 books, 6.2 is raised to 9, so a
 * long column outgrows the window instead of crowding its rows.
 */
export function traditionRowStep(windowHeight: number, leftCount: number): number {
  return Math.max(9, Math.min(17, (windowHeight - 380) / leftCount));
}

/** Smaller labels the longer the left column. */
export function traditionLabelSize(leftCount: number): number {
  // The limits are exclusive and tested from the largest down: 81 books get 6, but 80 get 7.
  if (leftCount > 80) return 6;
  if (leftCount > 50) return 7;
  if (leftCount > 30) return 8;
  return 9;
}

export interface TraditionNode {
  /**
   * Position in the document's corpus, books and matrix arrays, not the row within a column. Edges
   * and the focus use the same numbering.
   */
  index: number;
  name: string;
  corpus: string;
  left: boolean;
  x: number;
  y: number;
}

export interface TraditionEdge {
  left: number;
  right: number;
  count: number;
  /** The left book's corpus, which colours the edge. */
  corpus: string;
  curve: CurvePoints;
  path: string;
}

export interface GroupHeader {
  corpus: string;
  y: number;
}

export interface TraditionLayout {
  width: number;
  height: number;
  xLeft: number;
  xRight: number;
  rowStep: number;
  labelSize: number;
  headers: GroupHeader[];
  leftNodes: TraditionNode[];
  rightNodes: TraditionNode[];
  edges: TraditionEdge[];
  maxCount: number;
}

export function traditionLayout(
  doc: TraditionMatrixDocument,
  enabled: ReadonlySet<string>,
  width: number,
  windowHeight: number,
  minimum: number,
  focus: number | null,
): TraditionLayout {
  // Labels take 22% of the width on each side, up to 144 px. At a width of 600 that is 132, which
  // puts the node columns at x = 141 and x = 459.
  const labelWidth = Math.min(144, 0.22 * width);
  const xLeft = labelWidth + traditionNodeRadius + 5;
  const xRight = width - labelWidth - traditionNodeRadius - 5;
  const leftIndexes: number[] = [];
  const rightIndexes: number[] = [];
  doc.corpus.forEach((corpus, index) => {
    // The enabled set governs only the left side: New Testament books go to the right whether or
    // not their corpus is in it.
    if (enabled.has(corpus) && corpus !== NT_CORPUS) leftIndexes.push(index);
    else if (corpus === NT_CORPUS) rightIndexes.push(index);
  });
  const rowStep = traditionRowStep(windowHeight, leftIndexes.length);
  const headers: GroupHeader[] = [];
  const leftNodes: TraditionNode[] = [];
  let cursor = TRADITION_MARGIN;
  let previous: string | undefined;
  for (const index of leftIndexes) {
    const corpus = doc.corpus[index]!;
    // A header opens wherever the corpus changes from the book before, so a corpus that returns
    // after another gets a second header. The gap is skipped before the first one.
    if (corpus !== previous) {
      if (headers.length > 0) cursor += corpusGroupGap;
      headers.push({ corpus, y: cursor });
      cursor += corpusHeaderHeight;
      previous = corpus;
    }
    leftNodes.push({ index, name: doc.books[index]!, corpus, left: true, x: xLeft, y: cursor });
    cursor += rowStep;
  }
  const firstY = leftNodes[0]?.y ?? TRADITION_MARGIN;
  const lastY = leftNodes[leftNodes.length - 1]?.y ?? TRADITION_MARGIN;
  const rightNodes = rightIndexes.map((index, k): TraditionNode => {
    // Spreads the right column evenly between the first and last left rows: three books over 45 to
    // 106 land at 45, 75.5 and 106. A lone book takes the midpoint, since k / 0 would give NaN.
    const y =
      rightIndexes.length > 1
        ? firstY + (k / (rightIndexes.length - 1)) * (lastY - firstY)
        : (firstY + lastY) / 2;
    return { index, name: doc.books[index]!, corpus: NT_CORPUS, left: false, x: xRight, y };
  });
  const middle = width / 2;
  const edges: TraditionEdge[] = [];
  let maxCount = 0;
  for (const l of leftNodes) {
    const row = doc.matrix[l.index] ?? [];
    for (const r of rightNodes) {
      const count = row[r.index] ?? 0;
      // The zero test matters when the minimum is 0 or less; without it every unconnected pair
      // would get a curve.
      if (count < minimum || count === 0) continue;
      if (focus !== null && l.index !== focus && r.index !== focus) continue;
      // Both control points lie on the centre line at the height of their own end, so each curve
      // leaves and arrives horizontally.
      const curve: CurvePoints = {
        from: [l.x, l.y],
        c1: [middle, l.y],
        c2: [middle, r.y],
        to: [r.x, r.y],
      };
      const path = curvePath(curve);
      edges.push({ left: l.index, right: r.index, count, corpus: l.corpus, curve, path });
      maxCount = Math.max(maxCount, count);
    }
  }
  return {
    width,
    height: Math.max(TRADITION_MIN_HEIGHT, cursor + TRADITION_MARGIN),
    xLeft,
    xRight,
    rowStep,
    labelSize: traditionLabelSize(leftNodes.length),
    headers,
    leftNodes,
    rightNodes,
    edges,
    maxCount: maxCount || 1,
  };
}

export function traditionEdgeWidth(count: number, maxCount: number): number {
  // The factor 2.5 reaches the 2.2 cap at 88% of the largest count, so the strongest edges share
  // one width; below 8% the floor of 0.2 keeps an edge visible.
  return Math.max(0.2, Math.min(2.2, (2.5 * count) / maxCount));
}

export function traditionHighlightWidth(count: number, maxCount: number): number {
  return Math.max(1, Math.min(4.5, (5.5 * count) / maxCount));
}

export interface TraditionPeer {
  index: number;
  name: string;
  count: number;
  corpus: string;
}

export interface TraditionStats {
  /** A left-column book counts its New Testament connections; a New Testament book the others. */
  left: boolean;
  total: number;
  top: TraditionPeer[];
}

export function traditionStats(
  doc: TraditionMatrixDocument,
  enabled: ReadonlySet<string>,
  book: number,
): TraditionStats {
  const left = doc.corpus[book] !== NT_CORPUS;
  const row = doc.matrix[book] ?? [];
  const peers: TraditionPeer[] = [];
  doc.corpus.forEach((corpus, index) => {
    const isPeer = left ? corpus === NT_CORPUS : corpus !== NT_CORPUS && enabled.has(corpus);
    // Neither the graph's minimum nor its focus applies here, so the total can include connections
    // that are not drawn.
    const count = row[index] ?? 0;
    if (isPeer && index !== book && count > 0)
      peers.push({ index, name: doc.books[index]!, count, corpus });
  });
  peers.sort((a, b) => b.count - a.count);
  // The total covers all peers, not just the five returned. Equal counts stay in document order
  // because the sort is stable.
  return { left, total: peers.reduce((sum, peer) => sum + peer.count, 0), top: peers.slice(0, 5) };
}
