// Keeps the retention store's writes one at a time, in this tab and across tabs: through the
// platform's Web Locks, or where those are missing through a lease record in the retention index
// that a tab waits for, renews during long writes and releases afterwards, even on failure.
import { makeUniqueId, type RetentionIndexApi } from "./retentionIndex.ts";
import { retentionWriteLockName } from "./shared/storageNames.ts";
import { unrefTimer } from "./unrefTimer.ts";

/** How long a tab waits for the write lease of another tab, in ms. */
const leaseWaitMs = 3_000;
/** Pause between two asks for the lease, in ms. */
const leaseRetryMs = 50;
/** The lease lasts 45 s; renewing every 10 s keeps it through long writes. */
const leaseRenewMs = 10_000;

const leaseBusyMessage = "Storage is busy in another tab; reading can continue.";

/** The part of the platform's lock manager the store uses. */
export interface WriteLockManager {
  request<T>(name: string, options: { mode: "exclusive" }, section: () => Promise<T>): Promise<T>;
}

/** The part of the retention index that keeps the lease and fences writes with its token. */
export type LeaseHolder = Pick<RetentionIndexApi, "lease" | "fence">;

export interface RetentionWriteLockOptions {
  index: LeaseHolder;
  /** Cross-tab locks, or null where the platform has none; asked as each section's turn comes. */
  locks: () => WriteLockManager | null | undefined;
  /** The clock, in ms since the epoch. */
  now: () => number;
  /** Resolves after `ms`; the platform's timer by default. */
  sleep?: (ms: number) => Promise<void>;
  /** Calls `task` every `ms` until the returned stop is called; never keeps Node alive. */
  every?: (ms: number, task: () => void) => () => void;
}

export interface RetentionWriteLock {
  /** Runs a section once every earlier one ended, holding the cross-tab lock throughout. */
  run<T>(section: () => Promise<T>): Promise<T>;
  /** Settles once every section begun so far has ended, however it ended. */
  settled(): Promise<void>;
}

function platformSleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function platformEvery(ms: number, task: () => void): () => void {
  const timer = setInterval(task, ms);
  unrefTimer(timer);
  return () => clearInterval(timer);
}

export function createRetentionWriteLock(options: RetentionWriteLockOptions): RetentionWriteLock {
  const { index, locks: getLocks, now } = options;
  const sleep = options.sleep ?? platformSleep;
  const every = options.every ?? platformEvery;
  let queue: Promise<unknown> = Promise.resolve();

  async function runUnderLease<T>(section: () => Promise<T>): Promise<T> {
    const token = makeUniqueId();
    const firstAttempt = now();
    while (!(await index.lease(token))) {
      if (now() - firstAttempt > leaseWaitMs) throw new Error(leaseBusyMessage);
      await sleep(leaseRetryMs);
    }
    index.fence = token;
    const stopRenewal = every(leaseRenewMs, () => {
      index.lease(token).catch(() => undefined);
    });
    try {
      return await section();
    } finally {
      stopRenewal();
      if (index.fence === token) index.fence = null;
      await index.lease(token, true).catch(() => undefined);
    }
  }

  function run<T>(section: () => Promise<T>): Promise<T> {
    const turn = queue.then(() => {
      const locks = getLocks();
      if (locks) return locks.request(retentionWriteLockName, { mode: "exclusive" }, section);
      return runUnderLease(section);
    });
    queue = turn.catch(() => undefined);
    return turn;
  }

  return {
    run,
    settled: () => queue.then(() => undefined),
  };
}
