/*
 * Checks how failures become the text a reader sees, and when being offline stops an action.
 * Browsers word a lost connection differently, so three known wordings must all give the same
 * sentence, while other messages pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { editionMessages, requireOnline, userFacingError } from "./editionMessages.ts";

describe("userFacingError", () => {
  // Only the message text decides, not the error's class. A thrown string counts as its own
  // message, and an object such as `{ code: 7 }` gives an empty text.
  it.each([
    ["Chrome's network failure", new TypeError("Failed to fetch"), editionMessages.network],
    ["Safari's network failure", new TypeError("Load failed"), editionMessages.network],
    [
      "Firefox's network failure",
      new TypeError("NetworkError when attempting to fetch resource."),
      editionMessages.network,
    ],
    [
      "another failure",
      new Error("Cannot download /data/x.json (404)."),
      "Cannot download /data/x.json (404).",
    ],
    [
      "a thrown sentence",
      "Storage writes are busy; resume this download shortly.",
      "Storage writes are busy; resume this download shortly.",
    ],
    ["something without a message", { code: 7 }, ""],
  ])("turns %s into the reader's text", (_case, error, text) => {
    expect(userFacingError(error)).toBe(text);
  });
});

describe("requireOnline", () => {
  it("fails with the offline sentence only when the platform reports offline", () => {
    expect(() => requireOnline(() => true)).not.toThrow();
    expect(() => requireOnline(() => false)).toThrow(editionMessages.offline);
  });
});
