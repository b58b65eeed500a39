// The scrolls folder's one gzip reader: a body that starts with the gzip signature is inflated with
// the platform's decompression stream; any other body is already plain (a transfer encoding may have
// removed the compression on the way).

const GZIP_SIGNATURE = [0x1f, 0x8b] as const;

export function isGzip(bytes: Uint8Array): boolean {
  return bytes[0] === GZIP_SIGNATURE[0] && bytes[1] === GZIP_SIGNATURE[1];
}

/** Inflates a gzip body; `unsupported` is the reader's sentence for a platform without a decoder. */
export async function gunzipIfCompressed(
  bytes: Uint8Array<ArrayBuffer>,
  unsupported: string,
): Promise<Uint8Array> {
  if (!isGzip(bytes)) return bytes;
  if (typeof DecompressionStream === "undefined") throw new Error(unsupported);
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream("gzip"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
