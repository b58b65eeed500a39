// At most one transfer runs per page. The slot holds it with its abort controller, hands a second
// request the running transfer's promise, and stops it for a pause or before a clear.
import type { StopReason } from "./editionTransitions.ts";

export interface TransferRun {
  readonly controller: AbortController;
  /** Why the run stopped, read once it ended in an abort. A pause or a stop says "paused". */
  stopReason: StopReason;
}

export interface TransferSlot {
  /** The running transfer's promise, or null when none runs. */
  running(): Promise<void> | null;
  /** Runs `work` as the page's transfer; the slot is free again once its promise settled. */
  begin(work: (run: TransferRun) => Promise<void>): Promise<void>;
  /** Aborts the running transfer and drops its queued file jobs, without waiting for its end. */
  pause(): void;
  /** Like `pause`, then waits until the transfer ended; nothing happens when none runs. */
  stop(): Promise<void>;
}

/** `cancelJobs` drops the file jobs the transfer left with the scheduler. */
export function createTransferSlot(cancelJobs: () => void): TransferSlot {
  let current: { run: TransferRun; promise: Promise<void> } | null = null;

  return {
    running: () => current?.promise ?? null,
    begin(work) {
      const run: TransferRun = { controller: new AbortController(), stopReason: "paused" };
      const promise = work(run).finally(() => {
        if (current?.run === run) current = null;
      });
      current = { run, promise };
      return promise;
    },
    pause() {
      if (current) {
        current.run.stopReason = "paused";
        current.run.controller.abort();
      }
      cancelJobs();
    },
    async stop() {
      const running = current;
      if (!running) return;
      running.run.stopReason = "paused";
      running.run.controller.abort();
      cancelJobs();
      await running.promise;
    },
  };
}
