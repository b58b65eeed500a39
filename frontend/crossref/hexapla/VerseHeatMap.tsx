// The heat map the three views share: one line per chapter, one square cell per verse row. A
// cell stands for its row, not its ref, so two rows that share a ref (an LXX addition beside an
// aligned verse) are two cells, and pressing one selects that row alone.
import { selectionAmber } from "./traditionComparisons.ts";
import { refText } from "./comparisonScoring.ts";

export interface HeatMapRow {
  ref: string;
  chapter: number;
  verse: number;
}

export interface VerseHeatMapProps<R extends HeatMapRow> {
  /** The rows to draw, each with its place in the view's rows. */
  rows: readonly { row: R; index: number }[];
  selected: number | null;
  onSelect: (index: number | null) => void;
  color: (row: R) => string;
  description: (row: R) => string;
  /** Corner radius in px. */
  radius: number;
  marked?: (row: R) => boolean;
}

export function VerseHeatMap<R extends HeatMapRow>({
  rows,
  selected,
  onSelect,
  color,
  description,
  radius,
  marked,
}: VerseHeatMapProps<R>) {
  const chapters = new Map<number, { row: R; index: number }[]>();
  for (const entry of rows) {
    const line = chapters.get(entry.row.chapter);
    if (line) line.push(entry);
    else chapters.set(entry.row.chapter, [entry]);
  }
  const lines = [...chapters].sort(([a], [b]) => a - b);
  return (
    <div className="ulvm-hx-heatmap">
      {lines.map(([chapter, cells]) => (
        <div key={chapter} className="ulvm-hx-heatmap__line">
          <span className="ulvm-hx-heatmap__chapter">{chapter}</span>
          <span className="ulvm-hx-heatmap__cells">
            {[...cells]
              .sort((a, b) => a.row.verse - b.row.verse || a.index - b.index)
              .map(({ row, index }) => {
                const isSelected = index === selected;
                return (
                  <button
                    key={index}
                    type="button"
                    className="ulvm-hx-cell"
                    title={`${refText(row.ref)} — ${description(row)}`}
                    aria-pressed={isSelected}
                    style={{
                      background: color(row),
                      borderRadius: `${radius}px`,
                      outline: isSelected ? `2px solid ${selectionAmber}` : undefined,
                      outlineOffset: isSelected ? "1px" : undefined,
                    }}
                    onClick={() => onSelect(isSelected ? null : index)}
                  >
                    {marked?.(row) ? <span className="ulvm-hx-cell__mark" /> : null}
                  </button>
                );
              })}
          </span>
        </div>
      ))}
    </div>
  );
}
