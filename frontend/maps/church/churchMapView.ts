// What the church map shows for a search and a set of ticked categories: the visible records, the
// located groups in order of first appearance, the unlocated records and the total of locations.
import {
  churchRecordSearchText,
  churchRecordTags,
  coordinateKey,
  hasPosition,
  type HistoricalRecord,
  type LocationGroup,
} from "./churchRecords.ts";

/** Locations listed at first, and added by each "Show more". */
export const LIST_PAGE = 50;

export interface ChurchMapView {
  neutral: boolean;
  groups: LocationGroup[];
  unlocated: HistoricalRecord[];
  total: number;
}

export function churchMapView(
  records: readonly HistoricalRecord[],
  ticked: ReadonlySet<string>,
  query: string,
): ChurchMapView {
  const q = query.trim().toLowerCase();
  const neutral = ticked.size === 0;
  const visible = records.filter(
    (record) =>
      (neutral || churchRecordTags(record).some((tag) => ticked.has(tag))) &&
      churchRecordSearchText(record).includes(q),
  );
  const byKey = new Map<string, HistoricalRecord[]>();
  for (const record of visible) {
    const key = coordinateKey(record);
    const group = byKey.get(key);
    if (group === undefined) byKey.set(key, [record]);
    else group.push(record);
  }
  const groups = [...byKey.values()].filter((group) => hasPosition(group[0]!));
  const unlocated = visible.filter((record) => !hasPosition(record));
  const total = new Set(records.map(coordinateKey)).size;
  return { neutral, groups, unlocated, total };
}

/** The "Show more" button's count, or 0 when every group is listed. */
export function moreToShow(groups: number, limit: number): number {
  return Math.max(0, Math.min(LIST_PAGE, groups - limit));
}

/** Every record at the position of a related location, whatever the search and the categories. */
export function groupAtPosition(
  records: readonly HistoricalRecord[],
  position: { lat?: number; lon?: number },
): LocationGroup | null {
  if (!hasPosition(position)) return null;
  const key = coordinateKey({ id: "", lat: position.lat, lon: position.lon });
  const found = records.filter((record) => hasPosition(record) && coordinateKey(record) === key);
  return found.length > 0 ? found : null;
}

/** A list entry's preview: verse reference, else description, else name, cut after 67 characters. */
export function previewText(record: HistoricalRecord): string {
  const text = record.verse_ref ?? record.flavor_text ?? record.name ?? "";
  return text.length > 68 ? `${text.slice(0, 67)}…` : text;
}

/** The number shown beside a group that names related places: distinct related ids plus one. */
export function relatedCount(group: LocationGroup): number {
  const ids = new Set<string>();
  for (const record of group) {
    for (const related of record.related_locations ?? []) ids.add(related.id ?? "");
  }
  return ids.size === 0 ? 0 : ids.size + 1;
}
