import { describe, expect, it } from "vitest";
import { defaultPosition, keepInside, storedPosition, windowExtent } from "./windowPlacement.ts";
import { stackWindow } from "./windowStacking.ts";

const size = { width: 420, height: 500 };

describe("keepInside", () => {
  it.each([
    [
      "a position inside stays",
      { x: 100, y: 200 },
      { width: 1280, height: 900 },
      60,
      { x: 100, y: 200 },
    ],
    [
      "a stored position outside a smaller viewport is pulled in",
      { x: 1500, y: 1200 },
      { width: 800, height: 700 },
      60,
      { x: 372, y: 192 },
    ],
    [
      "no window above the menu bar",
      { x: 100, y: 10 },
      { width: 1280, height: 900 },
      60,
      { x: 100, y: 68 },
    ],
    [
      "no window nearer than 8 px to the left",
      { x: -50, y: 300 },
      { width: 1280, height: 900 },
      null,
      { x: 8, y: 300 },
    ],
    [
      "without a menu bar the top limit is 16",
      { x: 100, y: 0 },
      { width: 1280, height: 900 },
      null,
      { x: 100, y: 16 },
    ],
    [
      "a window larger than the viewport keeps its left and top",
      { x: 300, y: 300 },
      { width: 400, height: 400 },
      60,
      { x: 8, y: 68 },
    ],
  ])("%s", (_case, position, viewport, menuBottom, expected) => {
    expect(keepInside(position, size, viewport, menuBottom)).toEqual(expected);
  });

  it("places unopened windows by their ids and sizes them to the viewport", () => {
    const viewport = { width: 1280, height: 900 };
    expect(defaultPosition("research", viewport)).toEqual({ x: 820, y: 170 });
    expect(defaultPosition("reference-2", viewport)).toEqual({ x: 780, y: 240 });
    expect(windowExtent(null, { width: 400, height: 600 })).toEqual({ width: 384, height: 430 });
  });

  it.each([
    [{ research: { x: 4, y: 5 } }, { x: 4, y: 5 }],
    [{ research: { x: "4", y: 5 } }, null],
    [undefined, null],
  ])("reads a stored position %#", (positions, expected) => {
    expect(storedPosition(positions, "research")).toEqual(expected);
  });
});

describe("stackWindow", () => {
  it("keeps the pressed window on top after a thousand presses", () => {
    const levels = { a: 0, b: 0, c: 0 };
    const windows = (["a", "b", "c"] as const).map((name) => ({
      name,
      stack: stackWindow((level) => (levels[name] = level)),
    }));
    for (let press = 0; press < 1000; press += 1) {
      const pressed = windows[press % 3 === 2 ? 0 : press % 2]!;
      pressed.stack.raise();
      const others = windows.filter((w) => w !== pressed).map((w) => levels[w.name]);
      expect(levels[pressed.name]).toBeGreaterThan(Math.max(...others));
      expect(levels[pressed.name]).toBeLessThanOrEqual(900);
    }
    windows.forEach((w) => w.stack.release());
  });
});
