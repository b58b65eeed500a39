/*
 * Runs the phone text floor against the test document with a stubbed matchMedia, so each test
 * decides whether the viewport counts as a phone. Starting the floor marks the page at once; added
 * text is marked in the next animation frame, and a viewport change is noticed only through the
 * resize timer. The function returned at start is kept and called after each test, since all tests
 * share one document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startMobileTextFloor } from "./mobileTextFloor.ts";

const root = document.documentElement;
/**
 * Read anew by the stub's getter on each access. The floor asks for its MediaQueryList once at
 * start, so a fixed value could not change under a running floor.
 */
let viewportIsPhone = true;
let stopFloor: (() => void) | null = null;

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

function isFloored(id: string): boolean {
  return byId(id).hasAttribute("data-vesro-mobile-text-floor");
}

async function nextFrame(): Promise<void> {
  // Lets the mutation observer's microtask run first, so the scheduler's frame is requested before
  // the one awaited below and its flush is done when that resolves.
  await Promise.resolve();
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

beforeEach(() => {
  viewportIsPhone = true;
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query: string) =>
      ({
        media: query,
        get matches() {
          return viewportIsPhone;
        },
      }) as MediaQueryList,
  );
});

afterEach(() => {
  // Disconnects the observers and the resize listener before the body is emptied, so no floor
  // reacts to the cleanup or to the next test.
  stopFloor?.();
  stopFloor = null;
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("startMobileTextFloor", () => {
  it("marks small text and the root on a phone viewport", () => {
    document.body.innerHTML = `<p id="small" style="font-size: 12px">Small</p>
      <p id="large" style="font-size: 18px">Large</p>`;
    stopFloor = startMobileTextFloor(window);
    expect(window.matchMedia).toHaveBeenCalledWith("(max-width: 639px)");
    expect(root.getAttribute("data-vesro-mobile-text-floor")).toBe("");
    expect(isFloored("small")).toBe(true);
    expect(isFloored("large")).toBe(false);
  });

  it("does nothing on a wider viewport, not even for text added later", async () => {
    viewportIsPhone = false;
    document.body.innerHTML = `<p id="small" style="font-size: 12px">Small</p>`;
    stopFloor = startMobileTextFloor(window);
    // The observer still reports this paragraph, but the scheduler's accepting check drops it, so
    // no frame is requested.
    document.body.insertAdjacentHTML("beforeend", `<p id="later" style="font-size: 12px">x</p>`);
    await nextFrame();
    expect(root.hasAttribute("data-vesro-mobile-text-floor")).toBe(false);
    expect(isFloored("small")).toBe(false);
    expect(isFloored("later")).toBe(false);
  });

  it("marks text added on a phone within one animation frame", async () => {
    stopFloor = startMobileTextFloor(window);
    document.body.insertAdjacentHTML("beforeend", `<p id="later" style="font-size: 12px">x</p>`);
    await nextFrame();
    expect(isFloored("later")).toBe(true);
    // The flush takes the root mark off while it measures; this checks that it was put back.
    expect(root.getAttribute("data-vesro-mobile-text-floor")).toBe("");
  });

  it("applies the floor again 120 ms after the last resize", () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<p id="small" style="font-size: 12px">Small</p>`;
    stopFloor = startMobileTextFloor(window);
    // Changing the variable alone has no effect on the page: the marks stay until a resize has led
    // to a new applyFloor.
    viewportIsPhone = false;
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(100);
    // Restarts the wait. The first resize would have fired at 120 ms; this one, at 100 ms, moves
    // that to 220 ms, so the text is still marked at 219 ms and unmarked one millisecond later.
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(119);
    expect(isFloored("small")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isFloored("small")).toBe(false);
    expect(root.hasAttribute("data-vesro-mobile-text-floor")).toBe(false);
  });

  it("removes the root mark and every element mark when stopped", () => {
    document.body.innerHTML = `<p id="small" style="font-size: 12px">Small</p>`;
    // Starts and stops in one statement, so the marks made at start are removed again before the
    // checks.
    startMobileTextFloor(window)();
    expect(root.hasAttribute("data-vesro-mobile-text-floor")).toBe(false);
    expect(isFloored("small")).toBe(false);
    expect(byId("small").style.getPropertyValue("--vesro-mobile-text-min-size")).toBe("");
  });
});
