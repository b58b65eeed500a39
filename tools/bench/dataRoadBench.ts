// Benchmark of the public data road (`npm run bench:data`, not part of `npm test`): 200 repeated
// loadPublicJson calls answered from memory, from the retention store and from the network of the
// local server, and a 20 MB document streamed through the validator and the disk feeder against a
// plain fetch + response.json(). Measured in Chromium, where the browser's storage is real. Each
// measurement runs several times side by side with its plain counterpart (the large document's
// two sides taking turns to go first); the median ratios are judged against their aims, and the
// bench fails when one misses by more than the runs' own noise, or when the large document was
// not retained in every run.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { JsonSyntaxValidator } from "../../frontend/data/JsonSyntaxValidator.ts";
import { bundleForBrowserWithChunks } from "../bundleForBrowser.ts";
import { openBenchSite } from "./benchSite.ts";
import { judgeRatio, median } from "./benchRatio.ts";
import type { RepeatedRun, StreamingRun } from "./dataRoadBenchPage.ts";

/** Size of the large document, in bytes (20 MB). */
const largeDocumentBytes = 20_000_000;
/** Runs of each measurement; medians are reported. */
const runs = 5;
/** Retained reads may take at most this share of plain fetch + json() of the same document. */
const retainedAim = 0.5;
/** A large streamed document must reach at least this share of plain fetch + json()'s rate. */
const streamingAim = 0.9;

/** An array of verse-like records, padded to the requested size. */
function largeDocument(bytes: number): string {
  const rows: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes - 200; i += 1) {
    const row = JSON.stringify({
      id: i,
      ref: `GEN.${1 + (i % 50)}.${1 + (i % 31)}`,
      text: "In the beginning God created the heaven and the earth. \u00e9\u05d0",
      tags: [i % 7, i % 11, true, null],
    });
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  const text = `[${rows.join(",")}]`;
  return text + " ".repeat(Math.max(0, bytes - Buffer.byteLength(text)));
}

const megabytesPerSecond = (bytes: number, ms: number) =>
  (bytes / 1_000_000 / (ms / 1_000)).toFixed(1);

/** The validator's fastest of the runs over the whole document, in ms: the first one warms it. */
function validatorOnly(text: string): number {
  const bytes = new TextEncoder().encode(text);
  let fastest = Number.POSITIVE_INFINITY;
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    const validator = new JsonSyntaxValidator();
    for (let offset = 0; offset < bytes.byteLength; offset += 65_536) {
      validator.push(bytes.subarray(offset, offset + 65_536));
    }
    validator.finish();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

async function main(): Promise<boolean> {
  const root = mkdtempSync(path.join(os.tmpdir(), "velmara-bench-"));
  const large = largeDocument(largeDocumentBytes);
  mkdirSync(path.join(root, "data/_core"), { recursive: true });
  mkdirSync(path.join(root, "data/bench"), { recursive: true });
  const translation = JSON.stringify({
    translations: Array.from({ length: 40 }, (_, i) => ({ id: `t${i}`, name: `Translation ${i}` })),
  });
  writeFileSync(path.join(root, "data/_core/translation.json"), translation);
  writeFileSync(path.join(root, "data/bench/large.json"), large);
  writeFileSync(
    path.join(root, "index.html"),
    '<!doctype html><title>bench</title><script type="module" src="/bench.js"></script>',
  );
  const bundle = await bundleForBrowserWithChunks(
    path.resolve(import.meta.dirname, "dataRoadBenchPage.ts"),
    { format: "es", minify: true },
  );
  writeFileSync(path.join(root, "bench.js"), bundle.code);
  // The JSON validation worker's script, which the page starts by its address.
  for (const [file, source] of bundle.chunks) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
  }

  const site = await openBenchSite(root);
  const { browser, origin } = site;
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.vesroBench !== undefined);
    const repeatedRuns: RepeatedRun[] = [];
    const streamingRuns: StreamingRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      repeatedRuns.push(
        await page.evaluate(() => window.vesroBench!.repeated("/data/_core/translation.json")),
      );
      streamingRuns.push(
        await page.evaluate(
          (plainFirst) => window.vesroBench!.streaming("/data/bench/large.json", plainFirst),
          run % 2 === 1,
        ),
      );
    }
    const repeats = repeatedRuns[0]?.repeats ?? 0;
    const middle = (pick: (run: (typeof repeatedRuns)[number]) => number) =>
      median(repeatedRuns.map(pick));
    const perCall = (ms: number) =>
      `${ms.toFixed(1)} ms (${((ms / repeats) * 1_000).toFixed(0)} µs per call)`;
    const retainedVerdict = judgeRatio(
      "Retained reads / plain fetch + json()",
      repeatedRuns.map((run) => run.retained / run.plainFetch),
      retainedAim,
      "at most",
    );
    const streamingVerdict = judgeRatio(
      "Streamed rate / plain fetch + json() rate",
      streamingRuns.map((run) => run.plain / run.road),
      streamingAim,
      "at least",
    );
    const retainedRuns = streamingRuns.filter(
      (run) => run.storedBytes === largeDocumentBytes,
    ).length;
    const road = median(streamingRuns.map((run) => run.road));
    const stored = median(streamingRuns.map((run) => run.road + run.stored));
    const plain = median(streamingRuns.map((run) => run.plain));
    const validator = validatorOnly(large);
    const load = os
      .loadavg()
      .map((value) => value.toFixed(1))
      .join(" ");

    console.log(
      `Data road benchmark (Chromium ${browser.version()}, local server, ${os.cpus().length} cores, load ${load})`,
    );
    console.log(
      `${repeats} repeated loadPublicJson calls of a ${Buffer.byteLength(translation)}-byte document (median of ${runs}):`,
    );
    console.log(`  from memory:              ${perCall(middle((run) => run.memory))}`);
    console.log(`  from the retention store: ${perCall(middle((run) => run.retained))}`);
    console.log(`  from the network:         ${perCall(middle((run) => run.network))}`);
    console.log(`  plain fetch + json():     ${perCall(middle((run) => run.plainFetch))}`);
    console.log(`  ${retainedVerdict.line}`);
    console.log(
      `A ${(largeDocumentBytes / 1_000_000).toFixed(0)} MB document (median of ${runs}):`,
    );
    console.log(
      `  streamed, validated and fed to storage: ${road.toFixed(0)} ms, ${megabytesPerSecond(largeDocumentBytes, road)} MB/s to the page`,
    );
    // The disk feeder drops a write that lags more than 2 MiB behind the page's reading.
    const storedNote =
      retainedRuns === runs
        ? `retained in ${runs} of ${runs} runs`
        : `retained in ${retainedRuns} of ${runs} runs; otherwise storage fell more than 2 MiB behind the reader and its write was dropped`;
    console.log(
      `  until the store write ended:            ${stored.toFixed(0)} ms (${storedNote})`,
    );
    console.log(
      `  plain fetch + response.json():          ${plain.toFixed(0)} ms, ${megabytesPerSecond(largeDocumentBytes, plain)} MB/s`,
    );
    console.log(
      `  validator alone in Node (best of ${runs}): ${validator.toFixed(0)} ms, ${megabytesPerSecond(largeDocumentBytes, validator)} MB/s`,
    );
    console.log(`  ${streamingVerdict.line}`);
    return retainedVerdict.passed && streamingVerdict.passed && retainedRuns === runs;
  } finally {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  }
}

if (!(await main())) process.exitCode = 1;
