// What the Bible map derives from its state: the era highlight, the header's place count, the type
// filter's toggle rule and the events a place panel lists.
import type { AtlasEra, EnrichmentEvent, MapEnrichment, MapPlace } from "./mapDocuments.ts";
import { ALL_GROUPS, matchesPlaceFilter } from "./mapSymbols.ts";

/** The places whose verses fall in an era's books; null when no highlight is in force. */
export function eraPlaceIds(
  era: AtlasEra | undefined,
  enrichment: MapEnrichment | null,
): Set<string> | null {
  if (era === undefined || enrichment === null || era.books.length === 0) return null;
  const books = new Set(era.books);
  const ids = new Set<string>();
  for (const [id, entry] of enrichment.places) {
    if ((entry.verseRefs ?? []).some((ref) => books.has(ref.split(".")[0] ?? ""))) ids.add(id);
  }
  return ids.size === 0 ? null : ids;
}

/** Places counted in places mode: all, or those the selected groups accept, located or not. */
export function placesModeCount(places: readonly MapPlace[], groups: ReadonlySet<string>): number {
  if (groups.has(ALL_GROUPS)) return places.length;
  return places.filter((place) => matchesPlaceFilter(place.types, groups)).length;
}

/** "All" alone, or the clicked group toggled among the others; nothing left means "All". */
export function toggleGroup(current: ReadonlySet<string>, name: string): Set<string> {
  if (name === ALL_GROUPS) return new Set([ALL_GROUPS]);
  const next = new Set(current);
  next.delete(ALL_GROUPS);
  if (next.has(name)) next.delete(name);
  else next.add(name);
  return next.size === 0 ? new Set([ALL_GROUPS]) : next;
}

export interface PlaceEvent extends EnrichmentEvent {
  id: string;
  title: string;
}

/** The first `limit` events of a place that have a title, by date (undated last). */
export function placeEvents(
  eventIds: readonly string[] | undefined,
  events: ReadonlyMap<string, EnrichmentEvent>,
  limit: number,
): PlaceEvent[] {
  const found: PlaceEvent[] = [];
  for (const id of (eventIds ?? []).slice(0, limit)) {
    const event = events.get(id);
    if (event?.title !== undefined) found.push({ ...event, id, title: event.title });
  }
  return found.sort((a, b) => (a.date ?? 9999) - (b.date ?? 9999));
}

/** "Abraham, Sarah, Lot +2": the first three names and how many more. */
export function participantsLine(participants: readonly string[] | undefined): string {
  const names = participants ?? [];
  const shown = names.slice(0, 3).join(", ");
  return names.length > 3 ? `${shown} +${names.length - 3}` : shown;
}
