/*
 * Checks that a save's failure, once turned into reader-facing text, is sorted into the right
 * cause. Each row's error goes through `userFacingError` and the resulting text through
 * `saveFailureCause`, so the table covers the wording and the patterns together. Several rows use
 * the shared message constants, while others spell their text out and have to follow the wording
 * of the code that throws it.
 */
import { describe, expect, it } from "vitest";
import {
  busyMessage,
  damagedStorageMessage,
  noRoomMessage,
  unsupportedMessage,
} from "../data/retentionMessages.ts";
import { editionMessages, userFacingError } from "./editionMessages.ts";
import { saveFailureCause } from "./saveFailureCause.ts";

describe("saveFailureCause", () => {
  // Each row is a failure as it reaches the snapshot: through `userFacingError`, as a save ends.
  it.each([
    ["no failure", "", null],
    ["the retention store's budget", new Error(noRoomMessage), "space"],
    ["the browser's quota", new DOMException("Quota exceeded.", "QuotaExceededError"), "space"],
    ["a wrapper's full disk", new Error("write failed: ENOSPC"), "space"],
    ["no room for the app's own files", new Error(editionMessages.noRoomForApp), "space"],
    [
      "a map area's blocks the store could not keep",
      new Error("This map area could not be saved. Check available storage and try again."),
      "space",
    ],
    ["a database it cannot open", new Error(damagedStorageMessage), "damaged"],
    [
      "a block whose digest differs",
      new Error("File verification failed. The previous saved copy was kept."),
      "verification",
    ],
    [
      "a body longer than listed",
      new Error("The file changed during download. Check for updates and try again."),
      "verification",
    ],
    [
      "a file list whose digest differs",
      new Error("A download file list failed verification. Check for updates and try again."),
      "verification",
    ],
    ["a folder that refuses writes", new Error("Permission denied"), "not-writable"],
    ["a lost connection", new TypeError("Failed to fetch"), "network"],
    ["a missing file", new Error("Cannot download /data/credits.json (404)."), "network"],
    [
      "a body cut short",
      new Error("The download was incomplete. Resume to retry the affected file."),
      "network",
    ],
    ["the worker that never became active", new Error(editionMessages.noActiveWorker), "network"],
    ["saturated writers", new Error(busyMessage), "network"],
    ["a browser without indexed storage", new Error(unsupportedMessage), "network"],
  ])("reads %s as its cause", (_case, error, cause) => {
    // Only text links the two functions, so rewording a message can move a row to another cause.
    // "network" is the fallback, reached when no pattern matches, so those rows also guard against
    // patterns that have grown too wide. Only an empty text gives null, so the first row needs
    // `userFacingError` to keep an empty string empty.
    expect(saveFailureCause(userFacingError(error))).toBe(cause);
  });
});
