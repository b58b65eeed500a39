// The data road as pages call it. The layer behind it (the memory and retained caches, the
// download scheduler, the streaming validators) arrives as a chunk of its own on the first read, so
// a served page, which reads nothing before it is live, does not carry it in its first load.
import type { PublicDataOptions } from "./fetchPublicData.ts";

export type { PublicDataOptions } from "./fetchPublicData.ts";
export { PublicDataStatusError } from "./publicDataStatusError.ts";

const dataLayer = () => import("./fetchPublicData.ts");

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
