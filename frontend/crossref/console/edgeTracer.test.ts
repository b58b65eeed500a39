import { describe, expect, it } from "vitest";
import { createEdgeTracer, tracingClass } from "./edgeTracer.ts";

function graph(ends: [number, number][]) {
  const svgNs = "http://www.w3.org/2000/svg";
  const group = document.createElementNS(svgNs, "g");
  const paths = ends.map(() => group.appendChild(document.createElementNS(svgNs, "path")));
  const tracer = createEdgeTracer(group, paths, ends, { opacity: 0.78, width: (k) => k + 1 }, 0.2);
  const bright = () => paths.flatMap((path, k) => (path.style.strokeOpacity ? [k] : []));
  return { group, paths, tracer, bright };
}

describe("edge tracing", () => {
  it.each([
    [0, [0, 1]],
    [2, [1, 2]],
    [5, [3]],
    [9, []],
  ])("tracing book %i brightens exactly its edges %j and fades the rest", (book, expected) => {
    const { group, paths, tracer, bright } = graph([
      [0, 1],
      [0, 2],
      [2, 3],
      [5, 5],
    ]);
    tracer.trace(book);
    expect(group.classList.contains(tracingClass)).toBe(true);
    expect(group.style.getPropertyValue("--ulvm-faint-width")).toBe("0.2px");
    expect(bright()).toEqual(expected);
    for (const k of expected) expect(paths[k]!.style.strokeWidth).toBe(`${k + 1}px`);
  });

  it("moving from one book to another leaves only the second's edges bright; rest clears all", () => {
    const { group, tracer, bright } = graph([
      [0, 1],
      [1, 2],
      [3, 4],
    ]);
    tracer.trace(1);
    tracer.trace(3);
    expect(bright()).toEqual([2]);
    tracer.rest();
    expect(bright()).toEqual([]);
    expect(group.classList.contains(tracingClass)).toBe(false);
  });
});
