// The popover of one of the landing page's KJV references: the verse, its loading line or its
// failure, with a close button that takes focus whenever what it shows changes.
import { useEffect } from "react";
import type { RefObject } from "react";
import { AnchoredPopover } from "../../shell/appearance/AnchoredPopover.tsx";
import type { VerseLink } from "./appEntryVerseLinks.ts";
import type { VerseState } from "./KjvVerseReferences.tsx";

export interface KjvVersePopoverProps {
  link: VerseLink;
  verse: VerseState;
  contentState: "verse" | "error" | "loading";
  anchorRef: RefObject<HTMLButtonElement | null>;
  popoverRef: RefObject<HTMLElement | null>;
  onClose: () => void;
}

export function KjvVersePopover({
  link,
  verse,
  contentState,
  anchorRef,
  popoverRef,
  onClose,
}: KjvVersePopoverProps) {
  // Drawn anew for each reference and state (its key), so focus moves in on every change.
  useEffect(() => {
    popoverRef.current?.querySelector("button")?.focus({ preventScroll: true });
  }, [popoverRef]);

  return (
    <AnchoredPopover
      ref={popoverRef}
      anchorRef={anchorRef}
      className="kjv-popover"
      role="dialog"
      aria-label={`${link.label} — King James Version`}
    >
      <div className="kjv-popover__header">
        <div>
          <h3>{link.label}</h3>
          <p>King James Version · KJV</p>
        </div>
        <button type="button" aria-label="Close Scripture verse" onClick={onClose}>
          ×
        </button>
      </div>
      <div aria-live="polite">
        {contentState === "verse" ? (
          <p>
            <sup>{link.verse}</sup> {verse.text}
          </p>
        ) : contentState === "error" ? (
          <p role="alert">{verse.error}</p>
        ) : (
          <p role="status">Loading KJV verse…</p>
        )}
      </div>
    </AnchoredPopover>
  );
}
