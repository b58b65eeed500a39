import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PageTurnState } from "./PageTurnController.ts";
import { SpreadCornerNav } from "./SpreadCornerNav.tsx";
import type { PageTurn } from "./usePageTurn.ts";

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

const onScreen = { request: 1 } as unknown as PageTurnState<unknown>["activeFlip"];

describe("SpreadCornerNav", () => {
  it("offers a top and a bottom button each way and asks for the turn", () => {
    const { turn, prepareFlip } = fakeTurn();
    render(<SpreadCornerNav turn={turn} hasPrevious hasNext nextLabel="Next book: Exodus" />);
    const previous = screen.getAllByRole("button", { name: "Previous chapters" });
    const next = screen.getAllByRole("button", { name: "Next book: Exodus" });
    expect([previous.length, next.length]).toEqual([2, 2]);
    fireEvent.click(next[1]!);
    fireEvent.click(previous[0]!);
    expect(prepareFlip.mock.calls).toEqual([["forward"], ["backward"]]);
  });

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
      for (const button of screen.getAllByRole("button", { name: "Previous chapters" })) {
        expect((button as HTMLButtonElement).disabled).toBe(!hasPrevious);
      }
      for (const button of screen.getAllByRole("button", { name: "Next chapter" })) {
        expect((button as HTMLButtonElement).disabled).toBe(!hasNext);
      }
    },
  );
});
