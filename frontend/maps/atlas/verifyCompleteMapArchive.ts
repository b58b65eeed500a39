// The full-site offline save's check of one atlas archive: it walks the archive through the
// verified block source (so every block is verified and retained as the maps do it), checks each
// 4 MiB slice against the inventory's own fingerprint, and pins every block for the save's owner.
import { sha256Hex } from "../../data/shared/offlineInventory.ts";
import { retentionStore } from "../../data/retentionStore.ts";
import { atlasBlockBytes, type AtlasRelease, type AtlasStorage } from "./atlasRelease.ts";
import { loadAtlasRelease } from "./sharedAtlasRelease.ts";
import { retainedAtlasBlockPath, VerifiedArchiveSource } from "./VerifiedArchiveSource.ts";

/** Bytes per inventory fingerprint (4 MiB, 16 blocks). */
export const completeMapSliceBytes = 4_194_304;

const RELEASES_DIFFER = "Map and full-site releases do not match.";
const FINGERPRINT_COUNT = "Invalid complete map fingerprint count";
const SLICE_FAILED = "Complete map verification failed.";
const NOT_SAVED = "This map area could not be saved. Check available storage and try again.";

export interface CompleteMapCheckDeps {
  loadRelease: () => Promise<AtlasRelease>;
  storage: AtlasStorage;
  fetcher?: (input: string, init: RequestInit) => Promise<Response>;
  desktop?: boolean;
}

export type CompleteMapCheck = (
  path: string,
  size: number,
  fingerprints: readonly string[],
  signal: AbortSignal,
  progress: (bytes: number) => void,
  owner?: string,
) => Promise<void>;

export function createCompleteMapCheck(deps: CompleteMapCheckDeps): CompleteMapCheck {
  return async (path, size, fingerprints, signal, progress, owner) => {
    const release = await deps.loadRelease();
    const archive = release.archives.find((entry) => entry.url === path);
    if (archive === undefined || archive.bytes !== size) throw new Error(RELEASES_DIFFER);
    const source = new VerifiedArchiveSource(archive, {
      storage: deps.storage,
      ...(deps.fetcher !== undefined ? { fetcher: deps.fetcher } : {}),
      ...(deps.desktop !== undefined ? { desktop: deps.desktop } : {}),
    });
    const desktop =
      deps.desktop ?? Boolean((globalThis as { __VESRO_DESKTOP__?: unknown }).__VESRO_DESKTOP__);
    if (
      !Array.isArray(fingerprints) ||
      fingerprints.length !== Math.ceil(size / completeMapSliceBytes)
    ) {
      throw new Error(FINGERPRINT_COUNT);
    }
    for (let start = 0, index = 0; start < size; start += completeMapSliceBytes, index += 1) {
      const length = Math.min(completeMapSliceBytes, size - start);
      const { data } = await source.getBytes(start, length, signal);
      if ((await sha256Hex(data)) !== fingerprints[index]) throw new Error(SLICE_FAILED);
      // A desktop wrapper keeps nothing in the store: its archives are on the local disk.
      if (owner !== undefined && !desktop) {
        for (let block = start; block < start + length; block += atlasBlockBytes) {
          // A block evicted since it was verified is not saved: the save must not count it.
          const pinned = await deps.storage.protect(
            retainedAtlasBlockPath(archive.sha256, block),
            owner,
          );
          if (!pinned) throw new Error(NOT_SAVED);
        }
      }
      progress(length);
    }
  };
}

/** The offline save's check, over the shared release and the app's retention store. */
export const verifyCompleteMapArchive: CompleteMapCheck = createCompleteMapCheck({
  loadRelease: loadAtlasRelease,
  storage: retentionStore,
});
