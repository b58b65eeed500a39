// The scoring, colour and text rules that the three comparison views share: consensus of lexical
// code sets, a book's agreement summary, lexicon look-ups, the two colour scales, percentages and
// the ref text.
import { noValueColor } from "./traditionComparisons.ts";

/** Share of codes every set holds among all codes; missing and empty sets are left out. */
export function consensusRatio(sets: readonly (ReadonlySet<string> | null | undefined)[]): number {
  const kept = sets.filter((set): set is ReadonlySet<string> => set != null && set.size > 0);
  const [first] = kept;
  if (first === undefined) return 1;
  const union = new Set<string>();
  for (const set of kept) for (const code of set) union.add(code);
  let common = 0;
  for (const code of first) if (kept.every((set) => set.has(code))) common += 1;
  return union.size === 0 ? 1 : common / union.size;
}

export interface ConsensusDistribution {
  full: number;
  partial: number;
  exclusive: number;
}

export interface ConsensusSummary {
  avgConsensus: number;
  dist: ConsensusDistribution;
}

/** How many rows agree fully (1), partially (at least 0.7) or not, and their mean score. */
export function consensusSummary(rows: readonly { score: number }[]): ConsensusSummary {
  const dist: ConsensusDistribution = { full: 0, partial: 0, exclusive: 0 };
  if (rows.length === 0) return { avgConsensus: 0, dist };
  let total = 0;
  for (const { score } of rows) {
    total += score;
    if (score === 1) dist.full += 1;
    else if (score >= 0.7) dist.partial += 1;
    else dist.exclusive += 1;
  }
  return { avgConsensus: total / rows.length, dist };
}

export interface GlossEntry {
  lemma: string;
  gloss: string;
}

/** A code's lexicon entry: a bare text is a gloss; a missing lexicon or code gives both empty. */
export function glossEntry(lexicon: Lexicon | null | undefined, code: string): GlossEntry {
  if (!lexicon || !Object.hasOwn(lexicon, code)) return { lemma: "", gloss: "" };
  const entry = lexicon[code];
  if (typeof entry === "string") return { lemma: "", gloss: entry };
  return { lemma: entry?.lemma ?? "", gloss: entry?.gloss ?? "" };
}

export type Lexicon = Readonly<Record<string, string | { lemma?: string; gloss?: string }>>;

/** Halves upward, as every percentage and colour channel of the views is taken. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function rgb(r: number, g: number, b: number): string {
  return `rgb(${roundHalfUp(r)},${roundHalfUp(g)},${roundHalfUp(b)})`;
}

type Score = number | null | undefined;

/** Red at 0, amber at 0.5, teal at 1; not clamped. */
export function divergenceScaleColor(score: Score): string {
  if (score == null) return noValueColor;
  if (score <= 0.5) {
    const t = score / 0.5;
    return rgb(239 + 6 * t, 68 + 90 * t, 68 - 57 * t);
  }
  const t = (score - 0.5) / 0.5;
  return rgb(245 - 225 * t, 158 + 26 * t, 11 + 155 * t);
}

export const agreementScaleColor = divergenceScaleColor;

/** Slate grey at 0, teal at 0.5, green at 1; the score is clamped to 0..1. */
export function consensusScaleColor(score: Score): string {
  if (score == null) return noValueColor;
  const clamped = Math.min(1, Math.max(0, score));
  if (clamped <= 0.5) {
    const t = clamped / 0.5;
    return rgb(107 - 87 * t, 114 + 70 * t, 128 + 38 * t);
  }
  const t = (clamped - 0.5) / 0.5;
  return rgb(20 - 4 * t, 184 + t, 166 - 37 * t);
}

/** A score as a whole percentage, halves upward; a missing score counts as 0. */
export function percent(score: Score): number {
  return roundHalfUp((score ?? 0) * 100);
}

/** A score stated to four decimal places (nearest 0.0001, halves upward). */
export function toFourPlaces(value: number): number {
  return roundHalfUp(value * 10_000) / 10_000;
}

/** A verse ref as shown: "gen.1.1" reads "gen 1 1". */
export function refText(ref: string): string {
  return ref.replaceAll(".", " ");
}

// The station is drawn only once the page is live, so the reader's own grouping is safe here.
const countFormat = new Intl.NumberFormat();

/** A count with the reader's locale digit grouping. */
export function formatCount(count: number): string {
  return countFormat.format(count);
}

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [1, 2, 3].map((i) => parseInt(hex[i] ?? "0", 16)) as [number, number, number];
  const rgbText = /^rgb\((\d+),(\d+),(\d+)\)$/.exec(colour);
  if (rgbText) return [1, 2, 3].map((i) => Number(rgbText[i])) as [number, number, number];
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Text on a category colour: near-black or white, whichever reads better on it. */
export function inkOn(colour: string): string {
  const rgbValue = channels(colour);
  if (!rgbValue) return "#0b1020";
  const l = luminance(rgbValue);
  // Contrast against near-black (#0b1020, luminance about 0.006) and against white.
  return (l + 0.05) / 0.056 >= 1.05 / (l + 0.05) ? "#0b1020" : "#ffffff";
}

/** The style of a badge or pill drawn on a category colour. */
export function onColour(colour: string): { background: string; color: string } {
  return { background: colour, color: inkOn(colour) };
}
