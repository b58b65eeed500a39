// The gold tab row of a work's views: the tab of the current view is selected.
import type { Ref } from "react";

export interface TheologyGoldTabsProps<Value extends string> {
  tabs: readonly (readonly [Value, string])[];
  selected: Value;
  onSelect: (value: Value) => void;
  /** The selected tab's button, where focus can land when the view opens. */
  selectedRef?: Ref<HTMLButtonElement>;
}

export function TheologyGoldTabs<Value extends string>({
  tabs,
  selected,
  onSelect,
  selectedRef,
}: TheologyGoldTabsProps<Value>) {
  return (
    <div className="theology-tabs theology-tabs--gold" role="tablist">
      {tabs.map(([value, label]) => (
        <button
          key={value}
          ref={selected === value ? selectedRef : undefined}
          type="button"
          role="tab"
          aria-selected={selected === value}
          className={`theology-tab${selected === value ? " theology-tab--active" : ""}`}
          onClick={() => onSelect(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
