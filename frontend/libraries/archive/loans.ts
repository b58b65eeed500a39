// The small operations of Library loans: the display time of a loan or a saved place, the message
// for a failed store write, and opening the archive on a loaned work.
import { openSavedLocation } from "../../shell/navigationStore.ts";

const storageFallback =
  "This change could not be saved in this browser. Check your browser storage settings and try again.";

/** The date and time of an ISO time in the reader's locale, or empty for none or an invalid one. */
export function formatLoanTime(time: string | null | undefined, locale?: string): string {
  if (!time) return "";
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleString(locale, {
    month: "short",
    day: "numeric",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

export function storageErrorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : storageFallback;
}

/** Opens the archive on a work; the reader then restores the work's saved place. */
export function openLibraryResume(workId: string): void {
  openSavedLocation({
    path: `/library?work=${encodeURIComponent(workId)}&resume=1`,
    values: {},
    scroll: [0, 0],
    containers: {},
  });
}
