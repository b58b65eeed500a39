// Prepares the favourite translation's manifest, then the book the reader is likely to open next
// in it (the place the Favorites link recorded, else the last one read) and, for the plans listed
// here, the book of the reading plan's next day. Each favorites change starts the work over.
import { sharedBookCode } from "../planBookCodes.ts";
import { abortError } from "../../data/shared/isAbortError.ts";
import { automaticDataAllowance } from "../../data/downloadScheduler.ts";
import { prepareDataFile, reportedBytes, type DataJobResult } from "./prepareDataFile.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";
import { bookDataPaths, isTranslationId, type WarmupFavorites } from "./warmupFavorites.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

/** Scheduler owner of the favourite translation's jobs. */
export const favoriteOwner = "favorite";
/** Expected size of a translation manifest, in bytes. */
export const manifestExpectedBytes = 524_288;
/** Expected size of a reading plan, in bytes. */
export const planExpectedBytes = 32_000;

/** Expected sizes of book files whose manifest entry gives none, in bytes. */
export const bookSizeFallbacks: Readonly<Record<string, number>> = {
  "/data/bible/ylt/gen.json": 330_000,
  "/data/bible/vrl/gen.json": 278_000,
};

/** Reading plans whose next day's book is prepared. */
export const warmedPlanIds: readonly string[] = [
  "plan-canonical-1y",
  "plan-chronological-1y",
  "plan-whole-bible-90",
  "plan-gospels-90",
  "plan-psalms-30",
];

type FavoriteWarmupDependencies = Pick<
  WarmupDependencies,
  "scheduler" | "fetchPublicData" | "favorites" | "lastLocation"
>;

function preferenceChanged(): DOMException {
  return abortError("Preference changed");
}

const ignore = () => undefined;

function prepareBook(
  deps: FavoriteWarmupDependencies,
  translation: string,
  manifest: unknown,
  book: string | null,
): void {
  if (!book || !isRecord(manifest) || !isRecord(manifest.books)) return;
  const entry = manifest.books[book];
  if (entry === undefined) return;
  const [path] = bookDataPaths(translation, { books: { [book]: entry } });
  if (!path) return;
  const listed = isRecord(entry) ? (entry.bytes ?? entry.sizeBytes) : undefined;
  const size = typeof listed === "number" ? listed : (bookSizeFallbacks[path] ?? 0);
  if (size > 0 && size <= automaticDataAllowance) {
    prepareDataFile(deps, path, size, favoriteOwner, 1).catch(ignore);
  }
}

function favoriteBook(deps: FavoriteWarmupDependencies, favorites: WarmupFavorites): string | null {
  const place = deps.lastLocation();
  if (isRecord(place) && isRecord(place.values)) {
    const book = place.values["/read:bible.book"];
    if (typeof book === "string" && book !== "") return book;
  }
  for (let i = favorites.readings.length - 1; i >= 0; i -= 1) {
    const reading = favorites.readings[i]!;
    if (reading.translation === favorites.translation) return reading.book;
  }
  return null;
}

async function readJob(
  deps: FavoriteWarmupDependencies,
  url: string,
  signal: AbortSignal,
  failure: string,
) {
  const response = await deps.fetchPublicData(url, { background: true, signal });
  if (!response.ok) throw new Error(failure);
  const parsed: unknown = await response.json();
  if (signal.aborted) throw preferenceChanged();
  return { response, parsed };
}

function queuePlan(
  deps: FavoriteWarmupDependencies,
  translation: string,
  manifest: unknown,
  plan: WarmupFavorites["plan"],
): void {
  const url = `/data/modules/${plan.id}.json`;
  deps.scheduler
    .enqueue<DataJobResult>({
      url,
      bytes: planExpectedBytes,
      owner: favoriteOwner,
      priority: 2,
      category: "data",
      run: async (signal) => {
        const { response, parsed } = await readJob(deps, url, signal, "Reading plan unavailable");
        const nextDay = (plan.day || 1) + 1;
        const days = isRecord(parsed) && Array.isArray(parsed.days) ? parsed.days : [];
        const day: unknown = days.find((item: unknown) => isRecord(item) && item.day === nextDay);
        const first = isRecord(day) && Array.isArray(day.readings) ? day.readings[0] : undefined;
        if (typeof first === "string") {
          const book = sharedBookCode(first.split(/[.-]/, 1)[0] ?? "");
          if (!signal.aborted && book) prepareBook(deps, translation, manifest, book);
        }
        return { bytes: reportedBytes(response, planExpectedBytes) };
      },
    })
    .catch(ignore);
}

/** Cancels the favourite work still queued and queues it again for the current favorites. */
export function warmFavoriteTranslation(deps: FavoriteWarmupDependencies): void {
  deps.scheduler.cancelOwner(favoriteOwner);
  const favorites = deps.favorites.read();
  const { translation } = favorites;
  if (!isTranslationId(translation)) return;
  const book = favoriteBook(deps, favorites);
  const url = `/data/_core/manifests/${translation}.manifest.json`;
  deps.scheduler
    .enqueue<DataJobResult>({
      url,
      bytes: manifestExpectedBytes,
      owner: favoriteOwner,
      priority: 1,
      category: "data",
      run: async (signal) => {
        const { response, parsed } = await readJob(
          deps,
          url,
          signal,
          "Favorite manifest unavailable",
        );
        prepareBook(deps, translation, parsed, book);
        if (warmedPlanIds.includes(favorites.plan.id))
          queuePlan(deps, translation, parsed, favorites.plan);
        return { bytes: reportedBytes(response, manifestExpectedBytes) };
      },
    })
    .catch(ignore);
}
