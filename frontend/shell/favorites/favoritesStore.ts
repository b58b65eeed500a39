// The favorites store: plain module-level operations over the one favorites record in local
// storage, with a cached copy and a listener set. Every change writes the whole record, so the last
// writing tab wins; other tabs hear of it through storage events and re-read.
// Changing `favoritesStorageKey` wipes every reader's favorites.
import type { LocationSnapshot } from "../navigationStore.ts";
import { localDateKey } from "./localDateKey.ts";
import { maxTopPortals, normalizeTopPortals, portalCatalogueHrefs } from "./topPortals.ts";
import { defaultPreferences, isReadableFavorites, normalizeFavorites } from "./favoritesRecord.ts";
import type {
  FavoriteBookmark,
  FavoritesRecord,
  PreferenceKey,
  ReadingPreferences,
} from "./favoritesRecord.ts";

export const favoritesStorageKey = "vesro.favorites.v1";
/**
 * Stored favorites text that this version cannot read (not JSON, or another format version) is
 * copied here before the first change replaces it, so a reader's data is never silently destroyed.
 */
export const favoritesBackupStorageKey = "vesro.favorites.backup";
export const planIdStorageKey = "vesro.plan.id";
export const commentaryTabStorageKey = "vesro.commentary.tab";
export const commentarySourceStorageKey = "vesro.commentary.source";

/** Term length after normalisation, in UTF-16 code units. */
const maxTermLength = 100;

const topPortalMessage = "Choose an available portal and a rank from 1 to 3.";
const termMessage = "Enter a word or phrase of 1–100 characters.";
const bookmarkMessage = "A location and bookmark name are required.";
const chapterMessage = "A loaded Bible chapter is required.";

let cachedFavorites: FavoritesRecord | undefined;
const favoritesListeners = new Set<() => void>();

// Reaching localStorage itself throws where storage is disabled; such a page reads the defaults.
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function readStoredText(): string | null {
  try {
    return storage()?.getItem(favoritesStorageKey) ?? null;
  } catch {
    return null;
  }
}

function parseStoredText(text: string | null): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text ?? "null") as unknown };
  } catch {
    return { ok: false };
  }
}

function writeStorage(key: string, value: string | null): void {
  const area = storage();
  if (!area) throw new Error("Browser storage is not available.");
  if (value === null) area.removeItem(key);
  else area.setItem(key, value);
}

function notifyFavoritesListeners(): void {
  for (const listener of [...favoritesListeners]) listener();
}

/** The current record: the cached copy, or the stored record read, normalised and cached. */
export function readFavorites(): FavoritesRecord {
  if (cachedFavorites) return cachedFavorites;
  const parsed = parseStoredText(readStoredText());
  cachedFavorites = parsed.ok ? normalizeFavorites(parsed.value) : normalizeFavorites(null);
  return cachedFavorites;
}

/**
 * Forgets the cached copy so the next read sees what storage holds now, even when another tab's
 * storage event has not arrived yet.
 */
export function discardCachedFavorites(): void {
  cachedFavorites = undefined;
}

export function subscribeFavorites(listener: () => void): () => void {
  favoritesListeners.add(listener);
  return () => {
    favoritesListeners.delete(listener);
  };
}

type FavoritesChange = ((current: FavoritesRecord) => FavoritesRecord) | Partial<FavoritesRecord>;

// Keeps text that this version cannot read under the backup key before it is overwritten. When the
// copy cannot be made the write does not happen either.
function backUpUnreadableText(storedText: string | null): void {
  if (storedText === null) return;
  const parsed = parseStoredText(storedText);
  if (parsed.ok && (parsed.value === null || isReadableFavorites(parsed.value))) return;
  writeStorage(favoritesBackupStorageKey, storedText);
}

/**
 * Writes the next record. `afterWrite` runs once the record is stored; when it throws, the stored
 * text is put back as it was, so a caller that sees an error also sees the record unchanged.
 */
function commitFavorites(change: FavoritesChange, afterWrite?: () => void): FavoritesRecord {
  const current = readFavorites();
  const next = typeof change === "function" ? change(current) : { ...current, ...change };
  const previousText = readStoredText();
  backUpUnreadableText(previousText);
  writeStorage(favoritesStorageKey, JSON.stringify(next));
  if (afterWrite) {
    try {
      afterWrite();
    } catch (error) {
      try {
        writeStorage(favoritesStorageKey, previousText);
      } catch {
        // Putting back a text that was stored a moment ago only fails if storage vanished; the
        // caller still learns of the first error below.
      }
      throw error;
    }
  }
  cachedFavorites = next;
  notifyFavoritesListeners();
  return next;
}

/** Writes the record that `change` makes of the current one, caches it and tells every listener. */
export function updateFavorites(change: FavoritesChange): FavoritesRecord {
  return commitFavorites(change);
}

/** Writes `key` = `value` and returns how to put back what it held. */
function writeRestorable(key: string, value: string): () => void {
  const area = storage();
  const previous = area?.getItem(key) ?? null;
  writeStorage(key, value);
  return () => {
    try {
      writeStorage(key, previous);
    } catch {
      // Best effort: the original error is the one the caller needs.
    }
  };
}

export function setPreference(key: PreferenceKey, value: string): FavoritesRecord {
  const seedCommentaryKeys = (): void => {
    if (key !== "commentary" || value === "") return;
    const builtIn = value === "patristic" || value === "early-church";
    const restoreTab = writeRestorable(commentaryTabStorageKey, builtIn ? value : "classic");
    if (builtIn) return;
    try {
      writeRestorable(commentarySourceStorageKey, value);
    } catch (error) {
      restoreTab();
      throw error;
    }
  };
  return commitFavorites(
    (current) => ({ ...current, preferences: { ...current.preferences, [key]: value } }),
    seedCommentaryKeys,
  );
}

/** Sets (or, with "", clears) the favourite portal at rank index 0, 1 or 2. */
export function setTopPortal(rank: number, href: string): FavoritesRecord {
  const validRank = Number.isInteger(rank) && rank >= 0 && rank < maxTopPortals;
  const validHref = href === "" || (typeof href === "string" && portalCatalogueHrefs().has(href));
  if (!validRank || !validHref) throw new Error(topPortalMessage);
  return commitFavorites((current) => {
    const list: (string | undefined)[] = normalizeTopPortals(current.topPortals);
    if (href === "") {
      if (rank < list.length) list.splice(rank, 1);
    } else {
      const previousPosition = list.indexOf(href);
      if (previousPosition !== -1 && previousPosition !== rank) {
        list[previousPosition] = list[rank];
      }
      list[rank] = href;
    }
    return { ...current, topPortals: normalizeTopPortals(list) };
  });
}

export function resetTopPortals(): FavoritesRecord {
  return commitFavorites((current) => ({ ...current, topPortals: [] }));
}

export function addTerm(text: unknown): FavoritesRecord {
  const term = String(text).normalize("NFC").trim();
  if (term.length < 1 || term.length > maxTermLength) throw new Error(termMessage);
  const folded = term.toLocaleLowerCase();
  return commitFavorites((current) => {
    const present = current.terms.some((stored) => stored.toLocaleLowerCase() === folded);
    return present ? current : { ...current, terms: [...current.terms, term] };
  });
}

export function removeTerm(term: string): FavoritesRecord {
  return commitFavorites((current) => ({
    ...current,
    terms: current.terms.filter((stored) => stored !== term),
  }));
}

// Random UUIDs where the platform offers them; otherwise random hex, checked against the record.
function newBookmarkId(taken: readonly FavoriteBookmark[]): string {
  for (;;) {
    const id =
      typeof globalThis.crypto?.randomUUID === "function"
        ? globalThis.crypto.randomUUID()
        : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
    if (!taken.some((bookmark) => bookmark.id === id)) return id;
  }
}

export function addBookmark(label: string, location: LocationSnapshot): FavoritesRecord {
  const name = typeof label === "string" ? label.trim() : "";
  if (!name || !location || typeof location.path !== "string" || location.path === "") {
    throw new Error(bookmarkMessage);
  }
  return commitFavorites((current) => ({
    ...current,
    bookmarks: [
      ...current.bookmarks,
      {
        id: newBookmarkId(current.bookmarks),
        label: name,
        location,
        created: new Date().toISOString(),
      },
    ],
  }));
}

export function removeBookmark(id: string): FavoritesRecord {
  return commitFavorites((current) => ({
    ...current,
    bookmarks: current.bookmarks.filter((bookmark) => bookmark.id !== id),
  }));
}

/**
 * Stores "vesro.plan.id" first (the devotionals portal reads it as its default plan), then the
 * plan with day 1. When the record cannot be written the plan key is put back as it was.
 */
export function choosePlan(planId: string): FavoritesRecord {
  const restorePlanId = writeRestorable(planIdStorageKey, planId);
  try {
    return commitFavorites((current) => ({
      ...current,
      plan: { ...current.plan, id: planId, day: 1 },
    }));
  } catch (error) {
    restorePlanId();
    throw error;
  }
}

export function setPlanDay(day: number): FavoritesRecord {
  return commitFavorites((current) => ({ ...current, plan: { ...current.plan, day } }));
}

export function markChapterRead(
  translation: string,
  book: string,
  chapter: number,
  dateKey: string = localDateKey(),
): FavoritesRecord {
  if (!translation || !book || !Number.isInteger(chapter) || chapter < 1) {
    throw new Error(chapterMessage);
  }
  return commitFavorites((current) => {
    const recorded = current.readings.some(
      (reading) =>
        reading.translation === translation &&
        reading.book === book &&
        reading.chapter === chapter &&
        reading.date === dateKey,
    );
    if (recorded) return current;
    return {
      ...current,
      readings: [...current.readings, { translation, book, chapter, date: dateKey }],
    };
  });
}

/** The preferred interlinear source for a book of the given testament ("OT", "NT" or "APO"). */
export function preferredSourceForTestament(
  preferences: Partial<ReadingPreferences> | null | undefined,
  testament: string,
): string {
  const { source, sourceOT, sourceNT } = { ...defaultPreferences(), ...preferences };
  const code = String(testament ?? "").toUpperCase();
  if (code === "NT") return sourceNT ?? "";
  if (code === "OT" || code === "APO") return sourceOT ?? "";
  return sourceOT || sourceNT || source || "";
}

// Another tab's write, or the site's storage being cleared (key null), makes every subscriber
// re-read. Registered once for the life of the page.
if (typeof window !== "undefined") {
  window.addEventListener("storage", (event) => {
    if (event.key !== favoritesStorageKey && event.key !== null) return;
    discardCachedFavorites();
    notifyFavoritesListeners();
  });
}
