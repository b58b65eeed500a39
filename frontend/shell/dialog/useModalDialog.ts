// Shows a native dialog element as the page's modal layer for as long as the component holding it is
// mounted, with the page's scroll locked behind it, and turns the dialog's own cancel (Escape) into the
// caller's close so that React state decides when it goes. Call it before the component's own effects
// that move focus: React runs effects, and their clean-ups, in the order they are declared, so focus
// moves only once the dialog is open, and goes back only once it is closed.
import { useEffect, useLayoutEffect } from "react";
import type { RefObject } from "react";
import { lockPageScroll } from "./lockPageScroll.ts";

/** Opens the dialog modally and locks the page; the function returned undoes both. */
export function openModalDialog(dialog: HTMLDialogElement): () => void {
  // Where showModal is missing (older engines, test DOMs) the "open" attribute still shows it.
  if (!dialog.open) {
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
  }
  const unlockPageScroll = lockPageScroll();
  return () => {
    if (dialog.open) {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
    }
    unlockPageScroll();
  };
}

export function useModalDialog(
  dialogRef: RefObject<HTMLDialogElement | null>,
  onCancel: () => void,
): void {
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    return dialog ? openModalDialog(dialog) : undefined;
  }, [dialogRef]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return undefined;
    function cancel(event: Event) {
      event.preventDefault();
      onCancel();
    }
    dialog.addEventListener("cancel", cancel);
    return () => dialog.removeEventListener("cancel", cancel);
  }, [dialogRef, onCancel]);
}
