// The Lexical Station's atlas under /data/xref/lexical/, from the Strong's dictionaries that
// /data/strongsdefs/ serves: each code an entry's derivation names ("from H1", a Greek word "of
// Hebrew origin (H85)") links the two entries, and a link's evidence count is the number of entries
// that state it (one, or two when each names the other). Only the Hebrew and Greek families have
// entries, so the other families' node files and the universal list (four families or more) are
// empty.

import { compareCodes, type LexiconEntry } from "./strongsLexicon.ts";

export const LEXICAL_FOLDER = "/data/xref/lexical";

/** The lexicon families in the station's order. */
export const LEXICAL_FAMILIES = ["H", "G", "L", "C", "S", "D"] as const;
export type LexicalFamily = (typeof LEXICAL_FAMILIES)[number];

/** How many of the best-linked entries the bridge list keeps. */
const HUB_COUNT = 50;
/** A node spanning at least this many families is universal. */
const UNIVERSAL_FAMILIES = 4;

export interface LexicalLink {
  /** The entry that states the link (the first, by code, when both do). */
  from: string;
  to: string;
  evidenceCount: number;
}

export interface LexicalNode {
  id: string;
  family: LexicalFamily;
  lemma: string;
  gloss: string;
  degree: number;
  linkedFamilies: LexicalFamily[];
}

const CODE_IN_TEXT = /\b([HG])0*(\d+)([A-Za-z]?)\b/g;

function familyOf(code: string): LexicalFamily {
  const family = LEXICAL_FAMILIES.find((letter) => letter === code[0]);
  if (!family) throw new Error(`A lexical code of no family: ${code}`);
  return family;
}

/** Codes in the station's family order, then by number. */
const byCode = (a: string, b: string) =>
  LEXICAL_FAMILIES.indexOf(familyOf(a)) - LEXICAL_FAMILIES.indexOf(familyOf(b)) ||
  compareCodes({ code: a }, { code: b });

/** The codes an entry's derivation names, once each, in the order it names them. */
export function derivationCodes(entry: LexiconEntry): string[] {
  const codes: string[] = [];
  for (const match of entry.derivation.matchAll(CODE_IN_TEXT)) {
    const code = `${match[1]}${match[2]}${match[3]!.toUpperCase()}`;
    if (!codes.includes(code)) codes.push(code);
  }
  return codes;
}

export interface LexicalAtlas {
  links: LexicalLink[];
  /** Statements of a link by one entry, before the two directions are joined. */
  directedCount: number;
  nodes: LexicalNode[];
}

/**
 * The derivation links between the entries, and the entries they join as nodes. A code that names
 * no entry, or the entry itself, is no link.
 */
export function derivationLinks(entries: readonly LexiconEntry[]): LexicalAtlas {
  const known = new Map(entries.map((entry) => [entry.code, entry]));
  const stated = new Map<string, { pair: [string, string]; by: Set<string> }>();
  let directedCount = 0;
  for (const entry of entries) {
    for (const code of derivationCodes(entry)) {
      if (code === entry.code || !known.has(code)) continue;
      directedCount += 1;
      const pair: [string, string] = [entry.code, code];
      const key = [...pair].sort(byCode).join(" ");
      const link = stated.get(key) ?? { pair, by: new Set<string>() };
      link.by.add(entry.code);
      stated.set(key, link);
    }
  }
  const links = [...stated.values()]
    .map(({ pair, by }) => {
      const [from, to] = by.size > 1 ? [...pair].sort(byCode) : pair;
      return { from: from!, to: to!, evidenceCount: by.size };
    })
    .sort((a, b) => byCode(a.from, b.from) || byCode(a.to, b.to));

  const neighbours = new Map<string, Set<string>>();
  for (const { from, to } of links) {
    for (const [a, b] of [
      [from, to],
      [to, from],
    ] as const) {
      const set = neighbours.get(a) ?? new Set<string>();
      set.add(b);
      neighbours.set(a, set);
    }
  }
  const nodes = [...neighbours.keys()].sort(byCode).map((id): LexicalNode => {
    const entry = known.get(id)!;
    const peers = neighbours.get(id)!;
    const families = new Set([...peers].map(familyOf));
    return {
      id,
      family: familyOf(id),
      lemma: entry.lemma,
      gloss: entry.gloss,
      degree: peers.size,
      linkedFamilies: LEXICAL_FAMILIES.filter((family) => families.has(family)),
    };
  });
  return { links, directedCount, nodes };
}

/** The atlas's ten documents by site path. */
export function lexicalAtlasDocuments({
  links,
  directedCount,
  nodes,
}: LexicalAtlas): Map<string, unknown> {
  const familyIndex = new Map(
    nodes.map((node) => [node.id, LEXICAL_FAMILIES.indexOf(node.family)]),
  );
  const matrix = LEXICAL_FAMILIES.map(() => LEXICAL_FAMILIES.map(() => 0));
  const pairCounts: Record<string, number> = {};
  for (const { from, to } of links) {
    const [r, c] = [familyIndex.get(from)!, familyIndex.get(to)!].sort((a, b) => a - b) as [
      number,
      number,
    ];
    matrix[r]![c]! += 1;
    if (r !== c) {
      matrix[c]![r]! += 1;
      const pair = `${LEXICAL_FAMILIES[r]}-${LEXICAL_FAMILIES[c]}`;
      pairCounts[pair] = (pairCounts[pair] ?? 0) + 1;
    }
  }
  const universal = nodes.filter((node) => node.linkedFamilies.length >= UNIVERSAL_FAMILIES);
  const hubs = [...nodes]
    .sort((a, b) => b.degree - a.degree || byCode(a.id, b.id))
    .slice(0, HUB_COUNT);

  const documents = new Map<string, unknown>();
  documents.set(`${LEXICAL_FOLDER}/meta.json`, {
    nodeCount: nodes.length,
    edgeCount: links.length,
    directedEdgeCount: directedCount,
    pairCounts,
    universalCount: universal.length,
    matrix,
  });
  documents.set(`${LEXICAL_FOLDER}/links.json`, links);
  documents.set(`${LEXICAL_FOLDER}/universal.json`, universal);
  documents.set(`${LEXICAL_FOLDER}/hubs.json`, hubs);
  for (const family of LEXICAL_FAMILIES) {
    documents.set(
      `${LEXICAL_FOLDER}/nodes/${family}.json`,
      nodes.filter((node) => node.family === family),
    );
  }
  return documents;
}
