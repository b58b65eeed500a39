// What a saved copy carries so that a later save recognises it as current without reading its
// body: the listed block hashes and byte count, stored as headers beside the body. The body is
// stored decoded, so the encoding header goes and the length is the listed one.
import { bytesHeader, offlineVersionHeader } from "../data/shared/storageNames.ts";

/** Whether a retained copy is the listed file: both stored headers must match the entry. */
export function isCurrentCopy(copy: Response, bytes: number, hashes: readonly string[]): boolean {
  return (
    copy.headers.get(offlineVersionHeader) === hashes.join(",") &&
    copy.headers.get(bytesHeader) === String(bytes)
  );
}

/** The headers to store with a verified body: the response's own, marked with its entry. */
export function editionCopyHeaders(
  response: Response,
  bytes: number,
  hashes: readonly string[],
): Headers {
  const headers = new Headers(response.headers);
  headers.delete("content-encoding");
  headers.set(offlineVersionHeader, hashes.join(","));
  headers.set(bytesHeader, String(bytes));
  headers.set("content-length", String(bytes));
  return headers;
}
