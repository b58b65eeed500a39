// Listed artwork and requested images. Listed artwork is stored once per checksum, whatever the
// number of paths and releases that list it, and verified like the shell; requested images are
// kept under their request and refreshed when stored under another release or over an hour ago.
import {
  appRequestedAssetsCacheName,
  appShellCacheName,
  imageCacheKey,
  imageIndexCacheKey,
  imageReleaseHeader,
  imageSavedHeader,
} from "../data/shared/storageNames.ts";
import { sha256Hex } from "../data/shared/offlineInventory.ts";
import { ranged } from "./ranged.ts";
import { retained } from "./retained.ts";
import { readImageIndex, type ImageIndex, type ListedImage } from "../data/shared/imageIndex.ts";
import { responseOf, verifiedBody, type VerifiedBody } from "./verified.ts";
import {
  cacheControlForbidsStoring,
  errorName,
  requestedImageMaxAgeMs,
  type AppWorkerEnv,
} from "./workerEnv.ts";

export const IMAGE_UNAVAILABLE = "Image response unavailable";
export const IMAGE_STORAGE_WARNING = "Image storage unavailable; serving the requested image.";

export interface Artwork {
  /** The artwork index of this release, read from the shell cache once per life of the worker. */
  imageIndex(): Promise<ImageIndex>;
  /** Answers a listed artwork; `keepAlive` holds the worker until a started transfer has ended. */
  currentImage(
    request: Request,
    meta: ListedImage,
    keepAlive: (work: Promise<unknown>) => void,
  ): Promise<Response>;
  /**
   * Fetches the image and gives back the network response even if it could not be stored; a failed
   * fetch rejects.
   */
  refreshRequestedImage(request: Request): Promise<Response>;
  /** Whether a stored requested image should be refreshed in the background. */
  isStale(copy: Response): boolean;
}

/**
 * The index and the running transfers live in this closure, so they are shared by all requests of
 * one worker and start empty when it is restarted.
 */
export function createArtwork(env: AppWorkerEnv): Artwork {
  const imageTransfers = new Map<string, Promise<VerifiedBody>>();
  let index: Promise<ImageIndex> | null = null;

  function imageIndex(): Promise<ImageIndex> {
    // The promise itself is kept, so requests arriving together share one read. A missing or
    // unreadable index becomes an empty one, and callers need no error handling.
    index ??= (async () => {
      try {
        const stored = await env.caches.match(imageIndexCacheKey, {
          cacheName: appShellCacheName(env.release),
        });
        return stored ? readImageIndex(await stored.json()) : {};
      } catch {
        return {};
      }
    })();
    return index;
  }

  async function transfer(path: string, meta: ListedImage, key: string): Promise<VerifiedBody> {
    const pinned = await retained(env, path, true);
    if (pinned) {
      const bytes = new Uint8Array(await pinned.arrayBuffer());
      // A retained copy is used only if its bytes match the listed checksum; otherwise the network
      // is asked.
      if ((await sha256Hex(bytes)) === meta.sha256) {
        return {
          bytes,
          status: pinned.status,
          statusText: pinned.statusText,
          headers: pinned.headers,
        };
      }
    }
    // "reload" bypasses the HTTP cache, which might still hold an older body for this path.
    const response = await env.fetch(path, { cache: "reload", credentials: "same-origin" });
    if (!(response.headers.get("content-type") ?? "").startsWith("image/")) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(IMAGE_UNAVAILABLE);
    }
    const body = await verifiedBody(response, meta.sha256);
    try {
      const runtime = await env.caches.open(appRequestedAssetsCacheName);
      await runtime.put(key, responseOf(body));
    } catch (error) {
      // A failed write, for example when the quota is full, only warns: the visitor still gets the
      // image.
      env.warn(IMAGE_STORAGE_WARNING, errorName(error));
    }
    return body;
  }

  async function currentImage(
    request: Request,
    meta: ListedImage,
    keepAlive: (work: Promise<unknown>) => void,
  ): Promise<Response> {
    const key = imageCacheKey(meta.sha256);
    const stored = await env.caches.match(key, { cacheName: appRequestedAssetsCacheName });
    if (stored) return ranged(stored, request);
    // Transfers are keyed by checksum, so two paths listing the same image, requested together,
    // cause one download.
    let running = imageTransfers.get(key);
    if (!running) {
      const path = new URL(request.url).pathname;
      running = transfer(path, meta, key);
      imageTransfers.set(key, running);
      const forget = () => {
        if (imageTransfers.get(key) === running) imageTransfers.delete(key);
      };
      // Forgetting on failure as well lets the next request try again.
      running.then(forget, forget);
      // The worker is held by a promise that cannot reject; the failure itself reaches the callers
      // through the await below.
      keepAlive(running.catch(() => undefined));
    }
    // A response body can be read only once, so each waiting request gets its own response over
    // the shared bytes.
    return ranged(responseOf(await running), request);
  }

  async function refreshRequestedImage(request: Request): Promise<Response> {
    // "no-cache" asks the server to confirm a cached copy before it is reused, which can spare a
    // full download.
    const response = await env.fetch(new Request(request, { cache: "no-cache" }));
    const type = response.headers.get("content-type") ?? "";
    if (response.ok && type.startsWith("image/") && !cacheControlForbidsStoring(response)) {
      try {
        // Cloned before either body is read, as the original goes to the page and the copy to the
        // cache.
        const copy = response.clone();
        const headers = new Headers(copy.headers);
        headers.set(imageSavedHeader, String(env.now()));
        headers.set(imageReleaseHeader, env.release);
        const runtime = await env.caches.open(appRequestedAssetsCacheName);
        await runtime.put(
          request,
          new Response(copy.body, { status: copy.status, statusText: copy.statusText, headers }),
        );
      } catch (error) {
        env.warn(IMAGE_STORAGE_WARNING, errorName(error));
      }
    }
    return response;
  }

  function isStale(copy: Response): boolean {
    if (copy.headers.get(imageReleaseHeader) !== env.release) return true;
    // A missing time header converts to 0, which makes the copy very old and thus stale; text that
    // is no number is caught by the finite check.
    const saved = Number(copy.headers.get(imageSavedHeader));
    return !Number.isFinite(saved) || env.now() - saved > requestedImageMaxAgeMs;
  }

  return { imageIndex, currentImage, refreshRequestedImage, isStale };
}
