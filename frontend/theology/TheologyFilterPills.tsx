// One row of filter pills: the pill of the current value is active.
import type { FilterOption } from "./theologyLibrary.ts";

export interface TheologyFilterPillProps {
  label: string;
  active: boolean;
  onClick: () => void;
}

/**
 * Holds no state of its own. The class changes the look and aria-pressed tells assistive
 * technology the same thing, so both must come from active.
 */
export function TheologyFilterPill({ label, active, onClick }: TheologyFilterPillProps) {
  return (
    <button
      type="button"
      className={`theology-pill${active ? " theology-pill--active" : ""}`}
      aria-pressed={active}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export interface TheologyFilterPillsProps {
  options: readonly FilterOption[];
  value: string;
  onChange: (value: string) => void;
  /** The row's name for assistive technology. */
  label?: string;
}

/**
 * The caller owns the value. A click only reports the option's value, even on the pill that is
 * already active, and a value that matches no option leaves every pill inactive. Option values
 * must be unique, as they serve as keys.
 */
export function TheologyFilterPills({ options, value, onChange, label }: TheologyFilterPillsProps) {
  return (
    <div className="theology-pills" role="group" aria-label={label}>
      {options.map((option) => (
        <TheologyFilterPill
          key={option.value}
          label={option.label}
          active={option.value === value}
          onClick={() => onChange(option.value)}
        />
      ))}
    </div>
  );
}
