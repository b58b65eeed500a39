// @vitest-environment node
// The stress run as a user starts it, holding its load (one burner) around small commands.
import { spawn } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The script's path below is relative, so the run must start from this folder.
 */
const root = path.resolve(import.meta.dirname, "../..");

interface Run {
  /**
   * Null when a signal ended the run, so it had no exit code.
   */
  status: number | null;
  output: string;
}

/** Starts the stress run; `onOutput` sees its output as it comes and may signal the run. */
function stress(
  args: string[],
  env: NodeJS.ProcessEnv = {},
  onOutput?: (output: string, pid: number) => void,
): Promise<Run> {
  const child = spawn(process.execPath, ["--import", "tsx", "tools/ci/stress.ts", ...args], {
    cwd: root,
    env: { ...process.env, ...env },
  });
  let output = "";
  // The callback gets all output so far, not just the new piece, so a line split over two chunks
  // is still matched once it is complete.
  const take = (chunk: Buffer) => {
    output += chunk.toString("utf8");
    onOutput?.(output, child.pid!);
  };
  child.stdout.on("data", take);
  child.stderr.on("data", take);
  // "close" comes after both output streams have ended, while "exit" may come before the last
  // output is read.
  return new Promise((resolve) => child.once("close", (status) => resolve({ status, output })));
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe("npm run test:stress", () => {
  // A command ended by a signal is reported the shell's way, 128 plus the signal's number: SIGTERM
  // is 15, hence 143.
  it.each([
    ["an exit code", "process.exit(3)", 3],
    ["a signal", "process.kill(process.pid, 'SIGTERM')", 143],
  ])("passes the command's status through, from %s", async (_, script, status) => {
    const run = await stress(["--load-only", "--burners=1", "--", process.execPath, "-e", script]);
    expect(run.status).toBe(status);
    expect(run.output).toContain("Stress: 1 CPU burners stopped.");
  });

  it("tells the command the doubled worker count", async () => {
    const script = "console.log('workers=' + process.env.E2E_WORKERS)";
    // No burners are needed here: the worker count is doubled all the same, from 3 to 6.
    const run = await stress(["--load-only", "--burners=0", "--", process.execPath, "-e", script], {
      E2E_WORKERS: "3",
    });
    expect(run.status).toBe(0);
    expect(run.output).toContain("workers=6");
  });

  it("asks the command to stop with SIGINT when it is stopped, and ends with it", async () => {
    const script = "console.log('pid=' + process.pid); setInterval(() => {}, 1000)";
    let commandPid = 0;
    const run = await stress(
      ["--load-only", "--burners=1", "--", process.execPath, "-e", script],
      {},
      (output, pid) => {
        const match = /pid=(\d+)/.exec(output);
        // The pid stays in the collected output, so later output would match again; the check on 0
        // sends the signal once.
        if (match && commandPid === 0) {
          commandPid = Number(match[1]);
          // This pid is the stress run's, not the command's, and the signal waits until the
          // command has shown that it is running.
          process.kill(pid, "SIGTERM");
        }
      },
    );
    // The run got SIGTERM but the status is 128 plus 2, the number of SIGINT, which is what the
    // command was sent.
    expect(run.status).toBe(130);
    expect(run.output).toContain("Stress: 1 CPU burners stopped.");
    // The command's timer would keep it alive for good, so this shows that the run left no process
    // behind.
    expect(alive(commandPid)).toBe(false);
  });

  it("refuses to run the browser tests without a build", async () => {
    // Without --load-only or a command the run turns to the browser tests, and the folder named
    // here does not exist.
    const run = await stress(["--burners=0"], { VELMARA_DIST: path.join(root, "no-such-build") });
    expect(run.status).toBe(2);
    expect(run.output).toContain("run `npm run build` first");
  });
});
