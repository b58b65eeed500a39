// Draws the Full Tradition graph into its host with the selection and zoom toolkit: the enabled
// corpora down the left under their headers, the New Testament down the right, weighted curves
// between them. Hover traces in place; a click is handed back to the station. Loaded on demand.
import type { Selection } from "d3-selection";
import { createGraphLayers, graphStackClass } from "./graphLayers.ts";
import { nodeOutline, rowTotal } from "./canonLayout.ts";
import { createEdgeTracer, type EdgeTracer } from "./edgeTracer.ts";
import { groupedCount } from "./graphCountLabel.ts";
import type { TraditionMatrixDocument } from "./graphMatrix.ts";
import { hideGraphTooltip, showGraphTooltip } from "./graphTooltip.ts";
import { playEnergyPulse, type PulseEdge } from "./playEnergyPulse.ts";
import {
  corpusColor,
  corpusGroupGap,
  corpusHeaderHeight,
  corpusLabel,
  NT_CORPUS,
  traditionEdgeWidth,
  traditionHighlightWidth,
  traditionLayout,
  traditionNodeRadius,
  type TraditionEdge,
  type TraditionLayout,
  type TraditionNode,
} from "./traditionLayout.ts";

/**
 * Radius of the hovered book's circle; the others keep traditionNodeRadius.
 */
const HOVER_RADIUS = 7;
/**
 * Opacity of the resting edges only: the faint copies use 0.02 and the traced ones 0.78.
 */
const EDGE_OPACITY = 0.14;
const PULSE_RADIUS = 2.4;

export interface TraditionGraphInput {
  host: HTMLElement;
  tooltip: HTMLElement;
  doc: TraditionMatrixDocument;
  /**
   * Ids of the corpora to show on the left. An empty set clears the host and draws nothing.
   */
  enabled: ReadonlySet<string>;
  width: number;
  windowHeight: number;
  dark: boolean;
  minimum: number;
  /**
   * Matrix index of the isolated book, or null for none. It goes to the layout and sets which book
   * reports itself as pressed.
   */
  focus: number | null;
  onNodeClick: (book: number) => void;
}

export interface TraditionDrawing {
  layout: TraditionLayout;
  /**
   * Bound to the layers and edges of this one drawing. After a redraw, use the pulse of the newly
   * returned object, since the old layers have left the host.
   */
  pulse: (book: number, reducedMotion: boolean) => void;
}

type NodeSelection = Selection<SVGCircleElement, TraditionNode, SVGGElement, unknown>;

/** The hover box: name, corpus label and the whole row's total, whatever the switches say. */
export function showTraditionTooltip(
  tooltip: HTMLElement,
  doc: TraditionMatrixDocument,
  node: TraditionNode,
  pointer: { clientX: number; clientY: number },
): void {
  showGraphTooltip(
    tooltip,
    [
      { text: node.name, bold: true },
      { text: corpusLabel(node.corpus), size: 10, opacity: 0.55 },
      { text: `${groupedCount(rowTotal(doc.matrix, node.index))} connections`, opacity: 0.65 },
    ],
    pointer,
    "exp-chord-wrap",
  );
}

/** Brightens `node` (or, with null, restores everything) in both columns and its edges. */
export function highlightTraditionNode(
  circles: NodeSelection,
  tracer: EdgeTracer,
  node: TraditionNode | null,
): void {
  // Both attributes changed below must be put back here. The 0.85 repeats the fill opacity the
  // circles are first drawn with, so change the two together.
  if (node === null) {
    circles.attr("r", traditionNodeRadius).attr("fill-opacity", 0.85);
    tracer.rest();
    return;
  }
  // Books are matched by matrix index, not by position in the selection. Hovering book 3 gives it
  // radius 7 and opacity 0.85, while the others drop to 0.12.
  circles
    .attr("r", (other) => (other.index === node.index ? HOVER_RADIUS : traditionNodeRadius))
    .attr("fill-opacity", (other) => (other.index === node.index ? 0.85 : 0.12));
  tracer.trace(node.index);
}

/**
 * Rebuilds the whole drawing on each call and keeps nothing from the last one. Returns null when
 * no corpus is enabled, so callers must allow for having no layout and no pulse.
 */
export function drawTraditionGraph(input: TraditionGraphInput): TraditionDrawing | null {
  const { host, tooltip, doc, dark } = input;
  // Redrawing removes the circle under the pointer, whose mouseleave may then never arrive, so the
  // tooltip is hidden up front.
  hideGraphTooltip(tooltip);
  // createGraphLayers normally removes the earlier stack, but this path returns before reaching it
  // and has to do so itself.
  if (input.enabled.size === 0) {
    host.querySelector(`:scope > .${graphStackClass}`)?.remove();
    return null;
  }
  const layout = traditionLayout(
    doc,
    input.enabled,
    input.width,
    input.windowHeight,
    input.minimum,
    input.focus,
  );
  const { width, height, xLeft, xRight, maxCount } = layout;
  const colorOf = (corpus: string) => corpusColor(corpus, dark);
  const edgeColor = (edge: TraditionEdge) => colorOf(edge.corpus);

  // The layers start out empty, so each join below only adds elements and never has old ones to
  // update or remove.
  const layers = createGraphLayers(host, width, height, "Full Tradition connection graph");

  layers.base
    .selectAll("text.ulvm-graph-title")
    .data([
      { text: "Full Tradition", x: xLeft, color: colorOf("lxx") },
      { text: "New Testament", x: xRight, color: colorOf(NT_CORPUS) },
    ])
    .join("text")
    .attr("class", "ulvm-graph-title")
    .attr("x", (d) => d.x)
    .attr("y", 16)
    .attr("text-anchor", "middle")
    .attr("font-size", 7.5)
    .attr("font-weight", 700)
    .attr("fill", (d) => d.color)
    .attr("fill-opacity", 0.5)
    .attr("pointer-events", "none")
    .text((d) => d.text);

  layers.base
    .selectAll("line.ulvm-graph-guide")
    .data([
      { x: xLeft, color: colorOf("lxx") },
      { x: xRight, color: colorOf(NT_CORPUS) },
    ])
    .join("line")
    .attr("class", "ulvm-graph-guide")
    .attr("x1", (d) => d.x)
    .attr("x2", (d) => d.x)
    .attr("y1", 28)
    .attr("y2", height - 28)
    .attr("stroke", (d) => d.color)
    .attr("stroke-width", 1)
    .attr("stroke-opacity", 0.07)
    .attr("pointer-events", "none");

  const headers = layers.base.append("g").attr("pointer-events", "none");
  layout.headers.forEach((header, k) => {
    const color = colorOf(header.corpus);
    // The first group has nothing above it to be parted from. For later ones the dashed line sits
    // inside the gap over the header: with a gap of 20 it lies 11 above header.y.
    if (k > 0) {
      headers
        .append("line")
        .attr("class", "ulvm-graph-separator")
        .attr("x1", 6)
        .attr("x2", xLeft + 30)
        .attr("y1", header.y - 0.55 * corpusGroupGap)
        .attr("y2", header.y - 0.55 * corpusGroupGap)
        .attr("stroke", color)
        .attr("stroke-width", 0.8)
        .attr("stroke-dasharray", "3 3")
        .attr("stroke-opacity", 0.25);
    }
    // header.y is the top of the header's band, while SVG text is placed by its baseline, hence
    // the shift down. With a band 17 high the baseline falls 12.24 below header.y.
    headers
      .append("text")
      .attr("class", "ulvm-graph-group")
      .attr("x", xLeft - 11)
      .attr("y", header.y + 0.72 * corpusHeaderHeight)
      .attr("text-anchor", "end")
      .attr("font-size", 7)
      .attr("font-weight", 800)
      .attr("letter-spacing", "0.04em")
      .attr("fill", color)
      .attr("fill-opacity", 0.7)
      .text(corpusLabel(header.corpus));
  });

  layers.rest
    .selectAll<SVGPathElement, TraditionEdge>("path")
    .data(layout.edges)
    .join("path")
    .attr("class", "ulvm-graph-edge")
    .attr("d", (edge) => edge.path)
    .attr("stroke", edgeColor)
    .attr("stroke-opacity", EDGE_OPACITY)
    .attr("stroke-width", (edge) => traditionEdgeWidth(edge.count, maxCount));

  // The same paths as the resting edges, so the curves stay in place when the tracer swaps the
  // layers. createGraphLayers leaves this layer at opacity 0 until a book is traced.
  layers.faint
    .selectAll("path")
    .data(layout.edges)
    .join("path")
    .attr("class", "ulvm-graph-edge-faint")
    .attr("d", (edge) => edge.path)
    .attr("stroke", edgeColor)
    .attr("stroke-opacity", 0.02)
    .attr("stroke-width", 0.2);

  // This group is appended after the traced group that createGraphLayers put in the top layer, so
  // the books are painted over the bright curves. Both columns share one selection, which lets a
  // highlight reach either side.
  const nodes = layers.top
    .append("g")
    .selectAll<SVGGElement, TraditionNode>("g")
    .data([...layout.leftNodes, ...layout.rightNodes])
    .join("g")
    .attr("class", "ulvm-graph-node")
    .attr("transform", (node) => `translate(${node.x},${node.y})`)
    .attr("role", "button")
    .attr("tabindex", 0)
    .attr("aria-label", (node) => node.name)
    .attr("aria-pressed", (node) => String(node.index === input.focus))
    .style("cursor", "pointer");
  // append hands each group's datum down to its circle, which is how highlightTraditionNode can
  // compare indexes.
  const circles = nodes
    .append("circle")
    .attr("r", traditionNodeRadius)
    .attr("fill", (node) => colorOf(node.corpus))
    .attr("fill-opacity", 0.85)
    .attr("stroke", nodeOutline(dark))
    .attr("stroke-width", 1.2);
  // Labels sit on the outer side of their column, away from the curves, and ignore the pointer,
  // leaving the circle as the hover and click target.
  nodes
    .append("text")
    .attr("x", (node) => (node.left ? -9 : 9))
    .attr("dy", "0.35em")
    .attr("text-anchor", (node) => (node.left ? "end" : "start"))
    .attr("font-size", (node) => (node.left ? layout.labelSize : 9))
    .attr("font-weight", 500)
    .attr("fill", (node) => colorOf(node.corpus))
    .attr("fill-opacity", 0.88)
    .attr("pointer-events", "none")
    .text((node) => node.name);

  // The tracer calls width with a position in the array it was given. That array must stay one to
  // one with layout.edges, unfiltered and in the same order, or the curves take the widths of
  // other edges.
  const tracer = createEdgeTracer(
    layers,
    layout.edges.map((edge) => ({
      ends: [edge.left, edge.right] as const,
      path: edge.path,
      stroke: edgeColor(edge),
    })),
    { opacity: 0.78, width: (k) => traditionHighlightWidth(layout.edges[k]!.count, maxCount) },
  );
  nodes
    .on("mouseenter", (event: MouseEvent, node) => {
      showTraditionTooltip(tooltip, doc, node, event);
      highlightTraditionNode(circles, tracer, node);
    })
    .on("mouseleave", () => {
      highlightTraditionNode(circles, tracer, null);
      hideGraphTooltip(tooltip);
    })
    .on("click", (_event, node) => input.onNodeClick(node.index))
    .on("keydown", (event: KeyboardEvent, node) => {
      // An SVG group with the button role gets no key activation from the browser, so Enter and
      // Space are handled by hand. Other keys return before preventDefault, which keeps Tab
      // working; for Space it stops the page from scrolling.
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      input.onNodeClick(node.index);
    });

  // The pulse needs its edges with an `ends` pair. The other fields are kept because the colour
  // callback below reads the corpus.
  const pulseEdges = layout.edges.map((edge): TraditionEdge & PulseEdge => ({
    ...edge,
    ends: [edge.left, edge.right],
  }));
  return {
    layout,
    // The top group carries the zoom transform, so what is drawn in it stays aligned with the
    // books after zooming or panning.
    pulse(book, reducedMotion) {
      playEnergyPulse(
        layers.top.node()!,
        book,
        pulseEdges,
        PULSE_RADIUS,
        (edge) => colorOf(edge.corpus),
        {
          reducedMotion,
        },
      );
    },
  };
}
