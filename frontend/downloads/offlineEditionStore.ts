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
import { createDesktopShell, readDesktopToken, type DesktopAction } from "./desktopShell.ts";
import { writeFolderEdition, type FolderHandle } from "./folderEdition.ts";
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
  activateUpdateMessage,
  bytesHeader,
  fullEditionOwnerPrefix,
  offlineVersionHeader,
  portalEditionOwnerPrefix,
  retentionDatabaseName,
} from "../data/shared/storageNames.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";

/** Meta record of the current or last transfer. Each transfer overwrites it. */
export const transferRecordKey = "app-transfer";
/** Meta record of the complete full edition. */
export const fullEditionRecordKey = "app-full-installed";
/** Prefix of a portal edition's meta record; also the prefix of its retention owner. */
export const portalRecordPrefix = portalEditionOwnerPrefix;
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
/** Longest wait for an active service worker, in ms. */
const activeWorkerTimeoutMs = 45_000;
/** Longest wait for the worker to take control of the page, in ms. */
const controllerTimeoutMs = 30_000;
/** Paths read from the retention index per batch in "saved" mode. */
const savedBatchSize = 256;
/** The service worker script at the site root, with the scope it serves. */
const workerScript = "/app-sw.js";

const messages = {
  offline:
    "Connect to the internet to check or download updates. Your saved content is still available.",
  network:
    "Connect to the internet and try again. The site could not be reached; your saved content was kept.",
  unsupported: "App installation requires a secure browser with service-worker support.",
  noActiveWorker:
    "The app frontend could not finish installing. Check the connection and try again.",
  noController: "The app is still preparing. Please try again.",
  invalidPortal: "Choose a valid portal to save.",
  notRetained: "This file could not be retained. Resume to try again.",
  totals: "The inventory totals do not match. Full offline readiness was not confirmed.",
  folderClear: "Saved files in a selected folder are separate from this browser’s local storage.",
  preparing: "Preparing the app and saved-content download…",
  downloading:
    "Downloading and verifying files. Keep the app open; paused downloads resume file by file.",
  paused: "Paused. Verified files are kept; resume retries only unfinished or changed files.",
  downloadsOff:
    "Saving is paused because background downloads are turned off in this browser. Choose “Turn on background downloads” to let the save continue; verified files are kept.",
  resumable: "A previous download can be resumed without starting over.",
  savedComplete: "Your offline download is saved. Check for updates to verify it.",
  fullDone: "All content is saved for offline use.",
  savedDone:
    "Saved content has been checked and updated. Reload to refresh the current reading session.",
  cleared: "Saved content was removed from this device.",
  clearing: "Removing saved content…",
  checking: "Checking the frontend and saved content…",
  upToDate:
    "Your saved offline edition is up to date. Use the full-download control if you want to verify or repair missing files.",
  installed: "The app is already installed.",
  appleHelp:
    "In Safari, open Share, then Add to Home Screen, and turn on Open as Web App if shown.",
  browserHelp:
    "Open your browser menu and choose Install app or Add to Home Screen. If no install option is shown, this browser does not support installation; use a supported browser such as Chrome or Edge.",
  shortcutReady:
    "The website shortcut is ready. The website and downloaded app retain content as you use them.",
  folderDone: "Download saved.",
  desktopClosed: "Desktop app closed. You can close this window.",
} as const;

export type OfflinePhase =
  "idle" | "checking" | "confirm" | "downloading" | "paused" | "ready" | "error" | "clearing";

export type SaveMode = "full" | "portal" | "saved";
export type TransferMode = SaveMode | "folder";

export interface OfflineEditionSnapshot {
  installed: boolean;
  supported: boolean;
  /** One of `OfflinePhase`; a wrapper may report further phases. */
  phase: string;
  message: string;
  error: string;
  totalBytes: number;
  completedBytes: number;
  totalFiles: number;
  completedFiles: number;
  transferredBytes?: number;
  availableBytes: null;
  persistence: "unknown" | "granted" | "not-granted" | "unavailable" | "disk";
  fullReady: boolean;
  reloadReady: boolean;
  installHelp: string;
  /** "full", "portal", "saved", "folder" or empty. */
  mode: string;
  busy: boolean;
  canResume: boolean;
  storageBlocked: false;
  portalReady: Record<string, boolean>;
  portalId: string;
  desktop?: true;
  closed?: true;
  storageLocation?: string;
}

export const initialOfflineEditionSnapshot: OfflineEditionSnapshot = {
  installed: false,
  supported: false,
  phase: "idle",
  message: "",
  error: "",
  totalBytes: 0,
  completedBytes: 0,
  totalFiles: 0,
  completedFiles: 0,
  availableBytes: null,
  persistence: "unknown",
  fullReady: false,
  reloadReady: false,
  installHelp: "",
  mode: "",
  busy: false,
  canResume: false,
  storageBlocked: false,
  portalReady: {},
  portalId: "",
};

export interface OfflineEditionActions {
  install(): Promise<void>;
  prepareOffline(): Promise<void>;
  startOffline(): Promise<void>;
  saveAllLocally(): Promise<void>;
  savePortalLocally(portalId: string): Promise<void>;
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

/** The deferred install prompt of the browser, as far as the store uses it. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string }>;
}

type PermissionAnswer = "granted" | "denied" | "prompt";

/** A chosen folder as the platform gives it, with its permission calls where they exist. */
export interface ChosenFolder extends FolderHandle {
  queryPermission?(options: { mode: "readwrite" }): Promise<PermissionAnswer>;
  requestPermission?(options: { mode: "readwrite" }): Promise<PermissionAnswer>;
}

/** The browser features the store reads, replaceable in tests. */
export interface EditionPlatform {
  online(): boolean;
  secureContext: boolean;
  serviceWorker: ServiceWorkerContainer | null;
  hasCaches: boolean;
  hasStorageManager: boolean;
  standaloneQuery(): MediaQueryList | null;
  homeScreenFlag(): boolean;
  userAgent: string;
  platformName: string;
  maxTouchPoints: number;
  listen(type: string, listener: (event: Event) => void, once?: boolean): void;
  reload(): void;
  showDirectoryPicker:
    ((options: { id: string; mode: "readwrite" }) => Promise<ChosenFolder>) | null;
  storage: Pick<Storage, "removeItem"> | null;
  /** Whether the retention database exists; true where the platform cannot tell. */
  hasRetentionDatabase(): Promise<boolean>;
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

/** The failure text the reader sees: network failures become one sentence, others stay. */
export function userFacingError(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  if (/failed to fetch|load failed|networkerror/i.test(text)) return messages.network;
  return text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

interface TransferRecord {
  mode: TransferMode;
  portalId: string;
  version: string;
  complete: boolean;
  directory: ChosenFolder | null;
}

function readFolder(value: unknown): ChosenFolder | null {
  if (!isRecord(value) || typeof value.name !== "string") return null;
  if (typeof value.getFileHandle !== "function" || typeof value.getDirectoryHandle !== "function") {
    return null;
  }
  return value as unknown as ChosenFolder;
}

/** Reads the transfer record; anything damaged counts as no record. */
export function readTransferRecord(value: unknown): TransferRecord | null {
  if (!isRecord(value)) return null;
  const { mode, portalId, version, complete } = value;
  if (mode !== "full" && mode !== "portal" && mode !== "saved" && mode !== "folder") return null;
  return {
    mode,
    portalId: typeof portalId === "string" ? portalId : "",
    version: typeof version === "string" ? version : "",
    complete: complete === true,
    directory: mode === "folder" ? readFolder(value.directory) : null,
  };
}

/** The owner of a full or portal edition record, or null when the record is absent or damaged. */
export function readEditionOwner(value: unknown): string | null {
  if (!isRecord(value) || typeof value.owner !== "string" || value.owner === "") return null;
  return value.owner;
}

function readVersion(value: unknown): string | null {
  return isRecord(value) && typeof value.version === "string" ? value.version : null;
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

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Why a transfer stopped on its own signal: the reader paused or cleared, or downloads are off. */
type StopReason = "paused" | "downloads-off";

export function createOfflineEditionStore(deps: OfflineEditionDeps): OfflineEditionStore {
  const { retention, scheduler, index, platform } = deps;
  const listeners = new Set<() => void>();
  const desktopPresent = deps.desktopGlobal !== undefined && deps.desktopGlobal !== null;
  let snapshot: OfflineEditionSnapshot = initialOfflineEditionSnapshot;
  let initialized: Promise<void> | null = null;
  let deferredPrompt: InstallPromptEvent | null = null;
  let registration: ServiceWorkerRegistration | null = null;
  let watchedRegistration: ServiceWorkerRegistration | null = null;
  let transfer: { controller: AbortController; promise: Promise<void> } | null = null;
  let stopReason: StopReason = "paused";
  let clearing: Promise<void> | null = null;
  let chosenFolder: ChosenFolder | null = null;
  let pickerOpen = false;
  let lastProgressAt = 0;

  function publish(patch: Partial<OfflineEditionSnapshot>): void {
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  }

  const desktop = createDesktopShell({
    token: readDesktopToken(deps.desktopGlobal),
    publish: (patch) => publish(patch as Partial<OfflineEditionSnapshot>),
    isBusy: () => snapshot.busy,
    fetch: deps.desktopFetch,
    setTimer: deps.setTimer,
    clearTimer: deps.clearTimer,
  });

  /** Busy for every purpose that must not overlap: an operation runs or content is being removed. */
  function occupied(): boolean {
    return snapshot.busy || clearing !== null;
  }

  function isInstalled(): boolean {
    return (
      desktopPresent || platform.standaloneQuery()?.matches === true || platform.homeScreenFlag()
    );
  }

  function isSupported(): boolean {
    return (
      platform.secureContext &&
      platform.serviceWorker !== null &&
      platform.hasCaches &&
      platform.hasStorageManager
    );
  }

  function requireOnline(): void {
    if (!platform.online()) throw new Error(messages.offline);
  }

  function hasWaitingWorker(): boolean {
    return registration?.waiting != null;
  }

  function watchForUpdates(current: ServiceWorkerRegistration, container: ServiceWorkerContainer) {
    if (watchedRegistration === current) return;
    watchedRegistration = current;
    current.addEventListener("updatefound", () => {
      const worker = current.installing;
      worker?.addEventListener("statechange", () => {
        if (worker.state === "installed" && container.controller) publish({ reloadReady: true });
      });
    });
  }

  async function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
    const container = platform.serviceWorker;
    if (!container || !platform.secureContext) throw new Error(messages.unsupported);
    registration = await container.register(workerScript, { scope: "/", updateViaCache: "none" });
    await withTimeout(container.ready, activeWorkerTimeoutMs, messages.noActiveWorker);
    if (!container.controller) {
      await withTimeout(
        new Promise<void>((resolve) =>
          container.addEventListener("controllerchange", () => resolve(), { once: true }),
        ),
        controllerTimeoutMs,
        messages.noController,
      );
    }
    if (registration.waiting) publish({ reloadReady: true });
    watchForUpdates(registration, container);
    return registration;
  }

  // ---- transfers --------------------------------------------------------------------------------

  function publishProgress(patch: Partial<OfflineEditionSnapshot>, minimumMs: number): void {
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
    progress: { transferredBytes: number; completedBytes: number; completedFiles: number },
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
          publishProgress(
            {
              message: `Saving ${path}`,
              transferredBytes: progress.transferredBytes,
              completedBytes: progress.completedBytes,
              completedFiles: progress.completedFiles,
            },
            bytesPublishMs,
          );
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
        throw new Error(messages.notRetained);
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
    requireOnline();
    await registerServiceWorker();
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
    publish({
      busy: true,
      phase: "downloading",
      error: "",
      mode,
      portalId: mode === "portal" ? portalId : "",
      persistence,
      canResume: true,
      totalBytes,
      totalFiles,
      completedBytes: 0,
      completedFiles: 0,
      transferredBytes: 0,
      message: messages.downloading,
    });
    await index.setMeta({
      key: transferRecordKey,
      mode,
      portalId: mode === "portal" ? portalId : "",
      version: inventory.version,
      complete: false,
    });

    const progress = { transferredBytes: 0, completedBytes: 0, completedFiles: 0 };
    const finishFile = (bytes: number) => {
      progress.completedBytes += bytes;
      progress.completedFiles += 1;
      publishProgress(
        { completedBytes: progress.completedBytes, completedFiles: progress.completedFiles },
        filePublishMs,
      );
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
              publishProgress(
                {
                  message: `Saving ${path}`,
                  transferredBytes: progress.transferredBytes,
                  completedBytes: progress.completedBytes,
                  completedFiles: progress.completedFiles,
                },
                bytesPublishMs,
              );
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
      throw new Error(messages.totals);
    }
    if (owner) {
      const key = mode === "full" ? fullEditionRecordKey : `${portalRecordPrefix}${portalId}`;
      const oldOwner = readEditionOwner(await index.meta(key));
      await index.setMeta({
        key,
        version: inventory.version,
        owner,
        time: deps.now(),
        complete: true,
      });
      if (oldOwner && oldOwner !== owner) await retention.releaseOwner(oldOwner);
    }
    await index.setMeta({
      key: transferRecordKey,
      mode,
      portalId: mode === "portal" ? portalId : "",
      version: inventory.version,
      complete: true,
    });
    publish({
      busy: false,
      phase: "ready",
      completedBytes: progress.completedBytes,
      completedFiles: progress.completedFiles,
      canResume: false,
      fullReady: mode === "full" ? true : snapshot.fullReady,
      portalReady:
        mode === "portal" ? { ...snapshot.portalReady, [portalId]: true } : snapshot.portalReady,
      reloadReady: mode === "saved" ? true : hasWaitingWorker(),
      message:
        mode === "full"
          ? messages.fullDone
          : mode === "portal"
            ? `${portal?.label ?? portalId} content is saved for offline use.`
            : messages.savedDone,
    });
  }

  function saveOffline(mode: SaveMode = "full", portalId = ""): Promise<void> {
    if (transfer) return transfer.promise;
    // Content being removed must not be saved again half-way and then wiped with its records.
    if (clearing) return Promise.resolve();
    if (mode === "portal" && !findOfflinePortal(portalId)) {
      publish({ phase: "error", error: messages.invalidPortal });
      return Promise.resolve();
    }
    publish({
      busy: true,
      phase: "checking",
      error: "",
      reloadReady: hasWaitingWorker(),
      message: messages.preparing,
    });
    const controller = new AbortController();
    stopReason = "paused";
    const promise = runSave(mode, portalId, controller)
      .catch((error: unknown) => {
        if (isAbortError(error)) {
          publish({
            busy: false,
            phase: "paused",
            error: "",
            message: stopReason === "downloads-off" ? messages.downloadsOff : messages.paused,
          });
        } else {
          publish({ busy: false, phase: "error", error: userFacingError(error) });
        }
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
    publish({
      busy: true,
      phase: "downloading",
      mode: "folder",
      error: "",
      message: "",
      canResume: true,
      persistence: "disk",
      storageLocation: target.name,
      reloadReady: false,
      completedBytes: 0,
      completedFiles: 0,
    });
    const promise = (async () => {
      requireOnline();
      await index.setMeta({
        key: transferRecordKey,
        mode: "folder",
        directory: target,
        complete: false,
      });
      const inventory = await deps.loadInventory(controller.signal);
      publish({ totalBytes: inventory.bytes, totalFiles: inventory.files });
      const totals = await deps.writeFolderEdition(
        target,
        inventory,
        deps.loadInventoryShard,
        deps.network,
        deps.verifyBlocks,
        controller.signal,
        ({ completedBytes, completedFiles }) => publish({ completedBytes, completedFiles }),
      );
      await index.setMeta({
        key: transferRecordKey,
        mode: "folder",
        directory: target,
        complete: true,
      });
      publish({
        ...totals,
        busy: false,
        phase: "ready",
        canResume: false,
        fullReady: true,
        reloadReady: false,
        message: messages.folderDone,
      });
    })()
      .catch((error: unknown) => {
        if (isAbortError(error)) {
          publish({ busy: false, phase: "paused", error: "", message: messages.paused });
        } else {
          publish({ busy: false, phase: "error", error: userFacingError(error), message: "" });
        }
      })
      .finally(() => {
        if (transfer?.controller === controller) transfer = null;
      });
    transfer = { controller, promise };
    return promise;
  }

  // ---- start-up ---------------------------------------------------------------------------------

  async function readRecords(): Promise<TransferRecord | null> {
    const full = readEditionOwner(await index.meta(fullEditionRecordKey));
    const record = readTransferRecord(await index.meta(transferRecordKey));
    const portalReady: Record<string, boolean> = {};
    for (const portal of offlinePortals()) {
      if (readEditionOwner(await index.meta(`${portalRecordPrefix}${portal.id}`))) {
        portalReady[portal.id] = true;
      }
    }
    if (record?.mode === "folder" && record.directory) chosenFolder = record.directory;
    const patch: Partial<OfflineEditionSnapshot> = {
      portalReady,
      fullReady: full !== null || (record?.mode === "folder" && record.complete),
    };
    if (record) {
      Object.assign(patch, {
        phase: record.complete ? "ready" : "paused",
        mode: record.mode,
        portalId: record.portalId,
        canResume: !record.complete,
        message: record.complete ? messages.savedComplete : messages.resumable,
      });
      if (record.mode === "folder") {
        patch.persistence = "disk";
        if (chosenFolder) patch.storageLocation = chosenFolder.name;
      }
    }
    publish(patch);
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
    publish({ installed: isInstalled(), supported: isSupported() });
    platform
      .standaloneQuery()
      ?.addEventListener("change", () => publish({ installed: isInstalled() }));
    platform.listen("beforeinstallprompt", (event) => {
      event.preventDefault();
      deferredPrompt = event as InstallPromptEvent;
    });
    platform.listen("appinstalled", () => {
      deferredPrompt = null;
      publish({ installed: true, installHelp: "" });
    });
    try {
      // Without the database there are no records; reading them would create it for nothing.
      const record = (await platform.hasRetentionDatabase()) ? await readRecords() : null;
      const existing = await platform.serviceWorker?.getRegistration("/");
      if (existing) void registerServiceWorker().catch(() => undefined);
      if (record) resumeLater(record);
    } catch {
      // Start-up goes on without saved-state details; the page still offers every action.
    }
  }

  function initialize(): Promise<void> {
    if (initialized) return initialized;
    initialized = desktopPresent
      ? desktop.startPolling(async () => {
          if (snapshot.phase === "paused" && snapshot.canResume && !snapshot.busy) {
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

  async function install(): Promise<void> {
    publish({ error: "" });
    try {
      if (deferredPrompt) {
        const prompt = deferredPrompt;
        deferredPrompt = null;
        await prompt.prompt();
        if ((await prompt.userChoice).outcome === "dismissed") return;
      }
      await registerServiceWorker();
      const apple =
        /iPad|iPhone|iPod/.test(platform.userAgent) ||
        (platform.platformName === "MacIntel" && platform.maxTouchPoints > 1);
      publish({
        installHelp: isInstalled()
          ? messages.installed
          : apple
            ? messages.appleHelp
            : messages.browserHelp,
        message: messages.shortcutReady,
      });
    } catch (error) {
      publish({ error: userFacingError(error) });
    }
  }

  async function prepareOffline(): Promise<void> {
    if (desktopPresent) return forward("prepare");
    if (occupied()) return;
    try {
      requireOnline();
      publish({ busy: true, phase: "checking", error: "", message: "" });
      const inventory = await deps.loadInventory();
      publish({
        phase: "confirm",
        mode: "folder",
        totalBytes: inventory.bytes,
        totalFiles: inventory.files,
        availableBytes: null,
        storageBlocked: false,
        busy: false,
        message: "",
      });
    } catch (error) {
      publish({ busy: false, phase: "error", error: userFacingError(error) });
    }
  }

  async function checkUpdates(): Promise<void> {
    if (desktopPresent) return forward("update");
    if (snapshot.mode === "folder") return saveToFolder(true);
    if (occupied()) return;
    try {
      requireOnline();
      publish({
        busy: true,
        phase: "checking",
        error: "",
        reloadReady: false,
        message: messages.checking,
      });
      const current = await registerServiceWorker();
      await current.update();
      const fullVersion = readVersion(await index.meta(fullEditionRecordKey));
      const fullOwner = readEditionOwner(await index.meta(fullEditionRecordKey));
      const record = readTransferRecord(await index.meta(transferRecordKey));
      const inventory = await deps.loadInventory();
      if (fullVersion === inventory.version && (!record || record.complete)) {
        publish({
          busy: false,
          phase: "ready",
          reloadReady: current.waiting != null,
          message: messages.upToDate,
        });
        return;
      }
      publish({ busy: false });
      const full = fullOwner !== null || (record?.mode === "full" && !record.complete);
      await saveOffline(full ? "full" : "saved");
    } catch (error) {
      publish({ busy: false, phase: "error", error: userFacingError(error) });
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

  function clearLocalStorage(): Promise<void> {
    if (desktopPresent) return snapshot.busy ? Promise.resolve() : forward("clear");
    if (occupied()) return clearing ?? Promise.resolve();
    if (snapshot.mode === "folder") {
      publish({ error: messages.folderClear });
      return Promise.resolve();
    }
    // Busy from the start, so that no save can start and have its files and records wiped.
    const clearingState = { busy: true, phase: "clearing", error: "", message: messages.clearing };
    publish(clearingState);
    const run = (async () => {
      if (transfer) {
        await stopTransfer();
        publish(clearingState);
      }
      await retention.clearAll();
      await index.deleteMeta(fullEditionRecordKey);
      await index.deleteMeta(transferRecordKey);
      for (const portal of offlinePortals())
        await index.deleteMeta(`${portalRecordPrefix}${portal.id}`);
      publish({
        busy: false,
        phase: "ready",
        error: "",
        fullReady: false,
        reloadReady: false,
        portalReady: {},
        canResume: false,
        mode: "",
        portalId: "",
        totalBytes: 0,
        completedBytes: 0,
        totalFiles: 0,
        completedFiles: 0,
        message: messages.cleared,
      });
    })()
      .catch((error: unknown) => {
        publish({ busy: false, phase: "error", error: userFacingError(error) });
      })
      .finally(() => {
        clearing = null;
      });
    clearing = run;
    return run;
  }

  async function resume(): Promise<void> {
    if (desktopPresent) return snapshot.canResume ? forward("resume") : undefined;
    if (!snapshot.canResume) return;
    if (snapshot.mode === "folder") return saveToFolder(true);
    const mode: SaveMode =
      snapshot.mode === "portal" || snapshot.mode === "saved" ? snapshot.mode : "full";
    return saveOffline(mode, snapshot.portalId);
  }

  async function pause(): Promise<void> {
    if (desktopPresent) return forward("pause");
    stopReason = "paused";
    transfer?.controller.abort();
    scheduler.cancelOwner(appDownloadOwner);
  }

  async function reloadApp(): Promise<void> {
    if (snapshot.busy) return;
    if (desktopPresent) {
      if (deps.mobile()) await forward("ackReload");
      platform.reload();
      return;
    }
    const waiting = registration?.waiting;
    if (waiting && platform.serviceWorker) {
      platform.serviceWorker.addEventListener("controllerchange", () => platform.reload(), {
        once: true,
      });
      waiting.postMessage({ type: activateUpdateMessage });
      return;
    }
    platform.reload();
  }

  async function closeDesktop(): Promise<void> {
    if (!desktopPresent) return;
    desktop.stopPolling();
    await forward("quit");
    publish({
      closed: true,
      busy: false,
      phase: "ready",
      reloadReady: false,
      message: messages.desktopClosed,
    });
  }

  async function enableBackgroundDownloads(): Promise<void> {
    try {
      platform.storage?.removeItem(backgroundDownloadsStorageKey);
    } catch {
      // Storage may be blocked; the switch below still holds for this page.
    }
    scheduler.setEnabled(true);
    publish({});
    if (snapshot.canResume && snapshot.phase === "paused" && snapshot.mode !== "folder") {
      await resume();
    }
  }

  const actions: OfflineEditionActions = {
    install: () => install(),
    prepareOffline,
    startOffline: () => (desktopPresent ? forward("full") : saveOffline("full")),
    saveAllLocally: () => (desktopPresent ? forward("full") : saveOffline("full")),
    savePortalLocally(portalId: string) {
      const portal = findOfflinePortal(portalId);
      if (!portal) {
        publish({ phase: "error", error: messages.invalidPortal });
        return Promise.resolve();
      }
      if (desktopPresent) return forward("portal", { portalId, prefixes: [...portal.prefixes] });
      return saveOffline("portal", portalId);
    },
    clearLocalStorage,
    resume,
    pause,
    checkUpdates,
    reloadApp,
    backToOptions() {
      publish({ phase: "idle", busy: false, error: "", message: "" });
    },
    async chooseFolder() {
      if (deps.mobile()) await forward("folder");
    },
    closeDesktop,
    enableBackgroundDownloads,
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    initialize,
    actions,
    downloadsEnabled: () => scheduler.getSnapshot().enabled,
  };
}

function browserPlatform(): EditionPlatform {
  const hasWindow = typeof window !== "undefined";
  const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  return {
    online: () => nav?.onLine !== false,
    secureContext: hasWindow && window.isSecureContext,
    serviceWorker: nav && "serviceWorker" in nav ? nav.serviceWorker : null,
    hasCaches: typeof caches !== "undefined",
    hasStorageManager: nav?.storage !== undefined,
    standaloneQuery: () =>
      hasWindow && typeof window.matchMedia === "function"
        ? window.matchMedia("(display-mode: standalone)")
        : null,
    homeScreenFlag: () => (nav as { standalone?: unknown } | undefined)?.standalone === true,
    userAgent: nav?.userAgent ?? "",
    platformName: nav?.platform ?? "",
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    listen(type, listener, once = false) {
      if (hasWindow) window.addEventListener(type, listener, { once });
    },
    reload: () => window.location.reload(),
    showDirectoryPicker:
      hasWindow && "showDirectoryPicker" in window
        ? (options) =>
            (
              window as unknown as {
                showDirectoryPicker(o: typeof options): Promise<ChosenFolder>;
              }
            ).showDirectoryPicker(options)
        : null,
    async hasRetentionDatabase() {
      if (typeof indexedDB === "undefined" || typeof indexedDB.databases !== "function")
        return true;
      try {
        return (await indexedDB.databases()).some((db) => db.name === retentionDatabaseName);
      } catch {
        return true;
      }
    },
    storage: (() => {
      try {
        return hasWindow ? window.localStorage : null;
      } catch {
        return null;
      }
    })(),
  };
}

function windowGlobal(name: string): unknown {
  return typeof window === "undefined"
    ? undefined
    : (window as unknown as Record<string, unknown>)[name];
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
  platform: browserPlatform(),
  desktopGlobal: windowGlobal("__VESRO_DESKTOP__"),
  mobile: () => windowGlobal("__VESRO_MOBILE__") !== undefined,
  now: () => Date.now(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});
