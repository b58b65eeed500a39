// The KJV Canon station: the 66 books as a two-column connection graph to filter by a minimum
// count, trace by hovering, isolate by clicking (which fills the stats panel), zoom and pan.
import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from "react";
import {
  canonNtColor,
  canonOtColor,
  canonTopBooks,
  rowTotal,
  testamentColor,
} from "./canonLayout.ts";
import { canonCountLabel } from "./graphCountLabel.ts";
import { readCanonMatrix, type CanonMatrixDocument } from "./graphMatrix.ts";
import { graphHint } from "./graphHint.ts";
import { GraphLoadFailed, GraphLoading } from "./GraphLoadState.tsx";
import { GraphStatsPanel, type GraphStatsSelection } from "./GraphStatsPanel.tsx";
import { prefersReducedMotion } from "./playEnergyPulse.ts";
import { useGraphMatrix } from "./useGraphMatrix.ts";
import { useMeasuredWidth } from "./useMeasuredWidth.ts";
import { useWindowHeight } from "./useWindowHeight.ts";
import "./connectionGraphs.css";

/**
 * The drawing code loads as a separate chunk. Defined at module level, the loader is the same
 * function on each render, so the hook is not handed a new one each time.
 */
const loadDrawing = () => import("./drawCanonGraph.ts");
/** The graph column's width until it is measured, px. */
const FALLBACK_WIDTH = 640;
/**
 * Height of the loading and failure boxes, and also the lower limit of the graph's scroll box.
 */
const LOADING_HEIGHT = 480;
const STATS_WIDTH = 240;

/**
 * Turns a book index into the panel's contents. The minimum is not an input, so total and rows
 * stay the same while the slider moves. The rows take the selected book's colour, not that of each
 * peer.
 */
function canonSelection(
  doc: CanonMatrixDocument,
  book: number,
  dark: boolean,
): GraphStatsSelection {
  // A missing testament becomes an empty string, and anything other than "OT" is labelled New
  // Testament below.
  const testament = doc.testaments[book] ?? "";
  const color = testamentColor(testament, dark);
  return {
    name: doc.names[book] ?? "",
    color,
    group: testament === "OT" ? "Old Testament" : "New Testament",
    caption: "Total connections",
    total: rowTotal(doc.matrix, book),
    rows: canonTopBooks(doc, book).map((peer) => ({
      name: peer.name,
      count: peer.count,
      label: canonCountLabel(peer.count),
      color,
    })),
    emptyText: "No connections at this filter level.",
  };
}

/**
 * React renders the controls, the panel and an empty host; the SVG is drawn into that host by the
 * effect. Slider and clicks only set `minimum` and `focus`, and the redraw follows from those.
 */
export function CanonGraphStation({
  dark,
  dataBase,
}: {
  dark: boolean;
  dataBase: string;
  /** The console's book list, which this station does not use. */
  books?: unknown;
}) {
  const { state, retry } = useGraphMatrix(
    `${dataBase}/chord/matrix.json`,
    readCanonMatrix,
    loadDrawing,
  );
  // Starting at 1 leaves out pairs with no connection.
  const [minimum, setMinimum] = useState(1);
  // A clicked book is both the focus of the drawing and the selection of the stats panel.
  const [focus, setFocus] = useState<number | null>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  // A ref, because noting the click must not cause a render of its own; the effect reads it once
  // the focus change has been committed.
  const pendingPulse = useRef<number | null>(null);
  const [width, columnRef] = useMeasuredWidth(FALLBACK_WIDTH);
  // Used for the scroll box alone. The effect reads `window.innerHeight` itself, so a change in
  // height does not by itself redraw the graph.
  const windowHeight = useWindowHeight();
  const sliderId = useId();

  // Clicking the focused book clears it, and clicking another moves the focus. Either way the
  // value changes, so the effect runs and uses up the pending pulse. The updater form needs no
  // dependencies, which keeps this callback stable and spares a redraw.
  const onNodeClick = useCallback((book: number) => {
    pendingPulse.current = book;
    setFocus((current) => (current === book ? null : book));
  }, []);

  useEffect(() => {
    const host = hostRef.current;
    const tooltip = tooltipRef.current;
    // Host and tooltip are mounted only in the ready state, so there is nothing to draw into
    // before that.
    if (state.status !== "ready" || !host || !tooltip) return;
    const drawing = state.drawing.drawCanonGraph({
      host,
      tooltip,
      doc: state.doc,
      width,
      windowHeight: window.innerHeight,
      dark,
      minimum,
      focus,
      onNodeClick,
    });
    // The click's pulse runs on the graph rebuilt for its own focus change.
    if (pendingPulse.current !== null) {
      // Reset right after playing, or the next slider move or resize would repeat the pulse.
      drawing.pulse(pendingPulse.current, prefersReducedMotion());
      pendingPulse.current = null;
    }
  }, [state, width, dark, minimum, focus, onNodeClick]);

  const doc = state.status === "ready" ? state.doc : null;
  // Compared with `null` because 0 is a valid book index.
  const selection = doc && focus !== null ? canonSelection(doc, focus, dark) : null;
  // Window height less 300, held between 480 and 640: a 900 px window gives 600, one of 700 gives
  // 480, one of 1200 gives 640.
  const scrollHeight = Math.max(LOADING_HEIGHT, Math.min(windowHeight - 300, 640));
  const legend = [
    ["Old Testament", dark ? canonOtColor.dark : canonOtColor.light],
    ["New Testament", dark ? canonNtColor.dark : canonNtColor.light],
  ] as const;

  return (
    <div className={`ulvm-graph-station${dark ? " ulvm-graph-station--dark" : ""}`}>
      <div className="ulvm-graph-controls">
        <label htmlFor={sliderId}>
          Min connections: <strong>{minimum}</strong>
        </label>
        <input
          id={sliderId}
          type="range"
          min={1}
          max={200}
          step={1}
          value={minimum}
          onChange={(event) => setMinimum(Number(event.target.value))}
        />
        <ul className="ulvm-graph-legend">
          {legend.map(([label, color]) => (
            <li key={label}>
              <span className="ulvm-graph-legend-square" style={{ background: color }} />
              {label}
            </li>
          ))}
        </ul>
        {focus !== null ? (
          <button type="button" className="ulvm-graph-clear" onClick={() => setFocus(null)}>
            Clear focus
          </button>
        ) : null}
      </div>
      <p className="ulvm-graph-hint">{graphHint}</p>
      <div
        className="ulvm-graph-row"
        style={{ "--ulvm-panel-width": `${STATS_WIDTH}px` } as CSSProperties}
      >
        <div className="ulvm-graph-column" ref={columnRef}>
          {state.status === "loading" ? (
            <GraphLoading height={LOADING_HEIGHT} />
          ) : state.status === "failed" ? (
            <GraphLoadFailed height={LOADING_HEIGHT} onRetry={retry} />
          ) : (
            <div className="bipartite-wrap" ref={hostRef} style={{ maxHeight: scrollHeight }}>
              <div className="ulvm-graph-tooltip" ref={tooltipRef} hidden />
            </div>
          )}
        </div>
        <GraphStatsPanel
          selection={selection}
          prompt="Click a book node to see its connection stats"
          width={STATS_WIDTH}
        />
      </div>
    </div>
  );
}
