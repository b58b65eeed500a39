// The two things every genealogy view derives from a person: its group colour and its radius.
import type { GenealogyNode } from "./genealogyRecords.ts";

/**
 * Used for a missing group and for a name the table lacks, "Other" among them.
 */
export const genealogyDefaultGroupColor = "#64748B";

/**
 * Keys must match the group names in the data exactly, including case and brackets; a near miss
 * falls back to the default colour.
 */
const groupColors: Readonly<Record<string, string>> = {
  "Genealogy of Jesus": "#6B3FA0",
  "Line of Cain": "#B45309",
  "Tribe of Judah": "#3B82F6",
  "Tribe of Levi": "#10B981",
  "Tribe of Benjamin": "#8B5CF6",
  "Tribe of Joseph": "#F97316",
  "Tribe of Asher": "#06B6D4",
  "Tribe of Reuben": "#EC4899",
  "Tribe of Simeon": "#14B8A6",
  "Tribe of Issachar": "#EAB308",
  "Tribe of Gad": "#84CC16",
  "Tribe of Zebulun": "#6366F1",
  "Tribe of Dan": "#A855F7",
  "Tribe of Naphtali": "#22D3EE",
  Apostles: "#EF4444",
  "Apostles (Post-Ascension)": "#DC2626",
  "Apostles (The Eleven)": "#B91C1C",
};

export function genealogyGroupColor(group: string | undefined | null): string {
  // The own-key test keeps inherited names out: "constructor" would otherwise find a function on
  // the object's prototype rather than a colour.
  if (!group || !Object.hasOwn(groupColors, group)) return genealogyDefaultGroupColor;
  return groupColors[group] ?? genealogyDefaultGroupColor;
}

export function genealogyNodeColor(node: Pick<GenealogyNode, "primaryGroup"> | null | undefined) {
  return genealogyGroupColor(node?.primaryGroup);
}

/** 4 + 0.6 × √verses, kept between 4 and 16 layout units. */
export function genealogyNodeRadius(node: { verseCount?: unknown } | null | undefined): number {
  // Text, NaN and negative counts become 0, so the square root cannot yield NaN and the radius
  // stays a usable number.
  const verses = typeof node?.verseCount === "number" && node.verseCount > 0 ? node.verseCount : 0;
  // The upper limit is reached at 400 verses: 4 + 0.6 × 20 = 16.
  return Math.min(16, Math.max(4, 4 + 0.6 * Math.sqrt(verses)));
}
