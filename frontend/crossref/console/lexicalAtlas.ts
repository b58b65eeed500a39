// The lexical relationship atlas as the Lexical Station reads it: the six lexicon families, the
// ten documents under the atlas's data root, and readers that turn their parsed JSON into typed
// records. Every relationship here comes from the persisted lexical graph with its evidence count.
import { isRecord } from "../../data/shared/isRecord.ts";

/** The family letters of the shared lexical id scheme, in display order. */
export const lexiconPrefixes = ["H", "G", "L", "C", "S", "D"] as const;
export type LexiconFamily = (typeof lexiconPrefixes)[number];

export const lexiconPrefixLanguages: Readonly<Record<LexiconFamily, string>> = {
  H: "Hebrew",
  G: "Greek",
  L: "Latin",
  C: "Coptic",
  S: "Syriac",
  D: "DSS",
};

export const lexiconPrefixColors: Readonly<Record<LexiconFamily, string>> = {
  H: "#d97706",
  G: "#2563eb",
  L: "#7c3aed",
  C: "#059669",
  S: "#0891b2",
  D: "#be123c",
};

/** Display labels by family letter; any letter may be missing. */
export type LexicalFamilyLabels = Readonly<Record<string, string>>;

export interface LexicalAtlasMeta {
  familyLabels?: LexicalFamilyLabels;
  nodeCount?: number;
  edgeCount?: number;
  directedEdgeCount?: number;
  /** Deduplicated cross-family pairs by pair; only their sum is shown. */
  pairCounts: Readonly<Record<string, number>>;
  universalCount?: number;
  /** Rows and columns in family order; a missing cell counts 0. */
  matrix: readonly (readonly (number | undefined)[])[];
}

export interface LexicalNode {
  id: string;
  family: string;
  lemma?: string;
  gloss?: string;
  degree: number;
  linkedFamilies: readonly string[];
}

export interface LexicalLink {
  from: string;
  to: string;
  evidenceCount: number;
}

/** The atlas's documents, relative to its data root. */
export function lexicalAtlasFiles(root: string) {
  return {
    meta: `${root}/meta.json`,
    links: `${root}/links.json`,
    universal: `${root}/universal.json`,
    hubs: `${root}/hubs.json`,
    nodes: lexiconPrefixes.map((family) => `${root}/nodes/${family}.json`),
  };
}

const formatter = new Intl.NumberFormat();

/** A count with the reader's digit grouping; a missing or empty value reads 0. */
export function formatLocaleNumber(value: unknown): string {
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : 0;
  return formatter.format(Number.isFinite(number) ? number : 0);
}

/** The label of a family: the table's entry, else its language name, else the letter itself. */
export function familyLabel(family: string, labels?: LexicalFamilyLabels): string {
  return labels?.[family] ?? lexiconPrefixLanguages[family as LexiconFamily] ?? family;
}

export function familyColor(family: string): string | undefined {
  return lexiconPrefixColors[family as LexiconFamily];
}

const optionalNumber = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

/** The meta document, or null when the reply is not an object. */
export function readLexicalMeta(value: unknown): LexicalAtlasMeta | null {
  if (!isRecord(value)) return null;
  const labels = isRecord(value.familyLabels)
    ? Object.fromEntries(
        Object.entries(value.familyLabels).filter(
          (entry): entry is [string, string] => typeof entry[1] === "string",
        ),
      )
    : undefined;
  const pairCounts = isRecord(value.pairCounts)
    ? Object.fromEntries(
        Object.entries(value.pairCounts).filter(
          (entry): entry is [string, number] => optionalNumber(entry[1]) !== undefined,
        ),
      )
    : {};
  const matrix = Array.isArray(value.matrix)
    ? value.matrix.map((row: unknown) => (Array.isArray(row) ? row.map(optionalNumber) : []))
    : [];
  return {
    ...(labels === undefined ? {} : { familyLabels: labels }),
    nodeCount: optionalNumber(value.nodeCount),
    edgeCount: optionalNumber(value.edgeCount),
    directedEdgeCount: optionalNumber(value.directedEdgeCount),
    pairCounts,
    universalCount: optionalNumber(value.universalCount),
    matrix,
  };
}

/** One node, or null for an empty or unusable entry. */
export function readLexicalNode(value: unknown): LexicalNode | null {
  if (!isRecord(value) || typeof value.id !== "string" || value.id === "") return null;
  const lemma = optionalText(value.lemma);
  const gloss = optionalText(value.gloss);
  return {
    id: value.id,
    family: optionalText(value.family) ?? "",
    ...(lemma === undefined ? {} : { lemma }),
    ...(gloss === undefined ? {} : { gloss }),
    degree: optionalNumber(value.degree) ?? 0,
    linkedFamilies: Array.isArray(value.linkedFamilies)
      ? value.linkedFamilies.filter((family): family is string => typeof family === "string")
      : [],
  };
}

export function readLexicalLink(value: unknown): LexicalLink | null {
  if (!isRecord(value) || typeof value.from !== "string" || typeof value.to !== "string") {
    return null;
  }
  return {
    from: value.from,
    to: value.to,
    evidenceCount: optionalNumber(value.evidenceCount) ?? 0,
  };
}

/** The usable entries of a list document; anything but an array reads as empty. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((entry): entry is T => entry !== null);
}

/** The sum of the deduplicated cross-family pair counts. */
export function crossFamilyPairTotal(meta: LexicalAtlasMeta): number {
  return Object.values(meta.pairCounts).reduce((sum, count) => sum + count, 0);
}
