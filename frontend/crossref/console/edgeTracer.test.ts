/*
 * Runs the edge tracer on detached SVG elements and reads back the curves it draws and the opacity
 * of the resting and faint drawings. A helper builds a fresh tracer for each case, so no state
 * passes between tests.
 */
import { select } from "d3-selection";
import { describe, expect, it } from "vitest";
import { createEdgeTracer } from "./edgeTracer.ts";

/**
 * Edge k gets path Mk,0, stroke ck and width k + 1, so a drawn curve shows which edge it came
 * from.
 */
function graph(ends: [number, number][]) {
  const svgNs = "http://www.w3.org/2000/svg";
  const restDrawing = document.createElementNS(svgNs, "svg");
  const faintDrawing = document.createElementNS(svgNs, "svg");
  faintDrawing.style.opacity = "0";
  const group = document.createElementNS(svgNs, "g");
  const tracer = createEdgeTracer(
    { traced: select(group), restDrawing, faintDrawing },
    ends.map((pair, k) => ({ ends: pair, path: `M${k},0`, stroke: `c${k}` })),
    { opacity: 0.78, width: (k) => k + 1 },
  );
  const bright = () =>
    [...group.children].map((path) => [
      path.getAttribute("d"),
      path.getAttribute("stroke"),
      path.getAttribute("stroke-opacity"),
      path.getAttribute("stroke-width"),
    ]);
  const showing = () => [restDrawing.style.opacity, faintDrawing.style.opacity];
  return { tracer, bright, showing };
}

/**
 * The last edge joins book 5 to itself and must be drawn once, not twice.
 */
const ends: [number, number][] = [
  [0, 1],
  [0, 2],
  [2, 3],
  [5, 5],
];

describe("edge tracing", () => {
  it.each([
    [0, [0, 1]],
    [2, [1, 2]],
    [5, [3]],
    [9, []],
  ])("tracing book %i fades the resting edges and draws only its edges %j bright", (book, own) => {
    const { tracer, bright, showing } = graph(ends);
    tracer.trace(book);
    // An empty string clears the inline opacity. Book 9 has no edges, yet the layers still swap.
    expect(showing()).toEqual(["0", ""]);
    expect(bright()).toEqual(own.map((k) => [`M${k},0`, `c${k}`, "0.78", String(k + 1)]));
  });

  it("moving to another book leaves only its edges bright; resting brings every edge back", () => {
    const { tracer, bright, showing } = graph(ends);
    // No rest between the two traces: the second must itself remove edge 0.
    tracer.trace(1);
    tracer.trace(3);
    expect(bright().map(([d]) => d)).toEqual(["M2,0"]);
    tracer.rest();
    expect(bright()).toEqual([]);
    expect(showing()).toEqual(["", "0"]);
  });
});
