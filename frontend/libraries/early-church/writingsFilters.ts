// The writings library's choices as plain functions: which figures are listed, which era chips
// appear, which figures a chip and a query leave, and the message when none is left.
import type { WritingsFigure, WritingsIndex } from "./earlyChurchDocuments.ts";
import { writingsEraLabels } from "./seriesStyles.ts";

export const allWritingsEra = "all";

/** The figures with writings, in index order. */
export function listedFigures(index: WritingsIndex): WritingsFigure[] {
  return index.figures.filter((figure) => figure.has_writings);
}

/** "All Writings", then each labelled era at least one listed figure belongs to, in table order. */
export function writingsEraChips(figures: readonly WritingsFigure[]): [string, string][] {
  const eras = new Set(figures.map((figure) => figure.era));
  return [
    [allWritingsEra, "All Writings"],
    ...writingsEraLabels
      .filter(([id]) => eras.has(id))
      .map(([id, label]): [string, string] => [id, label]),
  ];
}

/** Whether a query is blank: empty or only white space. */
export function isBlank(query: string): boolean {
  return query.trim() === "";
}

/** Whether `name` holds the whole query, ignoring case (a blank query holds every name). */
export function nameMatches(name: string, query: string): boolean {
  return isBlank(query) || name.toLowerCase().includes(query.toLowerCase());
}

export function shownFigures(
  figures: readonly WritingsFigure[],
  era: string,
  query: string,
): WritingsFigure[] {
  return figures.filter(
    (figure) => (era === allWritingsEra || figure.era === era) && nameMatches(figure.name, query),
  );
}

/** `No writings found for "<query>".`, or `No writings found.` without a query. */
export function noWritingsMessage(query: string): string {
  return query === "" ? "No writings found." : `No writings found for "${query}".`;
}

export function workCountText(count: number): string {
  return `${count} ${count === 1 ? "work" : "works"}`;
}
