// Turns the offline store's failure texts into the four notices of the App Downloads page, by the
// words they contain: the store's own sentences are never shown there.

export const deviceSpaceNotice =
  "There is not enough available space on this device to finish saving. The app is still available online.";
export const saveLocationSpaceNotice =
  "There is not enough space in this save location. Choose a folder with more free space; verified files are kept.";
export const folderNotWritableNotice =
  "This folder cannot be written to. Choose a writable folder; existing saved content is kept.";
export const saveFailedNotice =
  "The save could not be completed. The app is still available; check your connection and try again.";

const NO_SPACE =
  /not enough (?:browser )?storage|quota|no space|space left|disk full|enospc|insufficient space/i;
const NOT_WRITABLE =
  /permission denied|access denied|not writable|cannot create (?:a )?(?:download|library folder)/i;

/** The notice for a failure text, or the empty text when there is no failure. */
export function storageNotice(error: string, inPhoneWrapper: boolean): string {
  if (error === "") return "";
  if (NO_SPACE.test(error)) return inPhoneWrapper ? saveLocationSpaceNotice : deviceSpaceNotice;
  if (NOT_WRITABLE.test(error)) return folderNotWritableNotice;
  return saveFailedNotice;
}
