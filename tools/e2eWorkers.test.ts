// @vitest-environment node
import { describe, expect, it } from "vitest";
import { configuredE2eWorkers, resolveE2eWorkers } from "./e2eWorkers.ts";

describe("configuredE2eWorkers", () => {
  // `toBe` tells 14 from "14", so this also pins the conversion of a plain count to a number. The
  // third row shows E2E_WORKERS winning over CI.
  it.each([
    [{}, undefined],
    [{ CI: "1" }, 6],
    [{ CI: "1", E2E_WORKERS: "14" }, 14],
    [{ E2E_WORKERS: "25%" }, "25%"],
    [{ E2E_WORKERS: "" }, undefined],
  ])("reads %j as %j", (env, expected) => {
    expect(configuredE2eWorkers(env)).toBe(expected);
  });
});

describe("resolveE2eWorkers", () => {
  // Shares round down but never below one: 25% of 15 is 3.75, giving 3, while 10% of 4 is 0.4,
  // giving 1.
  it.each([
    [undefined, 15, 7],
    [undefined, 1, 1],
    [6, 15, 6],
    ["14", 15, 14],
    ["25%", 15, 3],
    ["10%", 4, 1],
  ] as const)("makes %j on %d cores %d workers", (configured, cpus, expected) => {
    expect(resolveE2eWorkers(configured, cpus)).toBe(expected);
  });

  it.each([["0"], ["many"], [0], ["0%"]])("refuses %j", (configured) => {
    expect(() => resolveE2eWorkers(configured, 8)).toThrow(/positive number or percentage/);
  });
});
