/*
 * Renders small components to check what useModalDialog promises a React caller: the dialog is
 * open and the page locked from mount to unmount, and a cancel goes to the latest callback without
 * closing anything itself. A single holder covers mounting, clean-up order and changed callbacks,
 * on a DOM with or without showModal. A page with one dialog opened from inside another covers
 * Escape and the focus, with state deciding which dialogs are mounted.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useModalDialog } from "./useModalDialog.ts";

/** What the holder's own clean-up saw: whether the dialog was still open and the page locked. */
let seenAtCleanup: { open: boolean; overflow: string } | null = null;

function Holder({ onCancel }: { onCancel: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  useModalDialog(dialogRef, onCancel);
  // Must stay below the hook call. React runs a component's layout clean-ups in the order they
  // were declared, so this one records what the hook's has left behind; a hook that cleaned up in
  // a passive effect would be seen here as still open and locked.
  useLayoutEffect(() => {
    // Read at set-up and kept, because React clears the ref when the element unmounts.
    const dialog = dialogRef.current;
    return () => {
      seenAtCleanup = { open: Boolean(dialog?.open), overflow: document.body.style.overflow };
    };
  }, []);
  return <dialog ref={dialogRef}>Panel</dialog>;
}

/** Puts the prototype back after a test that took methods away from it. */
const restores: (() => void)[] = [];

const withShowModal = () => undefined;
/** A DOM without showModal and close: only the "open" attribute shows the dialog. */
function withoutShowModal() {
  const prototype = HTMLDialogElement.prototype;
  for (const method of ["showModal", "close"] as const) {
    const saved = prototype[method];
    // Undefined rather than a stub, so that a typeof check for a function fails and the code has
    // to fall back to the "open" attribute.
    Reflect.set(prototype, method, undefined);
    restores.push(() => Reflect.set(prototype, method, saved));
  }
}

afterEach(() => {
  // splice empties the list as it hands the entries over, so a restore is not run again after the
  // next test.
  for (const restore of restores.splice(0)) restore();
  seenAtCleanup = null;
  document.body.removeAttribute("style");
});

describe("useModalDialog", () => {
  it.each([
    ["with showModal", withShowModal],
    ["without showModal", withoutShowModal],
  ])("%s: open and the page locked while mounted, both undone at unmount", (_case, setUp) => {
    setUp();
    const { container, unmount } = render(<Holder onCancel={() => undefined} />, {
      container: document.body.appendChild(document.createElement("div")),
    });
    // The element is held here so that its open state can still be read after unmount has taken it
    // out of the document.
    const dialog = container.querySelector("dialog");
    expect(dialog?.open).toBe(true);
    expect(document.body.style.overflow).toBe("hidden");
    expect(document.documentElement.style.overflow).toBe("hidden");
    unmount();
    expect(dialog?.open).toBe(false);
    expect(document.body.hasAttribute("style")).toBe(false);
    expect(document.documentElement.hasAttribute("style")).toBe(false);
    // Effects declared after the hook run their clean-up once the dialog is closed.
    expect(seenAtCleanup).toEqual({ open: false, overflow: "" });
  });

  it("turns the dialog's cancel into the caller's close and keeps the dialog open", () => {
    const onCancel = vi.fn();
    const { container } = render(<Holder onCancel={onCancel} />);
    const dialog = container.querySelector("dialog")!;
    const cancel = new Event("cancel", { cancelable: true });
    fireEvent(dialog, cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(cancel.defaultPrevented).toBe(true);
    // The callback is a spy that unmounts nothing, so the dialog must still be open: closing is
    // left to the caller's state.
    expect(dialog.open).toBe(true);
  });
});

/** A page whose button opens a dialog, whose "Info" button opens a second one above it. */
function NestedPage() {
  // Both flags live in the page, and the inner dialog is rendered among the outer one's children,
  // so clearing the outer flag would unmount the two together.
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOuter(true)}>
        Choose
      </button>
      {outer ? (
        <Modal label="Outer" onCancel={() => setOuter(false)}>
          <button type="button">Close</button>
          <button type="button" onClick={() => setInner(true)}>
            Info
          </button>
          {inner ? (
            <Modal label="Inner" onCancel={() => setInner(false)}>
              <button type="button">Close information</button>
            </Modal>
          ) : null}
        </Modal>
      ) : null}
    </>
  );
}

function Modal({
  label,
  onCancel,
  children,
}: {
  label: string;
  onCancel: () => void;
  children: ReactNode;
}) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  useModalDialog(dialogRef, onCancel);
  // The portal makes nested dialogs siblings under the body, although React still treats the inner
  // one as a child of the outer.
  return createPortal(
    <dialog ref={dialogRef} aria-label={label}>
      {children}
    </dialog>,
    document.body,
  );
}

describe("useModalDialog with a dialog opened from inside another", () => {
  it("closes one dialog per Escape, giving the focus back to each opener", async () => {
    const user = userEvent.setup();
    render(<NestedPage />);
    const choose = screen.getByRole("button", { name: "Choose" });
    await user.click(choose);
    const info = screen.getByRole("button", { name: "Info" });
    // The click also focuses Info, which makes it the place the inner dialog has to return the
    // focus to.
    await user.click(info);
    expect(document.activeElement?.textContent).toBe("Close information");

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Inner" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "Outer" })).toBeTruthy();
    expect(document.activeElement).toBe(info);
    // The outer dialog still holds the lock, so the page stays hidden until the second Escape.
    expect(document.body.style.overflow).toBe("hidden");

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(choose);
    expect(document.body.hasAttribute("style")).toBe(false);
  });

  it("answers with the latest callback without opening the dialog again", () => {
    // The spy passes calls through, so the dialog really opens. Opening it again for the new
    // callback would raise the count to 2.
    const showModal = vi.spyOn(HTMLDialogElement.prototype, "showModal");
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Holder onCancel={first} />);
    rerender(<Holder onCancel={second} />);
    fireEvent.keyDown(document, { key: "Escape" });
    // The callback from the first render must stay unused: 0 calls for it, 1 for its replacement.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});
