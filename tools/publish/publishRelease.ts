// The publishing step, run after the site, the service worker and the pre-render entry are built:
// writes the pre-rendered pages, the icons and the web manifest, stamps the release into the worker,
// and writes the shell list and the offline inventory that the worker and the offline editions read. Run: node --import tsx publishRelease.ts
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { appIconFiles } from "./appIcons.ts";
import { removeCompressedCopies } from "./compressedCopies.ts";
import { APP_MANIFEST_FILE, appManifestText } from "./appManifest.ts";
import {
  buildOfflineInventory,
  INVENTORY_FILE,
  offlineIndexPath,
  SHARD_TARGET_BYTES,
} from "./offlineInventoryWriter.ts";
import {
  prerenderPages,
  prerenderWorkerCount,
  type PrerenderOptions,
  type PrerenderStats,
} from "./prerenderPages.ts";
import { writeReadingAddressIndexes } from "./readingAddressIndexWriter.ts";
import { extraBiblicalReadingPageStats } from "./extraBiblicalAddressEntries.ts";
import { RELEASE_PLACEHOLDER, WORKER_FILE } from "./releasePlaceholder.ts";
import { computeReleaseStamp } from "./releaseStamp.ts";
import { readServedPageSettings, type ServedPageSettings } from "./servedPageSettings.ts";
import { buildShellList, SHELL_LIST_FILE, type ShellListDocument } from "./shellListWriter.ts";
import { hashSiteFile, listTree, sitePathOf } from "./siteFiles.ts";
import type { OfflineInventory } from "../../frontend/data/shared/offlineInventory.ts";

export interface PublishOptions {
  /** Most bytes of JSON text per inventory shard. */
  shardTargetBytes?: number;
}

export interface PublishResult {
  release: string;
  shellList: ShellListDocument;
  inventory: OfflineInventory;
}

function write(root: string, relative: string, data: string | Uint8Array): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Removes what an earlier publishing of this tree wrote, so nothing stale is listed. */
function removeEarlierOutputs(root: string): void {
  rmSync(path.join(root, SHELL_LIST_FILE), { force: true });
  // Compressed copies are written after the inventory and must never be listed in it.
  removeCompressedCopies(root);
  for (const relative of listTree(root)) {
    if (INVENTORY_FILE.test(sitePathOf(relative))) rmSync(path.join(root, relative));
  }
}

export function publishRelease(root: string, options: PublishOptions = {}): PublishResult {
  const workerFile = path.join(root, WORKER_FILE);
  if (!existsSync(path.join(root, "index.html"))) {
    throw new Error(`No built site in ${root}: run the site build first.`);
  }
  if (!existsSync(workerFile)) {
    throw new Error(
      `No ${WORKER_FILE} in ${root}: run the worker build (vite build --mode app-sw).`,
    );
  }
  const worker = readFileSync(workerFile, "utf8");
  if (worker.split(RELEASE_PLACEHOLDER).length !== 2) {
    throw new Error(
      `${WORKER_FILE} must hold the release placeholder exactly once: build it again.`,
    );
  }

  removeEarlierOutputs(root);
  for (const [relative, bytes] of appIconFiles()) write(root, relative, bytes);
  write(root, APP_MANIFEST_FILE, appManifestText());
  writeReadingAddressIndexes(root);

  // The tree is read once (with thousands of served pages it is most of the site's bytes); after
  // that only the stamped worker and the shell list are new.
  const files = listTree(root).map((relative) => hashSiteFile(root, relative));
  const release = computeReleaseStamp(files);
  writeFileSync(workerFile, worker.replace(RELEASE_PLACEHOLDER, release));

  const workerPath = sitePathOf(WORKER_FILE);
  const withWorker = files.map((file) =>
    file.path === workerPath ? hashSiteFile(root, WORKER_FILE) : file,
  );
  const shellPage = withWorker.find((file) => file.path === "/index.html")!;
  const shellList = buildShellList(withWorker, release, shellPage);
  write(root, SHELL_LIST_FILE, `${JSON.stringify(shellList)}\n`);

  const output = buildOfflineInventory(
    [...withWorker, hashSiteFile(root, SHELL_LIST_FILE)],
    release,
    options.shardTargetBytes ?? SHARD_TARGET_BYTES,
  );
  for (const shard of output.shards) write(root, shard.url.slice(1), shard.text);
  write(root, offlineIndexPath.slice(1), output.indexText);
  return { release, shellList, inventory: output.index };
}

/** What one publishing of a built site did, for the build to print. */
export interface PublishedSite extends PublishResult {
  served: PrerenderStats;
}

/** The whole publishing step over a built site: the served pages first, then the release files. */
export async function publishBuiltSite(
  root: string,
  settings: ServedPageSettings,
  prerender: PrerenderOptions = {},
): Promise<PublishedSite> {
  // The pages are drawn with React's production server renderer, as the site ships React.
  process.env.NODE_ENV ??= "production";
  const served = await prerenderPages(root, settings, prerender);
  console.log(
    `Pre-rendered ${served.pages} pages, ${served.bytes} bytes, in ${Math.round(served.ms)} ms ` +
      `(${prerender.workers ?? prerenderWorkerCount()} workers).`,
  );
  const result = publishRelease(root);
  const readings = extraBiblicalReadingPageStats(root);
  console.log(`ExtraBiblical reading pages: ${readings.pages}, ${readings.bytes} bytes.`);
  console.log(
    `Published release ${result.release}: ${result.shellList.files.length} shell files, ` +
      `${Object.keys(result.shellList.images).length} images, ${result.inventory.files} files ` +
      `in ${result.inventory.shards.length} inventory shards.`,
  );
  return { ...result, served };
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  const { settings, summary } = readServedPageSettings();
  console.log(summary);
  await publishBuiltSite(path.resolve(process.env.VELMARA_DIST ?? "dist"), settings);
}
