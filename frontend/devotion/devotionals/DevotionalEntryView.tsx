// One Morning or Evening reading: its paragraphs and its Scripture references.
import { paragraphsOf, type DevotionalEntry } from "./devotionalSources.ts";

export function DevotionalEntryView({ entry }: { entry: DevotionalEntry | null }) {
  // Null means the month loaded but holds no entry for this day and half.
  if (!entry) return <p className="devotional-entry__none">No reading found for this date.</p>;
  // References come from loaded data, so anything but an array counts as none and non-string items
  // are dropped before joining.
  const refs = Array.isArray(entry.refs)
    ? entry.refs.filter((ref): ref is string => typeof ref === "string")
    : [];
  return (
    <div className="devotional-entry">
      {paragraphsOf(entry.content).map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
      {refs.length > 0 && (
        <div className="devotional-entry__refs">
          <h4>Scripture References</h4>
          <p>{refs.join(" · ")}</p>
        </div>
      )}
    </div>
  );
}
