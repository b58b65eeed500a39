// The tradition and, for the calendar, the Gregorian year of the download.
import { optionText } from "./optionText.ts";
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * Draws the tradition select for whichever category lists traditions, and the year select only for
 * a calendar with view.yearBounds, which is null when options.years is empty. That guard also
 * keeps the coverage line from reading the first and last entry of an empty list. Both selects
 * dispatch setText, whose value is text, so years are turned into strings for the option values.
 */
export function TraditionYearSection({ state, view, dispatch }: DialogSectionProps) {
  const options = state.options;
  if (!options) return null;
  const category = state.category;
  // The state holds only the tradition's id as text, so its name is looked up here. Ids are
  // compared through optionText because the option values are made the same way; when no entry or
  // name is found, the note shows the id.
  const chosenTradition = options.traditions.find(
    (entry) => optionText(entry.id) === state.tradition,
  );
  return (
    <>
      {options.traditions.length > 0 && (
        <label className="resource-dialog__field">
          <span>Selected tradition</span>
          <select
            value={state.tradition}
            onChange={(event) =>
              dispatch({ type: "setText", field: "tradition", value: event.target.value })
            }
          >
            {options.traditions.map((tradition) => (
              <option key={optionText(tradition.id)} value={optionText(tradition.id)}>
                {optionText(tradition.name) || optionText(tradition.id)}
              </option>
            ))}
          </select>
        </label>
      )}
      {category === "calendar" && view.yearBounds && (
        <>
          <p className="resource-dialog__note">
            Gregorian year coverage: {options.years[0]}–{options.years[options.years.length - 1]}
            {state.tradition !== "" &&
              ` · Selected tradition: ${optionText(chosenTradition?.name) || state.tradition}`}
          </p>
          <label className="resource-dialog__field">
            <span>Gregorian year</span>
            <select
              value={state.year}
              onChange={(event) =>
                dispatch({ type: "setText", field: "year", value: event.target.value })
              }
            >
              {options.years.map((year) => (
                <option key={year} value={String(year)}>
                  {year}
                </option>
              ))}
            </select>
          </label>
        </>
      )}
    </>
  );
}
