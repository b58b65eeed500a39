// The small parts of a church map record: category pills, the evidence badge, labelled fields and
// the other places of the same item. Every value is written as text.
import { ArrowRightIcon } from "./churchIcons.tsx";
import { churchCategory, type RelatedLocation } from "./churchRecords.ts";

/**
 * A tag missing from the category table draws nothing, so the raw key never appears as a pill.
 */
export function CategoryTag({ category }: { category: string }) {
  const entry = churchCategory(category);
  if (entry === undefined) return null;
  return (
    <span className="church-tag" style={{ background: entry.color }}>
      {entry.label}
    </span>
  );
}

/** The badge colour of an evidence status: the first matching test wins. */
export function evidenceStatusColor(status: string): string {
  // The tests look for parts of words in any letter case. Their order matters: "Reported but
  // disputed" also contains "reported" but has to get the disputed colour.
  const lower = status.toLowerCase();
  if (lower.includes("established") || lower.includes("widely accepted")) return "#15803d";
  if (lower.includes("disputed") || lower.includes("debated")) return "#b45309";
  if (["reported", "outstanding", "unconfirmed"].some((word) => lower.includes(word))) {
    return "#1d4ed8";
  }
  return "#4b5563";
}

/**
 * Without a status there is no badge at all, not an empty pill.
 */
export function EvidenceStatusBadge({ status }: { status: string | undefined }) {
  if (status === undefined || status === "") return null;
  return (
    <span className="church-evidence" style={{ background: evidenceStatusColor(status) }}>
      {status}
    </span>
  );
}

export function RecordField({ label, value }: { label: string; value: unknown }) {
  // Compares with the empty values one by one, because a plain truth test would also hide 0 and
  // false. An object or list is shown as String writes it.
  if (value === undefined || value === null || value === "") return null;
  return (
    <div className="church-field">
      <dt>{label}</dt>
      <dd>{String(value)}</dd>
    </div>
  );
}

export function RelatedLocationsList({
  related,
  onNavigate,
}: {
  related: readonly RelatedLocation[] | undefined;
  onNavigate: (location: RelatedLocation) => void;
}) {
  // Leaves out the heading too when there is nothing to list.
  if (related === undefined || related.length === 0) return null;
  return (
    <div className="church-related">
      <h4>Also at</h4>
      {related.map((location, index) => {
        // An unknown or missing category costs only the dot and the label; the button still works
        // and hands the whole entry to onNavigate. The button's key includes the index because ids
        // can be missing or repeated.
        const category = churchCategory(location.category);
        return (
          <button
            type="button"
            key={`${location.id ?? ""}-${index}`}
            className="church-related__item"
            onClick={() => onNavigate(location)}
          >
            {category !== undefined ? (
              <span className="church-dot" style={{ background: category.color }} aria-hidden />
            ) : null}
            <span className="church-related__text">
              <span>{location.location}</span>
              {category !== undefined ? (
                <span className="church-related__category">{category.label}</span>
              ) : null}
            </span>
            <ArrowRightIcon />
          </button>
        );
      })}
    </div>
  );
}
