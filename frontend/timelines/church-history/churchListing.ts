// The church history archive's records and the pure rules of its workspace: the first view, the
// Apostolic Age's periods, the listed items of an era, and the row texts.

export interface ChurchEra {
  id: string;
  name: string;
  range?: string;
  count?: number | string;
  color?: string;
  desc?: string;
}

export interface ApostolicPassage {
  id: string | number;
  title: string;
  ref?: string;
  date?: string;
  period?: string;
  book?: string;
}

export interface ChurchAuthorWork {
  series: string;
  work_id: string;
  title: string;
  vol?: string | number;
}

export interface ChurchAuthor {
  name: string;
  era?: string;
  dates?: string;
  tradition?: string;
  location?: string;
  summary?: string;
  work_count?: number;
  has_writings?: boolean;
  writings_slug?: string;
  works?: ChurchAuthorWork[];
  sort_year?: number;
  death_year?: number;
}

export type ChurchItem =
  { kind: "passage"; passage: ApostolicPassage } | { kind: "author"; author: ChurchAuthor };

export const churchTimelineRoot = "/data/timeline/church";
export const apostolicEraId = "apostolic_age";

export const churchViews = ["church", "bible", "english", "compare", "christian"] as const;
export type ChurchView = (typeof churchViews)[number];

/** The view an address's `churchTimeline` names, or null for the hero. */
export function viewFromQuery(query: string): ChurchView | null {
  const value = new URLSearchParams(query).get("churchTimeline");
  return (churchViews as readonly string[]).includes(value ?? "") ? (value as ChurchView) : null;
}

/** The query of a route written as "path?query", split at the first "?". */
export function queryOfRoute(route: string): string {
  const at = route.indexOf("?");
  return at === -1 ? "" : route.slice(at + 1);
}

export function apostolicPeriods(passages: readonly ApostolicPassage[]): string[] {
  const periods: string[] = [];
  for (const passage of passages) {
    if (passage.period && !periods.includes(passage.period)) periods.push(passage.period);
  }
  return periods;
}

function contains(needle: string, fields: (string | undefined)[]): boolean {
  return fields.some((field) => field !== undefined && field.toLowerCase().includes(needle));
}

/** The items of the selected era, by period and search; the search counts past white space. */
export function listedItems(
  eraId: string | null,
  period: string | null,
  search: string,
  passages: readonly ApostolicPassage[],
  authors: readonly ChurchAuthor[],
): ChurchItem[] {
  if (eraId === null) return [];
  const needle = search.trim() === "" ? null : search.toLowerCase();
  if (eraId === apostolicEraId) {
    return passages
      .filter((passage) => period === null || passage.period === period)
      .filter(
        (passage) =>
          needle === null ||
          contains(needle, [passage.title, passage.ref, passage.period, passage.date]),
      )
      .map((passage) => ({ kind: "passage", passage }));
  }
  return authors
    .filter((author) => author.era === eraId)
    .filter(
      (author) =>
        needle === null ||
        contains(needle, [author.name, author.summary, author.location, author.tradition]),
    )
    .map((author) => ({ kind: "author", author }));
}

/** A tradition shortened for a row badge: "Latin West" reads "Latin". */
export function shortTradition(tradition: string): string {
  return tradition.replace(" West", "").replace(" East", "");
}

export function workCountLabel(count: number): string {
  return `${count} ${count === 1 ? "work" : "works"}`;
}

export function emptyStateCountLine(count: number, passageEra: boolean): string {
  const noun = passageEra ? "passage" : "author";
  return `${count} ${noun}${count === 1 ? "" : "s"} — select one from the list to read.`;
}

export function verseCountHeading(count: number): string {
  return `Passage · KJV · ${count} ${count === 1 ? "verse" : "verses"}`;
}

export const churchSeriesNames: Record<string, string> = {
  ANF: "Ante-Nicene Fathers",
  NPNF1: "Nicene & Post-Nicene, Ser. 1",
  NPNF2: "Nicene & Post-Nicene, Ser. 2",
};

export function seriesHeading(code: string): string {
  return churchSeriesNames[code] ?? code;
}

/** The corpus works grouped by series, groups in order of first appearance. */
export function groupWorksBySeries(
  works: readonly ChurchAuthorWork[],
): { series: string; works: ChurchAuthorWork[] }[] {
  const groups: { series: string; works: ChurchAuthorWork[] }[] = [];
  for (const work of works) {
    let group = groups.find((known) => known.series === work.series);
    if (!group) {
      group = { series: work.series, works: [] };
      groups.push(group);
    }
    group.works.push(work);
  }
  return groups;
}

export function languageBadge(lang: string): string {
  return lang === "Greek" ? "NT Greek" : lang;
}
