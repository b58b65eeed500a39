// The text rules of the reader's header searches and the entries they show: entry names in title
// case, entry types, edition labels and the quick search's suggestions.
import { titleCaseEntryName } from "../../encyclopedia/index.ts";

/** "BOOK OF THE LAW" → "Book of the Law"; double spaces stay, as empty words. */
export const titleCaseName = (text: string): string => titleCaseEntryName(text);

export const encyclopediaTypeLabels = {
  person: "Person",
  place: "Place",
  topic: "Topic",
  animal: "Animal",
  earlychurch: "Early Church",
  deity: "Deity",
  festival: "Festival",
  book: "Book",
} as const;

export type EncyclopediaType = keyof typeof encyclopediaTypeLabels;

export function normalizeEncyclopediaType(type: unknown): EncyclopediaType {
  return typeof type === "string" && type !== "topic" && Object.hasOwn(encyclopediaTypeLabels, type)
    ? (type as EncyclopediaType)
    : "topic";
}

/** "kjv" → "KJV"; dashes dropped, at most six characters. */
export function translationShortLabel(translationId: string | null | undefined): string {
  if (!translationId) return "";
  return translationId.replace(/-/g, "").slice(0, 6).toUpperCase();
}

export interface EncyclopediaSearchEntry {
  id: unknown;
  name?: unknown;
  type?: unknown;
  summary?: unknown;
  [member: string]: unknown;
}

export const maxSuggestions = 8;

/**
 * The first eight entries whose name holds the query as typed (lower-cased, not trimmed), the
 * A–H list before the I–Z list; none for a blank query or one shorter than two characters.
 */
export function encyclopediaSuggestions(
  query: string,
  lists: readonly (readonly EncyclopediaSearchEntry[])[],
): EncyclopediaSearchEntry[] {
  if (query.trim() === "" || query.length < 2) return [];
  const wanted = query.toLowerCase();
  const found: EncyclopediaSearchEntry[] = [];
  for (const list of lists) {
    for (const entry of list) {
      if (typeof entry.name === "string" && entry.name.toLowerCase().includes(wanted)) {
        found.push(entry);
        if (found.length === maxSuggestions) return found;
      }
    }
  }
  return found;
}
