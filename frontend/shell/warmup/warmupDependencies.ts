// What the background warm-up runs on: the download scheduler, the two fetches, the reader's
// favorites, the page's document and the portals' warm-up tables. Each part takes only what it uses.
import type { DownloadScheduler } from "../../data/downloadScheduler.ts";
import type { PublicDataOptions } from "../../data/fetchPublicData.ts";
import type { PortalWarmupTables } from "../portals/portalWarmupTables.ts";
import type { FavoritesSource } from "./warmupFavorites.ts";

export type WarmupScheduler = Pick<
  DownloadScheduler,
  "enqueue" | "cancelOwner" | "promote" | "markReady" | "beginForeground"
>;

export interface WarmupDependencies {
  scheduler: WarmupScheduler;
  fetchPublicData: (url: string, options: PublicDataOptions) => Promise<Response>;
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  favorites: FavoritesSource;
  /** The window global `vesroFavoritesLastLocation`: the place the Favorites link recorded. */
  lastLocation: () => unknown;
  document: () => Document;
  warn: (message: string) => void;
  /** Each portal's documents and hero artwork, read when they are needed. */
  portalTables: () => PortalWarmupTables;
}
