// The one way a site search stops when its caller cancels it: an AbortError "Search cancelled",
// which every caller recognises by its kind and never shows.
import { abortError, isAbortError } from "../../data/shared/isAbortError.ts";

/** The cancellation failure of every search operation. */
export function searchCancelled(): DOMException {
  return abortError("Search cancelled");
}

/** Throws the cancellation failure once the signal has been aborted. */
export function checkSiteSearchAbort(signal?: AbortSignal | null): void {
  if (signal?.aborted) throw searchCancelled();
}

/**
 * Whether a failure ends the search rather than becoming a warning: any abort (the data road
 * reports its own when a transfer stops), or any failure once the caller has cancelled.
 */
export function endsSearch(error: unknown, signal?: AbortSignal | null): boolean {
  return isAbortError(error) || signal?.aborted === true;
}
