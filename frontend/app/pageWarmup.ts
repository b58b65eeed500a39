// The page's one background warm-up, over the application's scheduler, the public data fetch layer,
// the reader's favorites and the installed portals' warm-up tables.
import { backgroundDownloads } from "../data/downloadScheduler.ts";
import { fetchPublicData } from "../data/fetchPublicData.ts";
import { readFavorites, subscribeFavorites } from "../shell/favorites/favoritesStore.ts";
import { loadPortalResources } from "../shell/portals/portalResourceLoads.ts";
import { portalWarmupTables } from "../shell/portals/portalWarmupTables.ts";
import { createBackgroundWarmup, type BackgroundWarmup } from "../shell/warmup/backgroundWarmup.ts";
import { readWarmupFavorites, type FavoritesSource } from "../shell/warmup/warmupFavorites.ts";

/** The reader's favorites record, read through the favorites store so changes reach the warm-up. */
const storedFavorites: FavoritesSource = {
  read: () => readWarmupFavorites(readFavorites()),
  subscribe: (listener) => subscribeFavorites(listener),
};

export const backgroundWarmup: BackgroundWarmup = createBackgroundWarmup({
  scheduler: backgroundDownloads,
  fetchPublicData: (url, options) => fetchPublicData(url, options),
  fetch: (input, init) => fetch(input, init),
  favorites: storedFavorites,
  lastLocation: () =>
    (window as Window & { vesroFavoritesLastLocation?: unknown }).vesroFavoritesLastLocation,
  document: () => document,
  warn: (message) => console.warn(message),
  portalTables: () => portalWarmupTables(),
});

/**
 * The warm-up once the portals' tables have arrived, so that the first link pointed at is prepared.
 * Tables that cannot be fetched stay empty: the warm-up then prepares nothing ahead and asks again.
 */
export const backgroundWarmupWithTables: Promise<BackgroundWarmup> = loadPortalResources().then(
  () => backgroundWarmup,
  () => backgroundWarmup,
);
