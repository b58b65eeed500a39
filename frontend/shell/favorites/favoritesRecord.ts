// The reader's favorites record: its types, its defaults and the reader that turns whatever is
// stored under "vesro.favorites.v1" into a record. Reading never writes; the normalised form reaches
// storage with the next change.
import { normalizeSavedLocation } from "../navigationStore.ts";
import type { SavedLocation, ScrollPosition } from "../navigationStore.ts";
import { normalizeTopPortals } from "./topPortals.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

/** Only this format version is read; anything else reads as the defaults. */
export const favoritesVersion = 1;

/** At most this many Library books are on loan at once. */
export const maxLibraryLoans = 3;

export interface ReadingPreferences {
  /** Language key of a translation group; "" for none. */
  language: string;
  translation: string;
  /** The former single interlinear source, kept only to seed the two fields after it. */
  source: string;
  /** Preferred interlinear source for Old Testament and apocryphal books. */
  sourceOT: string;
  sourceNT: string;
  /** "patristic", "early-church" or the id of a classic commentary. */
  commentary: string;
}

export type PreferenceKey = keyof ReadingPreferences;

export interface FavoriteBookmark {
  id: string;
  label: string;
  /** A place as `locationSnapshot` took it; places saved by older versions may lack parts. */
  location: SavedLocation;
  /** ISO 8601 time in UTC. */
  created: string;
}

export interface ChapterReading {
  translation: string;
  book: string;
  chapter: number;
  /** Local calendar date, YYYY-MM-DD. */
  date: string;
}

export interface LibraryLoan {
  id: string;
  title: string;
  author: string;
  coverPath: string;
  detail: string;
  /** ISO 8601 time. */
  checkedOutAt: string;
}

export interface LibraryPosition {
  sectionIndex: number;
  /** b, p or r, a hyphen and digits. */
  anchor: string;
  /** Place within the anchored block, 0 to 1. */
  offset: number;
  label: string;
  savedAt: string;
}

export interface PlanProgress {
  /** Reading-plan id; "" for none. */
  id: string;
  day: number;
}

export interface FavoritesRecord {
  version: number;
  topPortals: string[];
  preferences: ReadingPreferences;
  terms: string[];
  bookmarks: FavoriteBookmark[];
  readings: ChapterReading[];
  libraryLoans: LibraryLoan[];
  libraryPositions: Record<string, LibraryPosition>;
  plan: PlanProgress;
  /** Fields this version does not know are carried along unchanged. */
  [otherField: string]: unknown;
}

export function defaultPreferences(): ReadingPreferences {
  return { language: "", translation: "", source: "", sourceOT: "", sourceNT: "", commentary: "" };
}

export function defaultFavorites(): FavoritesRecord {
  return {
    version: favoritesVersion,
    topPortals: [],
    preferences: defaultPreferences(),
    terms: [],
    bookmarks: [],
    readings: [],
    libraryLoans: [],
    libraryPositions: {},
    plan: { id: "", day: 1 },
  };
}

/** Whether parsed storage text is a record this version can read. */
export function isReadableFavorites(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && value.version === favoritesVersion;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function readPreferences(stored: unknown): ReadingPreferences {
  const fields = isRecord(stored) ? stored : {};
  const preferences = defaultPreferences();
  for (const key of Object.keys(preferences) as PreferenceKey[]) {
    preferences[key] = textOr(fields[key], "");
  }
  // The two testament sources take over from the former single source; an empty text stored in
  // either still counts as the reader's choice.
  const legacy = fields.source;
  const seed = (own: unknown): string =>
    own !== undefined && own !== null ? textOr(own, "") : textOr(legacy ?? "", "");
  preferences.sourceOT = seed(fields.sourceOT);
  preferences.sourceNT = seed(fields.sourceNT);
  return preferences;
}

function readTerms(stored: unknown): string[] {
  return Array.isArray(stored)
    ? stored.filter((term): term is string => typeof term === "string")
    : [];
}

function readReadings(stored: unknown): ChapterReading[] {
  if (!Array.isArray(stored)) return [];
  const readings: ChapterReading[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const { translation, book, chapter, date } = entry;
    if (typeof translation !== "string" || typeof book !== "string") continue;
    if (typeof chapter !== "number" || typeof date !== "string") continue;
    readings.push({ ...entry, translation, book, chapter, date });
  }
  return readings;
}

function readScrollPosition(value: unknown): ScrollPosition | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [x, y] = value;
  return typeof x === "number" && typeof y === "number" ? [x, y] : undefined;
}

// A saved place as stored; older places kept their path in a "#/" hash and are converted here.
function readLocation(stored: unknown): SavedLocation | undefined {
  if (!isRecord(stored)) return undefined;
  const location: SavedLocation = {};
  if (typeof stored.path === "string") location.path = stored.path;
  if (typeof stored.hash === "string") location.hash = stored.hash;
  if (isRecord(stored.values)) location.values = { ...stored.values };
  const scroll = readScrollPosition(stored.scroll);
  if (scroll) location.scroll = scroll;
  if (isRecord(stored.containers)) {
    const containers: Record<string, ScrollPosition> = {};
    for (const [selector, value] of Object.entries(stored.containers)) {
      const position = readScrollPosition(value);
      if (position) containers[selector] = position;
    }
    location.containers = containers;
  }
  return normalizeSavedLocation(location);
}

function readBookmarks(stored: unknown): FavoriteBookmark[] {
  if (!Array.isArray(stored)) return [];
  const bookmarks: FavoriteBookmark[] = [];
  for (const entry of stored) {
    if (!isRecord(entry)) continue;
    const location = readLocation(entry.location);
    if (!location) continue;
    bookmarks.push({
      ...entry,
      id: textOr(entry.id, ""),
      label: textOr(entry.label, ""),
      location,
      created: textOr(entry.created, ""),
    });
  }
  return bookmarks;
}

function readLoans(stored: unknown): LibraryLoan[] {
  if (!Array.isArray(stored)) return [];
  const loans: LibraryLoan[] = [];
  for (const entry of stored) {
    if (!isRecord(entry) || typeof entry.id !== "string" || entry.id === "") continue;
    if (loans.some((loan) => loan.id === entry.id)) continue;
    loans.push({
      ...entry,
      id: entry.id,
      title: textOr(entry.title, ""),
      author: textOr(entry.author, ""),
      coverPath: textOr(entry.coverPath, ""),
      detail: textOr(entry.detail, ""),
      checkedOutAt: textOr(entry.checkedOutAt, ""),
    });
    if (loans.length === maxLibraryLoans) break;
  }
  return loans;
}

function readPositions(stored: unknown): Record<string, LibraryPosition> {
  if (!isRecord(stored)) return {};
  const positions: Record<string, LibraryPosition> = {};
  for (const [workId, position] of Object.entries(stored)) {
    if (!isRecord(position)) continue;
    const { sectionIndex, anchor, offset } = position;
    if (typeof sectionIndex !== "number" || typeof anchor !== "string") continue;
    if (typeof offset !== "number") continue;
    positions[workId] = {
      ...position,
      sectionIndex,
      anchor,
      offset,
      label: textOr(position.label, ""),
      savedAt: textOr(position.savedAt, ""),
    };
  }
  return positions;
}

function readPlan(stored: unknown): PlanProgress {
  const fields = isRecord(stored) ? stored : {};
  return {
    ...fields,
    id: textOr(fields.id, ""),
    day: typeof fields.day === "number" ? fields.day : 1,
  };
}

/**
 * The record held by parsed storage text: the defaults for anything that is not a version-1
 * record, otherwise the stored fields over the defaults with each known field checked.
 */
export function normalizeFavorites(stored: unknown): FavoritesRecord {
  if (!isReadableFavorites(stored)) return defaultFavorites();
  return {
    ...defaultFavorites(),
    ...stored,
    version: favoritesVersion,
    preferences: readPreferences(stored.preferences),
    topPortals: normalizeTopPortals(stored.topPortals),
    terms: readTerms(stored.terms),
    readings: readReadings(stored.readings),
    bookmarks: readBookmarks(stored.bookmarks),
    libraryLoans: readLoans(stored.libraryLoans),
    libraryPositions: readPositions(stored.libraryPositions),
    plan: readPlan(stored.plan),
  };
}

// Whether `read` still holds everything `stored` held: every field, list entry and value, where
// `read` may add fields of its own. A list must keep its length and order.
function keepsAll(stored: unknown, read: unknown): boolean {
  if (Array.isArray(stored)) {
    return (
      Array.isArray(read) &&
      read.length === stored.length &&
      stored.every((entry, index) => keepsAll(entry, read[index]))
    );
  }
  if (isRecord(stored)) {
    return (
      isRecord(read) &&
      Object.keys(stored).every((key) => key in read && keepsAll(stored[key], read[key]))
    );
  }
  return stored === read;
}

/**
 * Whether reading the stored text loses nothing of it: false for text that is not JSON or not a
 * version-1 record, and for a record whose reading drops or changes anything (a malformed bookmark
 * or reading, a field of the wrong type, an older bookmark's converted place). No text reads whole.
 */
export function readsWhole(storedText: string | null): boolean {
  if (storedText === null) return true;
  let stored: unknown;
  try {
    stored = JSON.parse(storedText);
  } catch {
    return false;
  }
  if (stored === null) return true;
  return isReadableFavorites(stored) && keepsAll(stored, normalizeFavorites(stored));
}
