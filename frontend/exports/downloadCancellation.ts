// Cancelling a download: the platform's abort exception with the reader's sentence. Callers tell
// it apart by its name alone and show nothing for it.
import { abortError } from "../data/shared/isAbortError.ts";

export const downloadCancelledMessage = "Download cancelled.";

export function downloadCancelledError(): DOMException {
  return abortError(downloadCancelledMessage);
}

/** Throws the cancellation when the signal has been aborted. */
export function throwIfDownloadCancelled(signal?: AbortSignal | null): void {
  if (signal?.aborted) throw downloadCancelledError();
}
