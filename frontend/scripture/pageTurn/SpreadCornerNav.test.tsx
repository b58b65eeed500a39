/*
 * Renders the corner controls over a hand-made turn and reads back the resulting DOM and the
 * recorded calls. The first test covers names, Tab order and the direction a click passes on; the
 * table covers which handles and which enabled buttons follow from the flags and the turn's state.
 * The stub's state never changes after a render, so a click shows the request alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PageTurnState } from "./PageTurnController.ts";
import { SpreadCornerNav } from "./SpreadCornerNav.tsx";
import type { PageTurn } from "./usePageTurn.ts";

/**
 * Builds one snapshot per call and hands out that same object at each read, so a reader comparing
 * by identity sees no change.
 */
function fakeTurn(state: Partial<PageTurnState<unknown>> = {}) {
  const prepareFlip = vi.fn();
  const snapshot: PageTurnState<unknown> = {
    activeFlip: null,
    staging: null,
    dragAngle: null,
    isReturning: false,
    isPending: false,
    isDragging: false,
    ...state,
  };
  const turn = {
    subscribe: () => () => undefined,
    getSnapshot: () => snapshot,
    prepareFlip,
    cornerHandlers: () => ({}),
  } as unknown as PageTurn<unknown>;
  return { turn, prepareFlip };
}

/**
 * SpreadCornerNav only asks whether this is null, so a single field will do.
 */
const onScreen = { request: 1 } as unknown as PageTurnState<unknown>["activeFlip"];

describe("SpreadCornerNav", () => {
  it("offers one button each way to the keyboard and assistive technology, and asks for the turn", () => {
    const { turn, prepareFlip } = fakeTurn();
    const { container } = render(
      <SpreadCornerNav turn={turn} hasPrevious hasNext nextLabel="Next book: Exodus" />,
    );
    // Role queries skip aria-hidden elements, so the bottom copies are not found here; without
    // that attribute each name would match twice.
    const previous = screen.getAllByRole("button", { name: "Previous chapters" });
    const next = screen.getAllByRole("button", { name: "Next book: Exodus" });
    expect([previous.length, next.length]).toEqual([1, 1]);
    expect([previous[0]!.tabIndex, next[0]!.tabIndex]).toEqual([0, 0]);
    // The bottom corners are the pointer's copies, named alike and out of the Tab order.
    const copies = [...container.querySelectorAll<HTMLButtonElement>(".book-corner-nav--bottom")];
    expect(copies.map((copy) => [copy.getAttribute("aria-label"), copy.tabIndex])).toEqual([
      ["Previous chapters", -1],
      ["Next book: Exodus", -1],
    ]);
    expect(copies.every((copy) => copy.getAttribute("aria-hidden") === "true")).toBe(true);
    // Copies come in document order, backward then forward, so index 1 asks for "forward" first.
    fireEvent.click(copies[1]!);
    fireEvent.click(previous[0]!);
    expect(prepareFlip.mock.calls).toEqual([["forward"], ["backward"]]);
  });

  // An active flip takes the handles away unless a drag is going on, when the handle under the
  // pointer must stay mounted.
  it.each([
    { hasPrevious: false, hasNext: true, state: {}, handles: ["forward"] },
    { hasPrevious: true, hasNext: false, state: {}, handles: ["backward"] },
    { hasPrevious: true, hasNext: true, state: { activeFlip: onScreen }, handles: [] },
    {
      hasPrevious: true,
      hasNext: true,
      state: { activeFlip: onScreen, isDragging: true },
      handles: ["backward", "forward"],
    },
  ])(
    "with previous $hasPrevious and next $hasNext offers drag handles $handles",
    ({ hasPrevious, hasNext, state, handles }) => {
      const { turn } = fakeTurn(state);
      const { container } = render(
        <SpreadCornerNav
          turn={turn}
          hasPrevious={hasPrevious}
          hasNext={hasNext}
          nextLabel="Next chapter"
        />,
      );
      const offered = [...container.querySelectorAll(".pf-handle")].map((handle) =>
        handle.classList.contains("pf-handle--forward") ? "forward" : "backward",
      );
      expect(offered).toEqual(handles);
      for (const handle of container.querySelectorAll(".pf-handle")) {
        expect(handle.getAttribute("title")).toBe("Drag to turn page");
      }
      for (const button of container.querySelectorAll<HTMLButtonElement>(".book-corner-nav")) {
        // Buttons follow the two flags alone: in the third row no handle is offered, yet all four
        // buttons stay enabled.
        const enabled = button.classList.contains("book-corner-nav--forward")
          ? hasNext
          : hasPrevious;
        expect(button.disabled).toBe(!enabled);
      }
    },
  );
});
