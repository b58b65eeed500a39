// What a stress run does, worked out from its arguments and the machine: which command runs, with
// how many browser-test workers, beside how many CPU burners. The run itself is tools/ci/stress.ts.
import { constants } from "node:os";

export const stressUsage = [
  "Usage: npm run test:stress -- [--burners=N] [--cpu-throttle=R] [Playwright arguments]",
  "       npm run test:stress -- --load-only [--burners=N] [--cpu-throttle=R] -- <command> [arguments]",
  "Runs the browser tests (or, with --load-only, any command) with twice the Playwright workers the",
  "config would use and N CPU burners spinning (by default one for each core those workers leave);",
  "--cpu-throttle=R also has Chromium run the test pages R times slower.",
].join("\n");

export interface StressMachine {
  /** Logical cores. */
  cpus: number;
  /** Playwright workers the config would use on this machine. */
  baseWorkers: number;
  /** The command that runs Playwright's test runner, before its own arguments. */
  playwright: readonly string[];
}

export interface StressPlan {
  /** The program and arguments run under load. */
  command: readonly string[];
  /** Playwright workers the browser tests get, given to the command as E2E_WORKERS. */
  workers: number;
  baseWorkers: number;
  /** Threads spinning on the CPU while the command runs. */
  burners: number;
  /** How many times slower Chromium runs the test pages (1: as fast as it can), as E2E_CPU_THROTTLE. */
  cpuThrottle: number;
  loadOnly: boolean;
}

function usageError(problem: string): Error {
  return new Error(`${problem}\n${stressUsage}`);
}

function throttleRate(text: string): number {
  const rate = Number(text);
  if (text.trim() === "" || !Number.isFinite(rate) || rate < 1) {
    throw usageError(`--cpu-throttle takes a rate of 1 or more, not "${text}".`);
  }
  return rate;
}

function burnerCount(text: string): number {
  const count = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(count)) {
    throw usageError(`--burners takes a whole number, not "${text}".`);
  }
  return count;
}

/** Reads the arguments: the tool's own options first; the first other argument ends them. */
export function planStress(args: readonly string[], machine: StressMachine): StressPlan {
  let loadOnly = false;
  let cpuThrottle = 1;
  let burners = Math.max(0, machine.cpus - machine.baseWorkers);
  let index = 0;
  for (; index < args.length; index += 1) {
    const arg = args[index]!;
    if (arg === "--load-only") loadOnly = true;
    else if (arg.startsWith("--burners=")) burners = burnerCount(arg.slice("--burners=".length));
    else if (arg.startsWith("--cpu-throttle=")) {
      cpuThrottle = throttleRate(arg.slice("--cpu-throttle=".length));
    } else break;
  }
  let rest = args.slice(index);
  if (rest[0] === "--") rest = rest.slice(1);
  if (loadOnly && rest.length === 0) throw usageError("--load-only needs a command after --.");
  return {
    command: loadOnly ? rest : [...machine.playwright, ...rest],
    workers: machine.baseWorkers * 2,
    baseWorkers: machine.baseWorkers,
    burners,
    cpuThrottle,
    loadOnly,
  };
}

/** The status a shell gives a command: its exit code, or 128 and the signal's number. */
export function exitStatus(code: number | null, signal: NodeJS.Signals | null): number {
  if (code !== null) return code;
  const number = signal ? constants.signals[signal] : undefined;
  return number === undefined ? 1 : 128 + number;
}
