// Name and title discovery: a record matches when every query token begins one of its words, and
// ranks by how its title meets the whole query (equal 100, begins 75, a word equal 50, else 1).
import type { DiscoveryRecord } from "./discoveryDocuments.ts";
import { foldText, searchPrefix, wordRuns } from "./searchText.ts";

/** The folded text of everything a record is matched against. */
export function recordText(record: DiscoveryRecord): string {
  const { id, title, detail, searchText } = record;
  return foldText([String(id), title, detail, searchText].join(" "));
}

/** Whether every token begins at least one of the words. */
export function tokensBeginWords(tokens: readonly string[], words: readonly string[]): boolean {
  return tokens.every((token) => words.some((word) => word.startsWith(token)));
}

/**
 * Whether every token begins a word of the folded text. Most records of a prefix file hold none of
 * the query's words at all, so the text is split into words only when it holds every token.
 */
export function tokensBeginWordsOf(tokens: readonly string[], folded: string): boolean {
  if (!tokens.every((token) => folded.includes(token))) return false;
  return tokensBeginWords(tokens, wordRuns(folded));
}

/** The rank of a matching record's title against the folded, trimmed query. */
export function titleScore(title: string, foldedQuery: string): number {
  const folded = foldText(title);
  if (folded === foldedQuery) return 100;
  if (folded.startsWith(foldedQuery)) return 75;
  if (wordRuns(folded).includes(foldedQuery)) return 50;
  return 1;
}

/**
 * The prefix whose files a discovery scan reads: of the tokens' prefixes, the one with the fewest
 * published bytes (a prefix without files counts 0, so a query none of whose records can match
 * reads nothing); ties keep token order.
 */
export function cheapestPrefix(
  tokens: readonly string[],
  bytesOf: (prefix: string) => number | undefined,
): string | null {
  let cheapest: { prefix: string; bytes: number } | null = null;
  for (const token of tokens) {
    const prefix = searchPrefix(token);
    const bytes = bytesOf(prefix) ?? 0;
    if (!cheapest || bytes < cheapest.bytes) cheapest = { prefix, bytes };
  }
  return cheapest?.prefix ?? null;
}
