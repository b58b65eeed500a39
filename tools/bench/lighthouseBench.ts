// Page-speed audit of the built site (`npm run bench:lighthouse`, not part of `npm test`):
// Lighthouse 12 with its default mobile settings (phone emulation, simulated slow 4G and a 4× slower
// CPU), performance only, against the landing page and a long reader chapter, served from the
// built folder by the project's own server on this machine. Three runs a page, taken in turn, and
// the median of each figure. It builds nothing: run `npm run build` first (VELMARA_DIST picks
// another built folder).
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import lighthouse from "lighthouse";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";
import { median } from "./benchRatio.ts";
import {
  devToolsPortFrom,
  readLighthouseFigures,
  type LighthouseFigures,
} from "./lighthouseFigures.ts";

const pages = ["/", "/read/kjv/psalms/119"] as const;
/** Runs per page; the median of each figure is reported. */
const runs = 3;
/** How long Chromium may take to open its DevTools endpoint, in ms. */
const CHROMIUM_START_LIMIT_MS = 30_000;

interface DebuggableChromium {
  port: number;
  close(): void;
}

/** Starts headless Chromium with a fresh profile and a DevTools endpoint on a free local port. */
async function startChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), "velmara-lighthouse-"));
  const child: ChildProcess = spawn(
    requireChromium(),
    [
      ...chromiumLaunchArgs(),
      "--headless",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const close = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let text = "";
      const timer = setTimeout(
        () => reject(new Error("Chromium did not open its DevTools endpoint.")),
        CHROMIUM_START_LIMIT_MS,
      );
      child.stderr?.setEncoding("utf8");
      child.stderr?.on("data", (chunk: string) => {
        text += chunk;
        const found = devToolsPortFrom(text);
        if (found === null) return;
        clearTimeout(timer);
        resolve(found);
      });
      child.once("exit", (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium stopped (exit code ${code}) before it listened:\n${text}`));
      });
    });
    return { port, close };
  } catch (error) {
    close();
    throw error;
  }
}

async function audit(url: string, port: number, page: string): Promise<LighthouseFigures> {
  const result = await lighthouse(url, {
    port,
    hostname: "127.0.0.1",
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
  });
  return readLighthouseFigures(result?.lhr, page);
}

function summary(values: number[], unit: string, digits = 0): string {
  const text = (value: number) => value.toFixed(digits);
  return `${text(median(values))}${unit} (${values.map(text).join(", ")})`;
}

async function main(): Promise<void> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}; run "npm run build" first.`);
  }
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port: sitePort } = server.address() as AddressInfo;
  const chromium = await startChromium();
  try {
    const figures = new Map<string, LighthouseFigures[]>(pages.map((page) => [page, []]));
    for (let run = 0; run < runs; run += 1) {
      for (const page of pages) {
        const url = `http://127.0.0.1:${sitePort}${page}`;
        figures.get(page)?.push(await audit(url, chromium.port, page));
      }
    }
    console.log(
      `Lighthouse mobile (default emulation and throttling), performance only, median of ${runs} runs:`,
    );
    for (const [page, list] of figures) {
      console.log(
        `${page.padEnd(22)} score ${summary(
          list.map((entry) => entry.score),
          "",
        )}   total blocking time ${summary(
          list.map((entry) => entry.totalBlockingTimeMs),
          " ms",
        )}   LCP ${summary(
          list.map((entry) => entry.largestContentfulPaintMs / 1000),
          " s",
          2,
        )}`,
      );
    }
  } finally {
    chromium.close();
    server.close();
  }
}

await main();
