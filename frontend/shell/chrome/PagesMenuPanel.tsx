// The Pages menu's list of portals: drawn only while the menu is open, so it arrives as a chunk of
// its own on the first opening. Arrows, Home and End move between its links; a press outside or
// Escape closes it.
import { useEffect, useRef } from "react";
import type { KeyboardEvent, RefObject } from "react";
import { AnchoredPopover } from "../appearance/AnchoredPopover.tsx";
import { pagesMenuEntries } from "../portals/pagesMenuEntries.ts";

export interface PagesMenuPanelProps {
  /** The page's portal address, marked in the menu when it has an entry. */
  current?: string;
  clusterRef: RefObject<HTMLDivElement | null>;
  buttonRef: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
}

/**
 * The links are queried afresh on each call, in document order, so focus moves follow what is
 * rendered now. A panel that is not mounted gives an empty list instead of an error.
 */
function panelLinks(panel: HTMLElement | null): HTMLAnchorElement[] {
  return panel ? [...panel.querySelectorAll<HTMLAnchorElement>("a[href]")] : [];
}

export function PagesMenuPanel({ current, clusterRef, buttonRef, onClose }: PagesMenuPanelProps) {
  const panelRef = useRef<HTMLElement>(null);
  // Holds the newest `onClose` for the document listeners below. Were `onClose` a dependency of
  // that effect instead, a parent passing a new function on each render would run it again and
  // pull focus back to the first link.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    panelLinks(panelRef.current)[0]?.focus({ preventScroll: true });
    const closeOnOutsidePress = (event: MouseEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      // A press inside the tool cluster counts as inside because the toggle button is there.
      // Closing on its mousedown would let the click that follows see a closed menu and open it
      // again.
      if (clusterRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      onCloseRef.current();
    };
    const closeOnEscape = (event: globalThis.KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      onCloseRef.current();
      // Focus goes back to the toggle because the link that held it disappears with the panel. An
      // outside press skips this, so the pressed element can take focus.
      buttonRef.current?.focus();
    };
    document.addEventListener("mousedown", closeOnOutsidePress);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      document.removeEventListener("mousedown", closeOnOutsidePress);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [clusterRef, buttonRef]);

  const moveFocus = (event: KeyboardEvent<HTMLElement>): void => {
    const links = panelLinks(panelRef.current);
    if (links.length === 0) return;
    // When no link has focus this is -1, which both arrows handle: down gives (-1 + 1) % length =
    // 0, the first link, and up gives the last. With five links, down from index 4 wraps to 0.
    const from = links.findIndex((link) => link === document.activeElement);
    let to: number;
    switch (event.key) {
      case "ArrowDown":
        to = (from + 1) % links.length;
        break;
      case "ArrowUp":
        to = from <= 0 ? links.length - 1 : from - 1;
        break;
      case "Home":
        to = 0;
        break;
      case "End":
        to = links.length - 1;
        break;
      default:
        return;
    }
    // Reached only for the four handled keys, where it stops the page from scrolling; Tab, Enter
    // and the rest returned above and keep their browser behaviour.
    event.preventDefault();
    links[to]?.focus();
  };

  return (
    <AnchoredPopover
      ref={panelRef}
      anchorRef={buttonRef}
      role="navigation"
      className="portal-menu"
      aria-label="Portals"
      data-portal-menu=""
      onKeyDown={moveFocus}
    >
      <ul className="portal-menu__list">
        {pagesMenuEntries().map((entry) => {
          const isCurrent = entry.href === current;
          return (
            <li key={entry.href}>
              <a
                href={entry.href}
                className={`portal-menu__link${isCurrent ? " portal-menu__link--current" : ""}`}
                aria-current={isCurrent ? "page" : undefined}
                onClick={onClose}
              >
                <span className="portal-menu__check" aria-hidden="true">
                  {isCurrent ? "✓" : ""}
                </span>
                <span>{entry.label}</span>
              </a>
            </li>
          );
        })}
      </ul>
    </AnchoredPopover>
  );
}
