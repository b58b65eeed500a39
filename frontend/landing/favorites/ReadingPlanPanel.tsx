// The reading plan: the current plan and day, and one button per plan, each of which starts that
// plan and opens the devotionals portal on its plans tab.
import { readingPlans } from "../../devotion/index.ts";
import type { PlanProgress } from "../../shell/favorites/favoritesRecord.ts";
import { choosePlan } from "../../shell/favorites/favoritesEdits.ts";
import { openSavedLocation } from "../../shell/navigationStore.ts";
import type { FavoritesActions } from "./favoritesActions.ts";
import { favoritesIcon } from "./favoritesIcon.tsx";

/**
 * Opens a hand-built snapshot of the same kind as a saved bookmark: values sets the tab under its
 * key, and a zero scroll starts the page at the top. The key has to match the one the devotionals
 * portal reads, or the portal would open without this tab choice.
 */
function openPlansTab(): void {
  openSavedLocation({
    path: "/devotionals",
    values: { "/devotionals:devotionals.tab": "plans" },
    scroll: [0, 0],
    containers: {},
  });
}

export interface ReadingPlanPanelProps {
  plan: PlanProgress;
  actions: FavoritesActions;
}

export function ReadingPlanPanel({ plan, actions }: ReadingPlanPanelProps) {
  // No plan chosen and a saved id that is not in the library look the same here: current is
  // undefined, the empty text is shown and no plan button is pressed.
  const current = readingPlans.find((entry) => entry.id === plan.id);
  // A day of 0 is shown as day 1. The bar is day over length, so day 3 of a 30-day plan fills 10%;
  // past the end it is capped at 100% while the text keeps the real day.
  const day = plan.day || 1;
  return (
    <section className="favorites-panel favorites-plan" aria-labelledby="favorites-plan-title">
      <p className="favorites-kicker">{favoritesIcon("sparkle")} A path through the text</p>
      <h2 id="favorites-plan-title">Reading plan</h2>
      {current ? (
        <div className="favorites-plan__current">
          <p className="favorites-plan__name">{current.name}</p>
          <p>{current.desc}</p>
          <p className="favorites-plan__day">
            <strong>Day {day}</strong> <span>of {current.days}</span>
          </p>
          <div className="favorites-plan__bar" aria-hidden="true">
            <span style={{ width: `${Math.min(100, (day / current.days) * 100)}%` }} />
          </div>
        </div>
      ) : (
        <p className="favorites-empty">
          No plan selected yet. Choose a rhythm that fits this season of reading.
        </p>
      )}
      <button type="button" className="favorites-button" onClick={() => actions.run(openPlansTab)}>
        {current ? "View or change plan" : "Explore reading plans"} {favoritesIcon("arrow")}
      </button>
      <div className="favorites-plan__choices">
        {readingPlans.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className="favorites-plan__choice"
            aria-pressed={entry.id === current?.id}
            title={`Select ${entry.name}`}
            onClick={() =>
              actions.run(() => {
                // The plan is saved before the page changes. If saving throws, the callback stops
                // here and the plans tab is not opened for a plan that was not kept.
                choosePlan(entry.id);
                openPlansTab();
              })
            }
          >
            <span>{entry.name}</span>
            <small>{entry.days} days</small>
          </button>
        ))}
      </div>
      <p className="favorites-hint">
        Plan library and readings are provided by the existing Devotionals collection.
      </p>
    </section>
  );
}
