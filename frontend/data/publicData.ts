// The data road as pages call it. The layer behind it (the memory and retained caches, the
// download scheduler, the streaming validators) arrives as a chunk of its own on the first read, so
// a served page, which reads nothing before it is live, does not carry it in its first load.
import type * as DataLayerModule from "./fetchPublicData.ts";
import type { PublicDataOptions } from "./fetchPublicData.ts";

export type { PublicDataOptions } from "./fetchPublicData.ts";
export { PublicDataStatusError } from "./publicDataStatusError.ts";

type DataLayer = typeof DataLayerModule;

// Asked for once: a fresh dynamic import per read costs more than a read from memory. A failed
// import is forgotten, so that the next read asks again.
let layerModule: Promise<DataLayer> | null = null;
function dataLayer(): Promise<DataLayer> {
  layerModule ??= import("./fetchPublicData.ts").catch((error: unknown) => {
    layerModule = null;
    throw error;
  });
  return layerModule;
}

/** Use in place of fetch for any address; same-origin /data/*.json reads take the data road. */
export function fetchPublicData(
  input: RequestInfo | URL,
  options?: PublicDataOptions,
): Promise<Response> {
  return dataLayer().then((layer) => layer.fetchPublicData(input, options));
}

/** The parsed public document at a "/data/" path; errors carry the sentence pages show. */
export function loadPublicJson(path: string, options?: PublicDataOptions): Promise<unknown> {
  return dataLayer().then((layer) => layer.loadPublicJson(path, options));
}

/** The text of the public document at a "/data/" path, for a reader that parses only what it needs. */
export function loadPublicText(path: string, options?: PublicDataOptions): Promise<string> {
  return dataLayer().then((layer) => layer.loadPublicText(path, options));
}
