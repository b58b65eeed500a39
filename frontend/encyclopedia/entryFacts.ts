// How the facts column writes an entry's facts: years with their era, time ranges, coordinates,
// the family by relation, and which other names are worth showing.
import type { EncyclopediaFamilyMember } from "./encyclopediaDocuments.ts";

/** A year as readers write it: negative years are BC ("1000 BC"), others AD ("AD 30", "AD 0"). */
export function formatEntryYear(year: number): string {
  return year < 0 ? `${Math.abs(year)} BC` : `AD ${year}`;
}

export function formatTimeRange(earliest: number, latest: number): string {
  if (earliest === latest) return formatEntryYear(earliest);
  return `${formatEntryYear(earliest)} – ${formatEntryYear(latest)}`;
}

export function formatCoordinates(latitude: number, longitude: number): string {
  return `${latitude.toFixed(3)}°, ${longitude.toFixed(3)}°`;
}

export const familyRelationOrder = ["father", "mother", "spouse", "child", "sibling", "other"];

/** Members grouped by relation: the known relations in their order, others as first met. */
export function groupFamily(
  family: readonly EncyclopediaFamilyMember[],
): { relation: string; names: string[] }[] {
  const groups = new Map<string, string[]>();
  for (const { relation, name } of family) {
    const key = relation || "other";
    groups.set(key, [...(groups.get(key) ?? []), name]);
  }
  const rank = (relation: string): number => {
    const at = familyRelationOrder.indexOf(relation);
    return at < 0 ? familyRelationOrder.length : at;
  };
  return [...groups]
    .map(([relation, names]) => ({ relation, names }))
    .sort((a, b) => rank(a.relation) - rank(b.relation));
}

/** At most this many other names are shown. */
export const shownAliasesMax = 4;

/** The other names that differ from the shown name (ignoring case), at most four. */
export function shownAliases(aliases: readonly string[], shownName: string): string[] {
  const name = shownName.toLowerCase();
  return aliases.filter((alias) => alias.toLowerCase() !== name).slice(0, shownAliasesMax);
}
