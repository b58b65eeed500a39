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
import { watchOnScreenArtwork } from "./onScreenArtworkWarmup.ts";
import { portalOf } from "./portalOf.ts";
import { prepareDataFile, type DataJobResult } from "./prepareDataFile.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** Scheduler owners of the warm-up's jobs. */
export const portalIntentOwner = "portal-intent";

/** How long after the load event the scheduler is released, in ms. */
export const readyDelayMs = 1_000;
/** How long the pointer must rest on a portal link before its documents are prepared, in ms. */
export const pointerIntentMs = 350;
/** How long focus must rest on a portal link before its documents are prepared, in ms. */
export const focusIntentMs = 200;

const ignore = () => undefined;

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
  const loadImageIndex = createImageIndexLoader(deps);
  const artwork = createArtworkWarmup(deps, loadImageIndex);

  function startReadyRelease(): () => void {
    const doc = deps.document();
    const view = doc.defaultView;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onLoad = () => {
      timer = setTimeout(() => deps.scheduler.markReady(), readyDelayMs);
    };
    if (doc.readyState === "complete") onLoad();
    else view?.addEventListener("load", onLoad, { once: true });
    warmFavoriteTranslation(deps);
    const unsubscribe = deps.favorites.subscribe(() => warmFavoriteTranslation(deps));
    return () => {
      clearTimeout(timer);
      view?.removeEventListener("load", onLoad);
      unsubscribe();
    };
  }

  function watchLinkIntent(isDark: boolean): () => void {
    const doc = deps.document();
    const handled = new Set<string>();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const fire = (href: string) => {
      const portal = portalOf(href);
      if (handled.has(portal)) return;
      handled.add(portal);
      artwork.preparePortalArtwork(portal, isDark).catch(ignore);
      // Only the portal last rested on is prepared.
      deps.scheduler.cancelOwner(portalIntentOwner);
      for (const [path, bytes] of deps.portalTables().documents.get(portal) ?? []) {
        prepareDataFile(deps, path, bytes, portalIntentOwner, 1).catch(ignore);
      }
    };

    const onEnter = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const link = target.closest("a[href]");
      const href = link?.getAttribute("href") ?? "";
      if (!link || !href.startsWith("/")) return;
      const from = (event as FocusEvent | PointerEvent).relatedTarget;
      if (from instanceof Node && link.contains(from)) return;
      clearTimeout(timer);
      timer = setTimeout(
        () => fire(href),
        event.type === "focusin" ? focusIntentMs : pointerIntentMs,
      );
    };
    const onLeave = () => clearTimeout(timer);

    doc.addEventListener("pointerover", onEnter);
    doc.addEventListener("focusin", onEnter);
    doc.addEventListener("pointerout", onLeave);
    doc.addEventListener("focusout", onLeave);
    return () => {
      clearTimeout(timer);
      deps.scheduler.cancelOwner(portalIntentOwner);
      doc.removeEventListener("pointerover", onEnter);
      doc.removeEventListener("focusin", onEnter);
      doc.removeEventListener("pointerout", onLeave);
      doc.removeEventListener("focusout", onLeave);
    };
  }

  return {
    warmFavoriteTranslation: () => warmFavoriteTranslation(deps),
    prepareDataFile: (url, bytes, owner, priority) =>
      prepareDataFile(deps, url, bytes, owner, priority),
    prepareArtwork: artwork.prepareArtwork,
    preparePortalArtwork: artwork.preparePortalArtwork,
    watchOnScreenArtwork: (route, isDark) =>
      watchOnScreenArtwork(deps, loadImageIndex, artwork, route, isDark),
    loadImageIndex,
    startReadyRelease,
    watchLinkIntent,
  };
}
