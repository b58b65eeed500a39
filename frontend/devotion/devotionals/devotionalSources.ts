// The two devotional books the Devotionals view reads, their month documents and the reader's
// last chosen source.
import { encodedSegment } from "../../data/shared/sitePathProblem.ts";

export interface DevotionalSource {
  id: string;
  label: string;
  short: string;
}

export const devotionalSources: readonly DevotionalSource[] = Object.freeze([
  { id: "spurgeons-morning-evening", label: "Spurgeon's Morning & Evening", short: "Spurgeon" },
  { id: "daily-light", label: "Daily Light on the Daily Path", short: "Daily Light" },
]);

export const defaultDevotionalSource = "daily-light";
export const devotionalDataRoot = "/data/devotional";
/** The last source chosen in the source menu. */
export const devotionalSourceStorageKey = "vesro.devotional.source";

export interface DevotionalEntry {
  day: unknown;
  period: unknown;
  content: unknown;
  refs: unknown;
}

/**
 * The month document of a source. The id may come from storage, so it enters the path only
 * through the path guard: an id no segment can carry reads the default source's month instead.
 */
export function devotionalMonthPath(sourceId: string, month: number): string {
  const segment = encodedSegment(sourceId) ?? defaultDevotionalSource;
  return `${devotionalDataRoot}/${segment}/${month}.json`;
}

export function devotionalSourceLabel(sourceId: string): string | null {
  return devotionalSources.find((source) => source.id === sourceId)?.label ?? null;
}

/** The stored source, else the default; storage that refuses to be read gives the default. */
export function storedDevotionalSource(storage: Pick<Storage, "getItem"> | null): string {
  try {
    return storage?.getItem(devotionalSourceStorageKey) || defaultDevotionalSource;
  } catch {
    return defaultDevotionalSource;
  }
}

/** The entries of a loaded month body (an array; anything else holds none). */
export function readDevotionalMonth(body: unknown): DevotionalEntry[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (entry): entry is DevotionalEntry => typeof entry === "object" && entry !== null,
  );
}

/** The first entry of the day and period; the day must be a number equal to the date's day. */
export function devotionalEntryOf(
  entries: readonly DevotionalEntry[],
  day: number,
  period: "morning" | "evening",
): DevotionalEntry | null {
  return entries.find((entry) => entry.day === day && entry.period === period) ?? null;
}

/** A text split at every run of two or more newlines, each piece trimmed; empty pieces dropped. */
export function paragraphsOf(text: unknown): string[] {
  if (typeof text !== "string") return [];
  return text
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}
