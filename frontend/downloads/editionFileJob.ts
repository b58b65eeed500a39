// One file of an edition: fetched as an explicit job of the background-download scheduler,
// verified block by block while it streams, and retained only once every block matched, so the
// file's old copy is replaced only by a complete, verified new one.
// A job the scheduler can no longer run (offline, background downloads off) stops the whole
// transfer instead of leaving it waiting without end.
import type {
  DownloadJob,
  DownloadSchedulerSnapshot,
  SkippedDownload,
} from "../data/downloadScheduler.ts";
import type { RetentionIndexApi } from "../data/retentionIndex.ts";
import type { RetentionStore } from "../data/retentionStore.ts";
import {
  pausedError,
  verifyBlockBytes,
  type appNetworkFetch,
  type InventoryEntry,
} from "../data/shared/offlineInventory.ts";
import type { verifyBlocks } from "../data/verifyBlocks.ts";
import { editionCopyHeaders } from "./editionCopyHeaders.ts";
import { editionMessages } from "./editionMessages.ts";
import type { SaveMode } from "./editionSnapshot.ts";
import type { TransferRun } from "./transferSlot.ts";

/** Scheduler owner of the edition's file jobs. */
export const appDownloadOwner = "app-download";
/** Priority of file jobs: after everything the warm-up queues. */
const fileJobPriority = 5;

/** The scheduler as the edition uses it. */
export interface EditionScheduler {
  enqueue<T>(job: DownloadJob<T>): Promise<T | SkippedDownload>;
  subscribe(listener: () => void): () => void;
  cancelOwner(owner: string): void;
  getSnapshot(): DownloadSchedulerSnapshot;
  setEnabled(enabled: boolean): void;
}

export interface FileJobDeps {
  scheduler: EditionScheduler;
  retention: Pick<RetentionStore, "put">;
  /** Where a re-checked file finds the owner it is kept for. */
  index: Pick<RetentionIndexApi, "get">;
  network: typeof appNetworkFetch;
  verifyBlocks: typeof verifyBlocks;
  online: () => boolean;
}

/**
 * Stops the transfer because the scheduler can no longer run its files (offline, or background
 * downloads turned off). An interruption for the reader's own request is not one: the file job
 * goes back to the queue and the save carries on once the request is done.
 */
function stopWhenSchedulerCannotRun(deps: FileJobDeps, run: TransferRun): void {
  const { controller } = run;
  if (controller.signal.aborted) return;
  if (!deps.scheduler.getSnapshot().enabled) {
    run.stopReason = "downloads-off";
    controller.abort();
  } else if (!deps.online()) {
    run.stopReason = "paused";
    controller.abort();
  }
}

/**
 * Waits for a file job. While it waits or runs, every change of the scheduler is checked; a
 * stopped transfer ends the wait at once and drops its queued job.
 */
function waitForJob<T>(deps: FileJobDeps, job: Promise<T>, run: TransferRun): Promise<T> {
  const signal = run.controller.signal;
  if (signal.aborted) return Promise.reject(pausedError());
  return new Promise<T>((resolve, reject) => {
    const unsubscribe = deps.scheduler.subscribe(() => stopWhenSchedulerCannotRun(deps, run));
    const done = () => {
      unsubscribe();
      signal.removeEventListener("abort", onAbort);
    };
    const onAbort = () => {
      done();
      deps.scheduler.cancelOwner(appDownloadOwner);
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
    stopWhenSchedulerCannotRun(deps, run);
  });
}

/** A file whose transfer ended: its verified body went to the retention store. */
export interface TransferredFile {
  /** Settles once the copy is retained, or fails with why it was not. */
  stored: Promise<void>;
  /**
   * Settles once the retention store has read the whole copy, or has refused or ended its write:
   * from then on the copy no longer counts against the writes the store admits at once.
   */
  taken: Promise<void>;
}

/**
 * Transfers one listed file and hands it, verified, to the retention store. A file of one block
 * is read whole through the check, which holds the whole block anyway, and stored from those
 * bytes once they all matched; the transfer settles as soon as every listed byte has come, while
 * the last digest and the storing may still run (`stored` tells how they end). A larger file
 * streams into the store while it is checked, the store staging its copy while the request is
 * on its way, and settles once every block matched. A pause once the file is in no longer
 * discards the copy. A full edition's copies are pinned by `owner` only; portal
 * and re-checked copies are also marked retained, and a re-checked copy keeps the owner it had.
 * `onBytes` hears each verified chunk's length.
 */
export async function transferEditionFile(
  deps: FileJobDeps,
  entry: InventoryEntry,
  mode: SaveMode,
  owner: string | undefined,
  transfer: TransferRun,
  onBytes: (length: number) => void,
  /** Settles once the store has taken the save's previous copy; this one waits for it. */
  after: Promise<unknown> = Promise.resolve(),
): Promise<TransferredFile> {
  const [path, bytes, hashes] = entry;
  const signal = transfer.controller.signal;
  if (!deps.scheduler.getSnapshot().enabled) {
    transfer.stopReason = "downloads-off";
    throw pausedError();
  }
  const run = async (jobSignal: AbortSignal): Promise<TransferredFile> => {
    if (signal.aborted || jobSignal.aborted) throw pausedError();
    const fileSignal = AbortSignal.any([signal, jobSignal]);
    const putOwner = mode === "saved" ? (await deps.index.get(path))?.owners[0] : owner;
    // The request, its check and the storing follow the transfer's stops only until the file is
    // in: every byte of a file of one block has come, or every block of a larger one matched.
    const following = new AbortController();
    const stop = () => following.abort(fileSignal.reason);
    fileSignal.addEventListener("abort", stop, { once: true });
    const fileIsIn = () => fileSignal.removeEventListener("abort", stop);
    const live = following.signal;
    let verifierFailure: unknown = null;
    const noteFailure = (error: unknown) => {
      verifierFailure = error;
    };
    let taken!: () => void;
    const takenPromise = new Promise<void>((resolve) => {
      taken = resolve;
    });
    const keep = (response: Response | Promise<Response>) =>
      deps.retention
        .put(path, response, {
          ...(putOwner ? { owner: putOwner } : {}),
          retained: mode !== "full",
          expectedBytes: bytes,
          signal: live,
          onTaken: taken,
        })
        .then(
          (kept) => {
            if (kept) return;
            if (fileSignal.aborted) throw pausedError();
            throw new Error(editionMessages.notRetained);
          },
          (error: unknown) => {
            // The verifier's own failure says why the body broke off; the store only saw it end.
            throw verifierFailure ?? error;
          },
        )
        .finally(taken);
    const fetched = async () => {
      const response = await deps.network(path, { signal: live });
      if (!response.ok || !response.body || response.redirected) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Cannot download ${path} (${response.status}).`);
      }
      return response;
    };

    if (bytes <= verifyBlockBytes) {
      const response = await fetched();
      // Once every listed byte has come the network is free for the next file, while the last
      // block's digest and the storing of the copy finish; a failure of either still ends the save.
      let arrived!: () => void;
      const arrival = new Promise<void>((resolve) => {
        arrived = resolve;
      });
      let received = 0;
      const onChunk = (length: number) => {
        received += length;
        onBytes(length);
        if (received !== bytes) return;
        fileIsIn();
        arrived();
      };
      const checked = deps.verifyBlocks(response, bytes, hashes, live, onChunk, noteFailure);
      const stored = (async () => {
        const body = await new Response(checked).arrayBuffer().catch((error: unknown) => {
          throw verifierFailure ?? error;
        });
        fileIsIn();
        // The store takes the copies of a save one after another, in the order they came.
        await after;
        await keep(
          new Response(body, {
            status: response.status,
            statusText: response.statusText,
            headers: editionCopyHeaders(response, bytes, hashes),
          }),
        );
      })().finally(taken);
      stored.catch(() => undefined);
      await Promise.race([arrival, stored]);
      return { stored, taken: takenPromise };
    }

    let bodyVerified!: () => void;
    const verified = new Promise<void>((resolve) => {
      bodyVerified = resolve;
    });
    const arriving = fetched().then((response) => {
      const checked = deps.verifyBlocks(response, bytes, hashes, live, onBytes, noteFailure);
      const announced = checked.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          flush() {
            fileIsIn();
            bodyVerified();
          },
        }),
      );
      return new Response(announced, {
        status: response.status,
        statusText: response.statusText,
        headers: editionCopyHeaders(response, bytes, hashes),
      });
    });
    // The store stages the copy while the request is on its way, once it has read the one before.
    arriving.catch(() => undefined);
    const stored = after.then(
      () => keep(arriving),
      () => keep(arriving),
    );
    // The save learns the outcome through `stored`; until then nobody may see it as unhandled.
    stored.catch(() => undefined);
    await Promise.race([verified, stored]);
    return { stored, taken: takenPromise };
  };
  const result = await waitForJob(
    deps,
    deps.scheduler.enqueue({
      url: path,
      bytes,
      owner: appDownloadOwner,
      priority: fileJobPriority,
      explicit: true,
      run,
    }),
    transfer,
  );
  // An explicit job is never skipped; a result without a copy would be a broken scheduler.
  if (!("stored" in result)) throw new Error(editionMessages.notRetained);
  return result;
}

/** Downloads, verifies and retains one listed file; settles once its copy is retained. */
export async function downloadEditionFile(
  deps: FileJobDeps,
  entry: InventoryEntry,
  mode: SaveMode,
  owner: string | undefined,
  transfer: TransferRun,
  onBytes: (length: number) => void,
): Promise<void> {
  await (
    await transferEditionFile(deps, entry, mode, owner, transfer, onBytes)
  ).stored;
}
