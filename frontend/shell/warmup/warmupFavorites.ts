// What the warm-up reads of the reader's favorites: the favourite translation, the readings and the
// reading plan, and the book files a translation's manifest lists, each kept inside its folder.
import { isSafeSitePath } from "../../data/shared/sitePathProblem.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

const TRANSLATION_ID = /^[A-Za-z0-9_-]+$/;

/** What the warm-up reads of the favorites record. */
export interface WarmupFavorites {
  translation: string;
  readings: { translation: string; book: string }[];
  plan: { id: string; day: number };
}

export interface FavoritesSource {
  read(): WarmupFavorites;
  /** Calls the listener after every change of the record; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** Whether `id` can name a translation folder: letters, digits, "_" and "-" only. */
export function isTranslationId(id: string): boolean {
  return TRANSLATION_ID.test(id);
}

/** Reads the parts of a stored favorites record that the warm-up uses; anything else is empty. */
export function readWarmupFavorites(value: unknown): WarmupFavorites {
  const record = isRecord(value) ? value : {};
  const preferences = isRecord(record.preferences) ? record.preferences : {};
  const plan = isRecord(record.plan) ? record.plan : {};
  const readings = Array.isArray(record.readings) ? record.readings : [];
  return {
    translation: typeof preferences.translation === "string" ? preferences.translation : "",
    readings: readings.flatMap((reading: unknown) =>
      isRecord(reading) &&
      typeof reading.translation === "string" &&
      typeof reading.book === "string"
        ? [{ translation: reading.translation, book: reading.book }]
        : [],
    ),
    plan: {
      id: typeof plan.id === "string" ? plan.id : "",
      day: typeof plan.day === "number" && Number.isFinite(plan.day) ? plan.day : 1,
    },
  };
}

/**
 * The book file paths of a translation manifest, each once, in manifest order. Every path must stay
 * inside the translation's own folder, so a manifest can never send a request elsewhere.
 */
export function bookDataPaths(translation: string, manifest: unknown): string[] {
  if (!isTranslationId(translation) || !isRecord(manifest) || !isRecord(manifest.books)) {
    throw new Error("The translation manifest does not list its books.");
  }
  const folder = `/data/bible/${translation}/`;
  const paths: string[] = [];
  for (const [bookId, entry] of Object.entries(manifest.books)) {
    let path =
      isRecord(entry) && typeof entry.path === "string"
        ? entry.path
        : `bible/${translation}/${bookId}.json`;
    if (path.endsWith("/")) {
      path = path.slice(0, -1);
      if (!path.endsWith(`/${bookId}`)) path += `/${bookId}`;
      path += ".json";
    }
    if (!path.startsWith("/")) path = `/data/${path}`;
    const unsupported = !path.endsWith(".json") || !isSafeSitePath(path, folder);
    if (unsupported) throw new Error("This manifest contains an unsupported book path.");
    if (!paths.includes(path)) paths.push(path);
  }
  if (paths.length === 0) throw new Error("No books are available for this translation.");
  return paths;
}
