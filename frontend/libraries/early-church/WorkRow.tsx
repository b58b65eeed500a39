// One work of the series as a row: its series badge, title and passage count.
import type { EarlyChurchWorkEntry } from "./earlyChurchDocuments.ts";
import { ChevronRightIcon } from "./earlyChurchIcons.tsx";
import { SeriesBadge } from "./SeriesBadge.tsx";

export interface WorkRowProps {
  work: EarlyChurchWorkEntry;
  onClick: (work: EarlyChurchWorkEntry) => void;
}

/** The passage count with the reader's digit grouping, then " passages"; only that without one. */
export function passageCountText(count: number | undefined, locale?: string): string {
  return `${count === undefined ? "" : count.toLocaleString(locale)} passages`;
}

export function WorkRow({ work, onClick }: WorkRowProps) {
  return (
    <button type="button" className="ec-row" onClick={() => onClick(work)}>
      <SeriesBadge code={work.series_code} />
      <span className="ec-row__title">{work.title}</span>
      <span className="ec-row__count">{passageCountText(work.passage_count)}</span>
      <ChevronRightIcon />
    </button>
  );
}
