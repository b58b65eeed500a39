// Frame check of the reader's page turn (`npm run bench:pageturn`, not part of `npm test`): builds
// the site, opens Psalm 119 on the two-page spread in Chromium, records a performance trace of one
// automatic turn ("Next chapter"), and reports the frame times the compositor drew while the leaf
// swung, with the share of frames that took longer than one 60 Hz frame (16.7 ms).
// VELMARA_DIST=<dir> measures an existing build instead of building one.
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { build } from "vite";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { createSiteServer } from "../serve/serve.ts";

/** One frame at 60 Hz, in milliseconds; a frame longer than this was late. */
const FRAME_BUDGET_MS = 16.7;
/** Frame times past one and a half frames, in milliseconds: a frame was dropped outright. */
const DROPPED_FRAME_MS = 25;
/** Turns measured; the report covers all of their frames. */
const TURNS = 3;
const viewport = { width: 1400, height: 900 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    shell: "/bin/sh",
    encoding: "utf8",
  }).trim();
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  cat?: string;
  args?: Record<string, unknown>;
}

/** Reads the trace file's events; anything that is not an event record is skipped. */
function traceEvents(buffer: Buffer): TraceEvent[] {
  const parsed: unknown = JSON.parse(buffer.toString("utf8"));
  const list: unknown = Array.isArray(parsed)
    ? parsed
    : isRecord(parsed)
      ? parsed.traceEvents
      : undefined;
  if (!Array.isArray(list)) throw new Error("The trace holds no events");
  return list.filter(
    (event: unknown): event is TraceEvent =>
      isRecord(event) && typeof event.name === "string" && typeof event.ts === "number",
  );
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function main(): Promise<void> {
  let root = process.env.VELMARA_DIST ? path.resolve(process.env.VELMARA_DIST) : "";
  let temporary = "";
  if (!root) {
    temporary = mkdtempSync(path.join(os.tmpdir(), "velmara-pageturn-"));
    root = temporary;
    await build({ logLevel: "warn", build: { outDir: root, emptyOutDir: true } });
  }
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  });
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: "block" });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/read/kjv/psalms/119`);
    const heading = page.locator(
      ".reader-book > [data-reader-area] > .reader-heading .reader-heading__chapter",
    );
    await heading.waitFor();
    await page.locator(".book-page--left [data-reader-verse]").first().waitFor();

    const intervals: number[] = [];
    let chapter = 119;
    for (let turn = 0; turn < TURNS; turn += 1) {
      // Each turn starts from a settled page, so the trace holds only the turn.
      await page.waitForTimeout(500);
      await browser.startTracing(page, {
        categories: [
          "blink.user_timing",
          "devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
        ],
      });
      await page.evaluate(() => {
        new MutationObserver((mutations, observer) => {
          for (const mutation of mutations) {
            const target = mutation.target as Element;
            if (target.getAttribute?.("data-pf-phase") === "auto") {
              performance.mark("pageturn-auto");
            }
            for (const node of mutation.removedNodes) {
              if (node instanceof Element && node.classList.contains("pf-overlay")) {
                performance.mark("pageturn-landed");
                observer.disconnect();
              }
            }
          }
        }).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ["data-pf-phase"],
        });
      });
      await page.getByRole("button", { name: "Next chapter", exact: true }).first().click();
      chapter += 2;
      await page.waitForFunction(
        (expected) =>
          document.querySelector(
            ".reader-book > [data-reader-area] > .reader-heading .reader-heading__chapter",
          )?.textContent === String(expected),
        chapter,
      );
      await page.waitForTimeout(100);
      const events = traceEvents(await browser.stopTracing());
      const mark = (name: string) => events.find((event) => event.name === name)?.ts;
      const start = mark("pageturn-auto");
      const end = mark("pageturn-landed");
      if (start === undefined || end === undefined) throw new Error("The turn was not traced");
      const frames = events
        .filter((event) => event.name === "DrawFrame" && event.ts >= start && event.ts <= end)
        .map((event) => event.ts)
        .sort((a, b) => a - b);
      if (frames.length < 2) throw new Error("The trace holds no drawn frames of the turn");
      for (let index = 1; index < frames.length; index += 1) {
        intervals.push((frames[index]! - frames[index - 1]!) / 1_000);
      }
      console.log(
        `turn ${turn + 1}: ${frames.length} frames drawn in ${((end - start) / 1_000).toFixed(0)} ms`,
      );
    }
    const over = intervals.filter((ms) => ms > FRAME_BUDGET_MS).length;
    const dropped = intervals.filter((ms) => ms > DROPPED_FRAME_MS).length;
    const share = (count: number) => ((count / intervals.length) * 100).toFixed(1);
    console.log(
      `page turn on Psalm 119 (${viewport.width}×${viewport.height}, ${TURNS} turns): ` +
        `${intervals.length} frame times, median ${percentile(intervals, 0.5).toFixed(1)} ms, ` +
        `95th percentile ${percentile(intervals, 0.95).toFixed(1)} ms, ` +
        `longest ${Math.max(...intervals).toFixed(1)} ms; ` +
        `${over} over ${FRAME_BUDGET_MS} ms (${share(over)} %), ` +
        `${dropped} over ${DROPPED_FRAME_MS} ms (${share(dropped)} %)`,
    );
  } finally {
    await browser.close();
    server.close();
    if (temporary) rmSync(temporary, { recursive: true, force: true });
  }
}

await main();
