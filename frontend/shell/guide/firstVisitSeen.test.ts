/*
 * Checks two helpers of the first-visit introduction: the flag that says it has been seen, and the
 * arithmetic that places its card beside the guide button. The flag cases run first against the
 * test window's own storage and then against fakes whose reads or writes throw. The flag lives
 * both in storage and in module memory, so the shared cleanup must reset both between cases. The
 * placement cases are pure calculations on made-up rectangles and need no rendered dialog.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  firstVisitSeenKey,
  hasSeenFirstVisit,
  markFirstVisitSeen,
  resetFirstVisitMemoryForTests,
} from "./firstVisitSeen.ts";
import { guidePointingPlacement } from "./IntroductionDialog.tsx";

/**
 * Taken before any test replaces the property. It is undefined when the window inherits
 * localStorage instead of owning it, and the cleanup handles both situations.
 */
const realStorage = Object.getOwnPropertyDescriptor(window, "localStorage");

/** Puts a storage that misbehaves in the page's place for one test. */
function withStorage(fake: Pick<Storage, "getItem" | "setItem">) {
  // configurable must be true, or the cleanup could neither redefine nor delete the property.
  Object.defineProperty(window, "localStorage", { value: fake, configurable: true });
}

// The order matters: the real storage has to be back before clear is called, because the fakes
// offer only getItem and setItem.
afterEach(() => {
  // An own property is put back as it was; otherwise deleting the fake uncovers the inherited one
  // again.
  if (realStorage) Object.defineProperty(window, "localStorage", realStorage);
  else Reflect.deleteProperty(window, "localStorage");
  // Marking sets a module variable that outlives a test, and every later read would then answer
  // true whatever the storage holds.
  resetFirstVisitMemoryForTests();
  localStorage.clear();
});

describe("first-visit flag", () => {
  // Only the exact string "1" counts. The near misses "true" and " 1" show that the value is
  // neither read as a boolean nor trimmed.
  it.each([
    [null, false],
    ["1", true],
    ["0", false],
    ["true", false],
    [" 1", false],
  ])("stored %j means seen: %s", (stored, seen) => {
    // Null stands for a key that was never written, so nothing is stored in that row.
    if (stored !== null) localStorage.setItem(firstVisitSeenKey, stored);
    expect(hasSeenFirstVisit()).toBe(seen);
  });

  it("stores 1 when marked", () => {
    markFirstVisitSeen();
    expect(localStorage.getItem(firstVisitSeenKey)).toBe("1");
    expect(hasSeenFirstVisit()).toBe(true);
  });

  it("storage that cannot be read shows the introduction", () => {
    // The real storage says "seen", so the false below can only come from the failing read.
    localStorage.setItem(firstVisitSeenKey, "1");
    withStorage({
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => undefined,
    });
    expect(hasSeenFirstVisit()).toBe(false);
  });

  it("storage that refuses writes still keeps the introduction to once per page", () => {
    const stored = new Map<string, string>();
    withStorage({
      getItem: (key) => stored.get(key) ?? null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    });
    expect(hasSeenFirstVisit()).toBe(false);
    expect(() => markFirstVisitSeen()).not.toThrow();
    // The fake map is still empty, so this answer comes from the in-memory flag.
    expect(hasSeenFirstVisit()).toBe(true);
    expect(stored.size).toBe(0);
  });
});

describe("guidePointingPlacement", () => {
  const viewport = { width: 1000, height: 700 };
  // A square button of 36 px, given by its top left corner; its centre is therefore 18 px from
  // either edge.
  const button = (left: number, top: number) => ({
    left,
    top,
    right: left + 36,
    bottom: top + 36,
    width: 36,
    height: 36,
  });

  // The expected numbers for a card 360 px wide in a 1000 by 700 window. A button at 900 ends at
  // 936, so the card starts at 576; its top is the button's bottom, 46, plus a gap of 12, which
  // gives 58. At left 20 the same sum is 56 - 360 = -304, held at 14. At left 980 it is 656, held
  // at 626. At top -100 the card would start at -52 and is held at 14.
  it.each([
    ["aligned by the button's right edge", button(900, 10), 900 + 36 - 360, 58],
    ["kept 14 px from the left edge", button(20, 10), 14, 58],
    ["kept 14 px from the right edge", button(980, 10), 1000 - 360 - 14, 58],
    ["kept 14 px from the top", button(900, -100), 900 + 36 - 360, 14],
  ])("%s", (_name, rect, left, top) => {
    const placement = guidePointingPlacement(rect, viewport, 360);
    expect(placement.left).toBe(left);
    expect(placement.top).toBe(top);
    // The height left below the card's top after a 14 px margin: 628 for a top of 58 and 672 for a
    // top of 14.
    expect(placement.maxHeight).toBe(Math.max(0, 700 - top - 14));
    // x and y are expected at the button's centre, for example 918 and 28 for the first row, and
    // do not move when the card is held at an edge.
    expect(placement.x).toBe(rect.left + 18);
    expect(placement.y).toBe(rect.top + 18);
  });
});
