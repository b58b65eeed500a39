// The reader's preferred witness for a testament, which the page derives its view with on every
// render (the loads read it too).
import { storedReadingPreferences } from "../readingPreferences.ts";
import { preferredSourceForTestament } from "../translationRecords.ts";

/** The reader's preferred witness for a testament, read afresh at each call. */
export function preferredReaderSource(testament: string | null): string {
  return preferredSourceForTestament(storedReadingPreferences(), testament);
}
