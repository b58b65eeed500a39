// The header's tool cluster: Back, Favorites, study notes, the appearance menus, the Pages menu of
// named pages and the User's Guide. The Pages menu panel is a list of portal links; it keeps focus
// inside itself with the arrow keys and closes on a link, an outside press or Escape.
import { useEffect, useRef, useState } from "react";
import type { KeyboardEvent } from "react";
import { StudyNotesSlot } from "../notes/studyNotesSlot.tsx";
import { AnchoredPopover } from "../appearance/AnchoredPopover.tsx";
import { ReadingFontMenu } from "../appearance/ReadingFontMenu.tsx";
import { TextMagnificationMenu } from "../appearance/TextMagnificationMenu.tsx";
import { ThemeToggle } from "../appearance/ThemeToggle.tsx";
import { UserGuideDialog } from "../guide/UserGuideDialog.tsx";
import { FavoritesLink } from "./FavoritesLink.tsx";
import { GridIcon } from "./chromeIcons.tsx";
import { HistoryBackButton } from "./HistoryBackButton.tsx";
import { pagesMenuEntries } from "../portals/pagesMenuEntries.ts";
import "./portalHeader.css";

export interface PagesMenuProps {
  /** The page's portal address, marked in the menu when it has an entry. */
  current?: string;
  inverted?: boolean;
}

function panelLinks(panel: HTMLElement | null): HTMLAnchorElement[] {
  return panel ? [...panel.querySelectorAll<HTMLAnchorElement>("a[href]")] : [];
}

export function PagesMenu({ current, inverted = false }: PagesMenuProps) {
  const [open, setOpen] = useState(false);
  const clusterRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLElement>(null);

  useEffect(() => {
    if (!open) return undefined;
    panelLinks(panelRef.current)[0]?.focus({ preventScroll: true });
    const closeOnOutsidePress = (event: MouseEvent): void => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (clusterRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      setOpen(false);
    };
    const closeOnEscape = (event: globalThis.KeyboardEvent): void => {
      if (event.key !== "Escape") return;
      setOpen(false);
      buttonRef.current?.focus();
    };
    document.addEventListener("mousedown", closeOnOutsidePress);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      document.removeEventListener("mousedown", closeOnOutsidePress);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [open]);

  const moveFocus = (event: KeyboardEvent<HTMLElement>): void => {
    const links = panelLinks(panelRef.current);
    if (links.length === 0) return;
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
    event.preventDefault();
    links[to]?.focus();
  };

  const tone = inverted ? " header-tool--inverted" : "";
  return (
    <>
      <div
        ref={clusterRef}
        className={`portal-switcher${inverted ? " portal-switcher--inverted" : ""}`}
      >
        <HistoryBackButton inverted={inverted} />
        <FavoritesLink inverted={inverted} />
        <StudyNotesSlot inverted={inverted} />
        <ReadingFontMenu inverted={inverted} menuSide="right" />
        <TextMagnificationMenu inverted={inverted} />
        <ThemeToggle inverted={inverted} />
        <button
          ref={buttonRef}
          type="button"
          className={`portal-switcher__toggle header-tool${tone}`}
          title="Switch portal"
          aria-label="Switch portal"
          aria-haspopup="true"
          aria-expanded={open}
          onClick={() => setOpen((wasOpen) => !wasOpen)}
        >
          <GridIcon />
        </button>
        <UserGuideDialog current={current} inverted={inverted} />
      </div>
      {open ? (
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
                    onClick={() => setOpen(false)}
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
      ) : null}
    </>
  );
}
