// Prepares this release's artwork ahead of use: a picture the image index lists is fetched as an
// automatic image job, checked against its digest (fetched again once if the cached copy differs)
// and kept decoded for a quick first paint. A portal's hero comes first in the theme in use.
import { automaticImageAllowance } from "../../data/downloadScheduler.ts";
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import type { ImageIndexLoader } from "./imageIndexLoader.ts";
import type { DataJobResult } from "./prepareDataFile.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

/** Scheduler owner of the artwork jobs. */
export const siteImagesOwner = "site-images";
/** Most prepared pictures kept decoded for a quick first paint. */
export const decodedArtworkLimit = 8;

/**
 * prepareArtwork resolves to undefined when there is nothing to do; otherwise it settles with the
 * scheduler's job, so its callers must handle a rejection. preparePortalArtwork resolves without
 * waiting for its pictures and swallows their failures.
 */
export interface ArtworkWarmup {
  prepareArtwork(url: string, priority?: number): Promise<unknown>;
  preparePortalArtwork(portal: string, isDark: boolean): Promise<void>;
}

const ignore = () => undefined;

/** The picture's bytes, read in chunks and refused as soon as they pass the image allowance. */
export async function readArtworkBytes(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  if (!response.ok || !(response.headers.get("content-type") ?? "").startsWith("image/")) {
    // The unread body is cancelled to stop the transfer. A failing cancel is ignored so that the
    // caller still gets the error below.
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
      // Counts the bytes received rather than relying on a length header. A total equal to the
      // allowance still passes.
      if (total > automaticImageAllowance) {
        await reader.cancel().catch(() => undefined);
        throw new Error("Artwork exceeds automatic image allowance");
      }
      chunks.push(value);
    }
  }
  // A response without a body gives an empty array, not an error; the digest check in the job then
  // decides.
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
  // A dot counts only after the last slash. In "/images.v2/hero" the dot is at 7 and the slash at
  // 10, so the whole path is the stem.
  const extensionAt = dot > slash ? dot : path.length;
  const stem = path.slice(0, extensionAt);
  const extension = path.slice(extensionAt);
  return stem.endsWith("-dark") ? `${stem.slice(0, -5)}${extension}` : `${stem}-dark${extension}`;
}

/**
 * The three maps below live as long as the returned object. Callers must share one instance, or
 * the same picture could be queued once per instance.
 */
export function createArtworkWarmup(
  deps: Pick<WarmupDependencies, "scheduler" | "fetch" | "document" | "portalTables">,
  loadImageIndex: ImageIndexLoader,
): ArtworkWarmup {
  // Jobs not yet settled, by path.
  const artworkJobs = new Map<string, Promise<unknown>>();
  // The digest each path last matched. It is compared with the listed digest, so a different
  // listing leads to a new check.
  const verifiedArtwork = new Map<string, string>();
  const decodedArtwork = new Map<string, HTMLImageElement>();

  // Assigning src again, even with the same text, makes the browser load the image anew. Only the
  // path is compared, so a query on the page's address does not matter.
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
    // A Map keeps the old position when a key is overwritten. Deleting first moves the path to the
    // newest end, so the loop below drops the least recently prepared picture: a ninth path
    // removes the first of eight.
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
    // Query and hash are dropped, so addresses that differ only there share one job.
    const path = resolved.pathname;
    const listed = (await loadImageIndex())[path];
    if (!listed || listed.bytes > automaticImageAllowance) return undefined;
    if (verifiedArtwork.get(path) === listed.sha256) return undefined;
    // From here to artworkJobs.set nothing is awaited, so two callers that were waiting for the
    // index together cannot both queue the path.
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
        // "force-cache" accepts even a stale cached copy, which spares the network; the digest
        // decides whether it is usable.
        let bytes = await readArtworkBytes(
          await deps.fetch(path, { cache: "force-cache", priority: "low" }),
        );
        let reloaded = false;
        if ((await sha256Hex(bytes)) !== listed.sha256) {
          // "reload" goes past the HTTP cache and replaces its copy, so later uses of the picture
          // get the new bytes.
          bytes = await readArtworkBytes(await deps.fetch(path, { cache: "reload" }));
          reloaded = true;
          if ((await sha256Hex(bytes)) !== listed.sha256) {
            throw new Error("Artwork does not match the current frontend release");
          }
        }
        verifiedArtwork.set(path, listed.sha256);
        // Needed only after a reload: the page may already have drawn the differing copy.
        if (reloaded) showAgain(path);
        keepDecoded(path);
        return { bytes: bytes.byteLength };
      },
    });
    artworkJobs.set(path, job);
    const forget = () => {
      // Runs on success and on failure, so a failed picture can be queued again. The comparison
      // keeps an old job from removing a newer one.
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
        // A prefix "/data/dss/image/hero-dss" matches exactly its .webp and -dark.webp files.
        // Under "/assets/" any listed path that starts with the prefix matches.
        const matches =
          path === `${prefix}.webp` ||
          path === `${prefix}-dark.webp` ||
          (prefix.startsWith("/assets/") && path.startsWith(prefix));
        if (!matches) continue;
        // With isDark false, a path without "-dark" compares false to false and gets 1, while its
        // dark twin gets 2.
        prepareArtwork(path, path.includes("-dark") === isDark ? 1 : 2).catch(ignore);
      }
    }
  }

  return { prepareArtwork, preparePortalArtwork };
}
