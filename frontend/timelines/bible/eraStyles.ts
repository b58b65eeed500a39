// The display eras of the Bible timeline: the event era keys they gather, and their colours, tints
// and short labels. An unknown name or key falls to "Other".

const displayEraByKey: Record<string, string> = {
  primeval: "Early World",
  patriarchs: "Patriarchal Period",
  "egypt-exodus": "Egypt and Exodus",
  conquest: "Conquest and Judges",
  judges: "Conquest and Judges",
  "united-monarchy": "United Kingdom",
  "divided-kingdom": "Divided Kingdom",
  exile: "Exile",
  return: "Return",
  intertestamental: "Return",
  "life-of-christ": "Gospel",
  apostolic: "Church",
  "post-canonical": "Future",
};

/** The display era of an event era key, or undefined for a key the table does not list. */
export function listedDisplayEra(key: string | undefined): string | undefined {
  return key !== undefined && Object.hasOwn(displayEraByKey, key)
    ? displayEraByKey[key]
    : undefined;
}

/** The display era of an event era key; an unlisted key counts as "Other". */
export function displayEraOf(key: string | undefined): string {
  return listedDisplayEra(key) ?? "Other";
}

interface EraStyle {
  color: string;
  bg: string;
  short: string;
}

const eraStyles: Record<string, EraStyle> = {
  "Early World": { color: "#b45309", bg: "#fef3c7", short: "Creation" },
  "Patriarchal Period": { color: "#78716c", bg: "#f5f5f4", short: "Patriarchs" },
  "Egypt and Exodus": { color: "#ca8a04", bg: "#fefce8", short: "Exodus" },
  "Conquest and Judges": { color: "#dc2626", bg: "#fef2f2", short: "Judges" },
  "United Kingdom": { color: "#7c3aed", bg: "#f5f3ff", short: "Kingdom" },
  "Divided Kingdom": { color: "#1d4ed8", bg: "#eff6ff", short: "Divided" },
  Exile: { color: "#475569", bg: "#f8fafc", short: "Exile" },
  Return: { color: "#0f766e", bg: "#f0fdfa", short: "Return" },
  Gospel: { color: "#8B0000", bg: "#fff5f5", short: "Gospel" },
  Church: { color: "#15803d", bg: "#f0fdf4", short: "Church" },
  Future: { color: "#4f46e5", bg: "#eef2ff", short: "Prophecy" },
  Other: { color: "#6b7280", bg: "#f9fafb", short: "Other" },
};

function styleOf(era: string | null | undefined): EraStyle {
  return (era && Object.hasOwn(eraStyles, era) ? eraStyles[era] : undefined) ?? eraStyles.Other!;
}

export function eraColor(era: string | null | undefined): string {
  return styleOf(era).color;
}

export function eraBg(era: string | null | undefined): string {
  return styleOf(era).bg;
}

export function eraShortLabel(era: string | null | undefined): string {
  return styleOf(era).short;
}

/** Pills and icon discs: the era colour at about 9 % opacity. */
export function eraTint(color: string): string {
  return `${color}18`;
}

export const timelineAccent = "#8B0000";
