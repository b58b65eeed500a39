// Loads, once per page, the image index of the shell list: each picture of this release with its
// size and digest. Without it no artwork is prepared for the rest of the page, after one warning.
import { readImageIndex, type ImageIndex } from "../../data/shared/imageIndex.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { shellListPath } from "../../data/shared/storageNames.ts";

/** Gives the page's image index, fetching the shell list on the first call only. */
export type ImageIndexLoader = () => Promise<ImageIndex>;

export function createImageIndexLoader(
  deps: Pick<WarmupDependencies, "fetch" | "warn">,
): ImageIndexLoader {
  let imageIndexPromise: Promise<ImageIndex> | null = null;
  let warnedIndex = false;

  return function loadImageIndex(): Promise<ImageIndex> {
    imageIndexPromise ??= (async () => {
      const response = await deps.fetch(shellListPath, { cache: "no-cache" });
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
  };
}
