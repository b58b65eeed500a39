// Benchmark of the reader's first paint and first answered press (`npm run bench:reader`, not part
// of `npm test`), in Chromium against the built site, each against the floor: a plain static page
// holding Psalm 119's 176 verses, served by the same server.
// - First paint: the time from navigation start to the first painted verse row of Psalm 119 in
//   "kjv", cold (fresh browser profile) and warm (the same profile again). Reader and floor runs
//   alternate, the first of each pair taking turns, and each run's ratio is judged against its aim.
// - First press answered: on a phone with the CPU slowed four times, the time until pressing the
//   next-chapter control from the first painted verse of John 3 on takes effect (the page starts
//   turning to John 4), and when John 4 is shown (firstPressAnswered.ts).
// Build the site first (`npm run build`, or VELMARA_DIST=<dir> npx vite build).
import { existsSync, readFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import { measurePressAgainstFloor, pressConditions } from "./firstPressAnswered.ts";
import { paintProbe } from "./readerPaintProbe.ts";

/** Measurements per case; the median is reported. */
const runs = 7;
/** The first answered press against the floor's first paint, at most. */
const PRESS_AIM = 1.5;
/** The reader's first painted verse against the floor's, at most: on a first visit... */
const COLD_PAINT_AIM = 1.2;
/** ...and on the visit after it, with the browser's caches warm. */
const WARM_PAINT_AIM = 1.1;
/** How long a visit may take to paint its first verse row before the bench gives up. */
const PAINT_LIMIT_MS = 30_000;
const readerAddress = "/read/kjv/psalms/119";
const floorAddress = "/__bench/psalm-119-floor.html";

const loads = () =>
  os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(" ");

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The floor page: the chapter's verses as plain list items, nothing else to load. */
function floorPage(root: string): { html: string; verses: number } {
  const rows: unknown = JSON.parse(
    readFileSync(path.join(root, "data/bible/kjv/psa.json"), "utf8"),
  );
  if (!Array.isArray(rows)) throw new Error("Unexpected book file: /data/bible/kjv/psa.json");
  const items = rows
    .filter((row: { chapter?: unknown }) => Number(row.chapter) === 119)
    .map((row: { verse?: unknown; text?: unknown }) => {
      const verse = Number(row.verse);
      return `<li id="v${verse}" data-reader-verse="psa.119.${verse}">${escapeHtml(String(row.text ?? ""))}</li>`;
    });
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Psalm 119</title></head><body><h1>Psalms 119</h1><ol>${items.join("")}</ol></body></html>`;
  return { html, verses: items.length };
}

/** A first visit (cold) and a second one (warm) to the address in a fresh browser profile. */
async function visitTwice(
  browser: Browser,
  base: string,
  address: string,
): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({ viewport: { width: 800, height: 900 } });
  try {
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await context.addInitScript(paintProbe);
    const page = await context.newPage();
    const times: number[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      await page.goto(`${base}${address}`, { waitUntil: "commit" });
      // One evaluation that waits for the probe: polling would have the page compile the driver's
      // polling script while it loads, on the main thread the page paints from.
      times.push(
        await page.evaluate(
          (limitMs) =>
            Promise.race([
              (window as { __firstVerse?: Promise<number> }).__firstVerse ?? Number.NaN,
              new Promise<number>((_resolve, reject) =>
                setTimeout(() => reject(new Error("No verse row was painted.")), limitMs),
              ),
            ]),
          PAINT_LIMIT_MS,
        ),
      );
      // Let the page settle (retention writes, warm-up) before the next visit.
      await page.waitForTimeout(1_500);
      await page.goto("about:blank");
    }
    return { cold: times[0] ?? Number.NaN, warm: times[1] ?? Number.NaN };
  } finally {
    await context.close();
  }
}

interface PaintRun {
  reader: { cold: number; warm: number };
  floor: { cold: number; warm: number };
}

/**
 * Interleaved runs: each measures the reader and the floor back to back, the reader first in every
 * other run, so that a machine whose load changes weighs on both alike.
 */
async function measurePaint(browser: Browser, base: string): Promise<PaintRun[]> {
  const measured: PaintRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      const reader = await visitTwice(browser, base, readerAddress);
      const floor = await visitTwice(browser, base, floorAddress);
      measured.push({ reader, floor });
    } else {
      const floor = await visitTwice(browser, base, floorAddress);
      const reader = await visitTwice(browser, base, readerAddress);
      measured.push({ reader, floor });
    }
  }
  return measured;
}

async function main(): Promise<boolean> {
  const root = path.resolve(process.env.VELMARA_DIST ?? "dist");
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site at ${root}; run "npm run build" first.`);
  }
  const floor = floorPage(root);
  const site = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  const siteHandler = site.listeners("request")[0] as http.RequestListener;
  const server = http.createServer((req, res) => {
    if (new URL(req.url ?? "/", "http://localhost").pathname === floorAddress) {
      res.writeHead(200, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-cache",
      });
      res.end(floor.html);
      return;
    }
    siteHandler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  try {
    const paint = await measurePaint(browser, base);
    const line = (name: "cold" | "warm") => {
      const readerMs = median(paint.map((run) => run.reader[name]));
      const floorMs = median(paint.map((run) => run.floor[name]));
      return `${name.padEnd(5)} reader ${readerMs.toFixed(1).padStart(7)} ms   floor ${floorMs.toFixed(1).padStart(6)} ms`;
    };
    const paintVerdict = (name: "cold" | "warm", aim: number) =>
      judgeRatio(
        `first painted verse, ${name} / floor`,
        paint.map((run) => run.reader[name] / run.floor[name]),
        aim,
        "at most",
      );
    const cold = paintVerdict("cold", COLD_PAINT_AIM);
    const warm = paintVerdict("warm", WARM_PAINT_AIM);
    console.log(
      `First painted verse row of Psalm 119 (kjv, ${floor.verses} verses), ${runs} interleaved runs, ` +
        `medians (load ${loads()}):`,
    );
    console.log(line("cold"));
    console.log(line("warm"));
    console.log(cold.line);
    console.log(warm.line);

    const press = await measurePressAgainstFloor(browser, base, floorAddress, runs);
    const ratios = press.runs.map((run, index) => run.effectMs / (press.floorMs[index] ?? NaN));
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(
      `First press answered, John 3 to John 4 (kjv, ${pressConditions}), median of ${runs}:`,
    );
    console.log(
      `      press takes effect ${ms(press.runs.map((run) => run.effectMs))}, ` +
        `John 4 shown ${ms(press.runs.map((run) => run.answeredMs))} ` +
        `(first verse ${ms(press.runs.map((run) => run.firstVerseMs))}, ` +
        `first press ${ms(press.runs.map((run) => run.firstPressMs))}, ` +
        `live ${ms(press.runs.map((run) => run.liveMs))}, ` +
        `${median(press.runs.map((run) => run.presses))} presses)   ` +
        `floor first paint ${ms(press.floorMs)}`,
    );
    const verdict = judgeRatio("first press answered / floor", ratios, PRESS_AIM, "at most");
    console.log(verdict.line);
    return cold.passed && warm.passed && verdict.passed;
  } finally {
    await browser.close();
    server.close();
  }
}

if (!(await main())) process.exitCode = 1;
