// The authors view's lists as plain functions: the works grouped by author, the registry's grid
// with its tradition filter, query and order, the Councils & Collections groups, and the captions
// of an author's page.
import type {
  EarlyChurchAuthorEntry,
  EarlyChurchAuthorRegistry,
  EarlyChurchSeriesIndex,
  EarlyChurchWorkEntry,
  PatristicAuthorSummary,
} from "./earlyChurchDocuments.ts";
import { nameMatches } from "./writingsFilters.ts";

/** Names of collections rather than persons: whole words anywhere, or a last word. */
export const collectionNamePattern =
  /\b(?:book of|epistle to|gospel of|odes of|martyrdom of|passion of|passing of|council of|didascalia|sibylline|glossa)\b|\b(?:council|fragment|oracles|antiquities|apostolorum|ordinaria)$/i;

export const excludedAuthorNames: readonly string[] = [
  "Desert Fathers",
  "Venerable Barsanuphius and John the Prophet",
  "Book of Steps",
];

export const authorTraditionFilters = ["All", "Greek East", "Latin West", "Syriac East"] as const;
export type AuthorTraditionFilter = (typeof authorTraditionFilters)[number];
export type AuthorOrder = "chrono" | "alpha";

/** The author group of works without a single author, shown as "Councils & Collections". */
export const variousAuthor = "Various";

export function isGridAuthorName(name: string): boolean {
  return !collectionNamePattern.test(name) && !excludedAuthorNames.includes(name);
}

/** Every work of the index under its author ("Various" without one), with its series code. */
export function worksByAuthor(index: EarlyChurchSeriesIndex): Map<string, EarlyChurchWorkEntry[]> {
  const groups = new Map<string, EarlyChurchWorkEntry[]>();
  for (const series of index.series) {
    for (const volume of series.volumes) {
      for (const work of volume.works) {
        const author =
          work.author === undefined || work.author === "" ? variousAuthor : work.author;
        const entry = work.series_code ? work : { ...work, series_code: series.series_code };
        const group = groups.get(author);
        if (group) group.push(entry);
        else groups.set(author, [entry]);
      }
    }
  }
  return groups;
}

/** The distinct non-empty series codes of an author's works, in order of first appearance. */
export function seriesCodesOf(works: readonly EarlyChurchWorkEntry[]): string[] {
  return [...new Set(works.map((work) => work.series_code ?? "").filter((code) => code !== ""))];
}

export interface AuthorGridQuery {
  tradition: AuthorTraditionFilter;
  query: string;
  order: AuthorOrder;
}

/** The registry entries of the grid, filtered and ordered. */
export function gridAuthors(
  registry: EarlyChurchAuthorRegistry | null,
  { tradition, query, order }: AuthorGridQuery,
  locale?: string,
): EarlyChurchAuthorEntry[] {
  const kept = (registry?.authors ?? []).filter(
    (author) =>
      isGridAuthorName(author.canonical) &&
      (tradition === "All" || author.tradition === tradition) &&
      nameMatches(author.canonical, query),
  );
  if (order === "alpha") {
    return kept.sort((a, b) => a.canonical.localeCompare(b.canonical, locale));
  }
  // A stable sort: equal years, and missing ones, keep registry order.
  const year = (author: EarlyChurchAuthorEntry) => author.sort_year ?? Number.POSITIVE_INFINITY;
  return kept.sort((a, b) => (year(a) === year(b) ? 0 : year(a) < year(b) ? -1 : 1));
}

export interface CouncilGroup {
  code: string;
  works: EarlyChurchWorkEntry[];
}

/** The Councils works by series code ("Other" without one), in order of first appearance. */
export function councilGroups(works: readonly EarlyChurchWorkEntry[]): CouncilGroup[] {
  const groups: CouncilGroup[] = [];
  for (const work of works) {
    const code = work.series_code ? work.series_code : "Other";
    const group = groups.find((candidate) => candidate.code === code);
    if (group) group.works.push(work);
    else groups.push({ code, works: [work] });
  }
  return groups;
}

/** `No authors found for "<query>".`, or `No authors found.` without a query. */
export function noAuthorsMessage(query: string): string {
  return query === "" ? "No authors found." : `No authors found for "${query}".`;
}

export function seriesWorksCaption(count: number): string {
  return `${count} ${count === 1 ? "Work" : "Works"} · ANF/NPNF Series`;
}

export function writingsCaption(count: number): string {
  return `Full-Text Writings · ${count} ${count === 1 ? "Work" : "Works"}`;
}

export function commentaryCaption(summary: PatristicAuthorSummary, locale?: string): string {
  return `Verse Commentary · ${summary.entry_count.toLocaleString(locale)} Entries`;
}

export function booksCoveredText(summary: PatristicAuthorSummary): string {
  const count = summary.books.length;
  return `${count} ${count === 1 ? "book" : "books"} covered`;
}

/** "Includes GEN 1:1 · JHN 1:1…", or null without sample verses. */
export function sampleVersesLine(summary: PatristicAuthorSummary): string | null {
  if (summary.sample_verses.length === 0) return null;
  const verses = summary.sample_verses.map(
    (sample) => `${sample.book.toUpperCase()} ${sample.chapter}:${sample.verse}`,
  );
  return `Includes ${verses.join(" · ")}…`;
}
