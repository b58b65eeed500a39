// One entry of the church map's list of locations: the place, a line of preview and, when its
// records name other places, how many places the item spans.
import { LinkIcon } from "./churchIcons.tsx";
import type { LocationGroup } from "./churchRecords.ts";
import { previewText, relatedCount } from "./churchMapView.ts";

export function LocationGroupItem({
  group,
  selected,
  onSelect,
}: {
  group: LocationGroup;
  selected: boolean;
  onSelect: (group: LocationGroup) => void;
}) {
  const first = group[0]!;
  const related = relatedCount(group);
  return (
    <button
      type="button"
      className={`church-list__item${selected ? " church-list__item--selected" : ""}`}
      aria-pressed={selected}
      onClick={() => onSelect(group)}
    >
      <span className="church-list__title">
        {first.location}
        {related > 0 ? (
          <span className="church-list__related" title="Places of the same item">
            <LinkIcon />
            {related}
          </span>
        ) : null}
      </span>
      <span className="church-list__preview">{previewText(first)}</span>
    </button>
  );
}
