// Activation clean-up: superseded shell caches go, and so do artwork copies under checksums that
// this release no longer lists. Artwork whose checksum did not change keeps its stored body.
import {
  appRequestedAssetsCacheName,
  appShellCacheName,
  appShellCachePrefix,
  imageCacheKeyPrefix,
} from "../data/shared/storageNames.ts";
import type { ImageIndex } from "../data/shared/imageIndex.ts";
import type { AppWorkerEnv } from "./workerEnv.ts";

export async function removeSupersededShells(
  env: Pick<AppWorkerEnv, "release" | "caches">,
): Promise<void> {
  const current = appShellCacheName(env.release);
  const names = await env.caches.keys();
  // Lookups only ever read this release's shell, so an older one is dead weight once active.
  const superseded = names.filter(
    (name) => name.startsWith(appShellCachePrefix) && name !== current,
  );
  await Promise.all(superseded.map((name) => env.caches.delete(name)));
}

export async function removeUnlistedArtwork(
  env: Pick<AppWorkerEnv, "caches">,
  index: ImageIndex,
): Promise<void> {
  if (!(await env.caches.has(appRequestedAssetsCacheName))) return;
  const valid = new Set(
    Object.values(index).map((image) => `${imageCacheKeyPrefix}${image.sha256}`),
  );
  const runtime = await env.caches.open(appRequestedAssetsCacheName);
  for (const request of await runtime.keys()) {
    const path = new URL(request.url).pathname;
    const unlistedCopy = path.startsWith(imageCacheKeyPrefix) && !valid.has(path);
    // A listed path is answered from its checksum copy from now on; its old request copy is stale.
    if (unlistedCopy || Object.hasOwn(index, path)) await runtime.delete(request);
  }
}
