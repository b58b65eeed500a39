// Page side of the data road benchmark: measured inside Chromium, so that the retention store runs
// on the browser's own IndexedDB and Cache Storage. Bundled in memory by dataRoadBench.ts only.
import { createPublicDataLayer } from "../../frontend/data/fetchPublicData.ts";
import { retentionStore } from "../../frontend/data/retentionStore.ts";

const repeats = 200;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function repeated(path: string) {
  const warm = createPublicDataLayer();
  await warm.loadPublicJson(path);
  await retentionStore.settle();
  const memory = await timed(async () => {
    for (let i = 0; i < repeats; i += 1) await warm.loadPublicJson(path);
  });
  // A new layer per call has an empty memory cache, so each answer comes from the retention store.
  const retained = await timed(async () => {
    for (let i = 0; i < repeats; i += 1) await createPublicDataLayer().loadPublicJson(path);
  });
  const network = await timed(async () => {
    for (let i = 0; i < repeats; i += 1) await warm.loadPublicJson(path, { cache: "reload" });
  });
  await retentionStore.settle();
  const plainFetch = await timed(async () => {
    for (let i = 0; i < repeats; i += 1) await (await fetch(path, { cache: "reload" })).json();
  });
  return { repeats, memory, retained, network, plainFetch };
}

/** One side by side run; `plainFirst` takes the plain fetch first, so neither side always leads. */
async function streaming(path: string, plainFirst: boolean) {
  const plainRun = () => timed(async () => (await fetch(path, { cache: "reload" })).json());
  const earlier = plainFirst ? await plainRun() : 0;
  const road = await timed(() => createPublicDataLayer().loadPublicJson(path, { cache: "reload" }));
  const stored = await timed(() => retentionStore.settle());
  const plain = plainFirst ? earlier : await plainRun();
  const entry = await retentionStore.match(path);
  const storedBytes = Number(entry?.headers.get("X-Vesro-Bytes") ?? 0);
  await entry?.body?.cancel();
  return { road, stored, plain, storedBytes };
}

export type RepeatedRun = Awaited<ReturnType<typeof repeated>>;
export type StreamingRun = Awaited<ReturnType<typeof streaming>>;

const bench = { repeated, streaming };

declare global {
  interface Window {
    vesroBench?: typeof bench;
  }
}

window.vesroBench = bench;
