/*
 * Renders the popover under a real button and checks the element it produces and the sideways
 * shift it computes. The layout test replaces the measuring calls with fixed boxes, so its result
 * depends on the numbers given here and not on a stylesheet.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { createRef, useRef } from "react";
import type { RefObject } from "react";
import { AnchoredPopover } from "./AnchoredPopover.tsx";

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return DOMRect.fromRect({ x: left, y: top, width, height });
}

/**
 * Owns the anchor ref itself and takes the panel's ref from the test, so the caller's ref is
 * exercised alongside the component's own.
 */
function Menu({ panelRef }: { panelRef: RefObject<HTMLElement | null> }) {
  const anchorRef = useRef<HTMLButtonElement>(null);
  return (
    <div>
      <button ref={anchorRef} type="button">
        Open
      </button>
      <AnchoredPopover
        ref={panelRef}
        anchorRef={anchorRef}
        as="section"
        className="pages-menu"
        role="dialog"
        aria-label="Pages"
        data-tour-target="pages"
      >
        Panel
      </AnchoredPopover>
    </div>
  );
}

describe("AnchoredPopover", () => {
  it("renders the requested element with its role, label, classes and data attributes", () => {
    const panelRef = createRef<HTMLElement>();
    render(<Menu panelRef={panelRef} />);
    const panel = screen.getByRole("dialog", { name: "Pages" });
    expect(panel.tagName).toBe("SECTION");
    expect(panel.className).toBe("anchored-popover pages-menu");
    expect(panel.getAttribute("data-tour-target")).toBe("pages");
    expect(panelRef.current).toBe(panel);
  });

  it("moves a panel that would cross the viewport's right edge back inside", () => {
    // The measurements must be faked before rendering, because the panel is placed in a layout
    // effect during the first render.
    vi.spyOn(document.documentElement, "clientWidth", "get").mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      // One spy serves all elements, so the tag name tells them apart; it needs a `function` to
      // receive the measured element as `this`.
      if (this.tagName === "BUTTON") return rect(300, 10, 40, 40);
      if (this.tagName === "SECTION") return rect(250, 56, 200, 100);
      return rect(0, 0, 360, 60);
    });
    const panelRef = createRef<HTMLElement>();
    render(<Menu panelRef={panelRef} />);
    // 250 + 200 = 450 ends 98 px past the 352 px limit (8 px margin).
    expect(panelRef.current?.style.translate).toBe("-98px 0");
  });
});
