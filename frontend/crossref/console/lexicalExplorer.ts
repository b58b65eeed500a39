// The lemma explorer's lists: the nodes of one family that match the search, best connected
// first and never more than the list holds, and a node's links with their peers, strongest first.
import type { LexicalLink, LexicalNode } from "./lexicalAtlas.ts";

/** The most rows the explorer list ever holds, however many nodes match. */
export const EXPLORER_ROW_LIMIT = 120;

const compareIds = (a: string, b: string) => a.localeCompare(b);

export function filterLexicalNodes(
  nodes: readonly LexicalNode[],
  family: string,
  search: string,
): LexicalNode[] {
  const needle = search.trim().toLowerCase();
  return nodes
    .filter((node) => node.family === family)
    .filter(
      (node) =>
        needle === "" ||
        [node.id, node.lemma ?? "", node.gloss ?? ""].some((text) =>
          text.toLowerCase().includes(needle),
        ),
    )
    .sort((a, b) => b.degree - a.degree || compareIds(a.id, b.id))
    .slice(0, EXPLORER_ROW_LIMIT);
}

export interface NeighbourLink {
  link: LexicalLink;
  /** The node at the link's other end, absent when no node file holds it. */
  peer: LexicalNode | undefined;
}

export function neighbourLinks(
  nodeId: string,
  links: readonly LexicalLink[],
  nodesById: ReadonlyMap<string, LexicalNode>,
): NeighbourLink[] {
  return links
    .filter((link) => link.from === nodeId || link.to === nodeId)
    .map((link) => ({ link, peer: nodesById.get(link.from === nodeId ? link.to : link.from) }))
    .sort((a, b) => {
      const byEvidence = b.link.evidenceCount - a.link.evidenceCount;
      if (byEvidence !== 0 || a.peer === undefined || b.peer === undefined) return byEvidence;
      return compareIds(a.peer.id, b.peer.id);
    });
}
