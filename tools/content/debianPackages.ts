// Debian packages the content tools read: installed with apt when missing and we run as root,
// otherwise the tools stop and say how to install them.
import { execFileSync } from "node:child_process";

function isInstalled(pkg: string): boolean {
  try {
    const status = execFileSync("dpkg-query", ["-W", "-f=${Status}", pkg], { encoding: "utf8" });
    return status.includes("install ok installed");
  } catch {
    return false;
  }
}

export function ensurePackages(packages: readonly string[]): void {
  const missing = packages.filter((pkg) => !isInstalled(pkg));
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `Missing Debian packages: ${missing.join(", ")}. Install them with: sudo apt-get install ${missing.join(" ")}`,
    );
  }
  console.log(`Installing ${missing.join(", ")} …`);
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", ...missing], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
}
