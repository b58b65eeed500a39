// The passages shown in the list: those of the selected era and period whose title, reference or
// date holds the search text.
import type { TimelinePericope } from "./timelineTypes.ts";

export function filterPassages(
  passages: readonly TimelinePericope[],
  era: string | null,
  period: string | null,
  search: string,
): TimelinePericope[] {
  // The whole text counts, blanks at its ends included, once it holds anything but blanks.
  const needle = search.trim() === "" ? "" : search.toLowerCase();
  return passages.filter(
    (passage) =>
      (!era || passage.era === era) &&
      (!period || passage.period === period) &&
      (needle === "" ||
        [passage.title, passage.ref ?? "", passage.date ?? ""].some((text) =>
          text.toLowerCase().includes(needle),
        )),
  );
}
