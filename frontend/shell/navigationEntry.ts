// The record kept in each history entry's state (`NavigationEntry`) and the saved places copied
// from it, with the readers that check what comes back from the history or from storage.
// Page values must survive structured cloning: they are copied into the history state on each write.
import type { PageValues } from "./portalAddress.ts";
import { isRecord } from "../data/shared/isRecord.ts";

/** The member of the history state that holds the entry. Changing it forgets every visit's record. */
export const navigationStateKey = "vesroNavigation";

/** [x, y] of the window, or [left, top] of an inner container. */
export type ScrollPosition = [number, number];

export interface NavigationEntry {
  id: string;
  index: number;
  url: string;
  values: PageValues;
  scroll: ScrollPosition;
  containers: Record<string, ScrollPosition>;
}

/** A saved place: path and query (no fragment), page values and scroll positions. */
export interface LocationSnapshot {
  path: string;
  values: PageValues;
  scroll: ScrollPosition;
  containers: Record<string, ScrollPosition>;
}

/** A saved place as stored, possibly in the older form with a "#/" hash in place of a path. */
export interface SavedLocation {
  path?: string;
  hash?: string;
  values?: PageValues;
  scroll?: ScrollPosition;
  containers?: Record<string, ScrollPosition>;
}

export function readScrollPosition(value: unknown): ScrollPosition | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [x, y]: unknown[] = value;
  return typeof x === "number" && Number.isFinite(x) && typeof y === "number" && Number.isFinite(y)
    ? [x, y]
    : null;
}

export function readContainers(value: unknown): Record<string, ScrollPosition> {
  const containers: Record<string, ScrollPosition> = {};
  if (!isRecord(value)) return containers;
  for (const [selector, position] of Object.entries(value)) {
    const read = readScrollPosition(position);
    if (read) containers[selector] = read;
  }
  return containers;
}

/** The entry kept in a history state, or null when the state holds none (or a damaged one). */
export function readNavigationEntry(state: unknown): NavigationEntry | null {
  const entry = isRecord(state) ? state[navigationStateKey] : undefined;
  if (!isRecord(entry)) return null;
  const { id, index, url, values } = entry;
  if (typeof id !== "string" || typeof url !== "string" || !isRecord(values)) return null;
  if (typeof index !== "number" || !Number.isSafeInteger(index) || index < 0) return null;
  return {
    id,
    index,
    url,
    values: { ...values },
    scroll: readScrollPosition(entry.scroll) ?? [0, 0],
    containers: readContainers(entry.containers),
  };
}

/** The id of the entry a history state holds, whether or not the rest of the entry reads well. */
export function storedEntryId(state: unknown): unknown {
  const entry = isRecord(state) ? state[navigationStateKey] : undefined;
  return isRecord(entry) ? entry.id : undefined;
}

/** A random UUID; pages served over plain http (no secure context) lack `crypto.randomUUID`. */
export function randomId(
  random: Pick<Crypto, "getRandomValues"> & { randomUUID?: Crypto["randomUUID"] },
): string {
  if (typeof random.randomUUID === "function") return random.randomUUID();
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Converts an older saved place that kept its path in a "#/" hash; others come back unchanged. */
export function normalizeSavedLocation<T extends SavedLocation>(location: T): T {
  if (
    location.path !== undefined ||
    typeof location.hash !== "string" ||
    !location.hash.startsWith("#/")
  ) {
    return location;
  }
  const values: PageValues = {};
  for (const [key, value] of Object.entries(location.values ?? {})) {
    values[key.startsWith("#/") ? key.slice(1) : key] = value;
  }
  return { ...location, path: location.hash.slice(1), values };
}

// Refused: protocol-relative paths ("//host") and backslashes that browsers read as "/" would leave
// the site; control characters are stripped by URL parsing and would change the address read.
function hasUnsafeCharacter(path: string): boolean {
  for (const character of path) {
    if (character === "\\" || character.charCodeAt(0) <= 0x1f) return true;
  }
  return false;
}

/** Whether a saved place's path stays on this site and reads as written. */
export function isSafeSavedPath(path: unknown): path is string {
  return (
    typeof path === "string" &&
    path.startsWith("/") &&
    !path.startsWith("//") &&
    !hasUnsafeCharacter(path)
  );
}
