// The page's one offline edition store: installing the site as an app and keeping its content on
// the device (full, portal, saved and folder editions). It wires the snapshot, the saved records
// and the transfers into the actions the App Downloads page, start-up and the router use. Inside
// the desktop or phone wrapper nothing is transferred here: each action goes to the wrapper.
import { verifyCompleteMapArchive } from "../maps/index.ts";
import { backgroundDownloads, backgroundDownloadsStorageKey } from "../data/downloadScheduler.ts";
import {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
} from "../data/shared/offlineInventory.ts";
import {
  MemoryRetentionIndex,
  RetentionIndex,
  type RetentionIndexApi,
} from "../data/retentionIndex.ts";
import { retentionStore, type RetentionStore } from "../data/retentionStore.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { createAppInstall } from "./appInstall.ts";
import { createAppWorker } from "./appWorker.ts";
import { createDesktopShell, readDesktopToken, type DesktopAction } from "./desktopShell.ts";
import { appDownloadOwner, type EditionScheduler } from "./editionFileJob.ts";
import { editionMessages, requireOnline } from "./editionMessages.ts";
import { browserEditionPlatform, windowGlobal, type EditionPlatform } from "./editionPlatform.ts";
import {
  clearEditionRecords,
  readFullEdition,
  readSavedEditions,
  readTransfer,
  type TransferRecord,
} from "./editionRecords.ts";
import {
  createEditionSnapshotStore,
  type OfflineEditionSnapshot,
  type SaveMode,
  type SnapshotPatch,
} from "./editionSnapshot.ts";
import {
  checkingUpdatesState,
  clearedState,
  clearingState,
  desktopClosedState,
  failedState,
  folderConfirmState,
  invalidPortalState,
  optionsState,
  preparingFolderState,
  restoredState,
  upToDateState,
} from "./editionTransitions.ts";
import { writeFolderEdition } from "./folderEdition.ts";
import { findOfflinePortal, loadOfflinePortals, offlinePortals } from "./offlinePortals.ts";
import { pollDesktopAndResume, resumeSaveLater } from "./resumeInterruptedTransfer.ts";
import { createEditionSave } from "./saveEdition.ts";
import { createFolderSave } from "./saveFolder.ts";
import { createTransferSlot } from "./transferSlot.ts";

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

export interface OfflineEditionDeps {
  retention: Pick<
    RetentionStore,
    "match" | "mayHold" | "put" | "protect" | "releaseOwner" | "clearAll" | "persistence"
  >;
  scheduler: EditionScheduler;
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

/** The portals that have an edition of their own, in the order their records are read. */
function offlinePortalIds(): string[] {
  return offlinePortals().map((portal) => portal.id);
}

export function createOfflineEditionStore(deps: OfflineEditionDeps): OfflineEditionStore {
  const { retention, scheduler, index, platform } = deps;
  const desktopPresent = deps.desktopGlobal !== undefined && deps.desktopGlobal !== null;
  const state = createEditionSnapshotStore();
  const publish = (patch: SnapshotPatch) => state.publish(patch);
  const snapshot = () => state.getSnapshot();
  const online = () => platform.online();
  let initialized: Promise<void> | null = null;
  let clearing: Promise<void> | null = null;

  /** Busy for every purpose that must not overlap: an operation runs or content is being removed. */
  function occupied(): boolean {
    return snapshot().busy || clearing !== null;
  }

  const desktop = createDesktopShell({
    token: readDesktopToken(deps.desktopGlobal),
    publish: (patch) => publish(patch as SnapshotPatch),
    isBusy: () => snapshot().busy,
    fetch: deps.desktopFetch,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
  });
  const worker = createAppWorker(platform, () => publish({ reloadReady: true }));
  const appInstall = createAppInstall({
    platform,
    desktopPresent,
    publish,
    registerWorker: () => worker.register(),
  });
  const slot = createTransferSlot(() => scheduler.cancelOwner(appDownloadOwner));
  const saveEdition = createEditionSave({
    retention,
    scheduler,
    index,
    network: deps.network,
    loadInventory: deps.loadInventory,
    loadInventoryShard: deps.loadInventoryShard,
    verifyBlocks: deps.verifyBlocks,
    verifyMapArchive: deps.verifyMapArchive,
    online,
    now: deps.now,
    state,
    worker,
    slot,
    clearing: () => clearing !== null,
  });
  const folderSave = createFolderSave({
    platform,
    index,
    network: deps.network,
    loadInventory: deps.loadInventory,
    loadInventoryShard: deps.loadInventoryShard,
    verifyBlocks: deps.verifyBlocks,
    writeFolderEdition: deps.writeFolderEdition,
    state,
    slot,
    occupied,
  });

  // ---- start-up ---------------------------------------------------------------------------------

  async function restoreRecords(): Promise<TransferRecord | null> {
    const saved = await readSavedEditions(index, offlinePortalIds());
    const { transfer } = saved;
    if (transfer?.mode === "folder" && transfer.directory) folderSave.remember(transfer.directory);
    publish(
      restoredState({
        fullOwner: saved.fullOwner,
        portalReady: saved.portalReady,
        transfer,
        folderName: folderSave.chosen()?.name,
      }),
    );
    return transfer;
  }

  async function initializeBrowser(): Promise<void> {
    appInstall.watch();
    try {
      // Without the database there are no records; reading them would create it for nothing.
      const record = (await platform.hasRetentionDatabase()) ? await restoreRecords() : null;
      await worker.renewExisting();
      if (record) {
        resumeSaveLater(record, {
          online,
          listen: (type, listener, once) => platform.listen(type, listener, once),
          setTimer: deps.setTimer,
          occupied,
          save: saveEdition,
        });
      }
    } catch {
      // Start-up goes on without saved-state details; the page still offers every action.
    }
  }

  function initialize(): Promise<void> {
    if (initialized) return initialized;
    // The saveable portals' lists arrive lazily; start-up reads the portals' records from them. A
    // list that cannot be fetched leaves start-up without saved-state details, as a failed read does.
    initialized = loadOfflinePortals()
      .catch(() => undefined)
      .then(() => (desktopPresent ? pollDesktopAndResume(desktop, snapshot) : initializeBrowser()));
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
    if (snapshot().mode === "folder") return folderSave.save(true);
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
      await saveEdition(fullSave ? "full" : "saved");
    } catch (error) {
      publish(failedState(error));
    }
  }

  function clearSavedContent(): Promise<void> {
    if (desktopPresent) return snapshot().busy ? Promise.resolve() : forward("clear");
    if (occupied()) return clearing ?? Promise.resolve();
    if (snapshot().mode === "folder") {
      publish({ error: editionMessages.folderClear });
      return Promise.resolve();
    }
    publish(clearingState());
    const run = (async () => {
      if (slot.running()) {
        await slot.stop();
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
    if (current.mode === "folder") return folderSave.save(true);
    const mode: SaveMode =
      current.mode === "portal" || current.mode === "saved" ? current.mode : "full";
    return saveEdition(mode, current.portalId);
  }

  async function pause(): Promise<void> {
    if (desktopPresent) return forward("pause");
    slot.pause();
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
    startOffline: () => (desktopPresent ? forward("full") : saveEdition("full")),
    saveAllLocally: () => (desktopPresent ? forward("full") : saveEdition("full")),
    savePortalLocally(portalId: string) {
      const portal = findOfflinePortal(portalId);
      if (!portal) {
        publish(invalidPortalState());
        return Promise.resolve();
      }
      if (desktopPresent) return forward("portal", { portalId, prefixes: [...portal.prefixes] });
      return saveEdition("portal", portalId);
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
