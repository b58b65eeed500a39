// Saves an edition into the browser: the full edition (every listed file, pinned by the release's
// owner), one portal's files, or a re-check of everything already retained ("saved"). It walks the
// inventory shard by shard, keeps each copy that is already current, downloads the others, and
// only after the last file writes the edition record and releases the previous owner, so a save
// that stops half-way leaves the previous edition pinned and complete.
import { isAbortError } from "../data/shared/isAbortError.ts";
import type { RetentionIndexApi } from "../data/retentionIndex.ts";
import type { RetentionStore } from "../data/retentionStore.ts";
import {
  pausedError,
  type loadInventory,
  type loadInventoryShard,
  type OfflineInventory,
} from "../data/shared/offlineInventory.ts";
import { fullEditionOwnerPrefix, portalEditionOwnerPrefix } from "../data/shared/storageNames.ts";
import type { verifyCompleteMapArchive } from "../maps/index.ts";
import type { AppWorker } from "./appWorker.ts";
import { isCurrentCopy } from "./editionCopyHeaders.ts";
import { transferEditionFile, type FileJobDeps, type TransferredFile } from "./editionFileJob.ts";
import { editionMessages, requireOnline, userFacingError } from "./editionMessages.ts";
import {
  editionRecordKey,
  markTransferStoppedForSpace,
  replaceEditionRecord,
  writeSaveProgress,
} from "./editionRecords.ts";
import type { EditionSnapshotStore, SaveMode, SnapshotPatch } from "./editionSnapshot.ts";
import {
  bytesProgressState,
  checkingSaveState,
  downloadingState,
  failedState,
  fileProgressState,
  invalidPortalState,
  pausedState,
  savedState,
  type TransferProgress,
} from "./editionTransitions.ts";
import { findOfflinePortal, portalPathTest } from "./offlinePortals.ts";
import { saveFailureCause } from "./saveFailureCause.ts";
import type { TransferRun, TransferSlot } from "./transferSlot.ts";

/** Most often a finished file is published, in ms. */
const filePublishMs = 200;
/** Most often bytes in flight are published, in ms. */
const bytesPublishMs = 250;
/** Paths read from the retention index per batch in "saved" mode. */
const savedBatchSize = 256;
/**
 * Most downloaded files whose copies may still be checked and committed while the next file
 * transfers, room for a few of the retention store's batches, and most of their bytes, which wait
 * in memory until the store takes them.
 */
const committingLimit = 32;
const committingByteLimit = 16 * 1_048_576;

/** Map archives are checked block by block by the maps portal instead of being stored whole. */
const isMapArchive = (path: string): boolean => path.endsWith(".pmtiles");

export interface EditionSaveDeps extends FileJobDeps {
  retention: Pick<
    RetentionStore,
    "match" | "mayHold" | "put" | "protect" | "releaseOwner" | "persistence"
  >;
  index: Pick<RetentionIndexApi, "get" | "batch" | "meta" | "setMeta" | "deleteMeta">;
  loadInventory: typeof loadInventory;
  loadInventoryShard: typeof loadInventoryShard;
  verifyMapArchive: typeof verifyCompleteMapArchive;
  now: () => number;
  state: Pick<EditionSnapshotStore, "getSnapshot" | "publish">;
  worker: Pick<AppWorker, "register" | "hasWaitingWorker">;
  slot: TransferSlot;
  /** Whether saved content is being removed: nothing may be saved half-way and then wiped. */
  clearing: () => boolean;
}

/** A portal's files and bytes in the inventory, and the shards (by position) that list any. */
interface PortalShare {
  files: number;
  bytes: number;
  shards: Set<number>;
}

/** Saves the edition of `mode`; hands back a running transfer's promise instead of a second one. */
export type SaveEdition = (mode?: SaveMode, portalId?: string) => Promise<void>;

/** The retention owner that pins a full or portal edition of a release; none for a re-check. */
function editionOwner(mode: SaveMode, portalId: string, version: string): string | undefined {
  if (mode === "full") return `${fullEditionOwnerPrefix}${version}`;
  if (mode === "portal") return `${portalEditionOwnerPrefix}${portalId}:${version}`;
  return undefined;
}

export function createEditionSave(deps: EditionSaveDeps): SaveEdition {
  const { retention, index, state } = deps;

  /** Every retained path in code-unit order, without the store's own internal keys. */
  async function collectRetainedPaths(): Promise<string[]> {
    const paths: string[] = [];
    let after: string | undefined;
    for (;;) {
      const batch = await index.batch(
        after === undefined ? { limit: savedBatchSize } : { after, limit: savedBatchSize },
      );
      for (const entry of batch) if (!entry.path.startsWith("/__")) paths.push(entry.path);
      if (batch.length < savedBatchSize) break;
      after = batch[batch.length - 1]?.path;
    }
    return paths;
  }

  /**
   * The portal's share of the inventory: its files and bytes, and which shards hold any of its
   * files, so that the transfer loads only those again. Every shard is loaded and checked here.
   */
  async function countPortal(
    inventory: OfflineInventory,
    owns: (path: string) => boolean,
    signal: AbortSignal,
  ): Promise<PortalShare> {
    const share: PortalShare = { files: 0, bytes: 0, shards: new Set() };
    for (const [at, ref] of inventory.shards.entries()) {
      if (signal.aborted) throw pausedError();
      for (const [path, bytes] of await deps.loadInventoryShard(ref, signal)) {
        if (!owns(path)) continue;
        share.bytes += bytes;
        share.files += 1;
        share.shards.add(at);
      }
    }
    return share;
  }

  /**
   * Registers the service worker while the inventory (and a portal's share of it) is read: the
   * worker's install is the longest wait before the first file, and nothing is stored before the
   * worker controls the page. A failure to register is the one reported, and stops the reading.
   */
  async function prepareSave(mode: SaveMode, portalId: string, signal: AbortSignal) {
    const reading = new AbortController();
    const readSignal = AbortSignal.any([signal, reading.signal]);
    const owns = portalPathTest(portalId);
    const read = (async () => {
      const inventory = await deps.loadInventory(readSignal);
      const share = mode === "portal" ? await countPortal(inventory, owns, readSignal) : null;
      return { inventory, share };
    })();
    read.catch(() => undefined);
    try {
      await deps.worker.register();
    } catch (error) {
      reading.abort();
      throw error;
    }
    const persistence = await retention.persistence(true);
    return { persistence, owns, ...(await read) };
  }

  async function runSave(mode: SaveMode, portalId: string, run: TransferRun): Promise<void> {
    const signal = run.controller.signal;
    const portal = mode === "portal" ? findOfflinePortal(portalId) : undefined;
    requireOnline(deps.online);
    const { persistence, inventory, share, owns } = await prepareSave(mode, portalId, signal);
    const owner = editionOwner(mode, portalId, inventory.version);

    let collected: Set<string> | null = null;
    let sortedCollected: string[] = [];
    let totalBytes = mode === "full" ? inventory.bytes : 0;
    let totalFiles = mode === "full" ? inventory.files : 0;
    if (mode === "saved") {
      sortedCollected = await collectRetainedPaths();
      collected = new Set(sortedCollected);
      totalFiles = collected.size;
    }
    if (portal && share) {
      totalBytes = share.bytes;
      totalFiles = share.files;
      if (totalFiles === 0)
        throw new Error(`No offline content is registered for ${portal.label}.`);
    }

    // Each publication re-renders every subscriber, so progress reaches them at a bounded rate.
    let lastProgressAt = deps.now();
    const publishProgress = (patch: SnapshotPatch, minimumMs: number): void => {
      const time = deps.now();
      if (time - lastProgressAt <= minimumMs) return;
      lastProgressAt = time;
      state.publish(patch);
    };
    state.publish(downloadingState({ mode, portalId, persistence, totalBytes, totalFiles }));
    await writeSaveProgress(index, {
      mode,
      portalId,
      version: inventory.version,
      complete: false,
    });

    const progress: TransferProgress = {
      transferredBytes: 0,
      completedBytes: 0,
      completedFiles: 0,
    };
    const bytesArrived = (path: string) => (length: number) => {
      progress.transferredBytes += length;
      publishProgress(bytesProgressState(path, progress), bytesPublishMs);
    };
    const finishFile = (bytes: number) => {
      progress.completedBytes += bytes;
      progress.completedFiles += 1;
      publishProgress(fileProgressState(progress), filePublishMs);
    };

    // Downloaded files' copies are committed while later files transfer, so that the network
    // never waits for storage; each counts as finished once it is retained, in the order the files
    // came, and the save never ends before the last one was.
    const committing: { file: TransferredFile; bytes: number }[] = [];
    let commitFailed = false;
    let committingBytes = 0;
    const settleOldest = async (): Promise<void> => {
      const oldest = committing.shift();
      if (!oldest) return;
      committingBytes -= oldest.bytes;
      await oldest.file.stored;
      finishFile(oldest.bytes);
    };
    const settleAll = async (): Promise<void> => {
      while (committing.length > 0) await settleOldest();
    };
    const wanted = (path: string): boolean =>
      (!collected || collected.has(path)) && (mode !== "portal" || owns(path));
    // The next file's copy is looked up while this one transfers.
    let lookAhead: Promise<Response | null> | null = null;

    try {
      for (const [shardAt, ref] of inventory.shards.entries()) {
        if (signal.aborted) throw pausedError();
        // A portal's save skips, unread, the shards its count found none of its files in.
        if (share && !share.shards.has(shardAt)) continue;
        // A re-check skips a shard whose range holds none of the retained paths, unread.
        if (collected) {
          const inRange = sortedCollected.some((path) => path >= ref.first && path <= ref.last);
          if (!inRange) continue;
        }
        const entries = (await deps.loadInventoryShard(ref, signal)).filter(([path]) =>
          wanted(path),
        );
        // One read tells which files may have a copy at all; only those are looked up.
        const held = await retention.mayHold(entries.map(([path]) => path));
        const lookUp = (at: number): Promise<Response | null> | null => {
          const path = entries[at]?.[0];
          if (path === undefined || isMapArchive(path) || held[at] === false) return null;
          return retention.match(path);
        };
        lookAhead = lookUp(0);
        for (const [at, entry] of entries.entries()) {
          if (signal.aborted) throw pausedError();
          const [path, bytes, hashes] = entry;
          if (isMapArchive(path)) {
            await settleAll();
            // Map archives are checked slice by slice by the maps portal, never stored whole.
            await deps.verifyMapArchive(path, bytes, hashes, signal, bytesArrived(path), owner);
            progress.completedBytes += bytes;
            progress.completedFiles += 1;
            lookAhead = lookUp(at + 1);
            continue;
          }
          const copy = await lookAhead;
          lookAhead = lookUp(at + 1);
          if (copy && isCurrentCopy(copy, bytes, hashes)) {
            await copy.body?.cancel().catch(() => undefined);
            if (owner) await retention.protect(path, owner);
            finishFile(bytes);
            continue;
          }
          await copy?.body?.cancel().catch(() => undefined);
          // Each copy waits for the store to have taken the one before, so that a fast network
          // never leaves more writes waiting than the store admits.
          const file = await transferEditionFile(
            deps,
            entry,
            mode,
            owner,
            run,
            bytesArrived(path),
            committing.at(-1)?.file.taken,
          );
          file.stored.catch(() => {
            commitFailed = true;
          });
          committing.push({ file, bytes });
          committingBytes += bytes;
          // A failed copy ends the save as soon as it is known, not only once its turn comes.
          if (commitFailed) await settleAll();
          while (committing.length > committingLimit || committingBytes > committingByteLimit) {
            await settleOldest();
          }
        }
      }
      await settleAll();
    } finally {
      void lookAhead?.then((copy) => copy?.body?.cancel()).catch(() => undefined);
      // A stopped save still lets the copies it already verified finish storing.
      await Promise.allSettled(committing.map(({ file }) => file.stored));
    }

    if (
      mode === "full" &&
      (progress.completedFiles !== inventory.files || progress.completedBytes !== inventory.bytes)
    ) {
      throw new Error(editionMessages.totals);
    }
    if (owner && mode !== "saved") {
      const oldOwner = await replaceEditionRecord(index, editionRecordKey(mode, portalId), {
        version: inventory.version,
        owner,
        time: deps.now(),
      });
      if (oldOwner && oldOwner !== owner) await retention.releaseOwner(oldOwner);
    }
    await writeSaveProgress(index, { mode, portalId, version: inventory.version, complete: true });
    state.publish(
      savedState(state.getSnapshot(), {
        mode,
        portalId,
        portalLabel: portal?.label,
        completedBytes: progress.completedBytes,
        completedFiles: progress.completedFiles,
        waitingWorker: deps.worker.hasWaitingWorker(),
      }),
    );
  }

  return function saveEdition(mode = "full", portalId = "") {
    const running = deps.slot.running();
    if (running) return running;
    if (deps.clearing()) return Promise.resolve();
    if (mode === "portal" && !findOfflinePortal(portalId)) {
      state.publish(invalidPortalState());
      return Promise.resolve();
    }
    state.publish(checkingSaveState(deps.worker.hasWaitingWorker()));
    return deps.slot.begin((run) =>
      runSave(mode, portalId, run).catch(async (error: unknown) => {
        if (isAbortError(error)) {
          state.publish(pausedState(run.stopReason));
          return;
        }
        // Noted before the failure shows, so that a reload right after it never runs it again.
        if (saveFailureCause(userFacingError(error)) === "space") {
          await markTransferStoppedForSpace(index);
        }
        state.publish(failedState(error));
      }),
    );
  };
}
