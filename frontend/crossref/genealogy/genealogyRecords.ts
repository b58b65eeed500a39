// The people and family connections of the genealogy folder, as the views read them.

export interface GenealogyNode {
  id: string;
  name: string;
  primaryGroup?: string;
  /** Every family group of the person; the page requires it, the console takes a missing one as empty. */
  groups: string[];
  verseCount?: number;
  sourceName?: string;
  [field: string]: unknown;
}

export interface GenealogyEdge {
  source: string;
  target: string;
  rel: string;
  direction?: string;
}

export interface GenealogyGraph {
  nodes: GenealogyNode[];
  edges: GenealogyEdge[];
}

export interface GenealogyRelation {
  rel: string;
  name: string;
  targetId?: string;
  qualifier?: string;
  id?: string;
}

export interface GenealogyPersonDetail {
  name?: string;
  primaryGroup?: string;
  gender?: string;
  birthYear?: string | number;
  deathYear?: string | number;
  birthPlace?: string;
  summary?: string;
  verseCount?: number;
  relations?: GenealogyRelation[];
  relationshipNote?: string;
  [field: string]: unknown;
}

/** A node, or a node merged with its profile (the profile's fields win). */
export type GenealogyPerson = GenealogyNode & GenealogyPersonDetail;

/** The folder the genealogy documents are served from. */
export const genealogyDataRoot = "/data/genealogy-quorl";
