// The site's service worker as the offline edition needs it: registered, active and in control of
// the page before anything is saved (saved copies are served only through it), and watched for a
// new version, which waits until the reader reloads.
import { isRecord } from "../data/shared/isRecord.ts";
import {
  activateUpdateMessage,
  installFailedForSpace,
  installFailedMessage,
} from "../data/shared/storageNames.ts";
import { editionMessages } from "./editionMessages.ts";
import type { EditionPlatform } from "./editionPlatform.ts";

/** Longest wait for an active service worker, in ms. */
const activeWorkerTimeoutMs = 45_000;
/** Longest wait for the worker to take control of the page, in ms. */
const controllerTimeoutMs = 30_000;
/** The service worker script at the site root, with the scope it serves. */
const workerScript = "/app-sw.js";
/**
 * How long a dropped worker's word on why its install failed may trail the news that it was
 * dropped, in ms: the two reach the page by different routes.
 */
const failureReasonGraceMs = 1_000;

export interface AppWorker {
  /** Registers the worker and waits until it is active and controls the page. */
  register(): Promise<ServiceWorkerRegistration>;
  /** Registers again, without waiting, when an earlier visit registered the worker. */
  renewExisting(): Promise<void>;
  /** Whether a new version waits for the page to reload. */
  hasWaitingWorker(): boolean;
  /** Reloads the page; a waiting version is activated first and the reload follows its takeover. */
  reloadIntoNewVersion(): void;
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

/**
 * Watches a registration's installing workers: when one is dropped and none is left to become
 * active, the wait for an active worker ends at once, with the space sentence when the worker
 * said storage refused its files. `stop` removes every listener it added.
 */
function watchForFailedInstall(container: ServiceWorkerContainer): {
  failure(registration: ServiceWorkerRegistration): Promise<never>;
  stop(): void;
} {
  const cleanups: (() => void)[] = [];
  let saidNoRoom = false;
  let onNoRoom = () => {};
  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (!isRecord(data) || data.type !== installFailedMessage) return;
    if (data.reason !== installFailedForSpace) return;
    saidNoRoom = true;
    onNoRoom();
  };
  container.addEventListener("message", onMessage);
  cleanups.push(() => container.removeEventListener("message", onMessage));
  // A worker's messages wait until the page asks for them.
  container.startMessages();

  function failure(registration: ServiceWorkerRegistration): Promise<never> {
    return new Promise<never>((_resolve, reject) => {
      const fail = (message: string) => reject(new Error(message));
      const dropped = () => {
        if (registration.active || registration.installing || registration.waiting) return;
        if (saidNoRoom) return fail(editionMessages.noRoomForApp);
        onNoRoom = () => fail(editionMessages.noRoomForApp);
        const timer = setTimeout(() => fail(editionMessages.noActiveWorker), failureReasonGraceMs);
        cleanups.push(() => clearTimeout(timer));
      };
      const watch = (worker: ServiceWorker | null) => {
        if (!worker) return;
        const onStateChange = () => {
          if (worker.state === "redundant") dropped();
        };
        worker.addEventListener("statechange", onStateChange);
        cleanups.push(() => worker.removeEventListener("statechange", onStateChange));
      };
      const onUpdateFound = () => watch(registration.installing);
      // Registering answers while the new worker installs; none at all means it was dropped.
      if (!registration.installing && !registration.waiting && !registration.active) dropped();
      watch(registration.installing);
      registration.addEventListener("updatefound", onUpdateFound);
      cleanups.push(() => registration.removeEventListener("updatefound", onUpdateFound));
    });
  }

  return {
    failure,
    stop() {
      for (const cleanup of cleanups.splice(0)) cleanup();
    },
  };
}

/** `onUpdateWaiting` runs whenever a new version is found waiting. */
export function createAppWorker(
  platform: Pick<EditionPlatform, "serviceWorker" | "secureContext" | "reload">,
  onUpdateWaiting: () => void,
): AppWorker {
  let registration: ServiceWorkerRegistration | null = null;
  let watchedRegistration: ServiceWorkerRegistration | null = null;

  function watchForUpdates(current: ServiceWorkerRegistration, container: ServiceWorkerContainer) {
    if (watchedRegistration === current) return;
    watchedRegistration = current;
    current.addEventListener("updatefound", () => {
      const worker = current.installing;
      worker?.addEventListener("statechange", () => {
        // Without a controller this is the first install, not an update.
        if (worker.state === "installed" && container.controller) onUpdateWaiting();
      });
    });
  }

  async function register(): Promise<ServiceWorkerRegistration> {
    const container = platform.serviceWorker;
    if (!container || !platform.secureContext) throw new Error(editionMessages.unsupported);
    const dropped = watchForFailedInstall(container);
    try {
      registration = await container.register(workerScript, { scope: "/", updateViaCache: "none" });
      await withTimeout(
        Promise.race([container.ready, dropped.failure(registration)]),
        activeWorkerTimeoutMs,
        editionMessages.noActiveWorker,
      );
    } finally {
      dropped.stop();
    }
    if (!container.controller) {
      await withTimeout(
        new Promise<void>((resolve) =>
          container.addEventListener("controllerchange", () => resolve(), { once: true }),
        ),
        controllerTimeoutMs,
        editionMessages.noController,
      );
    }
    if (registration.waiting) onUpdateWaiting();
    watchForUpdates(registration, container);
    return registration;
  }

  return {
    register,
    async renewExisting() {
      const existing = await platform.serviceWorker?.getRegistration("/");
      if (existing) void register().catch(() => undefined);
    },
    hasWaitingWorker: () => registration?.waiting != null,
    reloadIntoNewVersion() {
      const waiting = registration?.waiting;
      const container = platform.serviceWorker;
      if (waiting && container) {
        container.addEventListener("controllerchange", () => platform.reload(), { once: true });
        waiting.postMessage({ type: activateUpdateMessage });
        return;
      }
      platform.reload();
    },
  };
}
