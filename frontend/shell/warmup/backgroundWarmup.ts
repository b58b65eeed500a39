// Prepares in the background what the reader is likely to open next: the favourite translation's
// manifest and book (and the reading plan's next book), the documents of a portal whose link the
// pointer or focus rests on, and the artwork of the current page. Everything goes through the
// download scheduler as automatic jobs, which it releases one second after the page has loaded.
// Nothing of the warm-up ever reaches the reader: every failure is swallowed.
import type { ImageIndex } from "../../data/shared/imageIndex.ts";
import type { SkippedDownload } from "../../data/downloadScheduler.ts";
import { createArtworkWarmup } from "./artworkWarmup.ts";
import { warmFavoriteTranslation } from "./favoriteTranslationWarmup.ts";
import { createImageIndexLoader } from "./imageIndexLoader.ts";
import { watchLinkIntent } from "./linkIntentWarmup.ts";
import { watchOnScreenArtwork } from "./onScreenArtworkWarmup.ts";
import { prepareDataFile, type DataJobResult } from "./prepareDataFile.ts";
import { startReadyRelease } from "./readyRelease.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

export interface BackgroundWarmup {
  warmFavoriteTranslation(): void;
  prepareDataFile(
    url: string,
    bytes: number,
    owner: string,
    priority?: number,
  ): Promise<DataJobResult | SkippedDownload>;
  prepareArtwork(url: string, priority?: number): Promise<unknown>;
  preparePortalArtwork(portal: string, isDark: boolean): Promise<void>;
  watchOnScreenArtwork(route: string, isDark: boolean): () => void;
  loadImageIndex(): Promise<ImageIndex>;
  /** Releases the scheduler after the load event and keeps the favourite work current. */
  startReadyRelease(): () => void;
  /** Prepares a portal's documents when a link to it holds the pointer or focus long enough. */
  watchLinkIntent(isDark: boolean): () => void;
}

export function createBackgroundWarmup(deps: WarmupDependencies): BackgroundWarmup {
  // One image index and one artwork warm-up serve every part: the shell list is fetched once per
  // page, and a picture already queued is raised in priority rather than queued again.
  const loadImageIndex = createImageIndexLoader(deps);
  const artwork = createArtworkWarmup(deps, loadImageIndex);
  const warmFavorites = () => warmFavoriteTranslation(deps);

  return {
    warmFavoriteTranslation: warmFavorites,
    prepareDataFile: (url, bytes, owner, priority) =>
      prepareDataFile(deps, url, bytes, owner, priority),
    prepareArtwork: artwork.prepareArtwork,
    preparePortalArtwork: artwork.preparePortalArtwork,
    watchOnScreenArtwork: (route, isDark) =>
      watchOnScreenArtwork(deps, loadImageIndex, artwork, route, isDark),
    loadImageIndex,
    startReadyRelease: () => startReadyRelease(deps, warmFavorites),
    watchLinkIntent: (isDark) => watchLinkIntent(deps, artwork, isDark),
  };
}
