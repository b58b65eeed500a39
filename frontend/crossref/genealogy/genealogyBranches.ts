// The branch list and the people a branch selection shows, shared by the page and the console.
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";

export interface GenealogyBranch {
  name: string;
  count: number;
}

/** Every group the people list, with how many list it: most first, ties in order of first use. */
export function branchList(nodes: readonly Pick<GenealogyNode, "groups">[]): GenealogyBranch[] {
  const counts = new Map<string, number>();
  for (const node of nodes) {
    for (const group of new Set(Array.isArray(node.groups) ? node.groups : [])) {
      counts.set(group, (counts.get(group) ?? 0) + 1);
    }
  }
  return [...counts].map(([name, count]) => ({ name, count })).sort((a, b) => b.count - a.count);
}

/** All people with no branch selected, else those with at least one; and the edges between them. */
export function shownGraph(
  nodes: readonly GenealogyNode[],
  edges: readonly GenealogyEdge[],
  selected: ReadonlySet<string>,
): { nodes: readonly GenealogyNode[]; edges: readonly GenealogyEdge[] } {
  if (selected.size === 0) return { nodes, edges };
  const shown = nodes.filter((node) =>
    (Array.isArray(node.groups) ? node.groups : []).some((group) => selected.has(group)),
  );
  const ids = new Set(shown.map((node) => node.id));
  return {
    nodes: shown,
    edges: edges.filter((edge) => ids.has(edge.source) && ids.has(edge.target)),
  };
}
