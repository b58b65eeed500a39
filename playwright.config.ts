import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

// The browser tests drive an installed Chromium (never a downloaded one) against the built site.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    shell: "/bin/sh",
    encoding: "utf8",
  }).trim();
}

const port = Number(process.env.E2E_PORT ?? 4180);
const dist = process.env.VELMARA_DIST ?? "dist";
// E2E_OUTPUT keeps two runs in one checkout from clearing each other's results.
const output = process.env.E2E_OUTPUT ?? "test-results";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  outputDir: `${output}/e2e-artifacts`,
  reporter: [["list"], ["json", { outputFile: `${output}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    command: `node --import tsx tools/serve/serve.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), VELMARA_DIST: dist },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
