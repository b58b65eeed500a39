// Prepares in the background what the reader is likely to open next: the favourite translation's
// manifest and book (and the reading plan's next book), the documents of a portal whose link the
// pointer or focus rests on, and the artwork of the current page. Everything goes through the
// download scheduler as automatic jobs, which it releases one second after the page has loaded.
// Nothing of the warm-up ever reaches the reader: every failure is swallowed.
import { readImageIndex, type ImageIndex } from "../../data/shared/imageIndex.ts";
import { automaticImageAllowance, type SkippedDownload } from "../../data/downloadScheduler.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { warmFavoriteTranslation } from "./favoriteTranslationWarmup.ts";
import { prepareDataFile, type DataJobResult } from "./prepareDataFile.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** Scheduler owners of the warm-up's jobs. */
export const portalIntentOwner = "portal-intent";
export const siteImagesOwner = "site-images";

/** How long after the load event the scheduler is released, in ms. */
export const readyDelayMs = 1_000;
/** How long the pointer must rest on a portal link before its documents are prepared, in ms. */
export const pointerIntentMs = 350;
/** How long focus must rest on a portal link before its documents are prepared, in ms. */
export const focusIntentMs = 200;
/** Debounce of the artwork watcher's scans, in ms. */
export const artworkScanDelayMs = 120;
/** Distance around the view within which pictures count as near, in CSS pixels. */
export const nearViewMarginPx = 1_600;
/** Most prepared pictures kept decoded for a quick first paint. */
export const decodedArtworkLimit = 8;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The picture's bytes, read in chunks and refused as soon as they pass the image allowance. */
export async function readArtworkBytes(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  if (!response.ok || !(response.headers.get("content-type") ?? "").startsWith("image/")) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error("Artwork unavailable");
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > automaticImageAllowance) {
        await reader.cancel().catch(() => undefined);
        throw new Error("Artwork exceeds automatic image allowance");
      }
      chunks.push(value);
    }
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The other theme's file of a picture: "-dark" removed before the extension, or inserted. */
export function themeTwin(path: string): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  const extensionAt = dot > slash ? dot : path.length;
  const stem = path.slice(0, extensionAt);
  const extension = path.slice(extensionAt);
  return stem.endsWith("-dark") ? `${stem.slice(0, -5)}${extension}` : `${stem}-dark${extension}`;
}

/** The first path segment of a route or link: "/dss?x=1" and "/dss/scroll" give "dss". */
export function portalOf(address: string): string {
  if (!address.startsWith("/")) return "";
  return address.slice(1).split(/[/?#]/, 1)[0] ?? "";
}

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
  let imageIndexPromise: Promise<ImageIndex> | null = null;
  let warnedIndex = false;
  const artworkJobs = new Map<string, Promise<unknown>>();
  const verifiedArtwork = new Map<string, string>();
  const decodedArtwork = new Map<string, HTMLImageElement>();

  function loadImageIndex(): Promise<ImageIndex> {
    imageIndexPromise ??= (async () => {
      const response = await deps.fetch("/app-shell.json", { cache: "no-cache" });
      if (!response.ok || !(response.headers.get("content-type") ?? "").includes("json")) {
        throw new Error("Image index unavailable");
      }
      const list: unknown = await response.json();
      if (!isRecord(list) || !isRecord(list.images)) {
        throw new Error("Image index missing from compiled frontend");
      }
      // Only listed paths that stay on this site are ever requested.
      return readImageIndex(list.images);
    })();
    const loading = imageIndexPromise;
    if (!warnedIndex) {
      warnedIndex = true;
      loading.catch((error: unknown) => {
        deps.warn(
          `Advance image preparation unavailable: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    }
    return loading;
  }

  function showAgain(path: string): void {
    for (const image of Array.from(deps.document().querySelectorAll("img"))) {
      const source = image.currentSrc || image.src;
      if (source && new URL(source, deps.document().baseURI).pathname === path) {
        image.src = image.getAttribute("src") ?? source;
      }
    }
  }

  function keepDecoded(path: string): void {
    const image = new Image();
    image.src = path;
    // A decoding failure only costs the quick first paint.
    Promise.resolve()
      .then(() => image.decode())
      .catch(ignore);
    decodedArtwork.delete(path);
    decodedArtwork.set(path, image);
    while (decodedArtwork.size > decodedArtworkLimit) {
      const oldest = decodedArtwork.keys().next().value;
      if (oldest === undefined) break;
      decodedArtwork.delete(oldest);
    }
  }

  async function prepareArtwork(url: string, priority = 2): Promise<unknown> {
    const doc = deps.document();
    const resolved = new URL(url, doc.baseURI);
    if (resolved.origin !== new URL(doc.baseURI).origin) return undefined;
    const path = resolved.pathname;
    const listed = (await loadImageIndex())[path];
    if (!listed || listed.bytes > automaticImageAllowance) return undefined;
    if (verifiedArtwork.get(path) === listed.sha256) return undefined;
    const running = artworkJobs.get(path);
    if (running) {
      deps.scheduler.promote(siteImagesOwner, path, priority);
      return running;
    }
    const job = deps.scheduler.enqueue<DataJobResult>({
      url: path,
      bytes: listed.bytes,
      category: "image",
      owner: siteImagesOwner,
      priority,
      run: async () => {
        let bytes = await readArtworkBytes(
          await deps.fetch(path, { cache: "force-cache", priority: "low" }),
        );
        let reloaded = false;
        if ((await sha256Hex(bytes)) !== listed.sha256) {
          bytes = await readArtworkBytes(await deps.fetch(path, { cache: "reload" }));
          reloaded = true;
          if ((await sha256Hex(bytes)) !== listed.sha256) {
            throw new Error("Artwork does not match the current frontend release");
          }
        }
        verifiedArtwork.set(path, listed.sha256);
        if (reloaded) showAgain(path);
        keepDecoded(path);
        return { bytes: bytes.byteLength };
      },
    });
    artworkJobs.set(path, job);
    const forget = () => {
      if (artworkJobs.get(path) === job) artworkJobs.delete(path);
    };
    job.then(forget, forget);
    return job;
  }

  async function preparePortalArtwork(portal: string, isDark: boolean): Promise<void> {
    const prefixes = deps.portalTables().heroArtwork.get(portal);
    if (!prefixes) return;
    const listedPaths = Object.keys(await loadImageIndex());
    for (const prefix of prefixes) {
      for (const path of listedPaths) {
        const matches =
          path === `${prefix}.webp` ||
          path === `${prefix}-dark.webp` ||
          (prefix.startsWith("/assets/") && path.startsWith(prefix));
        if (!matches) continue;
        prepareArtwork(path, path.includes("-dark") === isDark ? 1 : 2).catch(ignore);
      }
    }
  }

  function watchOnScreenArtwork(route: string, isDark: boolean): () => void {
    const doc = deps.document();
    const view = doc.defaultView;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observed = new WeakSet<Element>();
    const foreground = new Map<HTMLImageElement, () => void>();

    preparePortalArtwork(portalOf(route), isDark).catch(ignore);

    const requestScan = () => {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(() => void scan().catch(ignore), artworkScanDelayMs);
    };
    const visibility =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver(requestScan, { rootMargin: `${nearViewMarginPx}px 0px` })
        : null;
    const mutations = new MutationObserver(requestScan);
    if (doc.body) {
      mutations.observe(doc.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["src", "style"],
      });
    }

    function listedPathOf(address: string, index: ImageIndex): string | null {
      if (!address) return null;
      const url = new URL(address, doc.baseURI);
      if (url.origin !== new URL(doc.baseURI).origin) return null;
      return index[url.pathname] ? url.pathname : null;
    }

    function holdForeground(image: HTMLImageElement, path: string): void {
      if (foreground.has(image) || image.complete) return;
      const release = deps.scheduler.beginForeground(path);
      const end = () => {
        release();
        foreground.delete(image);
        image.removeEventListener("load", end);
        image.removeEventListener("error", end);
      };
      foreground.set(image, end);
      image.addEventListener("load", end);
      image.addEventListener("error", end);
    }

    async function scan(): Promise<void> {
      if (stopped) return;
      const index = await loadImageIndex();
      if (stopped) return;
      const viewHeight = view?.innerHeight ?? 0;
      for (const image of Array.from(doc.querySelectorAll("img"))) {
        if (visibility && !observed.has(image)) {
          observed.add(image);
          visibility.observe(image);
        }
        const path = listedPathOf(image.currentSrc || image.getAttribute("src") || "", index);
        if (!path) continue;
        const box = image.getBoundingClientRect();
        const visible = box.bottom > 0 && box.top < viewHeight && box.width > 0;
        const near =
          !visible && box.bottom > -nearViewMarginPx && box.top < viewHeight + nearViewMarginPx;
        if (visible) holdForeground(image, path);
        prepareArtwork(path, visible ? 1 : near ? 2 : 4).catch(ignore);
        const twin = themeTwin(path);
        if ((visible || near) && index[twin]) prepareArtwork(twin, visible ? 2 : 3).catch(ignore);
      }
      for (const element of Array.from(
        doc.querySelectorAll('main, [class*="hero"], [class*="background"]'),
      )) {
        const background = view?.getComputedStyle(element).backgroundImage ?? "";
        for (const match of background.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g)) {
          const path = listedPathOf(match[2] ?? "", index);
          if (!path) continue;
          prepareArtwork(path, 1).catch(ignore);
          const twin = themeTwin(path);
          if (index[twin]) prepareArtwork(twin, 2).catch(ignore);
        }
      }
    }

    requestScan();
    return () => {
      stopped = true;
      clearTimeout(timer);
      visibility?.disconnect();
      mutations.disconnect();
      for (const end of [...foreground.values()]) end();
    };
  }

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
      preparePortalArtwork(portal, isDark).catch(ignore);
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
    prepareArtwork,
    preparePortalArtwork,
    watchOnScreenArtwork,
    loadImageIndex,
    startReadyRelease,
    watchLinkIntent,
  };
}
