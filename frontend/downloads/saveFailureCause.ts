// Why a save failed, read from the failure's text: the offline store keeps only that text, and the
// App Downloads page turns each cause into its own notice. The words are those of the retention
// store, the block verifier, the folder writer, the wrappers and the browser's storage.

export type SaveFailureCause = "space" | "damaged" | "verification" | "not-writable" | "network";

// A map area whose verified blocks the store could not keep says "Check available storage".
const NO_SPACE =
  /not enough (?:browser )?storage|quota|no space|space left|disk full|enospc|insufficient space|check available storage/i;
const DAMAGED = /saved content on this device cannot be opened/i;
const NOT_WRITABLE =
  /permission denied|access denied|not writable|cannot create (?:a )?(?:download|library folder)/i;
const FAILED_VERIFICATION =
  /file verification failed|file changed during download|file list failed verification|did not match its checksum/i;

/**
 * The cause of a failure text, or null when there is no failure. A failure of none of the named
 * kinds counts as the network's: the save could not get what it needed.
 */
export function saveFailureCause(error: string): SaveFailureCause | null {
  if (error === "") return null;
  if (NO_SPACE.test(error)) return "space";
  if (DAMAGED.test(error)) return "damaged";
  if (NOT_WRITABLE.test(error)) return "not-writable";
  if (FAILED_VERIFICATION.test(error)) return "verification";
  return "network";
}
