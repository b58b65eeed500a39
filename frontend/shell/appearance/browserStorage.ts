// The appearance settings reach localStorage only through these two helpers, because storage can be
// missing or refuse access (private modes, full quota, blocked cookies) and the settings must still
// apply for the life of the page.

/** The page's localStorage, or null when the browser refuses access to it. */
export function appearanceStorage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Writes one setting; a storage that refuses the write is ignored. */
export function writeSetting(storage: Storage | null, key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch {
    // The setting still applies for this page; it is only not remembered.
  }
}
