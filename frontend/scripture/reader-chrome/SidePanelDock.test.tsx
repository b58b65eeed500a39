/*
 * Renders the dock inside a small host and follows `document.activeElement` as panels open and
 * close. The host keeps the last focus request in state, hands it to the dock, and unmounts the
 * dock on closing, so the dock's own effects move the focus in and back. The tests share
 * `openFromTab`, which has to finish before a closing step, because the panel body is lazy and the
 * focus arrives only after it has rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { lazy, useState } from "react";
import { createPortal } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { SidePanelDock } from "./SidePanelDock.tsx";
import { panelFocusRequest, type PanelFocusRequest } from "./panelFocusRequest.ts";

// The panel body arrives lazily, as the reader's bodies do.
const Body = lazy(() =>
  Promise.resolve({
    // The dialog is portalled to `document.body`: outside the aside in the DOM, yet still its
    // descendant in React's tree, so React events from it bubble to the aside's key handler.
    default: ({ onClose }: { onClose: () => void }) => (
      <div>
        <h2>Commentary</h2>
        <button type="button" onClick={onClose}>
          Close commentary
        </button>
        {createPortal(
          <div role="dialog" aria-label="Source">
            <button type="button">In a dialog</button>
          </div>,
          document.body,
        )}
      </div>
    ),
  }),
);

/**
 * `onEscapeClose` runs only for closings asked for by the dock. The body's own button gets a
 * separate callback that bypasses it, so a spy passed here counts the dock's calls alone.
 */
function Harness({ wide = true, onEscapeClose }: { wide?: boolean; onEscapeClose?: () => void }) {
  const [request, setRequest] = useState<PanelFocusRequest | null>(null);
  const [open, setOpen] = useState(false);
  const close = () => {
    onEscapeClose?.();
    setOpen(false);
  };
  return (
    <main>
      <button
        type="button"
        onClick={() => {
          // As the reader's tabs do: only a press that opens the panel asks for the focus.
          if (!open) setRequest(panelFocusRequest("commentary"));
          // A second press closes the panel and leaves the earlier request in state, so the next
          // opening may pass the same object again.
          setOpen(!open);
        }}
      >
        Commentary tab
      </button>
      <button type="button" onClick={() => setOpen(true)}>
        Reopen without a request
      </button>
      {open ? (
        <SidePanelDock
          label="Commentary"
          kind="commentary"
          wide={wide}
          toolsExpanded
          side="right"
          onMoveSide={() => undefined}
          onClose={close}
          focusRequest={request}
        >
          <Body onClose={() => setOpen(false)} />
        </SidePanelDock>
      ) : null}
    </main>
  );
}

const tab = () => screen.getByRole("button", { name: "Commentary tab" });

/**
 * Focuses the tab first, since `fireEvent.click` does not move the focus as a real press does.
 */
async function openFromTab() {
  tab().focus();
  fireEvent.click(tab());
  const heading = await screen.findByRole("heading", { name: "Commentary" });
  // The heading can be in the document before it holds the focus, so the check is repeated until
  // it does.
  await vi.waitFor(() => expect(document.activeElement).toBe(heading));
  return heading;
}

describe("SidePanelDock and the focus", () => {
  it.each([true, false])(
    "puts the focus on the heading of a panel opened from a control (wide: %s)",
    async (wide) => {
      render(<Harness wide={wide} />);
      const heading = await openFromTab();
      // With -1 the heading can be focused by script but stays out of the Tab order.
      expect(heading.tabIndex).toBe(-1);
    },
  );

  it.each([
    {
      way: "Escape",
      close: (heading: HTMLElement) => fireEvent.keyDown(heading, { key: "Escape" }),
    },
    {
      way: "its own Close",
      close: () => {
        const button = screen.getByRole("button", { name: "Close commentary" });
        // The focus must be inside the panel when it closes, or there would be nothing to give
        // back.
        button.focus();
        fireEvent.click(button);
      },
    },
  ])(
    "closes with $way and gives the focus back to the control that opened it",
    async ({ close }) => {
      render(<Harness />);
      const heading = await openFromTab();
      await act(async () => {
        close(heading);
        await Promise.resolve();
      });
      expect(screen.queryByRole("complementary")).toBeNull();
      expect(document.activeElement).toBe(tab());
    },
  );

  it("leaves Escape pressed in a dialog of the panel to the dialog", async () => {
    const onEscapeClose = vi.fn();
    render(<Harness onEscapeClose={onEscapeClose} />);
    await openFromTab();
    // The key event reaches the aside's handler through React's tree, but the aside does not
    // contain the button in the DOM, so the handler returns early and the panel stays open.
    fireEvent.keyDown(screen.getByRole("button", { name: "In a dialog" }), { key: "Escape" });
    expect(onEscapeClose).not.toHaveBeenCalled();
    expect(screen.getByRole("complementary", { name: "Commentary" })).toBeTruthy();
  });

  it("carries a request out once: the panel drawn again later leaves the focus alone", async () => {
    render(<Harness />);
    await openFromTab();
    // Closes the panel without a new request. The reopening below then passes the request already
    // carried out.
    fireEvent.click(tab());
    const reopen = screen.getByRole("button", { name: "Reopen without a request" });
    reopen.focus();
    fireEvent.click(reopen);
    await screen.findByRole("heading", { name: "Commentary" });
    await act(async () => {
      // Lets a timer turn pass, so that a late focus move would show up before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.activeElement).toBe(reopen);
  });
});
