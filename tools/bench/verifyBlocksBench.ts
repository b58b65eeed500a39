// Measures verifyBlocks in Chromium: a 64 MiB body streamed through the verifier in 64 KiB chunks,
// against one crypto.subtle.digest of the same bytes in one buffer (the limit the verifier can
// approach). Run: node --import tsx tools/bench/verifyBlocksBench.ts
import { chromium } from "@playwright/test";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import path from "node:path";
import { bundleForBrowser } from "../bundleForBrowser.ts";
import { chromiumLaunchArgs, requireChromium } from "../chromium.ts";

/** Size of the measured body, in bytes (64 MiB). */
const BODY_BYTES = 64 * 1_048_576;
/** Size of each chunk the body arrives in, in bytes, as a network stream would give it. */
const CHUNK_BYTES = 65_536;
/** Runs of each measurement; the fastest counts, so a cold start does not. */
const RUNS = 3;

function readMeasurement(value: unknown): { limitMs: number; verifyMs: number } {
  if (isRecord(value)) {
    const { limitMs, verifyMs } = value;
    if (typeof limitMs === "number" && typeof verifyMs === "number") return { limitMs, verifyMs };
  }
  throw new Error("The benchmark page gave no measurement.");
}

async function main(): Promise<void> {
  const code = await bundleForBrowser(
    path.join(import.meta.dirname, "../../frontend/data/verifyBlocks.ts"),
    {
      format: "iife",
      name: "velmaraVerifier",
    },
  );
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: chromiumLaunchArgs(),
  });
  try {
    const page = await browser.newPage();
    // Web Crypto needs a secure context: an https address answered from here gives one.
    await page.route("https://bench.invalid/**", (route) =>
      route.fulfill({ contentType: "text/html", body: `<script>${code}</script>` }),
    );
    await page.goto("https://bench.invalid/");
    // Sent as text: the runner's transform would otherwise wrap named functions in a helper that
    // the page does not have.
    const measured: unknown = await page.evaluate(`(async () => {
      const bodyBytes = ${BODY_BYTES}, chunkBytes = ${CHUNK_BYTES}, runs = ${RUNS};
      const bytes = new Uint8Array(bodyBytes);
      for (let i = 0; i < bodyBytes; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      const hashes = [];
      for (let i = 0; i < bodyBytes; i += 4194304) {
        const digest = await crypto.subtle.digest("SHA-256", bytes.subarray(i, i + 4194304));
        hashes.push(Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join(""));
      }
      let limitMs = Infinity, verifyMs = Infinity;
      for (let run = 0; run < runs; run += 1) {
        let start = performance.now();
        await crypto.subtle.digest("SHA-256", bytes);
        limitMs = Math.min(limitMs, performance.now() - start);
        let offset = 0;
        const body = new ReadableStream({
          pull(controller) {
            if (offset >= bodyBytes) return controller.close();
            controller.enqueue(bytes.subarray(offset, offset + chunkBytes));
            offset += chunkBytes;
          },
        });
        start = performance.now();
        const reader = velmaraVerifier.verifyBlocks(new Response(body), bodyBytes, hashes).getReader();
        while (!(await reader.read()).done) {}
        verifyMs = Math.min(verifyMs, performance.now() - start);
      }
      return { limitMs, verifyMs };
    })()`);
    const result = readMeasurement(measured);
    const mib = BODY_BYTES / 1_048_576;
    const rate = (ms: number) => ((mib / ms) * 1000).toFixed(0);
    console.log(
      `verifyBlocks: ${rate(result.verifyMs)} MiB/s; one digest of the whole buffer: ` +
        `${rate(result.limitMs)} MiB/s; ratio ${(result.limitMs / result.verifyMs).toFixed(2)} ` +
        `(64 MiB in ${CHUNK_BYTES / 1024} KiB chunks, best of ${RUNS}).`,
    );
  } finally {
    await browser.close();
  }
}

await main();
