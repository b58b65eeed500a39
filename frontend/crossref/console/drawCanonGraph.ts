// Draws the KJV Canon graph into its host with the selection and zoom toolkit: titles, guide lines,
// edges, book nodes; hover traces a book's edges in place, a click is handed back to the station.
// Loaded on demand with the station, so the toolkit never rides with the console's first load.
import { createGraphLayers } from "./graphLayers.ts";
import {
  canonEdgeWidth,
  canonHighlightWidth,
  canonLayout,
  nodeOutline,
  rowTotal,
  testamentColor,
  testamentEdgeGrey,
  type CanonEdge,
  type CanonLayout,
  type CanonNode,
} from "./canonLayout.ts";
import type { CanonMatrixDocument } from "./graphMatrix.ts";
import { createEdgeTracer } from "./edgeTracer.ts";
import { groupedCount } from "./graphCountLabel.ts";
import { hideGraphTooltip, showGraphTooltip } from "./graphTooltip.ts";
import { playEnergyPulse, type PulseEdge } from "./playEnergyPulse.ts";

/**
 * The resting radius, set when the circles are drawn and restored when the pointer leaves.
 */
const NODE_RADIUS = 5;
const HOVER_RADIUS = 8;
const EDGE_OPACITY = 0.2;
/** The pulse's dot radius in this graph. */
const PULSE_RADIUS = 2.6;

export interface CanonGraphInput {
  host: HTMLElement;
  tooltip: HTMLElement;
  doc: CanonMatrixDocument;
  width: number;
  windowHeight: number;
  dark: boolean;
  minimum: number;
  /**
   * A matrix index keeps only the edges that touch that book; null keeps every edge that reaches
   * the minimum.
   */
  focus: number | null;
  /**
   * Receives the book's matrix index, from a click as well as from Enter or Space.
   */
  onNodeClick: (book: number) => void;
}

export interface CanonDrawing {
  layout: CanonLayout;
  /** Plays the click pulse of `book` on this drawing. */
  pulse: (book: number, reducedMotion: boolean) => void;
}

/**
 * Adds the pair of book indexes under the name the pulse player reads, on a copy, so the layout's
 * own edges stay unchanged.
 */
const pulseEdge = (edge: CanonEdge): CanonEdge & PulseEdge => ({
  ...edge,
  ends: [edge.i, edge.j],
});

/**
 * The layout fixes all positions first, then titles, guides, edges and nodes are drawn from it
 * into their layers. The tracer comes after the edges' colours are settled and before the hover
 * handlers that use it. The returned pulse keeps hold of this one drawing, so after a redraw the
 * caller needs the new one.
 */
export function drawCanonGraph(input: CanonGraphInput): CanonDrawing {
  const { host, tooltip, doc, dark } = input;
  const layout = canonLayout(doc, input.width, input.windowHeight, input.minimum, input.focus);
  const { width, height, xOt, xNt, maxCount } = layout;
  // The tooltip is an element of its own, so it could still name a book from the previous drawing.
  hideGraphTooltip(tooltip);
  // A missing testament falls through to the New Testament colour, in step with the layout, which
  // puts every book not marked "OT" in the right column.
  const colorOf = (node: CanonNode) => testamentColor(doc.testaments[node.index] ?? "", dark);
  const otColor = testamentColor("OT", dark);
  const ntColor = testamentColor("NT", dark);

  const layers = createGraphLayers(host, width, height, "KJV Canon connection graph");

  layers.base
    .selectAll("text.ulvm-graph-title")
    .data([
      { text: "Old Testament", x: xOt, color: otColor },
      { text: "New Testament", x: xNt, color: ntColor },
    ])
    .join("text")
    .attr("class", "ulvm-graph-title")
    .attr("x", (d) => d.x)
    .attr("y", 10)
    .attr("text-anchor", "middle")
    .attr("font-size", 9)
    .attr("font-weight", 700)
    .attr("fill", (d) => d.color)
    .attr("fill-opacity", 0.6)
    .attr("pointer-events", "none")
    .text((d) => d.text);

  layers.base
    .selectAll("line.ulvm-graph-guide")
    .data([
      { x: xOt, color: otColor },
      { x: xNt, color: ntColor },
    ])
    .join("line")
    .attr("class", "ulvm-graph-guide")
    .attr("x1", (d) => d.x)
    .attr("x2", (d) => d.x)
    .attr("y1", 20)
    .attr("y2", height - 20)
    .attr("stroke", (d) => d.color)
    .attr("stroke-width", 1)
    .attr("stroke-opacity", 0.08)
    .attr("pointer-events", "none");

  // Both ends of such an edge share one testament, so the colour of book i serves for both.
  const edgeColor = (edge: CanonEdge) =>
    edge.sameTestament ? colorOf(layout.nodes[edge.i]!) : testamentEdgeGrey(dark);
  layers.rest
    .selectAll<SVGPathElement, CanonEdge>("path")
    .data(layout.edges)
    .join("path")
    .attr("class", "ulvm-graph-edge")
    .attr("d", (edge) => edge.path)
    .attr("stroke", edgeColor)
    .attr("stroke-opacity", EDGE_OPACITY)
    .attr("stroke-width", (edge) => canonEdgeWidth(edge.count, maxCount));

  // A second copy of the same edges, barely visible, in a layer separate from the resting ones.
  layers.faint
    .selectAll("path")
    .data(layout.edges)
    .join("path")
    .attr("class", "ulvm-graph-edge-faint")
    .attr("d", (edge) => edge.path)
    .attr("stroke", edgeColor)
    .attr("stroke-opacity", 0.02)
    .attr("stroke-width", 0.3);

  // A plain SVG group takes no focus and has no role, so both are set here. Tab order follows
  // matrix order, as the nodes do.
  const nodes = layers.top
    .append("g")
    .selectAll<SVGGElement, CanonNode>("g")
    .data(layout.nodes)
    .join("g")
    .attr("class", "ulvm-graph-node")
    .attr("transform", (node) => `translate(${node.x},${node.y})`)
    .attr("role", "button")
    .attr("tabindex", 0)
    .attr("aria-label", (node) => node.name)
    .attr("aria-pressed", (node) => String(node.index === input.focus))
    .style("cursor", "pointer");
  const circles = nodes
    .append("circle")
    .attr("r", NODE_RADIUS)
    .attr("fill", colorOf)
    .attr("fill-opacity", 0.85)
    .attr("stroke", nodeOutline(dark))
    .attr("stroke-width", 1.5);
  // Labels stand outside the columns, left of the Old Testament and right of the New, clear of the
  // edges crossing the middle. They ignore the pointer, so only the circle starts a hover.
  nodes
    .append("text")
    .attr("x", (node) => (node.ot ? -11 : 11))
    .attr("dy", "0.35em")
    .attr("text-anchor", (node) => (node.ot ? "end" : "start"))
    .attr("font-size", 9)
    .attr("font-weight", 500)
    .attr("fill", colorOf)
    .attr("fill-opacity", 0.9)
    .attr("pointer-events", "none")
    .text((node) => node.name);

  // The traced list keeps the order of layout.edges, which lets the width callback look up edge k
  // there. With a largest count of 100, an edge of 50 grows from 1.5 to 2.5 px.
  const tracer = createEdgeTracer(
    layers,
    layout.edges.map((edge) => ({
      ends: [edge.i, edge.j] as const,
      path: edge.path,
      stroke: edgeColor(edge),
    })),
    { opacity: 0.82, width: (k) => canonHighlightWidth(layout.edges[k]!.count, maxCount) },
  );
  nodes
    .on("mouseenter", (event: MouseEvent, node) => {
      // The total is summed from the whole matrix row, so it also counts connections hidden by the
      // minimum or the focus.
      showGraphTooltip(
        tooltip,
        [
          { text: node.name, bold: true },
          { text: `${groupedCount(rowTotal(doc.matrix, node.index))} connections`, opacity: 0.65 },
        ],
        event,
        "bipartite-wrap",
      );
      // The other circles fade but keep their size, and nothing is redrawn.
      circles
        .attr("r", (other) => (other.index === node.index ? HOVER_RADIUS : NODE_RADIUS))
        .attr("fill-opacity", (other) => (other.index === node.index ? 0.85 : 0.18));
      tracer.trace(node.index);
    })
    .on("mouseleave", () => {
      circles.attr("r", NODE_RADIUS).attr("fill-opacity", 0.85);
      tracer.rest();
      hideGraphTooltip(tooltip);
    })
    .on("click", (_event, node) => input.onNodeClick(node.index))
    .on("keydown", (event: KeyboardEvent, node) => {
      // Other keys pass through untouched, so Tab still moves between books. For Space, preventing
      // the default keeps the page from scrolling.
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      input.onNodeClick(node.index);
    });

  return {
    layout,
    pulse(book, reducedMotion) {
      // An index with no node in this drawing plays nothing.
      const node = layout.nodes[book];
      if (!node) return;
      const color = colorOf(node);
      // Only the drawn edges are handed over, so the pulse cannot run along one that the minimum
      // or the focus left out.
      playEnergyPulse(
        layers.top.node()!,
        book,
        layout.edges.map(pulseEdge),
        PULSE_RADIUS,
        () => color,
        {
          reducedMotion,
        },
      );
    },
  };
}
