/*
 * Checks how the cache map evicts and expires its keys, and when the checker from
 * registerHourlyReset resets. Fake timers move the clock by exact amounts, so each limit is met to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExpiringMap } from "./ExpiringMap.ts";
import { registerHourlyReset } from "./registerHourlyReset.ts";

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("ExpiringMap", () => {
  it("drops the key set first when a 65th key is set, even if it was set again since", () => {
    const map = new ExpiringMap<string, number>();
    for (let i = 0; i < 64; i += 1) map.set(`k${i}`, i);
    // Renewing k0 leaves it first in insertion order, so k64 pushes it out, not k1.
    map.set("k0", 100);
    map.set("k64", 64);
    expect(map.size).toBe(64);
    expect(map.has("k0")).toBe(false);
    expect(map.get("k1")).toBe(1);
  });

  it("forgets a key once its lifetime has passed, and a renewed key lives on", () => {
    vi.useFakeTimers();
    const map = new ExpiringMap<string, string>(1_000, 8);
    map.set("a", "1").set("b", "2");
    vi.advanceTimersByTime(600);
    map.set("b", "3");
    vi.advanceTimersByTime(400);
    expect(map.get("a")).toBeUndefined();
    // Reading "a" at 1,000 ms deleted it; size itself sweeps nothing. "b", renewed at 600, lasts
    // until 1,600.
    expect(map.size).toBe(1);
    expect(map.get("b")).toBe("3");
    vi.advanceTimersByTime(600);
    expect(map.has("b")).toBe(false);
  });
});

describe("registerHourlyReset", () => {
  it("resets only when the checker is called an hour or more after the last reset", () => {
    vi.useFakeTimers();
    const reset = vi.fn();
    const check = registerHourlyReset(reset);
    vi.advanceTimersByTime(3_599_999);
    check();
    expect(reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    check();
    // The second call in the same millisecond must not reset again.
    check();
    expect(reset).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3_600_000);
    check();
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
