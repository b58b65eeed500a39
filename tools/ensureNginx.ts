// Makes sure the browser tests can serve the site through nginx before they start (run by the gate
// as a script). When nginx is missing and we run as root, installs Debian's package; otherwise, or
// when that fails, says so and lets the run go on: those tests then skip with the same message.
import { execFileSync } from "node:child_process";
import path from "node:path";
import { findNginx, nginxMissingText } from "./nginx.ts";

function install(): void {
  console.log("nginx is missing; installing Debian's nginx package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["update"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "nginx"], {
      stdio: "inherit",
      env,
    });
  } catch (error) {
    console.error(`Installing nginx failed: ${error instanceof Error ? error.message : error}`);
  }
}

function main(): void {
  if (findNginx()) return;
  if (process.getuid?.() === 0 && !process.env.NGINX_PATH) {
    install();
    if (findNginx()) return;
  }
  console.warn(nginxMissingText);
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
