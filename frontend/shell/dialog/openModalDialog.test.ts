/*
 * Exercises openModalDialog on real elements in the test document: where the focus goes and
 * returns, who hears Escape, how platform events and backdrop presses reach the caller, and how
 * long the page stays locked. Tests build a dialog, open it through a helper that remembers its
 * close function, then send events and read the document. The stack of open dialogs and the scroll
 * lock live in module state, so the clean-up runs the remembered closes before it empties the
 * body.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openModalDialog } from "./openModalDialog.ts";

/** A dialog in the body whose panel holds the markup given. */
function dialogWith(html: string): HTMLDialogElement {
  const dialog = document.createElement("dialog");
  // Lets script focus the dialog itself, which the fallback for a dialog without controls needs.
  dialog.tabIndex = -1;
  dialog.innerHTML = `<div class="panel">${html}</div>`;
  document.body.append(dialog);
  return dialog;
}

/**
 * Takes the focus at once, because openModalDialog records the active element on entry as the
 * place to return to.
 */
function opener(text: string): HTMLButtonElement {
  const button = document.createElement("button");
  button.textContent = text;
  document.body.append(button);
  button.focus();
  return button;
}

function escape(init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", {
    key: "Escape",
    bubbles: true,
    cancelable: true,
    ...init,
  });
  // Sent from the focused element, so the event passes the window's capture phase on its way down,
  // where the dialogs listen for Escape.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const closes: (() => void)[] = [];
function open(
  dialog: HTMLDialogElement,
  options: Partial<Parameters<typeof openModalDialog>[1]> = {},
) {
  const close = openModalDialog(dialog, { onCancel: () => undefined, ...options });
  closes.push(close);
  return close;
}

afterEach(() => {
  // Innermost first, as dialogs normally close. Closes a test has already run are called again
  // here: their listeners, stack entry and lock are gone by then, so at most the focus moves once
  // more.
  for (const close of closes.splice(0).reverse()) close();
  document.body.replaceChildren();
  document.body.removeAttribute("style");
});

describe("openModalDialog", () => {
  it.each([
    [
      "the element asked for",
      "<button>First</button><button id='wanted'>Wanted</button>",
      (dialog: HTMLDialogElement) => dialog.querySelector<HTMLElement>("#wanted"),
      "Wanted",
    ],
    [
      "else the first focusable element, passing over disabled and inert ones",
      "<button disabled>Off</button><div inert><button>Asleep</button></div><a href='/x'>Link</a>",
      () => null,
      "Link",
    ],
    ["else the dialog itself", "<p>Nothing to press</p>", () => null, "DIALOG"],
  ])("gives the focus at opening to %s", (_case, html, initialFocus, focused) => {
    opener("Open");
    const dialog = dialogWith(html);
    open(dialog, { initialFocus: initialFocus(dialog) });
    expect(dialog.open).toBe(true);
    const active = document.activeElement;
    // The dialog's own textContent would be its paragraph's text, so the fallback case is told
    // apart by identity.
    expect(active === dialog ? "DIALOG" : active?.textContent).toBe(focused);
  });

  it("returns the focus to where it was, from an inner dialog to the outer and then out", () => {
    const openButton = opener("Choose");
    const outer = dialogWith("<button>Close</button><button id='info'>Info</button>");
    const closeOuter = open(outer);
    const info = outer.querySelector<HTMLElement>("#info");
    // The inner dialog records whatever has the focus when it opens. Without this step that would
    // be Close, the outer dialog's first control, and the return to Info could not be seen.
    info?.focus();
    const inner = dialogWith("<button>Close information</button>");
    const closeInner = open(inner);
    expect(document.activeElement?.textContent).toBe("Close information");
    closeInner();
    expect(inner.open).toBe(false);
    expect(document.activeElement).toBe(info);
    closeOuter();
    expect(document.activeElement).toBe(openButton);
  });

  it("leaves the focus alone at closing when what had it is gone", () => {
    const openButton = opener("Open");
    const dialog = dialogWith("<button>Inside</button>");
    const close = open(dialog);
    // Once out of the document the button fails the isConnected check, so closing skips the return
    // of the focus.
    openButton.remove();
    close();
    expect(document.activeElement).not.toBe(openButton);
  });

  it("sends Escape to the innermost dialog only, and nothing behind hears it", () => {
    const cancels: string[] = [];
    opener("Open");
    const outer = dialogWith("<button>Outer</button>");
    open(outer, { onCancel: () => cancels.push("outer") });
    const inner = dialogWith("<button>Inner</button>");
    const closeInner = open(inner, { onCancel: () => cancels.push("inner") });
    // The dialogs' listener captures on the window, which comes before the document, so stopping
    // the event there must keep this one silent.
    const heardBehind = vi.fn();
    document.addEventListener("keydown", heardBehind);

    const first = escape();
    expect(cancels).toEqual(["inner"]);
    expect(first.defaultPrevented).toBe(true);
    expect(inner.open).toBe(true);
    closeInner();
    escape();
    expect(cancels).toEqual(["inner", "outer"]);
    expect(heardBehind).not.toHaveBeenCalled();
    document.removeEventListener("keydown", heardBehind);
  });

  // The init is spread over the default Escape: the first case replaces the key, the second keeps
  // Escape and marks it as part of a text composition.
  it.each([
    ["another key", { key: "Enter" }],
    ["Escape that ends a composition", { isComposing: true }],
  ])("ignores %s", (_case, init) => {
    const onCancel = vi.fn();
    open(dialogWith("<button>Inside</button>"), { onCancel });
    expect(escape(init).defaultPrevented).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("lets Escape through once the last dialog has closed", () => {
    const onCancel = vi.fn();
    open(dialogWith("<button>Inside</button>"), { onCancel })();
    expect(escape().defaultPrevented).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("turns the platform's cancel into the caller's and keeps the dialog open", () => {
    const onCancel = vi.fn();
    const dialog = dialogWith("<button>Inside</button>");
    open(dialog, { onCancel });
    const cancel = new Event("cancel", { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialog.open).toBe(true);
  });

  it("tells the caller when the platform closes the dialog itself, but not when the caller does", () => {
    const onCancel = vi.fn();
    const dialog = dialogWith("<button>Inside</button>");
    open(dialog, { onCancel });
    // Closed on the element rather than through the returned function, so the close listener is
    // still attached and reports to onCancel.
    dialog.close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    const again = dialogWith("<button>Inside</button>");
    // The returned function takes the close listener off before closing, so the count stays at 1.
    open(again, { onCancel })();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("answers a press on the backdrop, not one inside the panel", () => {
    const onBackdropPress = vi.fn();
    const dialog = dialogWith("<button>Inside</button>");
    open(dialog, { onBackdropPress });
    fireEvent.mouseDown(dialog.querySelector(".panel") as Element);
    fireEvent.mouseDown(dialog.querySelector("button") as Element);
    expect(onBackdropPress).not.toHaveBeenCalled();
    // fireEvent returns false when the event's default was prevented, so this also shows that the
    // press was held.
    expect(fireEvent.mouseDown(dialog)).toBe(false);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it("gives the focus back after a press on the backdrop, whose default would take it", () => {
    const button = opener("Open");
    const dialog = dialogWith("<button>Inside</button>");
    // The callback reads close when the press arrives, by which time open has returned and
    // assigned it.
    const close = open(dialog, { onBackdropPress: () => close() });
    const press = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    dialog.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(button);
  });

  it("keeps the page locked until the last dialog closes, whichever closes first", () => {
    document.body.style.overflow = "scroll";
    const closeOuter = open(dialogWith("<button>Outer</button>"));
    const closeInner = open(dialogWith("<button>Inner</button>"));
    // Two holders become one, so the body stays hidden; the inner close brings the count to 0 and
    // restores the saved "scroll".
    closeOuter();
    expect(document.body.style.overflow).toBe("hidden");
    closeInner();
    expect(document.body.style.overflow).toBe("scroll");
  });

  it("leaves an already open dialog as it is and closes it once", () => {
    const dialog = dialogWith("<button>Inside</button>");
    // The attribute alone makes dialog.open true, so showModal must be skipped, while closing
    // still applies.
    dialog.setAttribute("open", "");
    const showModal = vi.spyOn(dialog, "showModal");
    const close = vi.fn();
    dialog.addEventListener("close", close);
    open(dialog)();
    expect(showModal).not.toHaveBeenCalled();
    expect(dialog.open).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
