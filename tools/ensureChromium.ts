// Makes sure the browser tests have a Chromium before they start (run by the gate as a script).
// When none is found and we run as root, installs Debian's package; otherwise says how to get one.
import { execFileSync } from "node:child_process";
import { realpathSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { chromiumMissingText, configuredChromiumMissingText, findChromium } from "./chromium.ts";

function main(): void {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(configuredChromiumMissingText(process.env.CHROMIUM_PATH));
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing; installing Debian's chromium package…");
    execFileSync("apt-get", ["update"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    if (findChromium()) return;
  }
  console.error(chromiumMissingText);
  process.exit(1);
}

/** Whether this module is the script Node was started with, rather than an import. */
function isMainModule(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    return pathToFileURL(realpathSync(script)).href === import.meta.url;
  } catch {
    return false;
  }
}

if (isMainModule()) main();
