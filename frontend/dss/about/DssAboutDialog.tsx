// "More About the DSS": the portal's essay in a modal dialog over the page. Focus starts on the
// close button, Tab goes round the dialog's own controls, and Escape, the close button or a press
// on the backdrop closes it and gives the focus back to the button that opened it.
import { useRef, type KeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { cycleFocus } from "../../shell/dialog/cycleFocus.ts";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import { dssAboutEssay } from "./dssAboutEssay.ts";
import { DssMarkdown } from "./DssMarkdown.tsx";
import "./dssAbout.css";

export function DssAboutDialog({ onClose }: { onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) =>
    cycleFocus(event, dialogRef.current);
  return createPortal(
    <dialog
      ref={dialogRef}
      className="dss-about"
      aria-modal="true"
      aria-labelledby="dss-about-title"
      onKeyDown={onKeyDown}
    >
      <div className="dss-about__panel">
        <header className="dss-about__header">
          <div>
            <p className="dss-about__kicker">Dead Sea Scrolls</p>
            <h2 id="dss-about-title">More About the DSS</h2>
          </div>
          <button
            ref={closeRef}
            type="button"
            className="dss-about__close"
            aria-label="Close More About the DSS"
            onClick={onClose}
          >
            <span aria-hidden="true">×</span> Close
          </button>
        </header>
        <div className="dss-about__body" tabIndex={0}>
          <DssMarkdown markdown={dssAboutEssay} />
        </div>
      </div>
    </dialog>,
    document.body,
  );
}
