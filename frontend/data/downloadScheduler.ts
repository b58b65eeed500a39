// Runs downloads that nobody is waiting for, one at a time, so that they never compete with what
// the reader asked for. Automatic jobs need a visible tab, a good connection and recent fast
// transfers; explicit jobs (an offline edition the reader chose to save) need only the network.
// Either kind yields at once to the reader's own requests and runs again later. Changes of the
// environment are coalesced into one evaluation; a queue that is draining (a run just ended, or a
// job arrives while none runs) starts its next ready job at once instead.
import { abortError, isAbortError } from "./shared/isAbortError.ts";

/** Largest automatic data job, in bytes (512 KiB). */
export const automaticDataAllowance = 524_288;
/** Largest automatic image job, in bytes (2 MiB). */
export const automaticImageAllowance = 2_097_152;
/** A burst of wakes leads to one queue evaluation this long after the last, in ms. */
const evaluationDelayMs = 60;
/** Transfers smaller than this say nothing about the connection's speed, in bytes. */
const speedSampleMinBytes = 32_768;
/** 180 bytes per ms (180,000 bytes per second) counts as spare bandwidth. */
const spareBandwidthBytesPerMs = 180;
/** A small transfer slower than this counts as a slow one, in ms. */
const slowTransferMs = 4_000;
/** Downlink that a "4g" connection needs to count as good, in Mbit/s. */
const goodDownlinkMbps = 1.5;
/** Failures in a row after which automatic jobs back off. */
const failuresBeforeBackOff = 2;

/** Local storage key that switches background downloads off when it holds "off". */
export const backgroundDownloadsStorageKey = "vesro.background-downloads";

export type DownloadCategory = "data" | "image";

export interface DownloadResult {
  /** The size actually transferred, in bytes. */
  bytes?: number;
}

export interface DownloadJob<T = unknown> {
  url: string;
  /** Declared size in bytes; required for automatic jobs. */
  bytes?: number;
  run: (signal: AbortSignal) => Promise<T>;
  owner?: string;
  priority?: number;
  explicit?: boolean;
  category?: DownloadCategory;
}

export interface SkippedDownload {
  skipped: true;
}

export interface NetworkInformationLike {
  saveData?: boolean;
  effectiveType?: string;
  /** Mbit/s. */
  downlink?: number;
  addEventListener?: (type: "change", listener: () => void) => void;
}

export interface SchedulerEnvironment {
  online: boolean;
  hidden: boolean;
  connection?: NetworkInformationLike | null;
}

export interface DownloadSchedulerSnapshot {
  enabled: boolean;
  queued: number;
  active: string;
  spent: number;
  reason: string;
}

export interface DownloadSchedulerOptions {
  environment?: () => SchedulerEnvironment;
}

interface QueuedJob {
  key: string;
  url: string;
  bytes: number;
  run: (signal: AbortSignal) => Promise<unknown>;
  owner: string;
  priority: number;
  explicit: boolean;
  category: DownloadCategory;
  controller: AbortController;
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  interrupted: boolean;
  cancelled: boolean;
}

function platformNetwork(): NetworkInformationLike | null {
  if (typeof navigator === "undefined") return null;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection ?? null;
}

export function platformSchedulerEnvironment(): SchedulerEnvironment {
  return {
    online: typeof navigator === "undefined" || navigator.onLine !== false,
    hidden: typeof document !== "undefined" && document.visibilityState === "hidden",
    connection: platformNetwork(),
  };
}

function isSlowConnection(connection: NetworkInformationLike | null | undefined): boolean {
  const type = connection?.effectiveType;
  if (typeof type !== "string") return false;
  return type === "2g" || type.endsWith("-2g") || type.includes("3g");
}

export class DownloadScheduler {
  readonly #environment: () => SchedulerEnvironment;
  readonly #queue = new Map<string, QueuedJob>();
  readonly #listeners = new Set<() => void>();
  readonly #foreground = new Map<string, number>();
  #active: QueuedJob | null = null;
  #ready = false;
  #enabled = true;
  #spent = 0;
  #spareBandwidth = false;
  #backOff = false;
  #failures = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #evaluationDue = false;
  #snapshot: DownloadSchedulerSnapshot = {
    enabled: true,
    queued: 0,
    active: "",
    spent: 0,
    reason: "Waiting for startup",
  };

  constructor(options: DownloadSchedulerOptions = {}) {
    this.#environment = options.environment ?? platformSchedulerEnvironment;
  }

  getSnapshot = (): DownloadSchedulerSnapshot => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Why a job of this kind cannot start now, or the empty text when it may. */
  #blockingReason(explicit: boolean, environment: SchedulerEnvironment): string {
    if (!this.#enabled) return "Background downloads paused";
    if (!this.#ready) return "Waiting for startup";
    if (!environment.online) return "Offline";
    if (environment.hidden && !explicit) return "Paused while this tab is hidden";
    if (this.#foreground.size > 0) return "Yielding to requested content";
    if (explicit) return "";
    const connection = environment.connection;
    if (connection?.saveData) return "Data saving enabled";
    if (this.#backOff || this.#failures >= failuresBeforeBackOff) {
      return "Background preparation backed off after slow or failed transfers";
    }
    if (isSlowConnection(connection)) return "Connection is slow";
    const good =
      connection?.effectiveType === "4g" &&
      typeof connection.downlink === "number" &&
      connection.downlink >= goodDownlinkMbps;
    if (!good && !this.#spareBandwidth) return "Waiting for evidence of spare bandwidth";
    return "";
  }

  #publish(environment: SchedulerEnvironment = this.#environment()): void {
    this.#snapshot = {
      enabled: this.#enabled,
      queued: this.#queue.size,
      active: this.#active?.url ?? "",
      spent: this.#spent,
      reason: this.#blockingReason(this.#active?.explicit ?? false, environment),
    };
    for (const listener of [...this.#listeners]) listener();
  }

  #interrupt(job: QueuedJob): void {
    job.interrupted = true;
    job.controller.abort();
  }

  wake = (): void => {
    const environment = this.#environment();
    const active = this.#active;
    if (active) {
      const connection = environment.connection;
      const mustStop =
        !this.#enabled ||
        !environment.online ||
        (environment.hidden && !active.explicit) ||
        (!active.explicit && (connection?.saveData === true || isSlowConnection(connection)));
      if (mustStop) this.#interrupt(active);
    }
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#evaluate();
    }, evaluationDelayMs);
    this.#publish(environment);
  };

  /**
   * Evaluates once the current synchronous work is done rather than after the coalescing delay:
   * jobs queued together in one turn are still taken in priority order.
   */
  #evaluateSoon(): void {
    if (this.#evaluationDue) return;
    this.#evaluationDue = true;
    queueMicrotask(() => {
      this.#evaluationDue = false;
      this.#evaluate();
    });
  }

  #evaluate(): void {
    if (this.#active) return;
    const environment = this.#environment();
    // Sorting is stable, so jobs of equal priority keep their queue order.
    const ordered = [...this.#queue.values()].sort((a, b) => a.priority - b.priority);
    const job = ordered.find((candidate) => !this.#blockingReason(candidate.explicit, environment));
    if (!job) {
      this.#publish(environment);
      return;
    }
    this.#queue.delete(job.key);
    this.#active = job;
    if (!job.explicit) this.#spent += job.bytes;
    this.#publish(environment);
    // The run starts once this evaluation has returned, never inside it.
    queueMicrotask(() => void this.#start(job));
  }

  async #start(job: QueuedJob): Promise<void> {
    try {
      const result = await job.run(job.controller.signal);
      this.#failures = 0;
      const reported = (result as DownloadResult | null | undefined)?.bytes;
      if (!job.explicit && typeof reported === "number" && Number.isFinite(reported)) {
        this.#spent -= Math.max(0, job.bytes - reported);
      }
      job.resolve(result);
    } catch (error) {
      if (isAbortError(error) && job.interrupted && !job.cancelled) {
        job.controller = new AbortController();
        job.interrupted = false;
        this.#queue.set(job.key, job);
      } else {
        if (!isAbortError(error)) this.#failures += 1;
        job.reject(error);
      }
    } finally {
      if (this.#active === job) this.#active = null;
      this.wake();
      this.#evaluateSoon();
    }
  }

  enqueue<T>(job: DownloadJob<T>): Promise<T | SkippedDownload> {
    const owner = job.owner ?? "general";
    const priority = job.priority ?? 3;
    const explicit = job.explicit ?? false;
    const category = job.category ?? "data";
    const bytes = job.bytes ?? 0;
    if (!explicit) {
      const allowance = category === "image" ? automaticImageAllowance : automaticDataAllowance;
      if (!Number.isFinite(bytes) || bytes <= 0 || bytes > allowance) {
        return Promise.resolve({ skipped: true });
      }
    }
    const key = `${owner}:${job.url}`;
    const existing = this.#active?.key === key ? this.#active : this.#queue.get(key);
    if (existing) {
      existing.priority = Math.min(existing.priority, priority);
      return existing.promise as Promise<T>;
    }
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<unknown>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    // Callers may drop the promise; its rejection must not surface as unhandled.
    promise.catch(() => undefined);
    this.#queue.set(key, {
      key,
      url: job.url,
      bytes,
      run: job.run,
      owner,
      priority,
      explicit,
      category,
      controller: new AbortController(),
      promise,
      resolve,
      reject,
      interrupted: false,
      cancelled: false,
    });
    this.wake();
    if (!this.#active && !this.#blockingReason(explicit, this.#environment())) {
      this.#evaluateSoon();
    }
    return promise as Promise<T>;
  }

  cancelOwner(owner: string): void {
    for (const job of [...this.#queue.values()]) {
      if (job.owner !== owner) continue;
      this.#queue.delete(job.key);
      job.cancelled = true;
      job.reject(abortError("Background download stopped"));
    }
    const active = this.#active;
    if (active?.owner === owner) {
      active.cancelled = true;
      active.controller.abort();
    }
    this.wake();
  }

  /** Registers a request the reader waits for; background work stands aside until released. */
  beginForeground(url: string): () => void {
    this.#foreground.set(url, (this.#foreground.get(url) ?? 0) + 1);
    const active = this.#active;
    // A job fetching this very address goes on, so that the request can share its transfer.
    if (active && active.url !== url) this.#interrupt(active);
    this.#publish();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.#foreground.get(url) ?? 1) - 1;
      if (count <= 0) this.#foreground.delete(url);
      else this.#foreground.set(url, count);
      this.wake();
    };
  }

  promote(owner: string, url: string, priority: number): void {
    const job = this.#queue.get(`${owner}:${url}`);
    if (!job) return;
    job.priority = Math.min(job.priority, priority);
    this.wake();
  }

  markReady(): void {
    this.#ready = true;
    this.wake();
  }

  setEnabled(enabled: boolean): void {
    this.#enabled = enabled;
    if (!enabled && this.#active) this.#interrupt(this.#active);
    this.wake();
  }

  observeTransfer(bytes: number, ms: number): void {
    if (bytes >= speedSampleMinBytes && ms > 0) {
      this.#spareBandwidth = bytes / ms >= spareBandwidthBytesPerMs;
      this.#backOff = !this.#spareBandwidth;
      this.#failures = 0;
    } else if (ms > slowTransferMs) {
      this.#spareBandwidth = false;
      this.#backOff = true;
    }
    this.wake();
  }
}

export function createDownloadScheduler(options: DownloadSchedulerOptions = {}): DownloadScheduler {
  return new DownloadScheduler(options);
}

function readEnabledSetting(): boolean {
  try {
    return window.localStorage.getItem(backgroundDownloadsStorageKey) !== "off";
  } catch {
    return true;
  }
}

/** Where a window exists, follows the setting and the events that change what may run. */
function attachToWindow(scheduler: DownloadScheduler): void {
  if (typeof window === "undefined") return;
  if (!readEnabledSetting()) scheduler.setEnabled(false);
  window.addEventListener("online", scheduler.wake);
  window.addEventListener("offline", scheduler.wake);
  document.addEventListener("visibilitychange", scheduler.wake);
  platformNetwork()?.addEventListener?.("change", scheduler.wake);
}

/** The application's one scheduler; the warm-up marks it ready after the page has loaded. */
export const backgroundDownloads: DownloadScheduler = createDownloadScheduler();
attachToWindow(backgroundDownloads);
