// The milestones view: the named chronological anchors of the selected era, one expanded at a time.
import { useState } from "react";
import { formatHistoricalYear } from "../chronology/index.ts";
import { eraTint } from "./eraStyles.ts";
import type { TimelineMilestone } from "./timelineTypes.ts";

/**
 * Holds the full milestone list and the era to narrow it by; the era must equal a milestone's own
 * era string exactly to match.
 */
export interface MilestonesViewProps {
  milestones: readonly TimelineMilestone[];
  selectedEra: string | null;
  eraColor: (era: string) => string;
  eraBg: (era: string) => string;
  calendarMode?: string;
}

/**
 * The chosen era changes the layout as well as the list: with one, a coloured header names it
 * once; without one, each row carries its own era pill instead.
 */
export function MilestonesView({
  milestones,
  selectedEra,
  eraColor,
  eraBg,
  calendarMode = "gregorian",
}: MilestonesViewProps) {
  // Holds a single id, so opening one milestone closes the other. It is not cleared when the era
  // changes: an open milestone that is filtered out will be open again if it returns while the
  // view stays mounted.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Without an era the original array is used as it is, in the caller's order.
  const shown = selectedEra
    ? milestones.filter((milestone) => milestone.era === selectedEra)
    : milestones;
  // This return must stay below useState, since React needs the same hooks to run on each render.
  // It also covers an empty milestone list with no era chosen.
  if (shown.length === 0) return <p className="tl-note">No milestone anchors for this era.</p>;
  return (
    <section className="tl-milestones" aria-label="Milestones">
      {selectedEra ? (
        <header className="tl-milestones__header" style={{ background: eraBg(selectedEra) }}>
          <span className="tl-dot" style={{ background: eraColor(selectedEra) }} />
          <h2 className="tl-milestones__era">{selectedEra}</h2>
          <span>{`${shown.length} ${shown.length === 1 ? "milestone" : "milestones"}`}</span>
        </header>
      ) : null}
      <ul className="tl-milestones__items">
        {shown.map((milestone) => {
          // Taken from the milestone's own era, so a mixed list shows each row in its own colour.
          const color = eraColor(milestone.era);
          // Drives the aria-expanded state, the chevron and the toggle. A milestone with no
          // description can still be toggled, but no paragraph appears beneath it.
          const open = expanded === milestone.id;
          return (
            <li key={milestone.id}>
              <button
                type="button"
                className="tl-milestone"
                aria-expanded={open}
                onClick={() => setExpanded(open ? null : milestone.id)}
              >
                <span className="tl-milestone__stripe" style={{ background: color }} />
                <span className="tl-milestone__year" style={{ color }}>
                  {formatHistoricalYear(milestone.year, calendarMode)}
                </span>
                {selectedEra ? null : (
                  <span className="tl-pill" style={{ background: eraTint(color), color }}>
                    {milestone.era}
                  </span>
                )}
                <span className="tl-milestone__name">{milestone.name}</span>
                <span className={`tl-chevron${open ? " tl-chevron--open" : ""}`} aria-hidden="true">
                  ›
                </span>
              </button>
              {open && milestone.description ? (
                <p className="tl-milestone__description">{milestone.description}</p>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
