// `npm run test:stress`: the browser tests on a loaded machine, to find tests that wait for a speed
// rather than a condition. Playwright gets twice the workers the config would use, and CPU burners
// spin on the cores those workers would have left free; --cpu-throttle=R also has Chromium run the
// test pages R times slower. With --load-only the same load is held around any other command
// (`npm run test:stress -- --load-only -- npm test`). The command's exit status is passed through;
// the burners stop however the run ends.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { configuredE2eWorkers, resolveE2eWorkers } from "../e2eWorkers.ts";
import { startCpuBurners } from "./cpuBurners.ts";
import { exitStatus, planStress, type StressPlan } from "./stressPlan.ts";

/**
 * Signals that stop the run. Each asks the command to stop with SIGINT, on which Playwright (and
 * npm) shut down cleanly: Playwright ended by SIGTERM leaves its web server holding the port. The
 * run ends when the command does.
 */
const stopSignals = ["SIGINT", "SIGTERM", "SIGHUP"] as const;

function playwrightCommand(): string[] {
  const cli = createRequire(import.meta.url).resolve("@playwright/test/cli");
  return [process.execPath, cli, "test"];
}

function describe(plan: StressPlan, cpus: number): string {
  return (
    `Stress: ${plan.workers} Playwright workers (twice the config's ${plan.baseWorkers}), ` +
    `${plan.burners} CPU burners, ${cpus} cores` +
    (plan.cpuThrottle > 1 ? `, test pages ${plan.cpuThrottle}× slower` : "") +
    `; running: ${plan.command.join(" ")}`
  );
}

async function main(args: string[]): Promise<number> {
  const cpus = os.cpus().length;
  let plan: StressPlan;
  try {
    plan = planStress(args, {
      cpus,
      baseWorkers: resolveE2eWorkers(configuredE2eWorkers(), cpus),
      playwright: playwrightCommand(),
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 2;
  }
  if (!plan.loadOnly) {
    const dist = path.resolve(process.env.VELMARA_DIST ?? "dist");
    if (!existsSync(path.join(dist, "index.html"))) {
      console.error(`No build in ${dist}: run \`npm run build\` first, or set VELMARA_DIST.`);
      return 2;
    }
  }
  console.log(describe(plan, cpus));
  const burners = startCpuBurners(plan.burners);
  try {
    const [program, ...programArgs] = plan.command as [string, ...string[]];
    const child = spawn(program, programArgs, {
      stdio: "inherit",
      env: {
        ...process.env,
        E2E_WORKERS: String(plan.workers),
        E2E_CPU_THROTTLE: String(plan.cpuThrottle),
      },
    });
    let signalled = 0;
    const forward = () => {
      signalled += 1;
      // A second signal means the command did not stop when asked: end it outright.
      child.kill(signalled > 1 ? "SIGKILL" : "SIGINT");
    };
    for (const signal of stopSignals) process.on(signal, forward);
    const status = await new Promise<number>((resolve) => {
      child.once("error", (error) => {
        console.error(`Unable to run ${program}: ${error.message}`);
        resolve(127);
      });
      child.once("exit", (code, signal) => resolve(exitStatus(code, signal)));
    });
    for (const signal of stopSignals) process.off(signal, forward);
    return status;
  } finally {
    await burners.stop();
    console.log(`Stress: ${burners.count} CPU burners stopped.`);
  }
}

process.exitCode = await main(process.argv.slice(2));
