// Benchmark of a whole-site offline save (not part of `npm test`): on the local server, the time
// from "Save all content for offline use" to "All site content is saved on this device." against a
// plain sequential fetch of the same files, which is the network-bound limit of any save.
// Run after a build: node --import tsx tools/bench/offlineEditionSaveBench.ts [dist folder]
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { chromium } from "@playwright/test";
import { firstVisitSeenKey } from "../../frontend/data/shared/storageNames.ts";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";
import { createSiteServer } from "../serve/serve.ts";

/** Longest a save may take before the run is given up, in ms. */
const saveTimeoutMs = 600_000;

function listedPaths(root: string): string[] {
  const index: unknown = JSON.parse(
    readFileSync(path.join(root, "data/_core/app-offline-index.json"), "utf8"),
  );
  const shards: unknown[] = isRecord(index) && Array.isArray(index.shards) ? index.shards : [];
  const paths: string[] = [];
  for (const shard of shards) {
    const url = isRecord(shard) ? shard.url : undefined;
    if (typeof url !== "string") continue;
    const entries: unknown = JSON.parse(readFileSync(path.join(root, url.slice(1)), "utf8"));
    if (!Array.isArray(entries)) continue;
    for (const entry of entries)
      if (Array.isArray(entry) && typeof entry[0] === "string") paths.push(entry[0]);
  }
  return paths;
}

async function main(): Promise<void> {
  const root = path.resolve(process.argv[2] ?? process.env.VELMARA_DIST ?? "dist");
  const paths = listedPaths(root);
  const totalBytes = paths.length;
  const server = createSiteServer({ root, host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  try {
    const plainContext = await browser.newContext();
    const plain = await plainContext.newPage();
    await plain.goto(`${origin}/credits`);
    const plainMs = await plain.evaluate(async (list) => {
      const start = performance.now();
      for (const listed of list) await (await fetch(listed, { cache: "no-store" })).arrayBuffer();
      return performance.now() - start;
    }, paths);
    await plainContext.close();

    const context = await browser.newContext();
    await context.addInitScript((key) => localStorage.setItem(key, "1"), firstVisitSeenKey);
    const page = await context.newPage();
    await page.goto(`${origin}/download`);
    await page.getByRole("heading", { name: "Download the app" }).waitFor();
    const start = Date.now();
    await page.getByRole("button", { name: "Save all content for offline use" }).click();
    await page
      .getByText("All site content is saved on this device.")
      .waitFor({ timeout: saveTimeoutMs });
    const saveMs = Date.now() - start;
    await context.close();

    console.log(`Files: ${totalBytes}`);
    console.log(`Plain sequential fetch: ${plainMs.toFixed(0)} ms`);
    console.log(`Whole-site offline save: ${saveMs} ms (includes installing the service worker)`);
    console.log(`Ratio save / plain fetch: ${(saveMs / plainMs).toFixed(2)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
