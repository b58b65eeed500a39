// The frame of the reader's modal dialogs: a dimmed backdrop whose press closes the dialog, and a
// panel that rises from the bottom on narrow screens and is centred on wider ones. While it is open
// the rest of the page is inert, Tab stays inside and the page does not scroll. A dialog opened from
// inside another is placed inside it (no portal), so the outer trap keeps it reachable and Escape,
// heard by the outer dialog first, can close the inner one before the outer.
import { useRef } from "react";
import type { ReactNode, RefObject } from "react";
import { createPortal } from "react-dom";
import { useModalFocusTrap } from "../../shell/appearance/useModalFocusTrap.ts";
import "./readerChrome.css";

export interface ReaderDialogFrameProps {
  /** Accessible name, when no element names the dialog. */
  label?: string;
  /** Id of the element that names the dialog. */
  labelledBy?: string;
  /** A press on the backdrop. */
  onClose: () => void;
  /** Escape; the backdrop's action when absent. */
  onEscape?: () => void;
  className?: string;
  /** Drawn above other reader dialogs. */
  raised?: boolean;
  initialFocusRef?: RefObject<HTMLElement | null>;
  /** Attach to the document body, above the whole page. */
  portal?: boolean;
  children: ReactNode;
}

export function ReaderDialogFrame({
  label,
  labelledBy,
  onClose,
  onEscape,
  className,
  raised = false,
  initialFocusRef,
  portal = true,
  children,
}: ReaderDialogFrameProps) {
  const backdropRef = useRef<HTMLDivElement | null>(null);
  const dialogRef = useRef<HTMLDivElement | null>(null);
  useModalFocusTrap(true, dialogRef, backdropRef, onEscape ?? onClose, initialFocusRef);

  const frame = (
    <div
      ref={backdropRef}
      className={`reader-dialog-backdrop${raised ? " reader-dialog-backdrop--raised" : ""}`}
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={`reader-dialog${className ? ` ${className}` : ""}`}
        data-magnification-ignore=""
      >
        {children}
      </div>
    </div>
  );
  return portal ? createPortal(frame, document.body) : frame;
}
