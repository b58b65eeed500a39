// The header's tool cluster: Back, Favorites, study notes, the appearance menus, the Pages menu of
// named pages and the User's Guide. The Pages menu panel is a list of portal links; it keeps focus
// inside itself with the arrow keys and closes on a link, an outside press or Escape.
import { Suspense, lazy, useCallback, useRef, useState } from "react";
import { StudyNotesSlot } from "../notes/studyNotesSlot.tsx";
import { ReadingFontMenu } from "../appearance/ReadingFontMenu.tsx";
import { TextMagnificationMenu } from "../appearance/TextMagnificationMenu.tsx";
import { ThemeToggle } from "../appearance/ThemeToggle.tsx";
import { UserGuideDialog } from "../guide/UserGuideDialog.tsx";
import { FavoritesLink } from "./FavoritesLink.tsx";
import { GridIcon } from "./chromeIcons.tsx";
import { HistoryBackButton } from "./HistoryBackButton.tsx";
import "./portalHeader.css";

const PagesMenuPanel = lazy(() =>
  import("./PagesMenuPanel.tsx").then((m) => ({ default: m.PagesMenuPanel })),
);

export interface PagesMenuProps {
  /** The page's portal address, marked in the menu when it has an entry. */
  current?: string;
  inverted?: boolean;
}

export function PagesMenu({ current, inverted = false }: PagesMenuProps) {
  const [open, setOpen] = useState(false);
  const clusterRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => setOpen(false), []);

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
        <Suspense fallback={null}>
          <PagesMenuPanel
            current={current}
            clusterRef={clusterRef}
            buttonRef={buttonRef}
            onClose={close}
          />
        </Suspense>
      ) : null}
    </>
  );
}
