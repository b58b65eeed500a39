// Installing the site as an app and keeping its content on the device: the full edition (every file
// of the release, pinned by a release owner), a portal edition, a re-check of everything retained
// ("saved") and a folder edition. Every byte stored is verified against the release's inventory.
// Inside the desktop or phone wrapper nothing is transferred here: each action goes to the wrapper.
// Data is at stake: an edition's old owner is released only after its new save finished, and each
// file's new copy replaces the old one only once it passed verification completely.
import { verifyCompleteMapArchive } from "../maps/index.ts";
import { backgroundDownloads, backgroundDownloadsStorageKey } from "../data/downloadScheduler.ts";
import type {
  DownloadJob,
  DownloadSchedulerSnapshot,
  SkippedDownload,
} from "../data/downloadScheduler.ts";
import { createAppInstall } from "./appInstall.ts";
import { createAppWorker } from "./appWorker.ts";
import { createDesktopShell, readDesktopToken, type DesktopAction } from "./desktopShell.ts";
import { writeFolderEdition } from "./folderEdition.ts";
import { isAbortError } from "../data/isAbortError.ts";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
  pausedError,
  type InventoryEntry,
} from "../data/shared/offlineInventory.ts";
import { findOfflinePortal, offlinePortals, portalOwnsPath } from "./offlinePortals.ts";
import {
  MemoryRetentionIndex,
  RetentionIndex,
  type RetentionIndexApi,
} from "../data/retentionIndex.ts";
import { retentionStore, type RetentionStore } from "../data/retentionStore.ts";
import {
  bytesHeader,
  fullEditionOwnerPrefix,
  offlineVersionHeader,
  portalEditionOwnerPrefix,
} from "../data/shared/storageNames.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { editionMessages, requireOnline, userFacingError } from "./editionMessages.ts";
import {
  clearEditionRecords,
  editionRecordKey,
  readFullEdition,
  readSavedEditions,
  readTransfer,
  replaceEditionRecord,
  writeFolderProgress,
  writeSaveProgress,
  type TransferRecord,
} from "./editionRecords.ts";
import {
  browserEditionPlatform,
  windowGlobal,
  type ChosenFolder,
  type EditionPlatform,
} from "./editionPlatform.ts";
import {
  createEditionSnapshotStore,
  type OfflineEditionSnapshot,
  type SaveMode,
  type SnapshotPatch,
} from "./editionSnapshot.ts";
import {
  bytesProgressState,
  checkingSaveState,
  checkingUpdatesState,
  clearedState,
  clearingState,
  desktopClosedState,
  downloadingState,
  failedState,
  fileProgressState,
  folderConfirmState,
  folderDownloadingState,
  folderFailedState,
  folderSavedState,
  invalidPortalState,
  optionsState,
  pausedState,
  preparingFolderState,
  restoredState,
  savedState,
  upToDateState,
  type StopReason,
  type TransferProgress,
} from "./editionTransitions.ts";

/** Scheduler owner of the edition's file jobs. */
export const appDownloadOwner = "app-download";
/** Priority of file jobs: after everything the warm-up queues. */
const fileJobPriority = 5;
/** An interrupted full or portal transfer continues this long after start-up, in ms. */
export const resumeDelayMs = 800;
/** Most often a finished file is published, in ms. */
const filePublishMs = 200;
/** Most often bytes in flight are published, in ms. */
const bytesPublishMs = 250;
/** Paths read from the retention index per batch in "saved" mode. */
const savedBatchSize = 256;

export interface OfflineEditionActions {
  install(): Promise<void>;
  prepareOffline(): Promise<void>;
  startOffline(): Promise<void>;
  saveAllLocally(): Promise<void>;
  savePortalLocally(portalId: string): Promise<void>;
  /** Removes every saved copy and edition record from this browser. */
  clearLocalStorage(): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  checkUpdates(): Promise<void>;
  reloadApp(): Promise<void>;
  backToOptions(): void;
  chooseFolder(): Promise<void>;
  closeDesktop(): Promise<void>;
  /** Turns background downloads back on and continues a save that waited for them. */
  enableBackgroundDownloads(): Promise<void>;
}

export interface OfflineEditionStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): OfflineEditionSnapshot;
  initialize(): Promise<void>;
  readonly actions: OfflineEditionActions;
  /** The background-download switch, which decides whether a save can run at all. */
  downloadsEnabled(): boolean;
}

type Scheduler = {
  enqueue<T>(job: DownloadJob<T>): Promise<T | SkippedDownload>;
  subscribe(listener: () => void): () => void;
  cancelOwner(owner: string): void;
  getSnapshot(): DownloadSchedulerSnapshot;
  setEnabled(enabled: boolean): void;
};

export interface OfflineEditionDeps {
  retention: Pick<
    RetentionStore,
    "match" | "put" | "protect" | "releaseOwner" | "clearAll" | "persistence"
  >;
  scheduler: Scheduler;
  /** The store's own connection to the retention database, for the "meta" records. */
  index: RetentionIndexApi;
  network: typeof appNetworkFetch;
  loadInventory: typeof loadInventory;
  loadInventoryShard: typeof loadInventoryShard;
  verifyBlocks: typeof verifyBlocks;
  verifyMapArchive: typeof verifyCompleteMapArchive;
  writeFolderEdition: typeof writeFolderEdition;
  platform: EditionPlatform;
  /** The desktop wrapper's global as it stood when the module loaded, or undefined. */
  desktopGlobal: unknown;
  /** Whether the phone wrapper's global is present. */
  mobile: () => boolean;
  now: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  desktopFetch?: typeof fetch;
}

/** Whether a retained copy is the listed file: both stored headers must match the entry. */
export function isCurrentCopy(copy: Response, bytes: number, hashes: readonly string[]): boolean {
  return (
    copy.headers.get(offlineVersionHeader) === hashes.join(",") &&
    copy.headers.get(bytesHeader) === String(bytes)
  );
}

function storedHeaders(response: Response, bytes: number, hashes: readonly string[]): Headers {
  const headers = new Headers(response.headers);
  headers.delete("content-encoding");
  headers.set(offlineVersionHeader, hashes.join(","));
  headers.set(bytesHeader, String(bytes));
  headers.set("content-length", String(bytes));
  return headers;
}

/** The portals that have an edition of their own, in the order their records are read. */
function offlinePortalIds(): string[] {
  return offlinePortals.map((portal) => portal.id);
}

export function createOfflineEditionStore(deps: OfflineEditionDeps): OfflineEditionStore {
  const { retention, scheduler, index, platform } = deps;
  const desktopPresent = deps.desktopGlobal !== undefined && deps.desktopGlobal !== null;
  const state = createEditionSnapshotStore();
  const publish = (patch: SnapshotPatch) => state.publish(patch);
  const snapshot = () => state.getSnapshot();
  const online = () => platform.online();
  let initialized: Promise<void> | null = null;
  let transfer: { controller: AbortController; promise: Promise<void> } | null = null;
  let stopReason: StopReason = "paused";
  let clearing: Promise<void> | null = null;
  let chosenFolder: ChosenFolder | null = null;
  let pickerOpen = false;
  let lastProgressAt = 0;

  const desktop = createDesktopShell({
    token: readDesktopToken(deps.desktopGlobal),
    publish: (patch) => publish(patch as SnapshotPatch),
    isBusy: () => snapshot().busy,
    fetch: deps.desktopFetch,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
  });

  /** Busy for every purpose that must not overlap: an operation runs or content is being removed. */
  function occupied(): boolean {
    return snapshot().busy || clearing !== null;
  }

  const worker = createAppWorker(platform, () => publish({ reloadReady: true }));
  const appInstall = createAppInstall({
    platform,
    desktopPresent,
    publish,
    registerWorker: () => worker.register(),
  });

  // ---- transfers --------------------------------------------------------------------------------

  function publishProgress(patch: SnapshotPatch, minimumMs: number): void {
    const time = deps.now();
    if (time - lastProgressAt <= minimumMs) return;
    lastProgressAt = time;
    publish(patch);
  }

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
   * Stops the transfer because the scheduler can no longer run its files (offline, or background
   * downloads turned off). An interruption for the reader's own request is not one: the file job
   * goes back to the queue and the save carries on once the request is done.
   */
  function stopWhenSchedulerCannotRun(controller: AbortController): void {
    if (controller.signal.aborted) return;
    if (!scheduler.getSnapshot().enabled) {
      stopReason = "downloads-off";
      controller.abort();
    } else if (!platform.online()) {
      stopReason = "paused";
      controller.abort();
    }
  }

  /**
   * Waits for a file job. While it waits or runs, every change of the scheduler is checked, so a
   * job that can no longer run (offline, downloads off) stops the transfer instead of leaving it
   * waiting without end; a stopped transfer ends the wait at once and drops its queued job.
   */
  function waitForJob<T>(job: Promise<T>, controller: AbortController): Promise<T> {
    const signal = controller.signal;
    if (signal.aborted) return Promise.reject(pausedError());
    return new Promise<T>((resolve, reject) => {
      const unsubscribe = scheduler.subscribe(() => stopWhenSchedulerCannotRun(controller));
      const done = () => {
        unsubscribe();
        signal.removeEventListener("abort", onAbort);
      };
      const onAbort = () => {
        done();
        scheduler.cancelOwner(appDownloadOwner);
        reject(pausedError());
      };
      signal.addEventListener("abort", onAbort, { once: true });
      job.then(
        (value) => {
          done();
          resolve(value);
        },
        (error: unknown) => {
          done();
          reject(signal.aborted ? pausedError() : error);
        },
      );
      stopWhenSchedulerCannotRun(controller);
    });
  }

  async function downloadFile(
    entry: InventoryEntry,
    mode: SaveMode,
    owner: string | undefined,
    controller: AbortController,
    progress: TransferProgress,
  ): Promise<void> {
    const [path, bytes, hashes] = entry;
    const signal = controller.signal;
    if (!scheduler.getSnapshot().enabled) {
      stopReason = "downloads-off";
      throw pausedError();
    }
    const run = async (jobSignal: AbortSignal): Promise<void> => {
      if (signal.aborted || jobSignal.aborted) throw pausedError();
      const fileSignal = AbortSignal.any([signal, jobSignal]);
      const response = await deps.network(path, { signal: fileSignal });
      if (!response.ok || !response.body || response.redirected) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Cannot download ${path} (${response.status}).`);
      }
      let verifierFailure: unknown = null;
      const verified = deps.verifyBlocks(
        response,
        bytes,
        hashes,
        fileSignal,
        (length) => {
          progress.transferredBytes += length;
          publishProgress(bytesProgressState(path, progress), bytesPublishMs);
        },
        (error) => {
          verifierFailure = error;
        },
      );
      const putOwner = mode === "saved" ? (await index.get(path))?.owners[0] : owner;
      let stored: boolean;
      try {
        stored = await retention.put(
          path,
          new Response(verified, {
            status: response.status,
            statusText: response.statusText,
            headers: storedHeaders(response, bytes, hashes),
          }),
          {
            ...(putOwner ? { owner: putOwner } : {}),
            retained: mode !== "full",
            expectedBytes: bytes,
            signal: fileSignal,
          },
        );
      } catch (error) {
        throw verifierFailure ?? error;
      }
      if (!stored) {
        if (fileSignal.aborted) throw pausedError();
        throw new Error(editionMessages.notRetained);
      }
    };
    await waitForJob(
      scheduler.enqueue({
        url: path,
        bytes,
        owner: appDownloadOwner,
        priority: fileJobPriority,
        explicit: true,
        run,
      }),
      controller,
    );
  }

  async function runSave(
    mode: SaveMode,
    portalId: string,
    controller: AbortController,
  ): Promise<void> {
    const signal = controller.signal;
    const portal = mode === "portal" ? findOfflinePortal(portalId) : undefined;
    requireOnline(online);
    await worker.register();
    const persistence = await retention.persistence(true);
    const inventory = await deps.loadInventory(signal);
    const owner =
      mode === "full"
        ? `${fullEditionOwnerPrefix}${inventory.version}`
        : mode === "portal"
          ? `${portalEditionOwnerPrefix}${portalId}:${inventory.version}`
          : undefined;

    let collected: Set<string> | null = null;
    let sortedCollected: string[] = [];
    let totalBytes = mode === "full" ? inventory.bytes : 0;
    let totalFiles = mode === "full" ? inventory.files : 0;
    if (mode === "saved") {
      sortedCollected = await collectRetainedPaths();
      collected = new Set(sortedCollected);
      totalFiles = collected.size;
    }
    if (mode === "portal" && portal) {
      for (const ref of inventory.shards) {
        if (signal.aborted) throw pausedError();
        for (const [path, bytes] of await deps.loadInventoryShard(ref, signal)) {
          if (!portalOwnsPath(portalId, path)) continue;
          totalBytes += bytes;
          totalFiles += 1;
        }
      }
      if (totalFiles === 0)
        throw new Error(`No offline content is registered for ${portal.label}.`);
    }

    lastProgressAt = deps.now();
    publish(downloadingState({ mode, portalId, persistence, totalBytes, totalFiles }));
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
    const finishFile = (bytes: number) => {
      progress.completedBytes += bytes;
      progress.completedFiles += 1;
      publishProgress(fileProgressState(progress), filePublishMs);
    };

    for (const ref of inventory.shards) {
      if (signal.aborted) throw pausedError();
      if (collected) {
        const inRange = sortedCollected.some((path) => path >= ref.first && path <= ref.last);
        if (!inRange) continue;
      }
      const entries = await deps.loadInventoryShard(ref, signal);
      for (const entry of entries) {
        if (signal.aborted) throw pausedError();
        const [path, bytes, hashes] = entry;
        if (collected && !collected.has(path)) continue;
        if (mode === "portal" && !portalOwnsPath(portalId, path)) continue;
        if (path.endsWith(".pmtiles")) {
          await deps.verifyMapArchive(
            path,
            bytes,
            hashes,
            signal,
            (length) => {
              progress.transferredBytes += length;
              publishProgress(bytesProgressState(path, progress), bytesPublishMs);
            },
            owner,
          );
          progress.completedBytes += bytes;
          progress.completedFiles += 1;
          continue;
        }
        const copy = await retention.match(path);
        if (copy && isCurrentCopy(copy, bytes, hashes)) {
          await copy.body?.cancel().catch(() => undefined);
          if (owner) await retention.protect(path, owner);
        } else {
          await copy?.body?.cancel().catch(() => undefined);
          await downloadFile(entry, mode, owner, controller, progress);
        }
        finishFile(bytes);
      }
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
    publish(
      savedState(snapshot(), {
        mode,
        portalId,
        portalLabel: portal?.label,
        completedBytes: progress.completedBytes,
        completedFiles: progress.completedFiles,
        waitingWorker: worker.hasWaitingWorker(),
      }),
    );
  }

  function saveOffline(mode: SaveMode = "full", portalId = ""): Promise<void> {
    if (transfer) return transfer.promise;
    // Content being removed must not be saved again half-way and then wiped with its records.
    if (clearing) return Promise.resolve();
    if (mode === "portal" && !findOfflinePortal(portalId)) {
      publish(invalidPortalState());
      return Promise.resolve();
    }
    publish(checkingSaveState(worker.hasWaitingWorker()));
    const controller = new AbortController();
    stopReason = "paused";
    const promise = runSave(mode, portalId, controller)
      .catch((error: unknown) => {
        publish(isAbortError(error) ? pausedState(stopReason) : failedState(error));
      })
      .finally(() => {
        if (transfer?.controller === controller) transfer = null;
      });
    transfer = { controller, promise };
    return promise;
  }

  // ---- folder edition ---------------------------------------------------------------------------

  async function pickFolder(reuse: boolean): Promise<ChosenFolder | null> {
    if (reuse && chosenFolder) {
      const folder = chosenFolder;
      const options = { mode: "readwrite" } as const;
      const known = folder.queryPermission ? await folder.queryPermission(options) : "granted";
      if (known === "granted") return folder;
      if (folder.requestPermission && (await folder.requestPermission(options)) === "granted") {
        return folder;
      }
    }
    if (!platform.showDirectoryPicker) throw new DOMException("", "NotSupportedError");
    return platform.showDirectoryPicker({ id: "velmara-library", mode: "readwrite" });
  }

  async function saveToFolder(reuse: boolean): Promise<void> {
    if (transfer || occupied() || pickerOpen) return transfer?.promise;
    pickerOpen = true;
    let folder: ChosenFolder | null;
    try {
      folder = await pickFolder(reuse);
    } catch (error) {
      if (!isAbortError(error)) publish({ error: userFacingError(error) });
      return undefined;
    } finally {
      pickerOpen = false;
    }
    if (!folder) return undefined;
    chosenFolder = folder;
    const target = folder;
    const controller = new AbortController();
    publish(folderDownloadingState(target.name));
    const promise = (async () => {
      requireOnline(online);
      await writeFolderProgress(index, target, false);
      const inventory = await deps.loadInventory(controller.signal);
      publish({ totalBytes: inventory.bytes, totalFiles: inventory.files });
      const totals = await deps.writeFolderEdition(
        target,
        inventory,
        deps.loadInventoryShard,
        deps.network,
        deps.verifyBlocks,
        controller.signal,
        (progress) => publish(fileProgressState(progress)),
      );
      await writeFolderProgress(index, target, true);
      publish(folderSavedState(totals));
    })()
      .catch((error: unknown) => {
        publish(isAbortError(error) ? pausedState("paused") : folderFailedState(error));
      })
      .finally(() => {
        if (transfer?.controller === controller) transfer = null;
      });
    transfer = { controller, promise };
    return promise;
  }

  // ---- start-up ---------------------------------------------------------------------------------

  async function readRecords(): Promise<TransferRecord | null> {
    const saved = await readSavedEditions(index, offlinePortalIds());
    const record = saved.transfer;
    if (record?.mode === "folder" && record.directory) chosenFolder = record.directory;
    publish(
      restoredState({
        fullOwner: saved.fullOwner,
        portalReady: saved.portalReady,
        transfer: record,
        folderName: chosenFolder?.name,
      }),
    );
    return record;
  }

  function resumeLater(record: TransferRecord): void {
    if (record.complete || (record.mode !== "full" && record.mode !== "portal")) return;
    const mode = record.mode;
    const go = () => {
      if (!occupied()) void saveOffline(mode, record.portalId);
    };
    if (!platform.online()) platform.listen("online", go, true);
    else deps.setTimer(go, resumeDelayMs);
  }

  async function initializeBrowser(): Promise<void> {
    appInstall.watch();
    try {
      // Without the database there are no records; reading them would create it for nothing.
      const record = (await platform.hasRetentionDatabase()) ? await readRecords() : null;
      await worker.renewExisting();
      if (record) resumeLater(record);
    } catch {
      // Start-up goes on without saved-state details; the page still offers every action.
    }
  }

  function initialize(): Promise<void> {
    if (initialized) return initialized;
    initialized = desktopPresent
      ? desktop.startPolling(async () => {
          const current = snapshot();
          if (current.phase === "paused" && current.canResume && !current.busy) {
            await desktop.call("resume");
          }
        })
      : initializeBrowser();
    return initialized;
  }

  // ---- actions ----------------------------------------------------------------------------------

  function forward(action: DesktopAction, extra?: Record<string, unknown>): Promise<void> {
    return desktop.call(action, extra);
  }

  async function prepareOffline(): Promise<void> {
    if (desktopPresent) return forward("prepare");
    if (occupied()) return;
    try {
      requireOnline(online);
      publish(preparingFolderState());
      const inventory = await deps.loadInventory();
      publish(folderConfirmState(inventory));
    } catch (error) {
      publish(failedState(error));
    }
  }

  async function checkUpdates(): Promise<void> {
    if (desktopPresent) return forward("update");
    if (snapshot().mode === "folder") return saveToFolder(true);
    if (occupied()) return;
    try {
      requireOnline(online);
      publish(checkingUpdatesState());
      const current = await worker.register();
      await current.update();
      const full = await readFullEdition(index);
      const record = await readTransfer(index);
      const inventory = await deps.loadInventory();
      if (full.version === inventory.version && (!record || record.complete)) {
        publish(upToDateState(current.waiting != null));
        return;
      }
      publish({ busy: false });
      const fullSave = full.owner !== null || (record?.mode === "full" && !record.complete);
      await saveOffline(fullSave ? "full" : "saved");
    } catch (error) {
      publish(failedState(error));
    }
  }

  async function stopTransfer(): Promise<void> {
    const running = transfer;
    if (!running) return;
    stopReason = "paused";
    running.controller.abort();
    scheduler.cancelOwner(appDownloadOwner);
    await running.promise;
  }

  function clearSavedContent(): Promise<void> {
    if (desktopPresent) return snapshot().busy ? Promise.resolve() : forward("clear");
    if (occupied()) return clearing ?? Promise.resolve();
    if (snapshot().mode === "folder") {
      publish({ error: editionMessages.folderClear });
      return Promise.resolve();
    }
    // Busy from the start, so that no save can start and have its files and records wiped.
    publish(clearingState());
    const run = (async () => {
      if (transfer) {
        await stopTransfer();
        publish(clearingState());
      }
      await retention.clearAll();
      await clearEditionRecords(index, offlinePortalIds());
      publish(clearedState());
    })()
      .catch((error: unknown) => {
        publish(failedState(error));
      })
      .finally(() => {
        clearing = null;
      });
    clearing = run;
    return run;
  }

  async function resume(): Promise<void> {
    const current = snapshot();
    if (desktopPresent) return current.canResume ? forward("resume") : undefined;
    if (!current.canResume) return;
    if (current.mode === "folder") return saveToFolder(true);
    const mode: SaveMode =
      current.mode === "portal" || current.mode === "saved" ? current.mode : "full";
    return saveOffline(mode, current.portalId);
  }

  async function pause(): Promise<void> {
    if (desktopPresent) return forward("pause");
    stopReason = "paused";
    transfer?.controller.abort();
    scheduler.cancelOwner(appDownloadOwner);
  }

  async function reloadApp(): Promise<void> {
    if (snapshot().busy) return;
    if (desktopPresent) {
      if (deps.mobile()) await forward("ackReload");
      platform.reload();
      return;
    }
    worker.reloadIntoNewVersion();
  }

  async function closeDesktop(): Promise<void> {
    if (!desktopPresent) return;
    desktop.stopPolling();
    await forward("quit");
    publish(desktopClosedState());
  }

  async function enableBackgroundDownloads(): Promise<void> {
    try {
      platform.storage?.removeItem(backgroundDownloadsStorageKey);
    } catch {
      // Storage may be blocked; the switch below still holds for this page.
    }
    scheduler.setEnabled(true);
    // The switch is not in the snapshot; an empty publication lets readers of it render again.
    publish({});
    const current = snapshot();
    if (current.canResume && current.phase === "paused" && current.mode !== "folder") {
      await resume();
    }
  }

  const actions: OfflineEditionActions = {
    install: () => appInstall.install(),
    prepareOffline,
    startOffline: () => (desktopPresent ? forward("full") : saveOffline("full")),
    saveAllLocally: () => (desktopPresent ? forward("full") : saveOffline("full")),
    savePortalLocally(portalId: string) {
      const portal = findOfflinePortal(portalId);
      if (!portal) {
        publish(invalidPortalState());
        return Promise.resolve();
      }
      if (desktopPresent) return forward("portal", { portalId, prefixes: [...portal.prefixes] });
      return saveOffline("portal", portalId);
    },
    clearLocalStorage: clearSavedContent,
    resume,
    pause,
    checkUpdates,
    reloadApp,
    backToOptions() {
      publish(optionsState());
    },
    async chooseFolder() {
      if (deps.mobile()) await forward("folder");
    },
    closeDesktop,
    enableBackgroundDownloads,
  };

  return {
    subscribe: (listener) => state.subscribe(listener),
    getSnapshot: snapshot,
    initialize,
    actions,
    downloadsEnabled: () => scheduler.getSnapshot().enabled,
  };
}

/** The page's one store. The desktop global is read once, here, as the module loads. */
export const OfflineEditionStore: OfflineEditionStore = createOfflineEditionStore({
  retention: retentionStore,
  scheduler: backgroundDownloads,
  index: typeof window === "undefined" ? new MemoryRetentionIndex() : new RetentionIndex(),
  network: appNetworkFetch,
  loadInventory,
  loadInventoryShard,
  verifyBlocks,
  verifyMapArchive: verifyCompleteMapArchive,
  writeFolderEdition,
  platform: browserEditionPlatform(),
  desktopGlobal: windowGlobal("__VESRO_DESKTOP__"),
  mobile: () => windowGlobal("__VESRO_MOBILE__") !== undefined,
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});
