// Turns the offline store's failure texts into the notices of the App Downloads page, one for each
// cause: the store's own sentences are never shown there.
import { damagedStorageMessage } from "../data/retentionMessages.ts";
import { saveFailureCause, type SaveFailureCause } from "./saveFailureCause.ts";

export const deviceSpaceNotice =
  "There is not enough available space on this device to finish saving. The app is still available online.";
export const saveLocationSpaceNotice =
  "There is not enough space in this save location. Choose a folder with more free space; verified files are kept.";
export const folderNotWritableNotice =
  "This folder cannot be written to. Choose a writable folder; existing saved content is kept.";
export const damagedStorageNotice = damagedStorageMessage;
export const failedVerificationNotice =
  "A downloaded file did not match its checksum; nothing of it was kept. Try again later.";
export const saveFailedNotice =
  "The save could not be completed. The app is still available; check your connection and try again.";

const notices: Record<Exclude<SaveFailureCause, "space">, string> = {
  damaged: damagedStorageNotice,
  "not-writable": folderNotWritableNotice,
  verification: failedVerificationNotice,
  network: saveFailedNotice,
};

/** The notice for a failure text, or the empty text when there is no failure. */
export function storageNotice(error: string, inPhoneWrapper: boolean): string {
  const cause = saveFailureCause(error);
  if (cause === null) return "";
  if (cause === "space") return inPhoneWrapper ? saveLocationSpaceNotice : deviceSpaceNotice;
  return notices[cause];
}
