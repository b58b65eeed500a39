// How the connection graphs write a count: short labels for the top-book bars, grouped digits for
// totals.

/** From 1000 up, thousands with one decimal and "k" (1050 → "1.1k"); below, the whole number. */
export function canonCountLabel(n: number): string {
  if (n < 1000) return String(n);
  // Rounded on whole hundreds, so no binary fraction can tip a half the wrong way.
  return `${(Math.round(n / 100) / 10).toFixed(1)}k`;
}

/** The Full Tradition graph writes its counts by the same rule. */
export const traditionCountLabel = canonCountLabel;

/** A total with its thousands grouped: 12345 → "12,345". */
export function groupedCount(n: number): string {
  return n.toLocaleString("en-US");
}
