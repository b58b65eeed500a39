// The atlas explorer's matching rules, shared by its lists and by the places the map marks.
import type { AtlasEvent, AtlasIndex, AtlasPerson, ProphecyLink } from "./mapDocuments.ts";

/**
 * The modes backed by a list; "locations" stands apart because explorePlaceIds derives no set for
 * it.
 */
export type ExploreList = "events" | "people" | "prophecy";
export type ExploreMode = "locations" | ExploreList;

/**
 * Events and people are held by id, but a prophecy link has no id field, so the selection carries
 * the link itself.
 */
export type AtlasSelection =
  | { kind: "event"; id: string }
  | { kind: "person"; id: string }
  | { kind: "prophecy"; link: ProphecyLink };

// The query is used as typed: only its case is set aside.
const holds = (haystack: string, query: string) =>
  query === "" || haystack.toLowerCase().includes(query.toLowerCase());

export function eventMatches(event: AtlasEvent, periodFilter: string, query: string): boolean {
  // An event without a periodId passes only when the filter is empty.
  if (periodFilter !== "" && event.periodId !== periodFilter) return false;
  return holds(`${event.title} ${event.description ?? ""}`, query);
}

export function personMatches(person: AtlasPerson, query: string): boolean {
  return holds(`${person.name} ${person.description ?? ""}`, query);
}

export function prophecyMatches(
  link: ProphecyLink,
  people: ReadonlyMap<string, AtlasPerson>,
  query: string,
): boolean {
  // An unknown person becomes an empty name but keeps its separating space, so "Moses", unknown,
  // "prophet like me" is searched as "Moses  prophet like me" with two spaces.
  const source = people.get(link.sourcePersonId)?.name ?? "";
  const related = people.get(link.targetPersonId)?.name ?? "";
  return holds(`${source} ${related} ${link.type ?? ""}`, query);
}

export function peopleById(people: readonly AtlasPerson[]): Map<string, AtlasPerson> {
  // With duplicate ids the last person wins.
  return new Map(people.map((person) => [person.id, person]));
}

export function periodName(index: AtlasIndex, periodId: string | undefined): string {
  return index.periods.find((period) => period.id === periodId)?.name ?? "Period unassigned";
}

/** The place ids the map marks for the explorer's current list. */
export function explorePlaceIds(
  mode: ExploreMode,
  index: AtlasIndex,
  periodFilter: string,
  query: string,
): Set<string> | null {
  // Null differs from an empty set, which means that the listed events have no places.
  if (mode === "locations") return null;
  let events: AtlasEvent[];
  if (mode === "events") {
    events = index.events.filter((event) => eventMatches(event, periodFilter, query));
  } else if (mode === "people") {
    // People carry no place of their own, so their places come from events naming at least one
    // shown person; the period filter plays no part here.
    const shown = new Set(
      index.people.filter((person) => personMatches(person, query)).map((person) => person.id),
    );
    events = index.events.filter((event) => event.personIds.some((id) => shown.has(id)));
  } else {
    events = index.events;
  }
  const ids = new Set<string>();
  // Events sharing a place collapse to one id, and unplaced events are skipped.
  for (const event of events) if (event.mapPlaceId !== undefined) ids.add(event.mapPlaceId);
  return ids;
}

/** "Genesis 12:1–3", "Genesis 12" (an end verse without a start is left out). */
export function referenceText(reference: {
  book?: string;
  chapter?: number;
  startVerse?: number;
  endVerse?: number;
}): string {
  let written = `${reference.book ?? ""} ${reference.chapter ?? ""}`;
  if (reference.startVerse !== undefined) {
    written += `:${reference.startVerse}`;
    // Nested under the start verse, so a lone end verse is never written.
    if (reference.endVerse !== undefined) written += `–${reference.endVerse}`;
  }
  // Trimming removes the joining space when book or chapter is missing: chapter 12 alone gives
  // "12", and an empty reference gives "".
  return written.trim();
}
