/*
 * Exercises `prepareFlip` in three situations: a replayed early press, a press that beats the
 * engine's arrival, and that same press after the chapter has changed. The engine module and the
 * replay check are mocked, so each case compares two records: the turns asked of the engine and
 * the chapters the host was told to move to.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChapterTarget } from "./PageTurnController.ts";
import { usePageTurn, type ReaderPageTurnHost } from "./usePageTurn.ts";

// A stand-in engine: it records the turns it is asked for; the page's own moves are the host's.
const engine = vi.hoisted(() => ({ flips: [] as string[] }));
// Vitest hoists this call above the imports, so its factory can read `engine` only because
// `vi.hoisted` creates it just as early.
vi.mock("./PageTurnController.ts", () => ({
  PageTurnController: class {
    prepareFlip(direction: string) {
      engine.flips.push(direction);
    }
    connect() {}
    destroy() {}
    pageChanged() {}
    subscribe = () => () => undefined;
    getSnapshot = () => ({
      activeFlip: null,
      staging: null,
      dragAngle: null,
      isReturning: false,
      isPending: false,
      isDragging: false,
    });
  },
}));
const replaying = vi.hoisted(() => ({ now: false }));
vi.mock("../../shell/livePage/replayingPress.ts", () => ({
  isReplayingEarlyPress: () => replaying.now,
}));

/** A page on John `chapter`, whose moves are recorded. */
function pageOn(chapter: number, moves: ChapterTarget[]): ReaderPageTurnHost<never> {
  return {
    isComparative: () => false,
    hasCurrentBook: () => true,
    isLoading: () => false,
    target: (direction) => ({
      bookId: "jhn",
      chapter: direction === "forward" ? chapter + 1 : chapter - 1,
    }),
    moveTo: (target) => moves.push(target),
    loadDestination: () => Promise.reject(new Error("not loaded here")),
    land: () => undefined,
  };
}

const options = { reducedMotion: false, cancelOn: [] };

beforeEach(() => {
  engine.flips = [];
  replaying.now = false;
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("usePageTurn", () => {
  it("moves the page at once for a press replayed from before the page was live", async () => {
    const moves: ChapterTarget[] = [];
    const { result } = renderHook(() => usePageTurn(pageOn(3, moves), options));
    // The last press below expects its flip synchronously, so the engine's import has to settle
    // first.
    await act(async () => {});
    replaying.now = true;
    act(() => result.current.prepareFlip("forward"));
    expect(moves).toEqual([{ bookId: "jhn", chapter: 4 }]);
    expect(engine.flips).toEqual([]);
    // A press on the live page is the engine's turn.
    replaying.now = false;
    act(() => result.current.prepareFlip("forward"));
    expect(engine.flips).toEqual(["forward"]);
  });

  it.each([
    ["turns once the engine is in", 3, ["forward"]],
    ["is spent once the page has moved meanwhile", 4, []],
  ])("a press made before the engine is in %s", async (_label, chapterOnArrival, flips) => {
    const moves: ChapterTarget[] = [];
    const { result, rerender } = renderHook(
      ({ chapter }) => usePageTurn(pageOn(chapter, moves), options),
      { initialProps: { chapter: 3 } },
    );
    // Nothing has been awaited since mounting, so no engine is in yet and the hook remembers
    // chapter 4 as the target. On arrival it asks again: chapter 3 still gives 4 and turns, while
    // chapter 4 gives 5 and drops the press.
    act(() => result.current.prepareFlip("forward"));
    rerender({ chapter: chapterOnArrival });
    await act(async () => {});
    expect(engine.flips).toEqual(flips);
    // The direct move is the fallback for a failed engine load, so neither row records one.
    expect(moves).toEqual([]);
  });
});
