import { defineConfig } from "@playwright/test";
import { chromiumLaunchArgs, requireChromium } from "./tools/chromium.ts";
import { configuredE2eWorkers } from "./tools/e2eWorkers.ts";

const port = Number(process.env.E2E_PORT ?? 4180);
const dist = process.env.VELMARA_DIST ?? "dist";
// E2E_OUTPUT keeps two runs in one checkout from clearing each other's results.
const output = process.env.E2E_OUTPUT ?? "test-results";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  // E2E_WORKERS sets the count (the stress run doubles it); six on CI, else half the cores.
  workers: configuredE2eWorkers(),
  // No retries anywhere: a test that passes only on a second try is a failure to mend, not a pass.
  retries: 0,
  failOnFlakyTests: true,
  // Every wait is for a condition; these ceilings only bound how long a wait may take on a machine
  // that runs several gates at once (four, with CPU burners), so that a slow pass is not a failure.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: `${output}/e2e-artifacts`,
  reporter: [["list"], ["json", { outputFile: `${output}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // An installed Chromium drives the tests against the built site, never a downloaded one.
    launchOptions: {
      executablePath: requireChromium(),
      args: chromiumLaunchArgs(),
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
