// The profile the overlay shows: the loaded one, or one made from the picked commemoration.
import type { Commemoration, PersonProfile } from "../people/personProfile.ts";

export function fallbackProfile(name: string, fallback: Commemoration | undefined): PersonProfile {
  return {
    id: "",
    identity: { name: fallback?.title || fallback?.name || name, aliases: [] },
    metadata: {
      dates: fallback?.lifeDates,
      location: fallback?.place,
      tradition: fallback?.tradition,
    },
    biography: { summary: fallback?.extended_notes || fallback?.about || fallback?.notes },
    hagiography: [],
    calendarOccurrences: fallback?.month_day ? [fallback] : [],
    works: [],
    commentaryCoverage: { entryCount: 0 },
  };
}

/** Works whose title holds the query, trimmed and lower-cased; all of them for an empty query. */
export function filterWorks<T extends { title?: string }>(works: readonly T[], query: string): T[] {
  const needle = query.trim().toLowerCase();
  return needle === ""
    ? [...works]
    : works.filter((work) => (work.title ?? "").toLowerCase().includes(needle));
}
