// The dialog frame of the stories and guides: a native modal dialog over a darkened page (a bottom
// sheet on narrow screens). Escape, the close button and a press on the backdrop close it.
import { useId, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "../../../shell/dialog/useModalDialog.ts";

export interface DevotionalDialogProps {
  title: string;
  onClose: () => void;
  /** Above the title: references, or the category line. */
  kicker?: ReactNode;
  /** Beside the title: the Kids Version switch. */
  aside?: ReactNode;
  /** Under the title. */
  lead?: ReactNode;
  accent?: boolean;
  footer?: ReactNode;
  children: ReactNode;
}

export function DevotionalDialog({
  title,
  onClose,
  kicker,
  aside,
  lead,
  accent = false,
  footer,
  children,
}: DevotionalDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const headingId = useId();
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  return createPortal(
    <dialog ref={dialogRef} className="devotional-dialog" aria-labelledby={headingId}>
      <div className="devotional-dialog__panel">
        <header
          className={
            accent
              ? "devotional-dialog__head devotional-dialog__head--accent"
              : "devotional-dialog__head"
          }
        >
          <div className="devotional-dialog__titles">
            {kicker && <p className="devotional-dialog__kicker">{kicker}</p>}
            <h2 id={headingId}>{title}</h2>
            {lead && <p className="devotional-dialog__lead">{lead}</p>}
          </div>
          {aside}
          <button
            ref={closeRef}
            type="button"
            className="devotional-dialog__close"
            aria-label="Close"
            onClick={onClose}
          >
            ✕
          </button>
        </header>
        <div className="devotional-dialog__body">{children}</div>
        {footer && <footer className="devotional-dialog__foot">{footer}</footer>}
      </div>
    </dialog>,
    document.body,
  );
}
