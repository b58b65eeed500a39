/*
 * Runs a table of failure texts through storageNotice and compares each result with the exported
 * notice constant, so rewording a notice does not break a row. The second column is the phone
 * wrapper flag. It matters for space failures alone, where the same text gives the device notice
 * without the wrapper and the save location notice with it.
 */
import { describe, expect, it } from "vitest";
import {
  damagedStorageNotice,
  deviceSpaceNotice,
  failedVerificationNotice,
  folderNotWritableNotice,
  saveFailedNotice,
  saveLocationSpaceNotice,
  storageNotice,
} from "./storageNotice.ts";

describe("storageNotice", () => {
  // Spacing counts in the match: "not enough storage" is a space failure, while the same words
  // with two spaces between them get the general notice.
  it.each([
    ["", false, ""],
    ["Not enough browser storage; existing saved content was kept.", false, deviceSpaceNotice],
    ["Not enough browser storage; existing saved content was kept.", true, saveLocationSpaceNotice],
    ["not enough storage", false, deviceSpaceNotice],
    ["QuotaExceededError: quota exceeded", false, deviceSpaceNotice],
    ["write failed: ENOSPC", true, saveLocationSpaceNotice],
    ["No space left on device", false, deviceSpaceNotice],
    ["Disk full", false, deviceSpaceNotice],
    ["insufficient space", false, deviceSpaceNotice],
    ["Permission denied", false, folderNotWritableNotice],
    ["Access denied to folder", true, folderNotWritableNotice],
    ["The folder is not writable", false, folderNotWritableNotice],
    ["Cannot create a download folder", false, folderNotWritableNotice],
    ["cannot create library folder", false, folderNotWritableNotice],
    ["Not enough  storage", false, saveFailedNotice],
    ["Connect to the internet and try again.", false, saveFailedNotice],
    [
      "File verification failed. The previous saved copy was kept.",
      false,
      failedVerificationNotice,
    ],
    ["File verification failed. The previous saved copy was kept.", true, failedVerificationNotice],
    [
      "Saved content on this device cannot be opened. Clear it to save again.",
      false,
      damagedStorageNotice,
    ],
    ["Cannot download /data/credits.json (404).", true, saveFailedNotice],
  ])("%j in the phone wrapper %s gives its notice", (error, phone, notice) => {
    expect(storageNotice(error, phone)).toBe(notice);
  });
});
