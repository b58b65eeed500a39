// What the retention store says when a write cannot go ahead; callers show these words as given.

export const noRoomMessage = "Not enough browser storage; existing saved content was kept.";
export const busyMessage = "Storage writes are busy; resume this download shortly.";
export const unsupportedMessage = "This browser does not allow indexed offline storage.";
/** The retention database exists but this code cannot read it; clearing everything mends it. */
export const damagedStorageMessage =
  "Saved content on this device cannot be opened. Clear it to save again.";

/** 1 MiB, the unit of the store's limits. */
export const retentionMegabyte = 1_048_576;

const damagedStorageErrorName = "RetentionStorageDamagedError";

/**
 * The failure of every operation on a retention database that lacks a store or index this code
 * needs, or that a newer version of the site upgraded past this one.
 */
export function damagedStorageError(): Error {
  const error = new Error(damagedStorageMessage);
  error.name = damagedStorageErrorName;
  return error;
}

export function isDamagedStorageError(error: unknown): boolean {
  return error instanceof Error && error.name === damagedStorageErrorName;
}
