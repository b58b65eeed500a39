// The six views of the Bible timeline, in menu order. The descriptions of the counted views are
// built from the documents loaded, so that they hold for any content pack.

export type TimelineViewValue =
  "passages" | "milestones" | "books" | "visual" | "events" | "mt-lxx";

export interface TimelineCounts {
  passages: number;
  milestones: number;
  books: number;
  events: number;
}

export interface TimelineViewEntry {
  value: TimelineViewValue;
  label: string;
  description: (counts: TimelineCounts) => string;
}

const grouped = (value: number) => value.toLocaleString("en-US");

export const timelineViews: readonly TimelineViewEntry[] = [
  {
    value: "passages",
    label: "Passages",
    description: (c) => `${grouped(c.passages)} passages in order`,
  },
  {
    value: "milestones",
    label: "Milestones",
    description: (c) => `${grouped(c.milestones)} named biblical anchors`,
  },
  {
    value: "books",
    label: "Books",
    description: (c) => `Writing years of ${grouped(c.books)} books`,
  },
  { value: "visual", label: "Visual", description: () => "Pan-zoom event canvas" },
  { value: "events", label: "Events", description: (c) => `${grouped(c.events)} dated events` },
  { value: "mt-lxx", label: "MT–LXX", description: () => "Genealogical chronology" },
];

/** The entry of a view value; an unknown value shows the first view's caption. */
export function timelineViewEntry(value: unknown): TimelineViewEntry {
  return (
    timelineViews.find((view) => view.value === value) ?? (timelineViews[0] as TimelineViewEntry)
  );
}
