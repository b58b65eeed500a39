// A worker whose install fails is dropped, and the page that registered it learns only that. When
// storage refused the shell, the worker tells the site's windows before it goes, so that a save
// waiting for it can say the device has no room instead of blaming the connection.
import { isRecord } from "../data/shared/isRecord.ts";
import { installFailedForSpace, installFailedMessage } from "../data/shared/storageNames.ts";

/** The part of the worker's clients that reaches every window of the site, controlled or not. */
export interface WindowClients {
  matchAll(options: {
    type: "window";
    includeUncontrolled: true;
  }): Promise<readonly { postMessage(message: unknown): void }[]>;
}

/** Tells every window of the site when `error` says storage was full; never fails. */
export async function reportInstallFailure(clients: WindowClients, error: unknown): Promise<void> {
  if (!isRecord(error) || error.name !== "QuotaExceededError") return;
  try {
    const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
    for (const client of windows) {
      client.postMessage({ type: installFailedMessage, reason: installFailedForSpace });
    }
  } catch {
    // The install fails all the same; the page then reports it without the cause.
  }
}
