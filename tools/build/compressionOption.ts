// The build's one compression option: `--compression=quick` (what `npm start` passes) makes cheap
// copies for serving on this machine; without it the build compresses for publishing.
import { COMPRESSION_MODES, type CompressionMode } from "../publish/compressedCopies.ts";

const FLAG = "--compression=";

function isCompressionMode(value: string): value is CompressionMode {
  return Object.hasOwn(COMPRESSION_MODES, value);
}

/** The compression mode the build's command-line arguments ask for. */
export function compressionModeFrom(args: readonly string[]): CompressionMode {
  const given = args
    .filter((arg) => arg.startsWith(FLAG) || arg === "--compression")
    .map((arg) => arg.slice(FLAG.length));
  const value = given.at(-1);
  if (value === undefined) return "publish";
  if (!isCompressionMode(value)) {
    const known = Object.keys(COMPRESSION_MODES).join(", ");
    throw new Error(`Unknown compression mode "${value}" (${FLAG}…): expected one of ${known}.`);
  }
  return value;
}
