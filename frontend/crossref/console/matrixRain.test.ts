import { describe, expect, it } from "vitest";
import { matrixRainSignals, rainColumns, rainParticles } from "./matrixRain.ts";

describe("the falling-signal background", () => {
  const columns = rainColumns();
  const particles = rainParticles();

  it("falls in 48 columns, the 24 signals twice over", () => {
    expect(columns).toHaveLength(48);
    expect(columns.map((c) => c.text)).toEqual([...matrixRainSignals, ...matrixRainSignals]);
  });

  it.each([
    // k, cycle (s), head start (s), centre (%), tint
    [0, 15, 1.4, 1.0417, 0],
    [1, 19, 2.02, 3.125, 1],
    [2, 12, 2.64, 5.2083, 2],
    [3, 19, 3.26, 7.2917, 0],
    // The 6th column is both a second and a third one: the third's cycle holds.
    [5, 12, 4.5, 11.4583, 2],
    [6, 15, 5.12, 13.5417, 0],
    [47, 12, 30.54, 98.9583, 2],
  ])("column %i falls in %s s and starts %s s into its cycle", (k, cycle, head, x, tint) => {
    const column = columns[k];
    expect(column).toMatchObject({ durationS: cycle, headStartS: head, tint });
    expect(column?.centrePercent).toBeCloseTo(x, 3);
  });

  it.each([
    // k, centre (%), start above the top (rem), head start (s)
    [0, 2.0833, 4, 1.5],
    [4, 18.7501, 28, 3.9],
    [5, 22.9168, 4, 4.5],
    // From the 25th on, particles lie beyond the right edge.
    [24, 102.0841, 28, 15.9],
    [43, 181.2514, 22, 27.3],
  ])("particle %i is centred at %s %% and starts %s rem above the top", (k, x, above, head) => {
    const particle = particles[k];
    expect(particle).toMatchObject({ startAboveRem: above, headStartS: head });
    expect(particle?.centrePercent).toBeCloseTo(x, 3);
  });

  it("has one particle per script letter", () => {
    expect(particles).toHaveLength(44);
    expect(particles[0]?.glyph).toBe("א");
    expect(particles[43]?.glyph).toBe("ς");
  });
});
