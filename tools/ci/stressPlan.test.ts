// @vitest-environment node
import { describe, expect, it } from "vitest";
import { exitStatus, planStress } from "./stressPlan.ts";

/**
 * With these numbers a plan gets 7 × 2 = 14 workers and, unless --burners is given, 15 − 7 = 8
 * burners, the two values the tables below rely on.
 */
const machine = { cpus: 15, baseWorkers: 7, playwright: ["node", "cli.js", "test"] };

describe("planStress", () => {
  // Options are read only up to the first argument that isn't one of the tool's own, so in the
  // last row the --burners=2 after npm goes to the command and the plan keeps 0 burners. One
  // leading -- is removed.
  it.each([
    [[], ["node", "cli.js", "test"], 8, false],
    [["--", "e2e/a.spec.ts"], ["node", "cli.js", "test", "e2e/a.spec.ts"], 8, false],
    [
      ["--burners=3", "e2e/a.spec.ts", "--repeat-each", "5"],
      ["node", "cli.js", "test", "e2e/a.spec.ts", "--repeat-each", "5"],
      3,
      false,
    ],
    [["--load-only", "--", "npm", "test"], ["npm", "test"], 8, true],
    [
      ["--burners=0", "--load-only", "npm", "test", "--burners=2"],
      ["npm", "test", "--burners=2"],
      0,
      true,
    ],
  ])("reads %j", (args, command, burners, loadOnly) => {
    expect(planStress(args, machine)).toEqual({
      command,
      workers: 14,
      baseWorkers: 7,
      burners,
      cpuThrottle: 1,
      loadOnly,
    });
  });

  it.each([
    ["--cpu-throttle=4", 4],
    ["--cpu-throttle=1.5", 1.5],
  ])("reads %s as a page slowdown of %d", (arg, rate) => {
    expect(planStress([arg, "e2e/a.spec.ts"], machine)).toMatchObject({
      cpuThrottle: rate,
      command: ["node", "cli.js", "test", "e2e/a.spec.ts"],
    });
  });

  // 4 cores less 6 workers would be −2, so the default is held at 0.
  it("puts no burners where the workers already take every core", () => {
    expect(planStress([], { ...machine, cpus: 4, baseWorkers: 6 }).burners).toBe(0);
  });

  // An empty rate needs its own check, because Number("") is 0 rather than NaN.
  it.each([
    [["--load-only"], /needs a command/],
    [["--load-only", "--"], /needs a command/],
    [["--burners=two"], /whole number/],
    [["--burners=-1"], /whole number/],
    [["--cpu-throttle=0.5"], /rate of 1 or more/],
    [["--cpu-throttle="], /rate of 1 or more/],
  ])("refuses %j with the usage", (args, problem) => {
    expect(() => planStress(args, machine)).toThrow(problem);
    expect(() => planStress(args, machine)).toThrow(/Usage: npm run test:stress/);
  });
});

describe("exitStatus", () => {
  // A signal's status is 128 plus its number, so SIGINT (2) gives 130 and SIGTERM (15) gives 143;
  // with neither code nor signal it is 1.
  it.each([
    [0, null, 0],
    [3, null, 3],
    [null, "SIGINT", 130],
    [null, "SIGTERM", 143],
    [null, null, 1],
  ] as const)("makes code %j and signal %j status %d", (code, signal, expected) => {
    expect(exitStatus(code, signal)).toBe(expected);
  });
});
