// The zoom and pan of both connection graphs, on the whole drawing.
import type { Selection } from "d3-selection";
import { zoom } from "d3-zoom";

/** Wheel and pinch zoom between 0.3 and 8 times, drag to pan; a double click does not zoom. */
export function attachZoom(
  svg: Selection<SVGSVGElement, unknown, null, undefined>,
  layer: Selection<SVGGElement, unknown, null, undefined>,
): void {
  const behaviour = zoom<SVGSVGElement, unknown>()
    .scaleExtent([0.3, 8])
    .on("zoom", (event: { transform: { toString(): string } }) => {
      layer.attr("transform", event.transform.toString());
    });
  svg.call(behaviour).on("dblclick.zoom", null);
}
