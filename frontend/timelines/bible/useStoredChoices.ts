// The timeline's four stored choices. The served page is drawn without them; they are read once
// the page is live and written on every change.
import { useCallback, useEffect, useState } from "react";
import { appearanceStorage, writeSetting } from "../../shell/appearance/browserStorage.ts";

export const calendarModeKey = "vesro.timeline.calendarMode";
export const sidebarKey = "vesro.sidebar.timeline";
export const booksExtendedKey = "vesro.timeline.books.extended";
export const storedViewKey = "vesro.timeline.view";

/**
 * Gives null alike for an absent key, for no storage and for storage that throws, so callers need
 * one fallback.
 */
export function readStored(key: string): string | null {
  try {
    return appearanceStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  writeSetting(appearanceStorage(), key, value);
}

export interface StoredChoices {
  calendarMode: string;
  setCalendarMode: (mode: string) => void;
  sidebarOpen: boolean;
  setSidebarOpen: (open: boolean) => void;
  booksExtended: boolean;
  setBooksExtended: (on: boolean) => void;
}

export function useStoredChoices(): StoredChoices {
  // These defaults must not depend on storage: the first render in the browser has to match the
  // served markup.
  const [calendarMode, setMode] = useState("gregorian");
  const [sidebarOpen, setSidebar] = useState(true);
  const [booksExtended, setExtended] = useState(false);

  useEffect(() => {
    const mode = readStored(calendarModeKey);
    // Any stored text is taken over unchecked, so users of the mode must cope with unknown values.
    if (mode !== null) setMode(mode);
    // An absent key counts as open; only the exact text "false" closes the sidebar. The result is
    // written back, so the key exists after the first visit.
    const open = readStored(sidebarKey) !== "false";
    setSidebar(open);
    writeStored(sidebarKey, String(open));
    // The opposite default: anything but "true", an absent key included, means off.
    setExtended(readStored(booksExtendedKey) === "true");
  }, []);

  // With no dependencies, the setters keep their identity between renders and can be listed in
  // effects.
  const setCalendarMode = useCallback((mode: string) => {
    setMode(mode);
    writeStored(calendarModeKey, mode);
  }, []);
  const setSidebarOpen = useCallback((open: boolean) => {
    setSidebar(open);
    writeStored(sidebarKey, String(open));
  }, []);
  const setBooksExtended = useCallback((on: boolean) => {
    setExtended(on);
    writeStored(booksExtendedKey, String(on));
  }, []);

  return {
    calendarMode,
    setCalendarMode,
    sidebarOpen,
    setSidebarOpen,
    booksExtended,
    setBooksExtended,
  };
}
