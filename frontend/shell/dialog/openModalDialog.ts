// Shows a native dialog element as the page's modal layer. The platform puts it in the top layer,
// makes the page behind inert and keeps Tab inside; this adds what the app needs on top: focus moves
// in at opening and back where it was at closing, the page does not scroll while any dialog is open,
// and Escape, or any other close request, becomes the innermost dialog's cancel so the caller decides.
import { focusableElements } from "./focusableElements.ts";
import { lockPageScroll } from "./lockPageScroll.ts";

export interface ModalDialogOptions {
  /** Escape or another close request: the caller closes the dialog, or keeps it. */
  onCancel: () => void;
  /** A press on the backdrop: on the dialog element itself, outside the content it holds. */
  onBackdropPress?: () => void;
  /** Takes the focus at opening; else the first focusable element inside, else the dialog. */
  initialFocus?: HTMLElement | null;
}

/** The open dialogs' cancels, innermost last. */
const openCancels: (() => void)[] = [];

function cancelInnermost(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.isComposing || event.defaultPrevented) return;
  const cancel = openCancels[openCancels.length - 1];
  if (!cancel) return;
  // Answered here, before anything else on the page hears it, Escape closes one dialog only and the
  // platform makes no close request of its own: after a first refused one it may close a dialog
  // without asking, behind the caller's state.
  event.preventDefault();
  event.stopPropagation();
  cancel();
}

function focusWithin(dialog: HTMLDialogElement, initialFocus: HTMLElement | null | undefined) {
  const target = initialFocus ?? focusableElements(dialog)[0] ?? dialog;
  target.focus({ preventScroll: true });
}

/** Opens the dialog modally; the function returned closes it and undoes everything else. */
export function openModalDialog(
  dialog: HTMLDialogElement,
  options: ModalDialogOptions,
): () => void {
  const doc = dialog.ownerDocument;
  const win = doc.defaultView ?? window;
  const previouslyFocused = doc.activeElement;
  // Where showModal is missing (older engines, test DOMs) the "open" attribute still shows it.
  if (!dialog.open) {
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
  }
  const unlockPageScroll = lockPageScroll();
  focusWithin(dialog, options.initialFocus);

  const cancel = () => options.onCancel();
  const onCancelEvent = (event: Event) => {
    event.preventDefault();
    cancel();
  };
  // A platform that closes the dialog itself still leaves the decision to the caller.
  const onClose = () => cancel();
  // The dialog's content covers all of it but the backdrop, so only there is it the target. The
  // press's own default would move the focus to the page once the dialog has closed and handed it
  // back, so it is held.
  const onMouseDown = (event: MouseEvent) => {
    if (event.target !== dialog) return;
    event.preventDefault();
    options.onBackdropPress?.();
  };

  if (openCancels.length === 0) win.addEventListener("keydown", cancelInnermost, true);
  openCancels.push(cancel);
  dialog.addEventListener("cancel", onCancelEvent);
  dialog.addEventListener("close", onClose);
  if (options.onBackdropPress) dialog.addEventListener("mousedown", onMouseDown);

  return () => {
    // Listeners go first: the close below is the caller's own.
    dialog.removeEventListener("cancel", onCancelEvent);
    dialog.removeEventListener("close", onClose);
    dialog.removeEventListener("mousedown", onMouseDown);
    const index = openCancels.lastIndexOf(cancel);
    if (index !== -1) openCancels.splice(index, 1);
    if (openCancels.length === 0) win.removeEventListener("keydown", cancelInnermost, true);
    if (dialog.open) {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
    }
    unlockPageScroll();
    if (
      previouslyFocused instanceof win.HTMLElement &&
      previouslyFocused !== doc.body &&
      previouslyFocused.isConnected
    ) {
      previouslyFocused.focus({ preventScroll: true });
    }
  };
}
