// How many Playwright workers the browser tests run with, read by the Playwright config and by the
// stress run, which doubles it: E2E_WORKERS when set, six on CI, else Playwright's own default.
import os from "node:os";

/** Playwright's own default when the config names no count: half the logical cores. */
const PLAYWRIGHT_DEFAULT_WORKERS = "50%";

/** The config's `workers`: a count, a share of the cores ("50%"), or undefined for the default. */
export function configuredE2eWorkers(
  env: NodeJS.ProcessEnv = process.env,
): string | number | undefined {
  const set = env.E2E_WORKERS?.trim();
  // Playwright takes a count as a number and a share as text ending in "%".
  if (set) return /^\d+$/.test(set) ? Number(set) : set;
  return env.CI ? 6 : undefined;
}

/** The number of workers Playwright makes of a configured value, the way Playwright reads it. */
export function resolveE2eWorkers(
  configured: string | number | undefined,
  cpus: number = os.cpus().length,
): number {
  const value = configured ?? PLAYWRIGHT_DEFAULT_WORKERS;
  if (typeof value === "number") return checkedCount(value, String(value));
  const text = value.trim();
  if (text.endsWith("%")) {
    const percent = checkedCount(Number.parseInt(text, 10), text);
    return Math.max(1, Math.floor((cpus * percent) / 100));
  }
  return checkedCount(Number.parseInt(text, 10), text);
}

function checkedCount(count: number, text: string): number {
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`Playwright workers must be a positive number or percentage, not "${text}".`);
  }
  return count;
}
