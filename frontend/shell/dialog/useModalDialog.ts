// Keeps a native dialog element open as the page's modal layer for as long as the component holding
// it is mounted (see openModalDialog). Call it before the component's own effects that move focus:
// React runs effects, and their clean-ups, in the order they are declared, so those effects run only
// once the dialog is open, and their clean-ups only once it is closed and focus has gone back.
import { useLayoutEffect, useRef } from "react";
import type { RefObject } from "react";
import { openModalDialog } from "./openModalDialog.ts";

export interface UseModalDialogOptions {
  /** Takes the focus at opening; else the first focusable element inside, else the dialog. */
  initialFocusRef?: RefObject<HTMLElement | null>;
  /** A press on the backdrop, outside the dialog's content; nothing happens there when absent. */
  onBackdropPress?: () => void;
}

export function useModalDialog(
  dialogRef: RefObject<HTMLDialogElement | null>,
  onCancel: () => void,
  { initialFocusRef, onBackdropPress }: UseModalDialogOptions = {},
): void {
  // The latest callbacks answer without closing and reopening the dialog at every render.
  const latest = useRef({ onCancel, onBackdropPress });
  useLayoutEffect(() => {
    latest.current = { onCancel, onBackdropPress };
  });
  const closesOnBackdrop = onBackdropPress !== undefined;

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return undefined;
    return openModalDialog(dialog, {
      onCancel: () => latest.current.onCancel(),
      onBackdropPress: closesOnBackdrop ? () => latest.current.onBackdropPress?.() : undefined,
      initialFocus: initialFocusRef?.current,
    });
  }, [dialogRef, initialFocusRef, closesOnBackdrop]);
}
