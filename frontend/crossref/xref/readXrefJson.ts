// The two readers of the instrument's documents. Both go through the public data road, which shares
// one transfer per path and answers an abort at once; the status is tested before the body is parsed.
import { fetchPublicData } from "../../data/publicData.ts";

async function read(path: string, signal: AbortSignal | undefined, emptyOnMissing: boolean) {
  const response = await fetchPublicData(path, signal ? { signal } : {});
  if (emptyOnMissing && response.status === 404) {
    await response.body?.cancel().catch(() => undefined);
    return {};
  }
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Unable to read ${path} (${response.status})`);
  }
  return (await response.json()) as unknown;
}

/** The parsed document; a reply that is not OK fails with "Unable to read <path> (<status>)". */
export function readXrefJson(path: string, signal?: AbortSignal): Promise<unknown> {
  return read(path, signal, false);
}

/** The same, except that a missing file (404) is an empty document. */
export function readXrefJsonOrEmpty(path: string, signal?: AbortSignal): Promise<unknown> {
  return read(path, signal, true);
}
