// What the timeline extension shows in one mode: the working set, its categories, the entries that
// match the search and filter, the domain of years, the visible entries, the lanes and the neighbours
// of the selected entry. Pure functions of the loaded lists and the view's choices.
import {
  isCanonFocusEntry,
  rangesOverlap,
  timelineCategoryKey,
  timelineCategoryLabel,
  type TimelineEntry,
  type TimelineMode,
  type TimelineSource,
  type YearRange,
} from "./timelineEntries.ts";

/**
 * The source decides the list an entry sits in, and the working set draws on one list or on all
 * three according to the mode.
 */
export interface TimelineLists {
  bible: TimelineEntry[];
  church: TimelineEntry[];
  english: TimelineEntry[];
}

export type BibleScope = "focus" | "all";
export type CompareRange = "formation" | "all";

export interface TimelineLane {
  id: string;
  label: string;
  source: TimelineSource;
}

export const timelineSourceStyles: Record<
  TimelineSource,
  { label: string; color: string; glyph: string }
> = {
  bible: { label: "Bible & Canon", color: "#7c3aed", glyph: "▤" },
  church: { label: "Church History", color: "#1e3a5f", glyph: "✝" },
  english: { label: "English Bible", color: "#b45309", glyph: "Aa" },
};

export function sourceStyle(source: string) {
  // The cast lets any string be looked up; one without a style, such as "other", takes the
  // Bible's.
  return timelineSourceStyles[source as TimelineSource] ?? timelineSourceStyles.bible;
}

/** The fixed domain of the comparison's formation range. */
export const formationDomain: YearRange = { start: -100, end: 800 };

export function timelineWorkingSet(
  lists: TimelineLists,
  mode: TimelineMode,
  scope: BibleScope,
): TimelineEntry[] {
  if (mode === "bible") {
    // With scope "all" this is the loaded array itself, not a copy, so callers must not sort or
    // change it in place.
    return scope === "focus" ? lists.bible.filter(isCanonFocusEntry) : lists.bible;
  }
  if (mode === "english") {
    // Entries are copied before the lane is set, which leaves the loaded lists untouched. The lane
    // id is the category key, the same value that timelineLanes later uses as a lane's id.
    return lists.english.map((entry) => ({ ...entry, laneId: timelineCategoryKey(entry, mode) }));
  }
  // The comparison ignores the scope and keeps to the canon focus. Lane ids here are the source
  // names, matching the three fixed lanes.
  return [
    ...lists.bible.filter(isCanonFocusEntry).map((entry) => ({ ...entry, laneId: "bible" })),
    ...lists.church.map((entry) => ({ ...entry, laneId: "church" })),
    ...lists.english.map((entry) => ({ ...entry, laneId: "english" })),
  ];
}

export function timelineCategories(
  working: readonly TimelineEntry[],
  mode: TimelineMode,
): string[] {
  const keys = new Set(working.map((entry) => timelineCategoryKey(entry, mode)));
  // Compares by code unit, so the order is the same in any locale and capitals come first:
  // "Bible--translations" before "printing".
  return [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Built once and reused, since a sort calls it many times.
 */
const collator = new Intl.Collator();

export function matchingEntries(
  working: readonly TimelineEntry[],
  mode: TimelineMode,
  filter: string,
  search: string,
): TimelineEntry[] {
  const query = search.trim().toLowerCase();
  return working
    .filter((entry) => {
      const key = timelineCategoryKey(entry, mode);
      // In the comparison the filter may name a category or a whole source, so "church" keeps the
      // church entries whatever their category.
      const filtered =
        filter === "all" || key === filter || (mode === "compare" && entry.source === filter);
      if (!filtered) return false;
      if (query === "") return true;
      // A hit in one field is enough. The query is matched as a single substring, so two words
      // must stand together in the same field; absent fields simply do not match.
      return [
        entry.title,
        entry.summary,
        entry.description,
        entry.dateLabel,
        entry.category,
        key,
        entry.era,
        entry.period,
        entry.tradition,
      ].some((field) => field?.toLowerCase().includes(query));
    })
    .sort((a, b) => a.start - b.start || collator.compare(a.title, b.title));
}

function extent(entries: readonly TimelineEntry[]): YearRange | null {
  // Without this check Math.min and Math.max of nothing would give Infinity and -Infinity as the
  // bounds.
  if (entries.length === 0) return null;
  return {
    start: Math.min(...entries.map((entry) => entry.start)),
    end: Math.max(...entries.map((entry) => entry.end)),
  };
}

export function timelineDomain(
  matching: readonly TimelineEntry[],
  working: readonly TimelineEntry[],
  mode: TimelineMode,
  range: CompareRange,
): YearRange {
  if (mode === "compare" && range === "formation") return formationDomain;
  // A search without hits keeps the axis of the working set, so the years do not jump; 0 to 1
  // serves only when that is empty too.
  return extent(matching) ?? extent(working) ?? { start: 0, end: 1 };
}

export function visibleEntries(
  matching: readonly TimelineEntry[],
  domain: YearRange,
  mode: TimelineMode,
): TimelineEntry[] {
  // Only the comparison can have a domain narrower than its matches: over -100 to 800 an entry of
  // 1611 drops out. The other modes return a copy.
  return mode === "compare"
    ? matching.filter((entry) => rangesOverlap(entry.range, domain))
    : [...matching];
}

export function timelineLanes(categories: readonly string[], mode: TimelineMode): TimelineLane[] {
  if (mode === "compare") {
    // All three lanes stand in this order even when a source has no entries, so lane positions do
    // not shift with the search.
    return (["bible", "church", "english"] as const).map((source) => ({
      id: source,
      label: timelineSourceStyles[source].label,
      source,
    }));
  }
  const source: TimelineSource = mode === "english" ? "english" : "bible";
  return categories.map((category) => ({
    id: category,
    label: timelineCategoryLabel(category),
    source,
  }));
}

/** The lane an entry is drawn in; one whose lane is not found goes to the first. */
export function laneIndex(entry: TimelineEntry, lanes: readonly TimelineLane[]): number {
  // English and comparison entries had their lane set by timelineWorkingSet; an entry without one
  // is placed by its category.
  const id = entry.laneId ?? entry.category;
  // findIndex gives -1 for an unknown lane, which is raised to 0. An empty lane list also gives 0.
  return Math.max(
    0,
    lanes.findIndex((lane) => lane.id === id),
  );
}

export function relatedEntries(
  selected: TimelineEntry,
  visible: readonly TimelineEntry[],
): TimelineEntry[] {
  // The selected entry overlaps itself, so it is left out by id. Neighbours keep the order of the
  // visible list.
  return visible.filter(
    (entry) => entry.id !== selected.id && rangesOverlap(entry.range, selected.range),
  );
}

/** A point's horizontal share of the band, held to its ends. */
export function pointFraction(entry: TimelineEntry, domain: YearRange): number {
  // A domain of a single year, as when one dated entry matches, would otherwise divide by zero.
  const span = Math.max(1, domain.end - domain.start);
  // A range is placed by its middle: 60–95 counts as 77.5, which over -100 to 800 gives 177.5 /
  // 900, about 0.2.
  const f = ((entry.start + entry.end) / 2 - domain.start) / span;
  return Math.min(1, Math.max(0, f));
}

export function entryCountLabel(count: number): string {
  return `${count} ${count === 1 ? "entry" : "entries"}`;
}
