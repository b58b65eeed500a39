// The reading pane before anything is chosen: the era's title and description, or an invitation.
import { churchHistoryPalette } from "./churchHistoryPalette.ts";
import { emptyStateCountLine, type ChurchEra } from "./churchListing.ts";

/**
 * With era null it shows the invitation and the gold icon. The count line needs both an era and a
 * count above zero, so it disappears when a search leaves no items instead of announcing none.
 */
export function ChurchHistoryEmptyState({
  era,
  passageEra,
  count,
}: {
  era: ChurchEra | null;
  passageEra: boolean;
  count: number;
}) {
  return (
    <div className="ch-empty">
      <span
        className="ch-empty__icon"
        style={{ background: era?.color ?? churchHistoryPalette.gold }}
        aria-hidden="true"
      >
        {passageEra ? "▤" : "📖"}
      </span>
      <h2 className="ch-empty__title">{era ? era.name : "Select an era"}</h2>
      <p>{era?.desc ?? "Choose a historical age from the sidebar to begin."}</p>
      {era && count > 0 ? <p>{emptyStateCountLine(count, passageEra)}</p> : null}
    </div>
  );
}
