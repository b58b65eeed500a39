/*
 * Checks that an install error is passed on to the site's windows when it means that storage was
 * full, and that other errors stay silent. A fake client list gives each window an inbox and
 * records the options of each lookup, so a case shows both what was delivered and whether the
 * windows were looked up at all. A lookup that rejects must still leave the call resolved.
 */
import { describe, expect, it } from "vitest";
import { reportInstallFailure, type WindowClients } from "./reportInstallFailure.ts";

function windows(count: number) {
  const received: unknown[][] = Array.from({ length: count }, () => []);
  const asked: unknown[] = [];
  const clients: WindowClients = {
    matchAll: async (options) => {
      asked.push(options);
      return received.map((inbox) => ({ postMessage: (message: unknown) => inbox.push(message) }));
    },
  };
  return { clients, received, asked };
}

describe("reportInstallFailure", () => {
  it.each([
    ["storage refused the shell", new DOMException("Quota exceeded.", "QuotaExceededError"), true],
    ["a shell file was missing", new Error("App shell missing: /assets/a.js"), false],
    ["a network failure", new TypeError("Failed to fetch"), false],
  ])("tells every window only when %s", async (_case, error, told) => {
    const { clients, received, asked } = windows(2);
    await reportInstallFailure(clients, error);
    // Written out literally, so a change of either storage constant shows up here.
    const message = { type: "INSTALL_FAILED", reason: "space" };
    expect(received).toEqual(told ? [[message], [message]] : [[], []]);
    // For other errors the log stays empty, because the function returns before it asks for the
    // windows.
    expect(asked).toEqual(told ? [{ type: "window", includeUncontrolled: true }] : []);
  });

  it("never fails, even when the windows cannot be listed", async () => {
    const clients: WindowClients = { matchAll: () => Promise.reject(new Error("gone")) };
    await expect(
      reportInstallFailure(clients, new DOMException("Quota exceeded.", "QuotaExceededError")),
    ).resolves.toBeUndefined();
  });
});
