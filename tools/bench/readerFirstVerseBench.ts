// Benchmark of the reader's first paint (`npm run bench:reader`, not part of `npm test`): in
// Chromium against the built site, the time from navigation start to the first painted verse row of
// Psalm 119 in "kjv", cold (fresh browser profile) and warm (the same profile again), against the
// floor: a plain static page holding the same 176 verses, served by the same server.
// Build the site first (`npm run build`, or VELMARA_DIST=<dir> npx vite build).
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { createSiteServer } from "../serve/serve.ts";

/** Measurements per case; the median is reported. */
const runs = 7;
const readerAddress = "/read/kjv/psalms/119";
const floorAddress = "/__bench/psalm-119-floor.html";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", {
    shell: "/bin/sh",
    encoding: "utf8",
  }).trim();
}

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

/**
 * Installed before any page script: resolves at the first animation frame after a verse row is
 * rendered and visible, that is, once the row has been painted.
 */
const paintProbe = `(() => {
  const done = (time) => { window.__firstVerseMs = time; };
  const check = () => {
    const row = document.querySelector("[data-reader-verse]");
    if (row && row.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      requestAnimationFrame(() => done(performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(
  browser: Browser,
  base: string,
  address: string,
): Promise<{ cold: number[]; warm: number[] }> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 800, height: 900 } });
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    await context.addInitScript(paintProbe);
    const page = await context.newPage();
    for (const list of [cold, warm]) {
      await page.goto(`${base}${address}`, { waitUntil: "commit" });
      await page.waitForFunction(
        () => typeof (window as { __firstVerseMs?: number }).__firstVerseMs === "number",
        undefined,
        { timeout: 30_000 },
      );
      list.push(
        await page.evaluate(() => (window as { __firstVerseMs?: number }).__firstVerseMs ?? 0),
      );
      // Let the page settle (retention writes, warm-up) before the next visit.
      await page.waitForTimeout(1_500);
      await page.goto("about:blank");
    }
    await context.close();
  }
  return { cold, warm };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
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
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const reader = await measure(browser, base, readerAddress);
    const plain = await measure(browser, base, floorAddress);
    const line = (name: string, readerMs: number, floorMs: number) =>
      `${name.padEnd(5)} reader ${readerMs.toFixed(1).padStart(7)} ms   floor ${floorMs.toFixed(1).padStart(6)} ms   ratio ${(readerMs / floorMs).toFixed(2)}×`;
    console.log(
      `First painted verse row of Psalm 119 (kjv, ${floor.verses} verses), median of ${runs}:`,
    );
    console.log(line("cold", median(reader.cold), median(plain.cold)));
    console.log(line("warm", median(reader.warm), median(plain.warm)));
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
