// The passages view: the filtered passages of the selected era and period beside the chosen
// passage, the Gospel harmony or a placeholder.
import { convertDateText } from "../chronology/index.ts";
import { eraBg, eraColor, eraShortLabel, timelineAccent } from "./eraStyles.ts";
import { GospelHarmonyTable } from "./GospelHarmonyTable.tsx";
import { PassageDetail } from "./PassageDetail.tsx";
import { TimelineEmptyState } from "./TimelineEmptyState.tsx";
import type { HarmonyRow, InsertionRule, TimelineEra, TimelinePericope } from "./timelineTypes.ts";

/**
 * The caller owns all selection state. `passages` is listed and counted exactly as given, so
 * filtering by era and period has to happen before it arrives here. `onSelectPassage` receives
 * null when the open passage is closed.
 */
export interface PassagesViewProps {
  passages: readonly TimelinePericope[];
  eras: readonly TimelineEra[];
  selectedEra: string | null;
  selectedPeriod: string | null;
  selectedPassage: TimelinePericope | null;
  onSelectPassage: (passage: TimelinePericope | null) => void;
  onClearPeriod: () => void;
  harmony: boolean;
  harmonyRows: readonly HarmonyRow[];
  insertionRules: readonly InsertionRule[];
  calendarMode: string;
}

/**
 * Hands the whole passage back, not just its id, so the parent needs no lookup. `aria-current` is
 * left out entirely on unselected items, so that only the chosen one carries the attribute.
 */
export function PassageItem({
  passage,
  selected,
  onChoose,
  calendarMode,
}: {
  passage: TimelinePericope;
  selected: boolean;
  onChoose: (passage: TimelinePericope) => void;
  calendarMode: string;
}) {
  return (
    <li>
      <button
        type="button"
        className={`tl-passage${selected ? " tl-passage--selected" : ""}`}
        aria-current={selected ? "true" : undefined}
        onClick={() => onChoose(passage)}
      >
        <span className="tl-passage__stripe" style={{ background: eraColor(passage.era) }} />
        <span className="tl-passage__title">{passage.title}</span>
        <span className="tl-passage__ref">
          {passage.ref}
          {passage.date ? ` · ${convertDateText(passage.date, calendarMode)}` : ""}
        </span>
      </button>
    </li>
  );
}

/**
 * Holds no state and renders from the props alone. The harmony comes first in both columns: while
 * it is on, the list gives way to a note and the main panel shows the table, even if a passage is
 * still selected. Otherwise the main panel shows the selected passage, or the placeholder when
 * there is none.
 */
export function PassagesView(props: PassagesViewProps) {
  // Looked up for its description and periods. An era name that is not in `eras` gives null and
  // loses those, while the title and colours still work because they come from the name itself.
  const era = props.eras.find((known) => known.name === props.selectedEra) ?? null;
  // Searched only within the selected era, so a period name without a matching era finds nothing.
  // The heading still shows the period's name then, but no date note. The era's description does
  // not step in for a missing period date, since it belongs to the era heading.
  const period = props.selectedPeriod
    ? (era?.periods.find((known) => known.name === props.selectedPeriod) ?? null)
    : null;
  // Must agree with the choice made in the main panel below: true for the harmony or a passage,
  // false for the placeholder. It only adds the class that lets the layout differ between the two.
  const detailShown = props.harmony || props.selectedPassage !== null;
  // The narrowest selection names the list: with both an era and a period chosen, the period is
  // the title and the era appears on the back button instead.
  const title = props.selectedPeriod ?? props.selectedEra ?? "All Passages";
  return (
    <div className={`tl-passages${detailShown ? " tl-passages--detail" : ""}`}>
      <section className="tl-passages__list" aria-label="Passages">
        <div
          className="tl-list-header"
          style={{ background: props.selectedEra ? eraBg(props.selectedEra) : "#f9fafb" }}
        >
          <div>
            <span
              className="tl-list-header__kind"
              style={{ color: props.selectedEra ? eraColor(props.selectedEra) : timelineAccent }}
            >
              {props.selectedPeriod ? "Period" : "Era"}
            </span>
            <h2 className="tl-list-header__title">{title}</h2>
            {props.selectedPeriod ? (
              period?.date_text ? (
                <p className="tl-list-header__note">
                  {convertDateText(period.date_text, props.calendarMode)}
                </p>
              ) : null
            ) : era?.description ? (
              <p className="tl-list-header__note">{era.description}</p>
            ) : null}
          </div>
          <span className="tl-list-header__count">{props.passages.length}</span>
        </div>
        {props.selectedPeriod && props.selectedEra ? (
          <button type="button" className="tl-back" onClick={props.onClearPeriod}>
            {`← All ${eraShortLabel(props.selectedEra)}`}
          </button>
        ) : null}
        {props.harmony ? (
          <p className="tl-note">Gospel Harmony is shown in the main panel →</p>
        ) : props.passages.length === 0 ? (
          <p className="tl-note">No passages found.</p>
        ) : (
          <ul className="tl-passages__items">
            {props.passages.map((passage) => (
              <PassageItem
                key={passage.id}
                passage={passage}
                selected={passage.id === props.selectedPassage?.id}
                onChoose={props.onSelectPassage}
                calendarMode={props.calendarMode}
              />
            ))}
          </ul>
        )}
      </section>
      <section className="tl-passages__main" aria-label="Passage">
        {props.harmony ? (
          <GospelHarmonyTable rows={props.harmonyRows} />
        ) : props.selectedPassage ? (
          <PassageDetail
            passage={props.selectedPassage}
            onClose={() => props.onSelectPassage(null)}
            insertionRules={props.insertionRules}
            calendarMode={props.calendarMode}
          />
        ) : (
          <TimelineEmptyState
            era={props.selectedEra}
            period={props.selectedPeriod}
            count={props.passages.length}
          />
        )}
      </section>
    </div>
  );
}
