/*
 * Checks the three ways the wait can finish: a scrollend event, the timeout, and a run of still
 * frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { waitForScrollEnd } from "./waitForScrollEnd.ts";

afterEach(() => vi.useRealTimers());

describe("waitForScrollEnd", () => {
  it("resolves at the first scrollend event and stops listening", async () => {
    const removed = vi.spyOn(window, "removeEventListener");
    const waiting = waitForScrollEnd();
    window.dispatchEvent(new Event("scrollend"));
    await expect(waiting).resolves.toBeUndefined();
    expect(removed).toHaveBeenCalledWith("scrollend", expect.any(Function));
  });

  it("gives up after 1500 ms while the window keeps scrolling", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
    let y = 0;
    // Each read moves the scroll by 5 px, so the still-frame count stays at 0 and only the timeout
    // can end the wait.
    vi.spyOn(window, "scrollY", "get").mockImplementation(() => (y += 5));
    let settled = false;
    void waitForScrollEnd().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1_400);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(true);
  });

  it("resolves after four still frames", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
    let settled = false;
    void waitForScrollEnd().then(() => (settled = true));
    // Faked frames come 16 ms apart, so 48 ms gives three still frames, one short of the four
    // needed; the fourth falls at 64 ms, within the next advance.
    await vi.advanceTimersByTimeAsync(16 * 3);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(16 * 3);
    expect(settled).toBe(true);
  });
});
