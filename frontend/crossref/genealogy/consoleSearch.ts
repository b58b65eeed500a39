// The console station's person search: names that contain the text, ranked by how well the name or
// the source's own spelling matches it.
import type { GenealogyNode } from "./genealogyRecords.ts";

export const consoleSearchLimit = 8;

const lower = (value: unknown) => (typeof value === "string" ? value.toLocaleLowerCase() : "");

function rankOf(node: GenealogyNode, text: string): number {
  const forms = [lower(node.sourceName), lower(node.name)].filter((form) => form !== "");
  if (forms.some((form) => form === text)) return 0;
  if (forms.some((form) => form.startsWith(text))) return 1;
  return 2;
}

/**
 * Up to eight people whose name or source spelling contains the text, best first: an exact match,
 * then a match at the start, then the rest; equal ranks keep the people's order.
 */
export function consoleSearchResults(
  nodes: readonly GenealogyNode[],
  search: string,
): GenealogyNode[] {
  const text = search.trim().toLocaleLowerCase();
  if (!text) return [];
  return nodes
    .map((node, index) => ({ node, index }))
    .filter(({ node }) => lower(node.name).includes(text) || lower(node.sourceName).includes(text))
    .map((entry) => ({ ...entry, rank: rankOf(entry.node, text) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .slice(0, consoleSearchLimit)
    .map(({ node }) => node);
}
