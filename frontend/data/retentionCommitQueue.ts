// Gathers the retention store's commits into batches: whatever is asked for while one batch runs
// goes into the next, so a run of writes costs one lock and one transaction per batch instead of
// one per file, and the lock is let go between batches. A lone commit goes at once; while more
// writes are on their way, a batch waits a little for them to join.

/** Most commits written in one batch. */
export const commitBatchLimit = 64;
/** While more writes are on their way, a batch waits until it holds this many commits... */
const gatherCount = 8;
/** ...or until its first commit has waited this long, in ms. */
const gatherMs = 50;

export interface CommitQueue<Request, Result> {
  /** Settles with this request's own outcome once the batch it went into has run. */
  commit(request: Request): Promise<Result>;
  /** Requests waiting for a batch or in the running one. */
  readonly size: number;
}

export interface CommitQueueOptions {
  /** Most commits in one batch. */
  limit?: number;
  /** Whether further commits are on their way, so that a batch is worth holding open. */
  moreComing?: () => boolean;
  /** Resolves after `ms`; the platform's timer by default. */
  sleep?: (ms: number) => Promise<void>;
}

function platformSleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `runBatch` runs one batch and gives one settled outcome per request, in order; when it fails as
 * a whole, every request of that batch fails with its failure, and the next batch still runs.
 */
export function createCommitQueue<Request, Result>(
  runBatch: (requests: readonly Request[]) => Promise<PromiseSettledResult<Result>[]>,
  options: CommitQueueOptions = {},
): CommitQueue<Request, Result> {
  const limit = options.limit ?? commitBatchLimit;
  const moreComing = options.moreComing ?? (() => false);
  const sleep = options.sleep ?? platformSleep;
  interface Waiting {
    request: Request;
    resolve: (result: Result) => void;
    reject: (error: unknown) => void;
  }
  let waiting: Waiting[] = [];
  let running = 0;
  let draining = false;
  /** Ends the wait of a batch that is gathering, when one is. */
  let gathered: (() => void) | null = null;

  const fullEnough = () => waiting.length >= Math.min(gatherCount, limit) || !moreComing();

  async function gather(): Promise<void> {
    await Promise.race([
      sleep(gatherMs),
      new Promise<void>((resolve) => {
        gathered = resolve;
      }),
    ]);
    gathered = null;
  }

  async function drain(): Promise<void> {
    try {
      while (waiting.length > 0) {
        if (!fullEnough()) await gather();
        const batch = waiting.slice(0, limit);
        waiting = waiting.slice(batch.length);
        running = batch.length;
        let outcomes: PromiseSettledResult<Result>[];
        try {
          outcomes = await runBatch(batch.map((item) => item.request));
        } catch (error) {
          outcomes = batch.map(() => ({ status: "rejected", reason: error }));
        }
        running = 0;
        batch.forEach((item, at) => {
          const outcome = outcomes[at];
          if (outcome?.status === "fulfilled") item.resolve(outcome.value);
          else item.reject(outcome ? outcome.reason : new Error("The commit gave no outcome."));
        });
      }
    } finally {
      draining = false;
    }
  }

  return {
    commit(request) {
      return new Promise<Result>((resolve, reject) => {
        waiting.push({ request, resolve, reject });
        if (gathered && fullEnough()) gathered();
        if (draining) return;
        draining = true;
        queueMicrotask(() => void drain());
      });
    },
    get size() {
      return waiting.length + running;
    },
  };
}
