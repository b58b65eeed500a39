// What the retention store says when a write cannot go ahead; callers show these words as given.

export const noRoomMessage = "Not enough browser storage; existing saved content was kept.";
export const busyMessage = "Storage writes are busy; resume this download shortly.";
export const unsupportedMessage = "This browser does not allow indexed offline storage.";

/** 1 MiB, the unit of the store's limits. */
export const retentionMegabyte = 1_048_576;
