// Hover tracing of a graph's edges on the stacked drawing (graphLayers.ts): the resting edges give
// way to their faded copies, and only the hovered book's own edges are drawn anew, bright, above
// them. With 2,145 edges the hover frame changes two layer opacities and a few dozen curves.
import type { GraphLayers } from "./graphLayers.ts";

const svgNs = "http://www.w3.org/2000/svg";

export interface TracedEdge {
  ends: readonly [number, number];
  path: string;
  stroke: string;
}

export interface TracedEdgeLook {
  opacity: number;
  /** The width of edge `k` while traced. */
  width: (k: number) => number;
}

export interface EdgeTracer {
  trace(book: number): void;
  rest(): void;
}

export function createEdgeTracer(
  layers: Pick<GraphLayers, "traced" | "restDrawing" | "faintDrawing">,
  edges: readonly TracedEdge[],
  look: TracedEdgeLook,
): EdgeTracer {
  const byBook = new Map<number, number[]>();
  edges.forEach(({ ends: [a, b] }, k) => {
    for (const book of a === b ? [a] : [a, b]) {
      const list = byBook.get(book);
      if (list) list.push(k);
      else byBook.set(book, [k]);
    }
  });
  const tracedGroup = layers.traced.node()!;
  const rest = () => {
    tracedGroup.replaceChildren();
    layers.restDrawing.style.opacity = "";
    layers.faintDrawing.style.opacity = "0";
  };
  return {
    rest,
    trace(book) {
      tracedGroup.replaceChildren(
        ...(byBook.get(book) ?? []).map((k) => {
          const edge = edges[k]!;
          const path = document.createElementNS(svgNs, "path");
          path.setAttribute("class", "ulvm-graph-edge-traced");
          path.setAttribute("d", edge.path);
          path.setAttribute("stroke", edge.stroke);
          path.setAttribute("stroke-opacity", String(look.opacity));
          path.setAttribute("stroke-width", String(look.width(k)));
          return path;
        }),
      );
      layers.restDrawing.style.opacity = "0";
      layers.faintDrawing.style.opacity = "";
    },
  };
}
