// Base64 of a font file for the PDF generator. The binary text is built in slices so that no
// call spreads more arguments than the engine allows, then encoded once.

/** Bytes turned into characters per call. */
const SLICE_BYTES = 32_768;

export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += SLICE_BYTES) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + SLICE_BYTES)));
  }
  return btoa(parts.join(""));
}
