// The statistics panel beside a connection graph: the selected book's totals and its strongest
// connections, or a prompt while nothing is selected. Its frame glows in the book's colour.
import type { CSSProperties } from "react";
import { groupedCount } from "./graphCountLabel.ts";

/** The frame's glow while nothing is selected. */
const idleGlow = "#C9A55A";

export interface GraphStatsRow {
  name: string;
  count: number;
  label: string;
  /** The bar's colour. */
  color: string;
}

export interface GraphStatsSelection {
  name: string;
  color: string;
  /** "Old Testament", a corpus label. */
  group: string;
  caption: string;
  total: number;
  rows: readonly GraphStatsRow[];
  /** Shown in place of an empty list; with none, an empty list shows nothing. */
  emptyText?: string;
}

export function GraphStatsPanel({
  selection,
  prompt,
  width,
}: {
  selection: GraphStatsSelection | null;
  prompt: string;
  width: number;
}) {
  const style = {
    "--ulvm-glow": selection?.color ?? idleGlow,
    "--ulvm-panel-width": `${width}px`,
  } as CSSProperties;
  const className = `ulvm-glow-panel${selection ? " ulvm-glow-panel--active" : ""}`;
  if (!selection) {
    return (
      <aside className={className} style={style} aria-label="Connection stats">
        <svg
          className="ulvm-graph-info"
          viewBox="0 0 24 24"
          width="28"
          height="28"
          aria-hidden="true"
        >
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
          <path
            d="M12 11v6M12 7.5v.01"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
        <p>{prompt}</p>
      </aside>
    );
  }
  const first = selection.rows[0]?.count ?? 1;
  return (
    <aside className={className} style={style} aria-label="Connection stats">
      <h3 className="ulvm-graph-stats-name" style={{ color: selection.color }}>
        {selection.name}
      </h3>
      <p className="ulvm-graph-stats-group">{selection.group}</p>
      <p className="ulvm-graph-stats-caption">{selection.caption}</p>
      <p className="ulvm-graph-stats-total" style={{ color: selection.color }}>
        {groupedCount(selection.total)}
      </p>
      {selection.rows.length > 0 ? (
        <>
          <p className="ulvm-graph-stats-caption">Top connected books</p>
          <ol className="ulvm-graph-top">
            {selection.rows.map((row, rank) => (
              <li key={row.name}>
                <span>{rank + 1}.</span>
                <span className="ulvm-graph-top-name">{row.name}</span>
                <span className="ulvm-graph-top-bar" aria-hidden="true">
                  <span
                    style={{
                      width: `${Math.round((row.count / first) * 100)}%`,
                      background: row.color,
                    }}
                  />
                </span>
                <span>{row.label}</span>
              </li>
            ))}
          </ol>
        </>
      ) : selection.emptyText ? (
        <p>{selection.emptyText}</p>
      ) : null}
    </aside>
  );
}
