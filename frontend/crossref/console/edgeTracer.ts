// Hover tracing of a graph's edges without touching every edge: one class on the edge group fades
// all of them (a style rule, see connectionGraphs.css), and only the hovered book's own edges get
// their bright look inline. With 2,145 edges this keeps the hover frame's script to a few dozen
// element changes instead of thousands of attribute writes.

/** Marks the edge group while a book is traced; its rule fades every edge of the group. */
export const tracingClass = "ulvm-graph-edges--tracing";

export interface TracedEdgeLook {
  opacity: number;
  /** The width of edge `k` while traced. */
  width: (k: number) => number;
}

export interface EdgeTracer {
  trace(book: number): void;
  rest(): void;
}

/**
 * `ends[k]` are the books of `paths[k]`; `faintWidth` is the width of every untraced edge while a
 * book is traced.
 */
export function createEdgeTracer(
  group: SVGGElement,
  paths: readonly SVGPathElement[],
  ends: readonly (readonly [number, number])[],
  look: TracedEdgeLook,
  faintWidth: number,
): EdgeTracer {
  const byBook = new Map<number, number[]>();
  ends.forEach(([a, b], k) => {
    for (const book of a === b ? [a] : [a, b]) {
      const list = byBook.get(book);
      if (list) list.push(k);
      else byBook.set(book, [k]);
    }
  });
  group.style.setProperty("--ulvm-faint-width", `${faintWidth}px`);
  let traced: readonly number[] = [];
  const rest = () => {
    group.classList.remove(tracingClass);
    for (const k of traced) paths[k]?.removeAttribute("style");
    traced = [];
  };
  return {
    rest,
    trace(book) {
      rest();
      traced = byBook.get(book) ?? [];
      for (const k of traced) {
        const path = paths[k];
        if (!path) continue;
        path.style.strokeOpacity = String(look.opacity);
        path.style.strokeWidth = `${look.width(k)}px`;
      }
      group.classList.add(tracingClass);
    },
  };
}
