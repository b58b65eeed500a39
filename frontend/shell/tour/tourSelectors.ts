// The selectors every tour uses: the elements that can be tour controls and the shared header
// tools, and the look-ups into a page's own tour tables. The labels and attributes named here are a
// contract with the pages: renaming a control's accessible label on a page drops its step.
import type { TourTables } from "../portals/portalDescriptor.ts";

/** Every element that can be a tour control. */
export const interactiveSelector = [
  "button:not(:disabled)",
  "a[href]",
  "input:not(:disabled)",
  "select:not(:disabled)",
  "textarea:not(:disabled)",
  "[role='tab']",
  "[role='button']",
  "[aria-haspopup]",
].join(", ");

/** How the shared header tools are found. "Pages menu" is covered by its own step. */
export const sharedToolSelectors: Readonly<Record<string, string>> = Object.freeze({
  Back: '[aria-label="Back to previous view and position"]',
  Favorites: 'a[aria-label="Favorites"], button[aria-label="Favorites"]',
  Notes: '[aria-label="Open study notes"]',
  "Reading font": '[aria-label^="Reading font:"]',
  "Text magnification": '[aria-label^="Text magnification:"]',
  Theme: '[aria-label="Switch to dark mode"], [aria-label="Switch to light mode"]',
  Home: 'a.portal-brand[aria-label="The Velmara — Home"]',
});

/** The candidates of a tool in a page's tour tables, or null when the tables name none. */
export function tourSelectorFor(tables: TourTables | undefined, toolLabel: string): string | null {
  const selectors = tables?.selectors;
  if (!selectors || !Object.hasOwn(selectors, toolLabel)) return null;
  return selectors[toolLabel] ?? null;
}

/** The further names a page's tour tables accept for a tool. */
export function tourSynonymsFor(
  tables: TourTables | undefined,
  toolLabel: string,
): readonly string[] {
  const synonyms = tables?.synonyms;
  if (!synonyms || !Object.hasOwn(synonyms, toolLabel)) return [];
  return synonyms[toolLabel] ?? [];
}
