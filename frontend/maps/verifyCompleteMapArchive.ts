// Checks a whole map archive of the offline inventory against the shared map release, slice by
// slice, retaining and pinning its blocks as it goes. No map release is published yet, so no
// archive can match one: every call fails as a release mismatch, which the offline editions report.
import { abortError } from "../data/shared/isAbortError.ts";

/** Fails every check while no map release is published. */
const releasesDiffer = "Map and full-site releases do not match.";

export async function verifyCompleteMapArchive(
  path: string,
  bytes: number,
  hashes: readonly string[],
  signal: AbortSignal,
  onBytes: (length: number) => void,
  owner?: string,
): Promise<void> {
  void path;
  void bytes;
  void hashes;
  void onBytes;
  void owner;
  if (signal.aborted) throw abortError("Cancelled");
  throw new Error(releasesDiffer);
}
