/*
 * Drives ScrambleRevealGloss on a fake clock and reads what it shows at chosen moments: the
 * scrambled wait, the reveal and the finished text. The letters are random, so unfinished states
 * are checked by length or by not matching the target. Reduced motion is installed before each
 * render, since the component reads it as it draws.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrambleRevealGloss } from "./ScrambleRevealGloss.tsx";
import { installReducedMotion } from "./reducedMotion.test-support.ts";

const target = "comfort ye comfort ye my peopl"; // 30 characters

beforeEach(() => {
  // The frame functions and the clock are faked together, so advancing the time also runs the
  // frames due in it.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function shown(container: HTMLElement): string {
  return container.querySelector("bdi")?.textContent ?? "";
}

describe("ScrambleRevealGloss", () => {
  it("waits 900 ms at stagger index 40, scrambling 12 letters, then reveals all 30 positions", () => {
    installReducedMotion(false);
    const { container } = render(<ScrambleRevealGloss text={target} staggerIndex={40} />);
    // The text has 30 characters, but the waiting scramble is capped at 12.
    expect(Array.from(shown(container))).toHaveLength(12);
    // At 880 ms the 900 ms wait is not over, so the length is still 12.
    act(() => vi.advanceTimersByTime(880));
    expect(Array.from(shown(container))).toHaveLength(12);
    // Now at 1180 ms, 280 ms into the reveal: every position is filled, but not yet all with their
    // final letters.
    act(() => vi.advanceTimersByTime(300));
    const revealing = shown(container);
    expect(Array.from(revealing)).toHaveLength(30);
    expect(revealing).not.toBe(target);
    // At 1780 ms in total the reveal has ended.
    act(() => vi.advanceTimersByTime(600));
    expect(shown(container)).toBe(target);
  });

  it("shows the text at once under reduced motion", () => {
    installReducedMotion(true);
    const { container } = render(<ScrambleRevealGloss text={target} staggerIndex={40} />);
    expect(shown(container)).toBe(target);
  });

  it("ends a running reveal with the text when reduced motion is switched on", () => {
    const motion = installReducedMotion(false);
    const { container } = render(<ScrambleRevealGloss text={target} staggerIndex={0} />);
    act(() => vi.advanceTimersByTime(100));
    expect(shown(container)).not.toBe(target);
    // Nothing advances the clock here: the switch itself must bring the text.
    act(() => motion.set(true));
    expect(shown(container)).toBe(target);
  });

  it("reveals a middle dot for an empty text", () => {
    installReducedMotion(true);
    const { container } = render(<ScrambleRevealGloss text="" />);
    expect(shown(container)).toBe("·");
  });
});
