// Where the installed Chromium that browser tests and benchmarks drive is, and the flags every launch
// gets. Playwright is never allowed to download a browser of its own, so everything finds it here.
import { accessSync, constants, existsSync, statSync } from "node:fs";
import path from "node:path";

/** The executable names tried on PATH, in order: Debian's package, then other distributions'. */
const chromiumNames = ["chromium", "chromium-browser"] as const;

/** Flags for every launch: no GPU, and none of the browser's own network traffic to disturb a run. */
const quietLaunchArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
] as const;

export const chromiumMissingText =
  "The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) " +
  "or set CHROMIUM_PATH to a Chromium or Chrome executable.";

export const configuredChromiumMissingText = (configured: string) =>
  `CHROMIUM_PATH is set to ${configured}, but no file is there.`;

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when that file exists, else the first `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  const folders = (env.PATH ?? "").split(path.delimiter).filter(Boolean);
  for (const name of chromiumNames) {
    for (const folder of folders) {
      const candidate = path.join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/** The Chromium to launch; a launch cannot go on without one, so its absence is an error. */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if (found) return found;
  if (env.CHROMIUM_PATH) {
    throw new Error(configuredChromiumMissingText(env.CHROMIUM_PATH));
  }
  throw new Error(chromiumMissingText);
}

/** The launch flags; Chromium's sandbox cannot start as root, so root runs go without it. */
export function chromiumLaunchArgs(uid: number | undefined = process.getuid?.()): string[] {
  return uid === 0 ? [...quietLaunchArgs, "--no-sandbox"] : [...quietLaunchArgs];
}
