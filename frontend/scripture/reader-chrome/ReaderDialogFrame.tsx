// The frame of the reader's modal dialogs: a native modal dialog over the whole window, dimmed behind,
// holding a panel that rises from the bottom on narrow screens and is centred on wider ones. A press
// outside the panel closes it. Each dialog sits in the top layer above those opened before it, so a
// dialog opened from inside another is drawn above it and hears Escape first.
import { useRef } from "react";
import type { ReactNode, RefObject } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import "./readerChrome.css";

export interface ReaderDialogFrameProps {
  /** Accessible name, when no element names the dialog. */
  label?: string;
  /** Id of the element that names the dialog. */
  labelledBy?: string;
  /** Escape, or a press on the backdrop. */
  onClose: () => void;
  className?: string;
  /** Opened above another reader dialog: the page behind is dimmed further. */
  raised?: boolean;
  initialFocusRef?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

export function ReaderDialogFrame({
  label,
  labelledBy,
  onClose,
  className,
  raised = false,
  initialFocusRef,
  children,
}: ReaderDialogFrameProps) {
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  useModalDialog(dialogRef, onClose, { initialFocusRef, onBackdropPress: onClose });

  // In the document body, the header's fonts and colours never reach the dialog.
  return createPortal(
    <dialog
      ref={dialogRef}
      className={`reader-dialog-layer${raised ? " reader-dialog-layer--raised" : ""}`}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
      tabIndex={-1}
    >
      <div
        className={`reader-dialog${className ? ` ${className}` : ""}`}
        data-magnification-ignore=""
      >
        {children}
      </div>
    </dialog>,
    document.body,
  );
}
