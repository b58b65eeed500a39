// When the place panel shows a modern identification, and how it words a scholarly score.

/** Accents, case and punctuation set aside: "Bêth-el" and "Beth El" read alike. */
export function normalizePlaceName(value: string | undefined | null): string {
  return (value ?? "")
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

/** A note such as "Another name for Zion" names no modern site. */
export function isAlternateNameNote(value: string): boolean {
  return /^another name for\b/i.test(value.trim());
}

/** The modern name to show for a place, or "" when it adds nothing to the name. */
export function shownModernName(modern: unknown, name: string): string {
  const trimmed = typeof modern === "string" ? modern.trim() : "";
  if (trimmed === "") return "";
  if (normalizePlaceName(trimmed) === normalizePlaceName(name)) return "";
  return isAlternateNameNote(trimmed) ? "" : trimmed;
}

export type ConfidenceWording = "consensus" | "probable" | "debated";

export function confidenceWording(score: number): ConfidenceWording {
  if (score >= 500) return "consensus";
  if (score >= 250) return "probable";
  return "debated";
}

/** The share of the confidence bar a score fills, in percent. */
export function confidencePercent(score: number): number {
  return Math.min(100, Math.round(score / 5));
}
