// The falling-signal background: 48 text columns and 44 script particles, each with its own place,
// cycle and head start. Only the numbers live here; the drawing and the motion are in CSS.

export const matrixRainSignals: readonly string[] = [
  "01 10 11 01 101 001 10 11 010 1",
  "ΓΡ 01 101 001 11 010 111 001",
  "REF 110 010 101 001 011 10 101",
  "א 01 10 001 101 11 010 110",
  "TOPIC 101 001 110 010 111 01",
  "LXX 010 111 001 10 101 011 1",
  "MT 11 010 101 001 110 01 111",
  "CROSS 001 101 010 111 01 110 10",
  "WORD 110 001 011 101 010 11 1",
  "CANON 01 111 010 101 001 110",
  "TEXT 101 010 001 11 110 01 101",
  "010 ΤΩ 11 001 101 010 11 0101",
  "ΝΤ 001 010 11 101 001 110 01",
  "01 110 ΛΟΓΟΣ 010 001 11 101",
  "HEB 001 101 110 01 11 010 001",
  "ΣΟΦΙΑ 01 10 11 001 101 010",
  "ΓΕΝ 001 10 11 101 010 01 110",
  "SIGNAL 01 101 010 11 001 110",
  "MASORA 11 010 001 101 01 110",
  "ΨΑΛ 010 101 11 001 010 110 01",
  "WITNESS 01 110 101 010 11 001",
  "VULG 101 01 110 001 010 11 10",
  "ΚΑΝΩΝ 11 001 010 101 110 01",
  "QUERY 010 11 101 001 110 01 10",
];

export const matrixRainGlyphs: readonly string[] =
  "א ב ג ד ה ו ז ח η θ λ μ ξ π Σ Ω ε ζ ι κ ν ο ρ τ ט י כ מ נ פ ק ר ש ת χ ψ φ ϝ Ε Η Λ Ν Ρ ς".split(
    " ",
  );

export interface RainColumn {
  text: string;
  /** Centre of the column, in percent of the window's width. */
  centrePercent: number;
  /** Seconds of one fall. */
  durationS: number;
  /** Seconds the column is already into its cycle when shown. */
  headStartS: number;
  /** One of three tints, taken in turn. */
  tint: number;
}

export interface RainParticle {
  glyph: string;
  centrePercent: number;
  /** How far above the window's top it starts, in rem. */
  startAboveRem: number;
  headStartS: number;
}

const COLUMN_COUNT = 48;
/** Seconds of a column's fall: most take 15 s, every second column 19 s, every third 12 s. */
const COLUMN_CYCLE_S = { usual: 15, second: 19, third: 12 } as const;
/** A particle's spacing across the width, in percent (24 across it). */
const PARTICLE_STEP_PERCENT = 4.1667;

const rounded = (value: number): number => Math.round(value * 10_000) / 10_000;

function columnCycle(k: number): number {
  const ordinal = k + 1;
  if (ordinal % 3 === 0) return COLUMN_CYCLE_S.third;
  if (ordinal % 2 === 0) return COLUMN_CYCLE_S.second;
  return COLUMN_CYCLE_S.usual;
}

/** The 48 columns: the 24 signals, then the same 24 again. */
export function rainColumns(): RainColumn[] {
  return Array.from({ length: COLUMN_COUNT }, (_, k) => ({
    text: matrixRainSignals[k % matrixRainSignals.length] ?? "",
    centrePercent: rounded(((k + 0.5) / COLUMN_COUNT) * 100),
    durationS: columnCycle(k),
    headStartS: rounded(0.62 * k + 1.4),
    tint: k % 3,
  }));
}

/** One particle per glyph; those from the 25th on lie beyond the right edge and are clipped. */
export function rainParticles(): RainParticle[] {
  return matrixRainGlyphs.map((glyph, k) => ({
    glyph,
    centrePercent: rounded((k + 0.5) * PARTICLE_STEP_PERCENT),
    startAboveRem: 4 + 6 * (k % 5),
    headStartS: rounded(0.6 * k + 1.5),
  }));
}
