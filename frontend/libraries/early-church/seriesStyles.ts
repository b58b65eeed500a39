// The looks the early-church views share: the four known series codes, the writings library's
// eras and the three traditions. A code, era or tradition outside these tables is shown plainly.

/** A colour family of the portal's badges, cards and pills (see earlyChurch.css). */
export type EarlyChurchTone = "amber" | "blue" | "emerald" | "rose" | "stone" | "violet" | "teal";

export interface SeriesStyle {
  label: string;
  era: string;
  tone: EarlyChurchTone;
}

export const seriesStyles: Readonly<Record<string, SeriesStyle>> = {
  ANF: { label: "Ante-Nicene Fathers", era: "100–325 AD", tone: "amber" },
  NPNF1: { label: "Nicene & Post-Nicene Fathers, Series 1", era: "325–450 AD", tone: "blue" },
  NPNF2: { label: "Nicene & Post-Nicene Fathers, Series 2", era: "325–600 AD", tone: "emerald" },
  SYR: { label: "Syriac Hagiography", era: "4th–6th centuries", tone: "rose" },
};

/** The style of a series code, or null for a code outside the table. */
export function seriesStyleOf(code: string | undefined): SeriesStyle | null {
  return code !== undefined && Object.hasOwn(seriesStyles, code)
    ? (seriesStyles[code] ?? null)
    : null;
}

export function seriesTone(code: string | undefined): EarlyChurchTone {
  return seriesStyleOf(code)?.tone ?? "stone";
}

/** The era ids of the writings library with their labels, in the order of the era chips. */
export const writingsEraLabels: readonly (readonly [string, string])[] = [
  ["apostolic_age", "Apostolic Age"],
  ["apostolic_fathers", "Apostolic Fathers"],
  ["apologists", "Greek Apologists"],
  ["pre_nicene", "Pre-Nicene"],
  ["nicene", "Nicene Era"],
  ["post_nicene", "Post-Nicene Fathers"],
  ["early_medieval", "Early Medieval"],
  ["high_medieval", "High Medieval"],
  ["late_medieval", "Late Medieval & Scholastic"],
  ["reformation", "Reformation"],
  ["modern", "Modern"],
];

/** An era's label, or the id itself when it has none. */
export function writingsEraLabel(era: string): string {
  return writingsEraLabels.find(([id]) => id === era)?.[1] ?? era;
}

export const traditionPills: Readonly<Record<string, EarlyChurchTone>> = {
  "Greek East": "blue",
  "Latin West": "amber",
  "Syriac East": "emerald",
};

export function traditionTone(tradition: string | undefined): EarlyChurchTone | null {
  return tradition !== undefined && Object.hasOwn(traditionPills, tradition)
    ? (traditionPills[tradition] ?? null)
    : null;
}
