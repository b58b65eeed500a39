// The theme is shown by the class "dark" on the root element, which every dark-mode colour of the
// stylesheet keys on. The stored value is written for other tools to see but never read back: every
// load starts light.
import { writeSetting } from "./browserStorage.ts";

export const THEME_STORAGE_KEY = "vesro.theme";
export const DARK_THEME_CLASS = "dark";

/** Puts the theme on the root element and records it. */
export function applyTheme(root: HTMLElement, isDark: boolean, storage: Storage | null): void {
  root.classList.toggle(DARK_THEME_CLASS, isDark);
  writeSetting(storage, THEME_STORAGE_KEY, isDark ? "dark" : "light");
}
