// The Octoechos tone of a week, counted from the Orthodox Pascha: the week that begins with Pascha
// sings tone 1, the next tone 2, and after tone 8 the count starts again.
import { civilDateOf, dayMilliseconds, utcMidnight } from "./civilDate.ts";

export interface OctoechosTone {
  n: number;
  char: string;
  color: string;
}

export const octoechosTones: readonly OctoechosTone[] = [
  { n: 1, char: "Resurrectional", color: "#B8860B" },
  { n: 2, char: "Penitential", color: "#4A2080" },
  { n: 3, char: "Supplicatory", color: "#8B1A1A" },
  { n: 4, char: "Contemplative", color: "#1B3A5C" },
  { n: 5, char: "Glorificatory", color: "#B8860B" },
  { n: 6, char: "Exhortatory", color: "#4A2080" },
  { n: 7, char: "Lamentational", color: "#8B1A1A" },
  { n: 8, char: "Mystical", color: "#1B3A5C" },
];

/** The Sunday that begins the date's week, as UTC-midnight milliseconds. */
function weekStart(input: Date | string): number | null {
  const civil = civilDateOf(input);
  if (!civil) return null;
  const date = utcMidnight(civil);
  return date.getTime() - date.getUTCDay() * dayMilliseconds;
}

/** The tone of the date's week, or null before Pascha's week or without a Pascha date. */
export function toneOfWeek(
  input: Date | string,
  pascha: Date | string | null | undefined,
): OctoechosTone | null {
  if (pascha === null || pascha === undefined || pascha === "") return null;
  const sunday = weekStart(input);
  const paschaSunday = weekStart(pascha);
  if (sunday === null || paschaSunday === null) return null;
  const weeks = Math.round((sunday - paschaSunday) / (7 * dayMilliseconds));
  if (weeks < 0) return null;
  return octoechosTones[weeks % 8] ?? null;
}
