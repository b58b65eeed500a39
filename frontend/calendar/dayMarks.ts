// How the day pages mark a day: the badge, text colour and card colours of its Orthodox fasting
// level, and which feast types count as great feasts. Levels are compared exactly; an unknown level
// is shown as it is.

export interface FastingBadge {
  label: string;
  color: string;
  bg: string;
}

export interface FastingCardStyle {
  borderColor: string;
  backgroundColor: string;
}

const STRICT_BADGE = { color: "#991B1B", bg: "rgba(153,27,27,0.12)" };
const BADGES: Readonly<Record<string, FastingBadge>> = {
  "Fast-free": { label: "Fast-Free", color: "#166534", bg: "rgba(22,101,52,0.12)" },
  "Great Fast": { label: "Great Fast", ...STRICT_BADGE },
  "Strict fast": { label: "Strict fast", ...STRICT_BADGE },
  "Fast day": { label: "Fast Day", color: "#92400E", bg: "rgba(146,64,14,0.12)" },
};

export function fastingBadge(level: string | null | undefined): FastingBadge | null {
  if (!level || level === "No general fast indicated") return null;
  return Object.hasOwn(BADGES, level)
    ? (BADGES[level] ?? null)
    : { label: level, color: "#1e40af", bg: "rgba(30,64,175,0.12)" };
}

export function fastColor(level: string | null | undefined): string {
  switch (level) {
    case "Fast-free":
      return "oklch(0.45 0.15 145)";
    case "Great Fast":
    case "Strict fast":
      return "var(--color-rubric)";
    case "Fast day":
      return "#b45309";
    default:
      return "var(--color-season)";
  }
}

function cardStyle(rgb: string): FastingCardStyle {
  return { borderColor: `rgba(${rgb},0.35)`, backgroundColor: `rgba(${rgb},0.07)` };
}

export function fastingCardStyle(level: string | null | undefined): FastingCardStyle {
  switch (level) {
    case "Fast-free":
      return cardStyle("34,197,94");
    case "Great Fast":
    case "Strict fast":
      return cardStyle("220,38,38");
    case "Fast day":
      return cardStyle("217,119,6");
    default:
      return {
        borderColor: "var(--color-season-border)",
        backgroundColor: "var(--color-season-bg)",
      };
  }
}

/** True for the feast types "Great Feast" and "great feast" only. */
export function isGreatFeastType(type: unknown): boolean {
  return type === "Great Feast" || type === "great feast";
}
