// The worker's fetch routing. A request is either left to the network as if there were no worker,
// or answered by the first rule that applies: the shell page, other documents (network first), shell
// files, listed artwork, full-edition copies, the runtime cache, requested images, then the network,
// falling back to any retained copy when the network fails.
import {
  appHtmlCacheKey,
  appNetworkHeader,
  appRequestedAssetsCacheName,
  appShellCacheName,
  mapRangeHeader,
  shellListPath,
} from "../data/shared/storageNames.ts";
import { dataFolder, isSafeSiteAddress } from "../data/shared/sitePathProblem.ts";
import type { Artwork } from "./artwork.ts";
import { ranged } from "./ranged.ts";
import { retained } from "./retained.ts";
import {
  cacheControlForbidsStoring,
  devServerFolders,
  hashedAssetFolder,
  webFontHosts,
  type AppWorkerEnv,
} from "./workerEnv.ts";

/** What the router needs of a fetch event. */
export interface FetchEventLike {
  request: Request;
  respondWith(response: Promise<Response>): void;
  waitUntil(work: Promise<unknown>): void;
}

const IMAGE_EXTENSION = /\.(webp|avif|png|jpe?g|gif|svg)$/i;

/** Data that the worker does keep in its runtime cache: the offline basemap's files. */
const OFFLINE_BASEMAP_PREFIX = `${dataFolder}map/offline-basemap-`;

export function createRouter(env: AppWorkerEnv, artwork: Artwork) {
  const shellName = appShellCacheName(env.release);

  function isWebFont(url: URL): boolean {
    return url.protocol === "https:" && webFontHosts.includes(url.hostname);
  }

  /** Requests the worker never answers: they reach the network exactly as without a worker. */
  function passesThrough(request: Request, url: URL): boolean {
    if (request.headers.get(mapRangeHeader) === "1") return true;
    if (request.method !== "GET") return true;
    if (url.origin !== env.origin && !isWebFont(url)) return true;
    // A file path the site guard refuses is neither stored nor answered from a copy, so that no
    // second spelling of a file ("%2F", "a//b", "%00") can fill or read the worker's caches. A
    // navigation names a reader's address, not a file: it keeps its network-first road.
    const unsafeFile = request.mode !== "navigate" && !isSafeSiteAddress(url.pathname);
    if (url.origin === env.origin && unsafeFile) return true;
    if (request.headers.has(appNetworkHeader)) return true;
    if (url.pathname.endsWith(env.scriptPath) || url.pathname.endsWith(shellListPath)) {
      return true;
    }
    return url.origin === env.origin && devServerFolders.some((f) => url.pathname.startsWith(f));
  }

  function isRequestedImage(request: Request, url: URL): boolean {
    if (url.origin !== env.origin || request.headers.has("range")) return false;
    return request.destination === "image" || IMAGE_EXTENSION.test(url.pathname);
  }

  /** Same-origin files outside the data folder whose path does not change with their content. */
  function isUnhashedSiteFile(url: URL): boolean {
    return (
      url.origin === env.origin &&
      !url.pathname.startsWith(dataFolder) &&
      !url.pathname.startsWith(hashedAssetFolder)
    );
  }

  function storeInBackground(event: FetchEventLike, request: Request, response: Response): void {
    const copy = response.clone();
    event.waitUntil(
      env.caches
        .open(appRequestedAssetsCacheName)
        .then((runtime) => runtime.put(request, copy))
        .catch(() => undefined),
    );
  }

  function shouldStore(request: Request, url: URL, response: Response): boolean {
    const storable =
      isWebFont(url) ||
      (url.origin === env.origin &&
        (!url.pathname.startsWith(dataFolder) || url.pathname.startsWith(OFFLINE_BASEMAP_PREFIX)));
    return (
      storable &&
      (response.ok || response.type === "opaque") &&
      !request.headers.has("range") &&
      !cacheControlForbidsStoring(response) &&
      !(response.headers.get("content-type") ?? "").includes("text/html")
    );
  }

  async function fromNetwork(event: FetchEventLike, request: Request, url: URL): Promise<Response> {
    const response = await env.fetch(request);
    if (shouldStore(request, url, response)) storeInBackground(event, request, response);
    return response;
  }

  /** Runtime copies of unhashed site files are answered at once and brought up to date behind. */
  function refreshInBackground(event: FetchEventLike, request: Request, url: URL): void {
    event.waitUntil(
      env
        .fetch(new Request(request, { cache: "no-cache" }))
        .then((response) => {
          if (shouldStore(request, url, response)) storeInBackground(event, request, response);
          else void response.body?.cancel().catch(() => undefined);
        })
        .catch(() => undefined),
    );
  }

  async function navigation(event: FetchEventLike, request: Request, url: URL): Promise<Response> {
    if (url.pathname === "/" || url.pathname === "/index.html") {
      const shellPage = await env.caches.match(appHtmlCacheKey, { cacheName: shellName });
      return shellPage ?? env.fetch(request);
    }
    try {
      const response = await env.fetch(request);
      const type = response.headers.get("content-type") ?? "";
      if (response.ok && type.includes("text/html") && !cacheControlForbidsStoring(response)) {
        storeInBackground(event, request, response);
      }
      return response;
    } catch (error) {
      const visited = await env.caches.match(request.url, {
        cacheName: appRequestedAssetsCacheName,
        ignoreSearch: true,
      });
      if (visited) return visited;
      // An address never visited still opens the installed application with its saved data.
      const shellPage = await env.caches.match(appHtmlCacheKey, { cacheName: shellName });
      if (shellPage) return shellPage;
      throw error;
    }
  }

  async function retainedFallback(request: Request, url: URL, error: unknown): Promise<Response> {
    if (url.origin !== env.origin) throw error;
    const pathWithQuery = url.pathname + url.search;
    let copy = await retained(env, pathWithQuery, false);
    if (!copy && url.pathname.endsWith("/")) {
      copy = await retained(env, `${url.pathname}index.html`, false);
    }
    if (!copy) throw error;
    return ranged(copy, request);
  }

  async function answer(event: FetchEventLike, request: Request, url: URL): Promise<Response> {
    if (request.mode === "navigate" && url.origin === env.origin) {
      return navigation(event, request, url);
    }
    const shellCopy = await env.caches.match(request.url, {
      cacheName: shellName,
      ignoreSearch: true,
    });
    if (shellCopy) return ranged(shellCopy, request);

    if (url.origin === env.origin && url.search === "") {
      const meta = (await artwork.imageIndex())[url.pathname];
      if (meta) return artwork.currentImage(request, meta, (work) => event.waitUntil(work));
    }

    if (url.origin === env.origin) {
      const pinned = await retained(env, url.pathname + url.search, true);
      if (pinned) return ranged(pinned, request);
    }

    const requestedImage = isRequestedImage(request, url);
    const runtimeCopy = await env.caches.match(request, { cacheName: appRequestedAssetsCacheName });
    if (runtimeCopy) {
      if (requestedImage) {
        if (artwork.isStale(runtimeCopy)) {
          event.waitUntil(
            artwork
              .refreshRequestedImage(request)
              .then((response) => response.body?.cancel())
              .catch(() => undefined),
          );
        }
      } else if (isUnhashedSiteFile(url)) {
        refreshInBackground(event, request, url);
      }
      return runtimeCopy;
    }

    try {
      if (requestedImage) return await artwork.refreshRequestedImage(request);
      return await fromNetwork(event, request, url);
    } catch (error) {
      return retainedFallback(request, url, error);
    }
  }

  /** Handles one fetch event; a request left to the network is not answered at all. */
  return function handleFetch(event: FetchEventLike): void {
    const { request } = event;
    const url = new URL(request.url);
    if (passesThrough(request, url)) return;
    event.respondWith(answer(event, request, url));
  };
}
