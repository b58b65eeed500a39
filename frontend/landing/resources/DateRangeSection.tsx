// Search terms and a year range for the map and timeline downloads.
import type { DialogSectionProps } from "./dialogSectionProps.ts";

/**
 * The two year inputs come from one loop over the field names: fromYear takes the first of
 * view.yearBounds and toYear the second, so bounds of [-500, 100] give the placeholders "-500" and
 * "100". Without bounds, min, max and placeholder are left off. What the reader types is
 * dispatched as text, so an emptied field stays an empty string and not 0. The min and max do not
 * stop a typed value outside them; the alert depends on view.yearRangeInvalid alone.
 */
export function DateRangeSection({
  state,
  view,
  dispatch,
  headingId,
}: DialogSectionProps & { headingId: string }) {
  // The span beside the heading takes the first and last entries of options.years as the range,
  // which relies on that list being in ascending order; an empty list shows no range.
  const options = state.options;
  // Must come before the markup, which reads options.years without a further check.
  if (!options) return null;
  // For any category but the two tested below, the result is an empty fragment. The same value
  // picks the wording of the heading.
  const category = state.category;
  return (
    <>
      {(category === "maps-journeys" || category === "timeline") && (
        <section aria-labelledby={headingId}>
          <div className="resource-dialog__section-head">
            <h3 id={headingId}>
              {category === "maps-journeys" ? "Map search & date range" : "Timeline range & search"}
            </h3>
            {options.years.length > 0 && (
              <span>
                Gregorian years {options.years[0]}–{options.years[options.years.length - 1]}
              </span>
            )}
          </div>
          <label className="resource-dialog__field">
            <span>Search terms</span>
            <input
              type="search"
              value={state.query}
              placeholder="Place, event, or keyword"
              onChange={(event) =>
                dispatch({ type: "setText", field: "query", value: event.target.value })
              }
            />
          </label>
          <p className="resource-dialog__note">
            Date ranges filter records with stored numeric years; uncertain text-only dates are not
            guessed. Geographic layers retain complete shapes and their attribution.
          </p>
          {(["fromYear", "toYear"] as const).map((field) => (
            <label key={field} className="resource-dialog__field">
              <span>
                {field === "fromYear" ? "From year (negative = BC)" : "To year (negative = BC)"}
              </span>
              <input
                type="number"
                value={state[field]}
                min={view.yearBounds?.[0]}
                max={view.yearBounds?.[1]}
                placeholder={
                  view.yearBounds
                    ? String(view.yearBounds[field === "fromYear" ? 0 : 1])
                    : undefined
                }
                onChange={(event) =>
                  dispatch({ type: "setText", field, value: event.target.value })
                }
              />
            </label>
          ))}
          {view.yearRangeInvalid && (
            <p role="alert">The starting year must be earlier than or equal to the ending year.</p>
          )}
        </section>
      )}
    </>
  );
}
