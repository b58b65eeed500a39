// Loads the document a search result's source text lies in. A JSON path goes through the public
// data road like any other document; a ".gz" path is fetched as it is and gunzipped here when its
// body is still compressed (a host may already have decoded it, sending plain JSON).
import { loadPublicJson } from "../../data/publicData.ts";
import { sourceDataPath, type SourceTextSelector } from "../../research/index.ts";

/** The first two bytes of every gzip stream. */
const GZIP_MAGIC = [0x1f, 0x8b] as const;

function isGzip(bytes: Uint8Array): boolean {
  return bytes[0] === GZIP_MAGIC[0] && bytes[1] === GZIP_MAGIC[1];
}

async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip"));
  return new Response(stream).text();
}

async function loadCompressed(path: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(path, signal ? { signal } : undefined);
  if (!response.ok) throw new Error(`Source request failed (${response.status}).`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = isGzip(bytes) ? await gunzip(bytes) : new TextDecoder().decode(bytes);
  return JSON.parse(text) as unknown;
}

/** The parsed document `read.path` names; a path outside /data/ fails before any request. */
export async function loadSearchSource(
  read: SourceTextSelector,
  signal?: AbortSignal,
): Promise<unknown> {
  const path = sourceDataPath(read.path);
  if (path.endsWith(".gz")) return loadCompressed(path, signal);
  return loadPublicJson(path, signal ? { signal } : undefined);
}
