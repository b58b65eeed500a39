// The recurring kinds of candidate element that the portals' tour tables name, and the small
// builders of their selectors. A table maps a guide tool's label to the elements that may be it.

/** A tab or any button. */
export const tabOrButton = "[role='tab'], button";
/** A select box, native or scripted. */
export const choice = "select, [role='combobox']";
/** A toggle button or a tab. */
export const pressedOrTab = "button[aria-pressed], [role='tab']";
export const button = "button";

/** An element whose accessible label is exactly the text. */
export function label(text: string): string {
  return `[aria-label="${text}"]`;
}

/** An element whose accessible label contains the text, in any case. */
export function labelContaining(text: string): string {
  return `[aria-label*="${text}" i]`;
}

/** A search field, or a field whose placeholder holds one of the words (by default "search"). */
export function searchField(...words: string[]): string {
  const wanted = words.length > 0 ? words : ["search"];
  return ["input[type='search']", ...wanted.map((word) => `input[placeholder*="${word}" i]`)].join(
    ", ",
  );
}

/** The same candidates for several tools. */
export function each(labels: readonly string[], selector: string): Record<string, string> {
  return Object.fromEntries(labels.map((name) => [name, selector]));
}
