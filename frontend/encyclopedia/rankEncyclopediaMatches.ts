// Ranks the search rows for a query: rows whose name or summary contains it, those whose name
// begins with it first, each side in the reader's alphabetical order; rows that compare equal keep
// their list order (topics A–H, I–Z, then edition articles).
import type { EncyclopediaSearchEntry } from "./encyclopediaDocuments.ts";

/** Suggestions under the search box. */
export const encyclopediaSuggestionLimit = 8;
/** Results of a submitted search. */
export const encyclopediaResultLimit = 200;

export function rankEncyclopediaMatches(
  rows: readonly EncyclopediaSearchEntry[],
  query: string,
  limit: number,
  collator: Intl.Collator = new Intl.Collator(),
): EncyclopediaSearchEntry[] {
  const q = query.trim().toLowerCase();
  if (q === "") return [];
  const matches = rows
    .map((row) => ({ row, name: row.name.toLowerCase() }))
    .filter(({ row, name }) => name.includes(q) || (row.summary ?? "").toLowerCase().includes(q));
  // Array sort is stable, so equal rows keep the lists' order.
  matches.sort((a, b) => {
    const prefixA = a.name.startsWith(q);
    const prefixB = b.name.startsWith(q);
    if (prefixA !== prefixB) return prefixA ? -1 : 1;
    return collator.compare(a.name, b.name);
  });
  return matches.slice(0, limit).map(({ row }) => row);
}
