// The drop-down of a reading's chapters, sections or fragment sets; nothing for a single division.
import { useId } from "react";

export interface DivisionSelectorProps {
  divisions: readonly number[];
  current: number;
  onSelect: (division: number) => void;
  /**
   * Keyed by the division number as a string. A missing, empty or non-string label gives way to
   * the noun and number, so division 3 reads "Chapter 3".
   */
  labels?: Record<string, unknown> | null;
  /**
   * Also names the field itself, as in "Chapter Selection".
   */
  noun?: string;
}

export function DivisionSelector({
  divisions,
  current,
  onSelect,
  labels = null,
  noun = "Chapter",
}: DivisionSelectorProps) {
  // A generated id ties the label to its select even when several selectors are on the page.
  const id = useId();
  if (divisions.length <= 1) return null;
  const labelOf = (division: number) => {
    // Only own keys count as labels, so an inherited property is not taken for one.
    const label = labels && Object.hasOwn(labels, String(division)) ? labels[String(division)] : "";
    return typeof label === "string" && label !== "" ? label : `${noun} ${division}`;
  };
  return (
    <div className="extra-division-selector">
      <label htmlFor={id}>{`${noun} Selection`}</label>
      <select
        id={id}
        data-extra-chapter-selector=""
        value={String(current)}
        onChange={(event) => onSelect(Number(event.target.value))}
      >
        {divisions.map((division) => (
          <option key={division} value={String(division)}>
            {labelOf(division)}
          </option>
        ))}
      </select>
    </div>
  );
}
