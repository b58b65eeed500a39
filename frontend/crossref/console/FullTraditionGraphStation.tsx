// The Full Tradition station: the Greek Old Testament, deuterocanonical books and other ancient
// writings against the New Testament as a connection graph, with group switches, a minimum count,
// hover tracing, click to isolate (filling the stats panel), zoom and pan.
import {
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from "react";
import { graphHint } from "./graphHint.ts";
import { CorpusToggleChip } from "./CorpusToggleChip.tsx";
import { traditionCountLabel } from "./graphCountLabel.ts";
import { readTraditionMatrix, type TraditionMatrixDocument } from "./graphMatrix.ts";
import { GraphLoadFailed, GraphLoading } from "./GraphLoadState.tsx";
import { GraphStatsPanel, type GraphStatsSelection } from "./GraphStatsPanel.tsx";
import { prefersReducedMotion } from "./playEnergyPulse.ts";
import {
  corpusColor,
  corpusLabel,
  leftCorpora,
  NT_CORPUS,
  traditionStats,
  type LeftCorpus,
} from "./traditionLayout.ts";
import { useGraphMatrix } from "./useGraphMatrix.ts";
import { useMeasuredWidth } from "./useMeasuredWidth.ts";
import { useWindowHeight } from "./useWindowHeight.ts";
import "./connectionGraphs.css";

/**
 * The drawing code is imported on demand and reaches the effect as state.drawing, together with
 * the document. Defined outside the component, the loader stays the same function on every render.
 */
const loadDrawing = () => import("./drawTraditionGraph.ts");
const FALLBACK_WIDTH = 680;
/**
 * Serves both as the height of the loading box and as the lower bound of the graph's maximum
 * height.
 */
const LOADING_HEIGHT = 520;
/**
 * Given to the row's style and to the panel alike, so that both work with the same panel width.
 */
const STATS_WIDTH = 256;
/**
 * The starting state of the switches. Toggling copies the record and leaves this shared object
 * unchanged.
 */
const allGroups: Record<LeftCorpus, boolean> = { lxx: true, deuterocanon: true, extra: true };

/**
 * Turns a book index into what the stats panel shows. The side of the book decides the caption and
 * colour: a left book takes its own corpus colour, any other the New Testament's. Totals and peers
 * count the enabled groups only.
 */
function traditionSelection(
  doc: TraditionMatrixDocument,
  enabled: ReadonlySet<string>,
  book: number,
  dark: boolean,
): GraphStatsSelection {
  const corpus = doc.corpus[book] ?? "";
  const stats = traditionStats(doc, enabled, book);
  // The panel scales its bars against the first row's count, so the order of stats.top is kept as
  // it comes.
  return {
    name: doc.books[book] ?? "",
    color: corpusColor(stats.left ? corpus : NT_CORPUS, dark),
    group: corpusLabel(corpus),
    caption: stats.left ? "NT connections" : "Left-column connections",
    total: stats.total,
    rows: stats.top.map((peer) => ({
      name: peer.name,
      count: peer.count,
      label: traditionCountLabel(peer.count),
      color: corpusColor(peer.corpus, dark),
    })),
  };
}

/**
 * Groups, minimum and focus live here as React state, while the graph itself is drawn imperatively
 * into a host element by the effect below. A click in the drawing comes back through onNodeClick,
 * changes the focus and so causes a redraw, and the same focus fills the panel.
 */
export function FullTraditionGraphStation({ dark, dataBase }: { dark: boolean; dataBase: string }) {
  const { state, retry } = useGraphMatrix(
    `${dataBase}/expanded/chord/matrix.json`,
    readTraditionMatrix,
    loadDrawing,
  );
  const [minimum, setMinimum] = useState(5);
  // A clicked book is both the focus of the drawing and the selection of the stats panel.
  const [focus, setFocus] = useState<number | null>(null);
  const [groups, setGroups] = useState(allGroups);
  const hostRef = useRef<HTMLDivElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  // Carries the clicked book from the click to the next drawing. It is a ref because setting or
  // clearing it must not cause a render of its own.
  const pendingPulse = useRef<number | null>(null);
  const [width, columnRef] = useMeasuredWidth(FALLBACK_WIDTH);
  const windowHeight = useWindowHeight();
  const sliderId = useId();
  // Memoised because the effect depends on this set: a new Set on each render would rebuild the
  // graph each time, even when no switch had changed.
  const enabled = useMemo(
    () => new Set<string>(leftCorpora.filter((corpus) => groups[corpus])),
    [groups],
  );

  // Clicking the focused book again releases it: with focus 7, a click on 7 gives null and a click
  // on 8 gives 8. Either way the focus changes, so the effect runs and picks up the pending pulse.
  // The updater form reads the current focus, which lets the callback stay stable.
  const onNodeClick = useCallback((book: number) => {
    pendingPulse.current = book;
    setFocus((current) => (current === book ? null : book));
  }, []);

  // The host exists only when the matrix is ready and at least one group is on. Switching a group
  // on again changes enabled, so the effect runs once the new host is mounted. The height is read
  // from the window at drawing time, so a change of window height alone resizes the scroll box
  // without rebuilding the graph.
  useEffect(() => {
    const host = hostRef.current;
    const tooltip = tooltipRef.current;
    if (state.status !== "ready" || !host || !tooltip) return;
    const drawing = state.drawing.drawTraditionGraph({
      host,
      tooltip,
      doc: state.doc,
      enabled,
      width,
      windowHeight: window.innerHeight,
      dark,
      minimum,
      focus,
      onNodeClick,
    });
    // The click's pulse runs on the graph rebuilt for its own focus change.
    if (pendingPulse.current !== null) {
      drawing?.pulse(pendingPulse.current, prefersReducedMotion());
      // Cleared after use, or the next redraw, for instance from moving the slider, would pulse
      // the same book again.
      pendingPulse.current = null;
    }
  }, [state, enabled, width, dark, minimum, focus, onNodeClick]);

  const doc = state.status === "ready" ? state.doc : null;
  // Derived on each render instead of stored, so the panel follows the focus, the enabled groups
  // and the theme without being kept in step by hand.
  const selection = doc && focus !== null ? traditionSelection(doc, enabled, focus, dark) : null;
  // Keeps the limit between 520 and 720 pixels: a window 900 high gives 620, one 700 high gives
  // 520 instead of 420, and one 1200 high stops at 720.
  const scrollHeight = Math.max(LOADING_HEIGHT, Math.min(windowHeight - 280, 720));
  const onlyExtra = !groups.lxx && !groups.deuterocanon && groups.extra;

  return (
    <div className={`ulvm-graph-station${dark ? " ulvm-graph-station--dark" : ""}`}>
      <div className="ulvm-graph-controls">
        <div className="ulvm-corpus-chips" role="group" aria-label="Left column">
          <span aria-hidden="true">Left column:</span>
          {leftCorpora.map((corpus) => (
            <CorpusToggleChip
              key={corpus}
              label={corpusLabel(corpus)}
              corpus={corpus}
              dark={dark}
              on={groups[corpus]}
              toggle={() => {
                setGroups((current) => ({ ...current, [corpus]: !current[corpus] }));
                // The focused book may belong to the group just switched off, and a New Testament
                // book's total depends on the groups, so a switch starts again without a focus.
                setFocus(null);
              }}
            />
          ))}
        </div>
        <label htmlFor={sliderId}>
          Min connections: <strong>{minimum}</strong>
        </label>
        <input
          id={sliderId}
          type="range"
          min={1}
          max={300}
          step={1}
          value={minimum}
          onChange={(event) => setMinimum(Number(event.target.value))}
        />
        <ul className="ulvm-graph-legend">
          {[...leftCorpora, NT_CORPUS].map((corpus) => (
            <li key={corpus}>
              <span
                className="ulvm-graph-legend-dot"
                style={{ background: corpusColor(corpus, dark) }}
              />
              {corpusLabel(corpus)}
            </li>
          ))}
        </ul>
        {focus !== null ? (
          <button type="button" className="ulvm-graph-clear" onClick={() => setFocus(null)}>
            Clear focus
          </button>
        ) : null}
      </div>
      <p className="ulvm-graph-hint">
        {graphHint}
        {onlyExtra ? " — showing Ancient Writings ↔ NT only" : null}
      </p>
      {enabled.size === 0 ? (
        <div className="ulvm-graph-empty">Select at least one left-column group above.</div>
      ) : (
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
              <div className="exp-chord-wrap" ref={hostRef} style={{ maxHeight: scrollHeight }}>
                <div className="ulvm-graph-tooltip" ref={tooltipRef} hidden />
              </div>
            )}
          </div>
          <GraphStatsPanel
            selection={selection}
            prompt="Click any book node to see its connection stats"
            width={STATS_WIDTH}
          />
        </div>
      )}
    </div>
  );
}
