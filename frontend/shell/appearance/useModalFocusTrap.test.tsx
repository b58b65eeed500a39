/*
 * Mounts a small page whose button opens a dialog that uses the hook, then checks what the hook
 * does to the rest of the page and to keyboard focus. The hook is told it is open for as long as
 * the dialog is mounted, so opening and closing here mean mounting and unmounting. Each test goes
 * through openDrawer, and results are read from DOM attributes, the body's inline style and the
 * focused element.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { useModalFocusTrap } from "./useModalFocusTrap.ts";

/**
 * With withButtons false nothing inside matches the hook's selector, so the section itself must
 * take focus; its tabIndex of -1 is what makes that possible.
 */
function Drawer({ onClose, withButtons = true }: { onClose: () => void; withButtons?: boolean }) {
  const dialogRef = useRef<HTMLElement>(null);
  useModalFocusTrap(true, dialogRef, undefined, onClose);
  return (
    <section ref={dialogRef} role="dialog" aria-label="Study notes" tabIndex={-1}>
      {withButtons ? (
        <>
          <button type="button">First</button>
          <button type="button" disabled>
            Disabled
          </button>
          <a href="/notes">Middle</a>
          <button type="button">Last</button>
        </>
      ) : (
        <p>Nothing to focus</p>
      )}
    </section>
  );
}

/**
 * The elements around the dialog start in three different states: a header with aria-hidden set to
 * "false", a div that is already inert and a paragraph with neither attribute. Closing has to
 * bring back each state, not just clear both attributes.
 */
function Page({
  onClose = () => {},
  withButtons = true,
}: {
  onClose?: () => void;
  withButtons?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <header aria-hidden="false">
        <button type="button" onClick={() => setOpen(true)}>
          Open notes
        </button>
      </header>
      <main>
        <div data-testid="already-inert" inert>
          Inert before
        </div>
        <div>
          {open ? (
            <Drawer
              withButtons={withButtons}
              onClose={() => {
                onClose();
                setOpen(false);
              }}
            />
          ) : null}
        </div>
        <p data-testid="beside">Page text</p>
      </main>
    </>
  );
}

async function openDrawer(props: Parameters<typeof Page>[0] = {}) {
  const user = userEvent.setup();
  const view = render(<Page {...props} />);
  await user.click(screen.getByRole("button", { name: "Open notes" }));
  return { user, view };
}

describe("useModalFocusTrap", () => {
  it("isolates the dialog, locks scrolling and focuses its first focusable element", async () => {
    document.body.style.overflow = "scroll";
    const { view } = await openDrawer();
    const header = view.container.querySelector("header");
    expect(header?.hasAttribute("inert")).toBe(true);
    expect(header?.getAttribute("aria-hidden")).toBe("true");
    const beside = view.container.querySelector("[data-testid='beside']");
    expect(beside?.hasAttribute("inert")).toBe(true);
    expect(document.body.style.overflow).toBe("hidden");
    expect(document.activeElement?.textContent).toBe("First");
  });

  it.each([
    ["Tab from the last element", "Last", false, "First"],
    ["Shift+Tab from the first element", "First", true, "Last"],
  ])("wraps on %s", async (_case, from, shiftKey, to) => {
    const { view } = await openDrawer();
    const start = [
      ...view.container.querySelectorAll<HTMLElement>("section button, section a"),
    ].find((element) => element.textContent === from);
    start?.focus();
    // A dispatched key event moves no focus by itself, so a change here comes from the hook's own
    // handler.
    fireEvent.keyDown(document, { key: "Tab", shiftKey });
    expect(document.activeElement?.textContent).toBe(to);
  });

  it("lets Tab move normally between elements inside", async () => {
    const { view } = await openDrawer();
    const first = view.container.querySelector<HTMLElement>("section button");
    first?.focus();
    // The event must be cancelable, or defaultPrevented would stay false even if the hook had
    // called preventDefault.
    const event = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true });
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it("keeps focus on the dialog itself when it has nothing focusable", async () => {
    await openDrawer({ withButtons: false });
    const dialog = screen.getByRole("dialog", { name: "Study notes" });
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(document, { key: "Tab" });
    expect(document.activeElement).toBe(dialog);
  });

  it("sends focus that leaves the dialog back to it", async () => {
    const { view } = await openDrawer();
    const outside = view.container.querySelector<HTMLElement>("header button");
    // Should this call move focus to the header, the hook's focusin handler sends it to the
    // initial element, which is the button "First".
    outside?.focus();
    expect(document.activeElement?.textContent).toBe("First");
  });

  it("closes on Escape, restores the page exactly and returns focus to the opener", async () => {
    // A non-empty starting value tells putting the old overflow back apart from merely clearing
    // it.
    document.body.style.overflow = "scroll";
    const onClose = vi.fn();
    const { user, view } = await openDrawer({ onClose });
    const later = vi.fn();
    // Registered on the document without capture, so it comes after the hook's capturing listener
    // and stays uncalled only if that one stops the event.
    document.addEventListener("keydown", later);
    await user.keyboard("{Escape}");
    document.removeEventListener("keydown", later);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();

    const header = view.container.querySelector("header");
    expect(header?.hasAttribute("inert")).toBe(false);
    expect(header?.getAttribute("aria-hidden")).toBe("false");
    const beside = view.container.querySelector("[data-testid='beside']");
    expect(beside?.hasAttribute("aria-hidden")).toBe(false);
    expect(
      view.container.querySelector("[data-testid='already-inert']")?.hasAttribute("inert"),
    ).toBe(true);
    expect(document.body.style.overflow).toBe("scroll");
    expect(document.activeElement?.textContent).toBe("Open notes");
    // The body outlives the test, so its style is cleared for whatever runs next.
    document.body.style.overflow = "";
  });
});
