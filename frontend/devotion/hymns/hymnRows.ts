// Which catalogue rows the songbook shows, how many there are in all, and which page it fetches
// next: plain functions over the loaded pages, the search positions and the filters.
import type { HymnCatalogEntry, HymnManifest } from "../songbook-data/hymnRecords.ts";

export type HymnLanguage = "all" | "en" | "mul";
export type HymnYear = "all" | "before-1800" | "1800s" | "1900s";

export interface HymnRow {
  position: number;
  entry: HymnCatalogEntry;
}

export function loadedRows(
  pages: ReadonlyMap<number, HymnCatalogEntry[]>,
  pageSize: number,
): HymnRow[] {
  const rows: HymnRow[] = [];
  for (const [page, entries] of pages) {
    entries.forEach((entry, index) => rows.push({ position: page * pageSize + index, entry }));
  }
  return rows.sort((a, b) => a.position - b.position);
}

export function passesYear(year: number | undefined, filter: HymnYear): boolean {
  if (filter === "all") return true;
  if (!year) return false;
  if (filter === "before-1800") return year < 1800;
  if (filter === "1800s") return year >= 1800 && year <= 1899;
  return year >= 1900 && year <= 1929;
}

export interface HymnView {
  filtered: HymnRow[];
  /** Distinct pages holding search positions, ascending, that are not loaded yet. */
  missingSearchPages: number[];
  /** The total, or null when it is not known yet. */
  total: number | null;
  moreAvailable: boolean;
  shown: HymnRow[];
}

export function hymnView(
  manifest: HymnManifest | null,
  pages: ReadonlyMap<number, HymnCatalogEntry[]>,
  positions: readonly number[] | null,
  language: HymnLanguage,
  year: HymnYear,
  blocks: number,
  blockSize: number,
): HymnView {
  const pageSize = manifest?.pageSize || 1;
  const rows = loadedRows(pages, pageSize);
  let base: HymnRow[];
  let missingSearchPages: number[] = [];
  if (positions === null) {
    base = rows;
  } else {
    const byPosition = new Map(rows.map((row) => [row.position, row]));
    base = positions.flatMap((position) => {
      const row = byPosition.get(position);
      return row ? [row] : [];
    });
    const needed = [...new Set(positions.map((position) => Math.floor(position / pageSize)))].sort(
      (a, b) => a - b,
    );
    missingSearchPages = needed.filter((page) => !pages.has(page));
  }
  const filtered = base.filter(
    (row) =>
      (language === "all" || row.entry.language === language) &&
      passesYear(row.entry.hymnalYear, year),
  );
  const filterSet = language !== "all" || year !== "all";
  let total: number | null;
  if (positions === null) {
    total = manifest?.filterCounts[`${language}|${year}`] ?? manifest?.stats.entryCount ?? 0;
  } else if (filterSet) {
    total = missingSearchPages.length === 0 ? filtered.length : null;
  } else {
    total = positions.length;
  }
  const shown = filtered.slice(0, blocks * blockSize);
  const moreAvailable =
    total === null ? filtered.length < (positions?.length ?? 0) : shown.length < total;
  return { filtered, missingSearchPages, total, moreAvailable, shown };
}

/** The page to fetch for more rows, or null when none is needed or none is left. */
export function nextHymnPage(
  manifest: HymnManifest,
  view: HymnView,
  positions: readonly number[] | null,
  language: HymnLanguage,
  year: HymnYear,
  nextBrowsePage: number,
  wanted: number,
): number | null {
  if (view.filtered.length >= wanted) return null;
  if (positions === null) {
    if (manifest.filterCounts[`${language}|${year}`] === 0) return null;
    return nextBrowsePage >= manifest.pageCount ? null : nextBrowsePage;
  }
  return view.missingSearchPages[0] ?? null;
}
