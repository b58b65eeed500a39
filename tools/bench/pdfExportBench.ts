// Benchmark of the PDF export (`npm run bench:pdf`, not part of `npm test`): createPdfBlob of the
// KJV's Genesis against pdfmake alone laying out the same lines in one font, and the whole KJV
// built and written as one PDF. One run each, in Chromium, on the built site (VELMARA_DIST).
import os from "node:os";
import path from "node:path";
import { bundleForBrowserWithChunks } from "../bundleForBrowser.ts";
import { openBenchSite } from "./benchSite.ts";

/** The whole Bible takes minutes; the export itself gives up after five. */
const WHOLE_BIBLE_TIMEOUT_MS = 600_000;

async function main(): Promise<void> {
  const dist = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const { code, chunks } = await bundleForBrowserWithChunks(
    path.resolve(import.meta.dirname, "../../e2e/fixtures/pdfBenchHarness.ts"),
    { format: "es", minify: true },
  );
  const site = await openBenchSite(dist);
  const { browser, origin } = site;
  try {
    const context = await browser.newContext({ serviceWorkers: "block" });
    await context.route("**/__pdf-bench.html", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><title>bench</title><script type="module" src="/__pdf-bench.js"></script>',
      }),
    );
    await context.route("**/__pdf-bench.js", (route) =>
      route.fulfill({ contentType: "text/javascript", body: code }),
    );
    for (const [file, chunk] of chunks) {
      await context.route(`**/${file}`, (route) =>
        route.fulfill({
          contentType: "text/javascript",
          body: typeof chunk === "string" ? chunk : Buffer.from(chunk),
        }),
      );
    }
    const page = await context.newPage();
    page.setDefaultTimeout(WHOLE_BIBLE_TIMEOUT_MS);
    await page.goto(`${origin}/__pdf-bench.html`);
    await page.waitForFunction(() => window.vesroPdfBench !== undefined);
    const genesis = await page.evaluate(() => window.vesroPdfBench!.compare(["gen"]));
    const whole = await page.evaluate(() => window.vesroPdfBench!.whole());
    const seconds = (ms: number) => `${(ms / 1_000).toFixed(1)} s`;
    console.log(
      `PDF export benchmark (Chromium ${browser.version()}, built site, ${os.cpus().length} cores, one run)`,
    );
    console.log(`KJV Genesis, ${genesis.lines} outline lines:`);
    console.log(
      `  createPdfBlob:                  ${seconds(genesis.writerMs)} (${(genesis.writerBytes / 1024).toFixed(0)} KiB)`,
    );
    console.log(`  pdfmake alone, same lines, one font: ${seconds(genesis.aloneMs)}`);
    console.log(
      `  ratio:                          ${(genesis.writerMs / genesis.aloneMs).toFixed(2)}×`,
    );
    console.log(
      `Whole KJV: document ${seconds(whole.buildMs)}, PDF ${seconds(whole.renderMs)} (${(whole.bytes / 1_048_576).toFixed(1)} MiB)`,
    );
  } finally {
    await site.close();
  }
}

await main();
