// The one reading window of the study page: a modal dialog with its toolbar and the reader of
// the request it was opened with.
import { useRef } from "react";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import { VoruvSourceReader } from "./text/VoruvSourceReader.tsx";
import type { VoruvRequest } from "./text/VoruvReadingContext.ts";

export interface VoruvWindow {
  /**
   * Handed to the reader unchanged. The title beside it is used for the heading alone, which also
   * names the dialog through aria-labelledby.
   */
  request: VoruvRequest;
  title: string;
}

export interface VoruvReadingWindowProps {
  window: VoruvWindow;
  translation: string;
  translationName?: string;
  onClose: () => void;
}

export function VoruvReadingWindow({
  window,
  translation,
  translationName,
  onClose,
}: VoruvReadingWindowProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  // The component holds no open or closed state of its own. The hook gets onClose as its handler
  // and for a press on the backdrop, and the Close button calls it too, so the caller must stop
  // rendering the window in response.
  useModalDialog(dialogRef, onClose, { onBackdropPress: onClose });
  return (
    <dialog ref={dialogRef} className="ck-reading-window" aria-labelledby="ck-window-title">
      <div className="ck-window-toolbar">
        <h2 id="ck-window-title">{window.title}</h2>
        <button type="button" onClick={onClose}>
          Close
        </button>
      </div>
      <div className="ck-window-body">
        <VoruvSourceReader
          request={window.request}
          translation={translation}
          translationName={translationName}
        />
      </div>
    </dialog>
  );
}
