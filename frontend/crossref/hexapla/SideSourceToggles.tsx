// One side's witnesses as toggles: at least one stays selected on each side.
import type { SourceRecord } from "./sourceGroupData.ts";

export interface SideSourceTogglesProps {
  label: string;
  sources: readonly SourceRecord[];
  /**
   * Owned by the parent: this component keeps no copy, so a press shows up once the parent passes
   * the new list back.
   */
  selected: readonly string[];
  onChange: (selected: string[]) => void;
}

export function SideSourceToggles({ label, sources, selected, onChange }: SideSourceTogglesProps) {
  // A new id goes to the end, so the list follows press order, not the order of the sources. From
  // ["a", "b"], pressing "a" gives ["b"]; pressing "b" after that does nothing, as it is the last
  // one left.
  const press = (id: string) => {
    if (!selected.includes(id)) onChange([...selected, id]);
    else if (selected.length > 1) onChange(selected.filter((entry) => entry !== id));
  };
  return (
    <div className="ulvm-hx-toggles" role="group" aria-label={`${label} sources`}>
      <span className="ulvm-hx-toggles__label">{label}</span>
      {sources.map((source) => {
        const on = selected.includes(source.id);
        return (
          <button
            key={source.id}
            type="button"
            title={source.name}
            aria-pressed={on}
            className={`ulvm-hx-toggle${on ? " ulvm-hx-toggle--on" : ""}`}
            onClick={() => press(source.id)}
          >
            {source.name}
          </button>
        );
      })}
    </div>
  );
}
