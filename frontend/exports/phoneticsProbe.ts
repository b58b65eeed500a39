// Whether any chosen book of an interlinear source publishes pronunciations: HEAD requests, six at
// a time, stopping at the first book that has them. Answers are remembered for the page's life.
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import type { ExportRequestOptions } from "./exportTypes.ts";
import { segment } from "./sourcePathGuard.ts";

/** How many books are probed at once. */
const PROBES_AT_ONCE = 6;

/** Path to whether that book publishes pronunciations; lives as long as the page. */
const phoneticsProbeCache = new Map<string, boolean>();

async function probe(path: string, signal?: AbortSignal): Promise<boolean> {
  const remembered = phoneticsProbeCache.get(path);
  if (remembered !== undefined) return remembered;
  const response = await fetch(path, { method: "HEAD", ...(signal ? { signal } : {}) });
  if (!response.ok && response.status !== 404) {
    throw new Error(`Could not check published phonetics (HTTP ${response.status}).`);
  }
  const contentType = response.headers.get("content-type") ?? "";
  const found = response.ok && contentType.toLowerCase().includes("json");
  phoneticsProbeCache.set(path, found);
  return found;
}

export async function checkPublishedPhonetics(
  category: string,
  sourceId: unknown,
  books: readonly { id: unknown }[],
  options: ExportRequestOptions = {},
): Promise<{ supportsPhonetics: boolean }> {
  if (category === "dead-sea-scrolls" || sourceId === "dss") return { supportsPhonetics: true };
  if (
    category !== "interlinear" ||
    sourceId === undefined ||
    sourceId === null ||
    sourceId === "" ||
    books.length === 0
  ) {
    return { supportsPhonetics: false };
  }
  let next = 0;
  let found = false;
  const worker = async (): Promise<void> => {
    while (!found && next < books.length) {
      throwIfDownloadCancelled(options.signal);
      const book = books[next];
      next += 1;
      const path = `/data/phonetics/${segment(sourceId)}/${segment(book?.id)}.json`;
      if (await probe(path, options.signal)) found = true;
    }
  };
  await Promise.all(Array.from({ length: Math.min(PROBES_AT_ONCE, books.length) }, worker));
  return { supportsPhonetics: found };
}

/** Tests only: forget the remembered answers. */
export function resetPhoneticsProbeCacheForTests(): void {
  phoneticsProbeCache.clear();
}
