// The page's one atlas release loader, over the network and the app's retention store.
import { retentionStore } from "../../data/retentionStore.ts";
import { createAtlasReleaseLoader, type AtlasRelease } from "./atlasRelease.ts";

const shared = createAtlasReleaseLoader({
  fetcher: (input, init) => fetch(input, init),
  storage: () => retentionStore,
});

/** The validated release, shared by every caller; a failure is forgotten so the next call retries. */
export const loadAtlasRelease = (): Promise<AtlasRelease> => shared.load();
/** Keeps the release as the device's copy of the last release known to match its archives. */
export const retainAtlasRelease = shared.retain;
/** Installs the retained release as the shared one; false when none is kept. */
export const restoreAtlasRelease = shared.restore;
