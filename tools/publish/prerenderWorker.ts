// One pre-render worker: draws and writes its share of the served pages and reports their count
// and bytes to the publishing step that started it.
import { parentPort, workerData } from "node:worker_threads";
import { loadPrerenderEntry, prerenderShare, type PageShare } from "./prerenderPages.ts";

const { root, share } = workerData as { root: string; share: PageShare };
const stats = await prerenderShare(root, await loadPrerenderEntry(root), share);
parentPort?.postMessage(stats);
