// The reader address of a dated event: its first scripture entry's book and chapter.
import type { TimelineEvent } from "./timelineTypes.ts";

export interface EventReaderLink {
  href: string;
  label: string;
}

export function eventReaderLink(event: TimelineEvent): EventReaderLink | null {
  const first = Array.isArray(event.scripture) ? event.scripture[0] : undefined;
  if (typeof first !== "string" || first === "") return null;
  const [book = "", chapter] = first.split(".");
  const ch = chapter === undefined || chapter === "" ? "1" : chapter;
  return {
    href: `/read?book=${encodeURIComponent(book)}&ch=${encodeURIComponent(ch)}`,
    label: chapter === undefined ? book : `${book} ${chapter}`,
  };
}

/** The events of a display era (all without one) whose texts hold the search, in their order. */
export function filterEvents(
  events: readonly TimelineEvent[],
  era: string | null,
  search: string,
  listedDisplayEra: (key: string | undefined) => string | undefined,
): TimelineEvent[] {
  const needle = search.trim() === "" ? "" : search.toLowerCase();
  return events.filter((event) => {
    // An event whose era key is not listed never matches an era.
    if (era && listedDisplayEra(event.era) !== era) return false;
    if (needle === "") return true;
    const haystack = [
      event.title,
      event.summary ?? "",
      event.description ?? "",
      (event.people ?? []).join(" "),
    ];
    return haystack.some((text) => String(text).toLowerCase().includes(needle));
  });
}
