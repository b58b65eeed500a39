// Keeps Tab and Shift+Tab going round a dialog's own controls: from the last back to the first and
// from the first back to the last, where the platform would move on to the browser's own controls.
import { focusableElements } from "./focusableElements.ts";

/** The parts of a key event this needs, from React's or the platform's. */
export interface TabKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  preventDefault(): void;
}

export function cycleFocus(event: TabKeyEvent, container: HTMLElement | null): void {
  if (event.key !== "Tab" || !container) return;
  const focusables = focusableElements(container);
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = container.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || !container.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
