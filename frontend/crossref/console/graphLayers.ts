// The stacked drawing of a connection graph. Edges are drawn twice, once as they rest and once
// faded for tracing, each in a drawing of its own that the browser keeps as a separate layer, so
// that entering a book only swaps the two layers' opacity and draws that book's own few edges on
// top: no repaint of thousands of curves in the hover frame. Titles and guides lie underneath;
// the traced edges, the books and the click pulse lie in the top drawing, which takes the pointer
// and the zoom for all four.
import { select, type Selection } from "d3-selection";
import { zoom } from "d3-zoom";

const svgNs = "http://www.w3.org/2000/svg";
export const graphStackClass = "ulvm-graph-stack";

export interface GraphLayers {
  /** Titles and guide lines. */
  base: Selection<SVGGElement, unknown, null, undefined>;
  /** Every edge as it rests. */
  rest: Selection<SVGGElement, unknown, null, undefined>;
  /** Every edge faded, shown only while a book is traced. */
  faint: Selection<SVGGElement, unknown, null, undefined>;
  /** The traced book's own edges, then the books and anything drawn over them. */
  traced: Selection<SVGGElement, unknown, null, undefined>;
  top: Selection<SVGGElement, unknown, null, undefined>;
  restDrawing: SVGSVGElement;
  faintDrawing: SVGSVGElement;
  topDrawing: SVGSVGElement;
}

/** Removes the previous drawing from `host` and stacks four empty drawings of `width` × `height`. */
export function createGraphLayers(
  host: HTMLElement,
  width: number,
  height: number,
  label: string,
): GraphLayers {
  host.querySelector(`:scope > .${graphStackClass}`)?.remove();
  const stack = document.createElement("div");
  stack.className = graphStackClass;
  stack.style.width = `${width}px`;
  stack.style.height = `${height}px`;
  host.prepend(stack);
  const drawing = (name: string) => {
    const svg = document.createElementNS(svgNs, "svg");
    svg.setAttribute("class", `ulvm-graph-layer ulvm-graph-layer--${name}`);
    svg.setAttribute("viewBox", `0 0 ${width} ${height}`);
    svg.setAttribute("width", String(width));
    svg.setAttribute("height", String(height));
    if (name === "top") {
      svg.setAttribute("role", "group");
      svg.setAttribute("aria-label", label);
    } else {
      svg.setAttribute("aria-hidden", "true");
      svg.setAttribute("pointer-events", "none");
    }
    stack.appendChild(svg);
    return svg;
  };
  const baseDrawing = drawing("base");
  const restDrawing = drawing("rest");
  const faintDrawing = drawing("faint");
  const topDrawing = drawing("top");
  faintDrawing.style.opacity = "0";
  const groups = [baseDrawing, restDrawing, faintDrawing, topDrawing].map((svg) =>
    select(svg).append("g"),
  );
  const [base, rest, faint, top] = groups as [
    GraphLayers["base"],
    GraphLayers["rest"],
    GraphLayers["faint"],
    GraphLayers["top"],
  ];
  rest.attr("fill", "none").attr("pointer-events", "none");
  faint.attr("fill", "none").attr("pointer-events", "none");
  const traced = top.append("g").attr("fill", "none").attr("pointer-events", "none");
  // Wheel and pinch zoom between 0.3 and 8 times and drag to pan, on all four drawings at once; a
  // double click does not zoom.
  const behaviour = zoom<SVGSVGElement, unknown>()
    .scaleExtent([0.3, 8])
    .on("zoom", (event: { transform: { toString(): string } }) => {
      const transform = event.transform.toString();
      for (const group of groups) group.attr("transform", transform);
    });
  select(topDrawing).call(behaviour).on("dblclick.zoom", null);
  return { base, rest, faint, traced, top, restDrawing, faintDrawing, topDrawing };
}
