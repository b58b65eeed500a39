// The passages view's placeholder while no passage is chosen.
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { eraBg, eraColor, eraTint } from "./eraStyles.ts";

export interface TimelineEmptyStateProps {
  era: string | null;
  period: string | null;
  count: number;
}

/**
 * The heading takes the period, then the era, then a general prompt. A count of zero leads to the
 * sidebar prompt even when an era or period is selected, so the sentence with the number never has
 * to say "0 passages".
 */
export function TimelineEmptyState({ era, period, count }: TimelineEmptyStateProps) {
  // The disc's tint is derived from this colour, so the fallback must be one that `eraTint`
  // accepts.
  const color = era ? eraColor(era) : "#8B0000";
  return (
    <div className="tl-empty" style={{ background: era ? eraBg(era) : "#fff5f5" }}>
      <span
        className="tl-empty__disc"
        style={{ background: eraTint(color), color }}
        aria-hidden="true"
      >
        📖
      </span>
      <h2 className="tl-empty__title">{period ?? era ?? "Select a passage"}</h2>
      <p className="tl-empty__text">
        {count > 0
          ? `${count} ${count === 1 ? "passage" : "passages"} in this ${period ? "period" : "era"}. Select one from the list to read.`
          : "Select an era or period from the sidebar to explore."}
      </p>
      <PortalFooter />
    </div>
  );
}
