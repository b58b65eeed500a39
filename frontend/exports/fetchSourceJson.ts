// The export side's JSON reader: plain requests (no retention store, no memory cache), so an export
// always reads the published file. Gzip bodies are recognised by their first two bytes, the text
// must be strict UTF-8 and begin with "[" or "{", and an optional document that is missing (or
// answered with the site's HTML page) reads as null.
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";
import { checkedSourcePath } from "./sourcePathGuard.ts";

export interface SourceJsonOptions {
  signal?: AbortSignal;
  /** A 404 or an HTML page then reads as null instead of failing. */
  optional?: boolean;
}

const GZIP_MAGIC = [0x1f, 0x8b] as const;
const HTML_PAGE = /^\s*<!doctype html/i;

async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof DecompressionStream === "undefined") {
    throw new Error("This browser cannot decompress this source.");
  }
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export async function fetchSourceJson(
  path: string,
  { signal, optional = false }: SourceJsonOptions = {},
): Promise<unknown> {
  throwIfDownloadCancelled(signal);
  const response = await fetch(checkedSourcePath(path), signal ? { signal } : {});
  if (optional && response.status === 404) {
    await response.body?.cancel().catch(() => undefined);
    return null;
  }
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Could not load ${path} (HTTP ${response.status}).`);
  }
  let bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes[0] === GZIP_MAGIC[0] && bytes[1] === GZIP_MAGIC[1]) bytes = await gunzip(bytes);
  // A leading byte-order mark is dropped; an invalid sequence throws the decoder's own error.
  const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  const start = text.trimStart()[0];
  if (start !== "[" && start !== "{") {
    if (optional && HTML_PAGE.test(text)) return null;
    throw new Error(`The source at ${path} did not return JSON.`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`Invalid JSON returned by ${path}.`);
  }
}
