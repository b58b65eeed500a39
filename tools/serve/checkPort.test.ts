// @vitest-environment node
// The entries run as `npm start` runs them: a child process each, against a port this test holds.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isPortInUse } from "./checkPort.ts";
import { serveHelp } from "./serveSettings.ts";

const host = "127.0.0.1";
let holder: net.Server;
/**
 * Set in beforeAll, after vitest has already built the it.each tables, so the rows carry "flag" or
 * "env" and the test bodies read the port themselves.
 */
let heldPort = 0;
// The server wants a built site before it listens: a page of its own is enough to reach the port.
let site = "";

beforeAll(async () => {
  site = mkdtempSync(path.join(os.tmpdir(), "velmara-port-"));
  writeFileSync(path.join(site, "index.html"), "<!doctype html><title>Velmara</title>");
  holder = net.createServer();
  // Port 0 lets the system pick a free port. The wait matters because address() gives null until
  // the server is listening.
  await new Promise<void>((resolve) => holder.listen(0, host, resolve));
  heldPort = (holder.address() as AddressInfo).port;
});

afterAll(() => {
  holder.close();
  rmSync(site, { recursive: true, force: true });
});

/**
 * The code is null when a signal ended the child.
 */
interface Ending {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Resolves whatever the exit code, and rejects only if the child process raises an error, such as
 * failing to start. The entry paths are relative, so the tests must run from the repository root.
 * Later spreads win: a caller's env can replace VELMARA_DIST as well as inherited variables.
 */
function run(entry: string, args: string[], env: Record<string, string> = {}): Promise<Ending> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", entry, ...args], {
      env: { ...process.env, VELMARA_DIST: site, ...env },
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString("utf8")));
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString("utf8")));
    child.on("error", reject);
    // "close" comes after the output streams have ended, whereas "exit" may come while text is
    // still unread.
    child.on("close", (code) => resolve({ code, stdout, stderr }));
  });
}

describe("a port another program holds", () => {
  it.each([
    ["the check before the build, told by flag", "tools/serve/checkPort.ts", "flag"],
    ["the check before the build, told by PORT", "tools/serve/checkPort.ts", "env"],
    ["the server itself", "tools/serve/serve.ts", "flag"],
  ])("ends %s in one line and exit code 1", async (_name, entry, how) => {
    // The flag row also sets PORT to 1, so a message naming heldPort proves that the flag wins
    // over the variable.
    const ending =
      how === "flag"
        ? await run(entry, ["--port", String(heldPort), "--host", host], { PORT: "1" })
        : await run(entry, [], { PORT: String(heldPort), HOST: host });
    expect(ending).toEqual({
      code: 1,
      stdout: "",
      stderr: `Port ${heldPort} is already in use on ${host}. Start with PORT=<another port> npm start.\n`,
    });
  });

  it("is told apart from a free one", async () => {
    expect(await isPortInUse(host, heldPort)).toBe(true);
    const free = net.createServer();
    await new Promise<void>((resolve) => free.listen(0, host, resolve));
    const freePort = (free.address() as AddressInfo).port;
    // Waiting for the close releases the port before the probe tries to bind it.
    await new Promise<void>((resolve) => free.close(() => resolve()));
    expect(await isPortInUse(host, freePort)).toBe(false);
  });
});

describe("other failures to start", () => {
  // 192.0.2.1 is set aside for documentation: no machine of ours holds it.
  it.each([
    ["the check before the build", "tools/serve/checkPort.ts"],
    ["the server itself", "tools/serve/serve.ts"],
  ])("end %s in one line when the address is not this machine's", async (_name, entry) => {
    // Listening here fails with a code other than EADDRINUSE, so isPortInUse rejects and
    // exitIfPortInUse takes its catch branch.
    const ending = await run(entry, ["--host", "192.0.2.1", "--port", "4173"]);
    expect(ending).toEqual({
      code: 1,
      stdout: "",
      stderr:
        "The address 192.0.2.1 is not one of this machine's. Start with HOST=127.0.0.1 npm start.\n",
    });
  });

  it("ends the server in one line when there is no built site to serve", async () => {
    const empty = mkdtempSync(path.join(os.tmpdir(), "velmara-unbuilt-"));
    try {
      const ending = await run("tools/serve/serve.ts", ["--port", String(heldPort)], {
        VELMARA_DIST: empty,
      });
      expect(ending).toEqual({
        code: 1,
        stdout: "",
        stderr: `There is no built site in ${empty}. Run npm run build first, or npm start to build and serve.\n`,
      });
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe("--help", () => {
  it("prints the flags and variables and exits 0 without serving", async () => {
    // The help text must match exactly, final newline included. A child that went on serving would
    // never close, and the test would time out.
    expect(await run("tools/serve/serve.ts", ["--help"])).toEqual({
      code: 0,
      stdout: serveHelp,
      stderr: "",
    });
  });

  it("refuses an unknown flag in one line with exit code 1", async () => {
    const ending = await run("tools/serve/serve.ts", ["--prot", "4174"]);
    expect(ending.code).toBe(1);
    expect(ending.stdout).toBe("");
    // Without trimEnd the closing newline would count as a second, empty line: "x\n" splits into
    // two parts.
    expect(ending.stderr.trimEnd().split("\n")).toHaveLength(1);
    expect(ending.stderr).toContain("--help");
  });
});
