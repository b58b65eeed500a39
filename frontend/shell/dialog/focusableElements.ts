// The elements inside a container that the keyboard can reach, for the dialogs that choose where
// focus starts or wraps.
import { hasLayoutBox } from "../guide/hasLayoutBox.ts";

const FOCUSABLE_SELECTOR = [
  "button:not(:disabled)",
  "a[href]",
  "input:not(:disabled)",
  "select:not(:disabled)",
  "textarea:not(:disabled)",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

/** The container's focusable elements in document order, leaving out hidden and inert ones. */
export function focusableElements(container: ParentNode): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)).filter(
    (element) => hasLayoutBox(element) && element.closest("[inert]") === null,
  );
}
