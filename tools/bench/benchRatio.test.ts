// @vitest-environment node
import { describe, expect, it } from "vitest";
import { judgeRatio, median } from "./benchRatio.ts";

describe("judgeRatio", () => {
  // The noise is half the spread: 1.4, 1.6, 1.9 miss 1.5 by 0.1 with noise 0.25 and pass, while
  // 0.5, 0.6, 0.62 miss 0.9 by 0.3 with noise 0.06 and fail.
  it.each([
    ["under an upper aim", [1.2, 1.3, 1.4], 1.5, "at most" as const, true],
    ["over an upper aim by less than the noise", [1.4, 1.6, 1.9], 1.5, "at most" as const, true],
    ["over an upper aim by more than the noise", [1.9, 2.0, 2.1], 1.5, "at most" as const, false],
    ["above a lower aim", [0.95, 1.0, 1.1], 0.9, "at least" as const, true],
    ["below a lower aim by more than the noise", [0.5, 0.6, 0.62], 0.9, "at least" as const, false],
  ])("a ratio %s passes: %s", (_case, ratios, aim, direction, passed) => {
    const verdict = judgeRatio("x", ratios, aim, direction);
    expect(verdict.passed).toBe(passed);
    expect(verdict.line).toContain(`aim ${direction} ${aim}`);
  });

  it("takes the median and half the spread as the noise", () => {
    // Unsorted and even in count: the middle pair 2 and 3 gives 2.5, and (10 - 1) / 2 gives 4.5.
    const verdict = judgeRatio("x", [3, 1, 2, 10], 5, "at most");
    expect(verdict.median).toBe(2.5);
    expect(verdict.noise).toBe(4.5);
    expect(median([])).toBeNaN();
  });
});
