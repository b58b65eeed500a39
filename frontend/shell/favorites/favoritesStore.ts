// The favorites store: plain module-level operations over the one favorites record in local
// storage, with a cached copy and a listener set. Every change writes the whole record, so the last
// writing tab wins; other tabs hear of it through storage events and re-read. The changes only the
// Favorites page makes live in favoritesEdits.ts.
// Changing `favoritesStorageKey` wipes every reader's favorites.
import type { LocationSnapshot } from "../navigationStore.ts";
import { localDateKey } from "./localDateKey.ts";
import { backUpFavoritesText } from "./favoritesBackup.ts";
import { defaultPreferences, normalizeFavorites, readsWhole } from "./favoritesRecord.ts";
import type { FavoriteBookmark, FavoritesRecord, ReadingPreferences } from "./favoritesRecord.ts";

export const favoritesStorageKey = "vesro.favorites.v1";
export { favoritesBackupStorageKey } from "./favoritesBackup.ts";
export const planIdStorageKey = "vesro.plan.id";
export const commentaryTabStorageKey = "vesro.commentary.tab";
export const commentarySourceStorageKey = "vesro.commentary.source";

const bookmarkMessage = "A location and bookmark name are required.";
const chapterMessage = "A loaded Bible chapter is required.";

let cachedFavorites: FavoritesRecord | undefined;
/** The text this page last stored: it reads whole, so replacing it needs no backup. */
let lastWrittenText: string | null = null;
const favoritesListeners = new Set<() => void>();

// Reaching localStorage itself throws where storage is disabled; such a page reads the defaults.
export function storage(): Storage | undefined {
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

/** Stores (or, with null, removes) one key; throws the browser's error when it cannot. */
export function writeStorage(key: string, value: string | null): void {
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

// Stored text that this version cannot read whole (not JSON, another format version, or a record
// whose reading dropped something) is backed up before it is replaced, so a reader's data is never
// silently destroyed. When the copy cannot be made the write does not happen either.
function backUpUnreadableText(storedText: string | null): void {
  if (storedText === null || storedText === lastWrittenText || readsWhole(storedText)) return;
  const area = storage();
  if (!area) throw new Error("Browser storage is not available.");
  backUpFavoritesText(area, storedText, new Date());
}

/** Writes the next record; a caller that sees an error also sees the record unchanged. */
function commitFavorites(change: FavoritesChange): FavoritesRecord {
  const current = readFavorites();
  const next = typeof change === "function" ? change(current) : { ...current, ...change };
  const previousText = readStoredText();
  backUpUnreadableText(previousText);
  const nextText = JSON.stringify(next);
  writeStorage(favoritesStorageKey, nextText);
  lastWrittenText = nextText;
  cachedFavorites = next;
  notifyFavoritesListeners();
  return next;
}

/** Writes the record that `change` makes of the current one, caches it and tells every listener. */
export function updateFavorites(change: FavoritesChange): FavoritesRecord {
  return commitFavorites(change);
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
