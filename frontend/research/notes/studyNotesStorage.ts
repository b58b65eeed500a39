// Where the study notes keep what is not research: the notes text in this browser (written by
// studyNotesSync.ts), and whether Note it is armed for this tab. Storage a browser refuses is met
// quietly where nothing is lost.

export const NOTE_KEY = "vesro_study_note";
export const ARMED_KEY = "vesro_noteit_armed";

export const NOTE_NOT_SAVED =
  "Notes could not save on this device. Your text remains open; download a backup or free storage.";

/** The notes text last stored; empty when none is, or when storage cannot be read. */
export function readStoredNote(): string {
  try {
    const stored = globalThis.localStorage?.getItem(NOTE_KEY);
    return typeof stored === "string" ? stored : "";
  } catch {
    return "";
  }
}

export function readArmed(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(ARMED_KEY) === "1";
  } catch {
    return false;
  }
}

export function storeArmed(armed: boolean): void {
  try {
    globalThis.sessionStorage.setItem(ARMED_KEY, armed ? "1" : "0");
  } catch {
    // The flag only lasts the tab's session; without storage it lasts the page.
  }
}
