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
  /** Settles once the retention store has begun to read the copy, or has ended its write. */
  taken: Promise<void>;
}

/**
 * Transfers one listed file and hands it, verified, to the retention store; settles once the
 * body has arrived and every block matched, while storage may still be committing the copy
 * (`stored`). A file of one block is read whole through the check, which holds the whole block
 * anyway, and stored from those bytes; a larger one streams into the store while it is checked,
 * the store staging its copy while the request is on its way. A pause after the last block
 * matched no longer discards the copy. A full edition's copies are pinned by `owner` only; portal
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
    // Storing follows the transfer's stops only until every block has matched.
    const storing = new AbortController();
    const stopStoring = () => storing.abort(fileSignal.reason);
    fileSignal.addEventListener("abort", stopStoring, { once: true });
    const verifiedWhole = () => fileSignal.removeEventListener("abort", stopStoring);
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
          signal: storing.signal,
          onReady: taken,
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
      const response = await deps.network(path, { signal: fileSignal });
      if (!response.ok || !response.body || response.redirected) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Cannot download ${path} (${response.status}).`);
      }
      return response;
    };

    if (bytes <= verifyBlockBytes) {
      const response = await fetched();
      const checked = deps.verifyBlocks(response, bytes, hashes, fileSignal, onBytes, noteFailure);
      const body = await new Response(checked).arrayBuffer().catch((error: unknown) => {
        throw verifierFailure ?? error;
      });
      verifiedWhole();
      const stored = keep(
        new Response(body, {
          status: response.status,
          statusText: response.statusText,
          headers: editionCopyHeaders(response, bytes, hashes),
        }),
      );
      stored.catch(() => undefined);
      return { stored, taken: takenPromise };
    }

    let bodyVerified!: () => void;
    const verified = new Promise<void>((resolve) => {
      bodyVerified = resolve;
    });
    const arriving = fetched().then((response) => {
      const checked = deps.verifyBlocks(response, bytes, hashes, fileSignal, onBytes, noteFailure);
      const announced = checked.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          flush() {
            verifiedWhole();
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
    const stored = keep(arriving);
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
