// One pre-render worker: draws and writes its share of the served pages and reports their count
// and bytes to the publishing step that started it.
import { parentPort, workerData } from "node:worker_threads";
import { loadPrerenderEntry, prerenderShare, type PrerenderWorkerData } from "./prerenderPages.ts";

const { root, share, settings } = workerData as PrerenderWorkerData;
const stats = await prerenderShare(root, await loadPrerenderEntry(root), share, settings);
parentPort?.postMessage(stats);
