// The hero's count of what the portal holds, from the documents this site actually publishes: works
// and passages from the series index, commentaries from the patristic index. A count not yet known
// (or whose document failed) is left out rather than guessed.
import type { EarlyChurchSeriesIndex } from "./earlyChurchDocuments.ts";

export interface HeroFigures {
  works: number | null;
  passages: number | null;
  commentaries: number | null;
}

export function seriesTotals(index: EarlyChurchSeriesIndex): { works: number; passages: number } {
  let works = 0;
  let passages = 0;
  for (const series of index.series) {
    for (const volume of series.volumes) {
      works += volume.works.length;
      for (const work of volume.works) passages += work.passage_count ?? 0;
    }
  }
  return { works, passages };
}

function counted(count: number, one: string, many: string, locale?: string): string {
  return `${count.toLocaleString(locale)} ${count === 1 ? one : many}`;
}

function joinedList(parts: string[]): string {
  if (parts.length <= 1) return parts.join("");
  if (parts.length === 2) return `${parts[0]} and ${parts[1]}`;
  return `${parts.slice(0, -1).join(", ")}, and ${parts.at(-1)}`;
}

/** The hero's lead line, naming only the counts that are known. */
export function heroLead(figures: HeroFigures, locale?: string): string {
  const parts: string[] = [];
  if (figures.works !== null) parts.push(counted(figures.works, "work", "works", locale));
  if (figures.passages !== null) {
    parts.push(counted(figures.passages, "passage", "passages", locale));
  }
  if (figures.commentaries !== null) {
    parts.push(
      counted(figures.commentaries, "verse-level commentary", "verse-level commentaries", locale),
    );
  }
  const counts = parts.length === 0 ? "" : ` — ${joinedList(parts)}`;
  return `Church Fathers, medieval scholars, and classic commentators${counts} from every tradition that shaped Christian understanding of Scripture.`;
}
