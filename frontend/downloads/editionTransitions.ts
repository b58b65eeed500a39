// The steps of the offline edition's state machine: the patch each step of a save, a check or a
// clear applies to the snapshot. They only build patches and touch nothing else, so every phase
// change is testable without a browser.
import { noRoomMessage } from "../data/retentionMessages.ts";
import { editionMessages, userFacingError } from "./editionMessages.ts";
import type {
  OfflineEditionSnapshot,
  SaveMode,
  SnapshotPatch,
  TransferMode,
} from "./editionSnapshot.ts";

/** Why a transfer stopped on its own signal: the reader paused or cleared, or downloads are off. */
export type StopReason = "paused" | "downloads-off";

export interface TransferCounts {
  completedBytes: number;
  completedFiles: number;
}

export interface TransferProgress extends TransferCounts {
  transferredBytes: number;
}

/** A save begins: the worker and the inventory are being checked. */
export function checkingSaveState(waitingWorker: boolean): SnapshotPatch {
  return {
    busy: true,
    phase: "checking",
    error: "",
    reloadReady: waitingWorker,
    message: editionMessages.preparing,
  };
}

export interface SaveTotals {
  mode: SaveMode;
  portalId: string;
  persistence: OfflineEditionSnapshot["persistence"];
  totalBytes: number;
  totalFiles: number;
}

/** The totals are known and files start to arrive; from here on the save can be resumed. */
export function downloadingState(totals: SaveTotals): SnapshotPatch {
  return {
    busy: true,
    phase: "downloading",
    error: "",
    mode: totals.mode,
    portalId: totals.mode === "portal" ? totals.portalId : "",
    persistence: totals.persistence,
    canResume: true,
    totalBytes: totals.totalBytes,
    totalFiles: totals.totalFiles,
    completedBytes: 0,
    completedFiles: 0,
    transferredBytes: 0,
    message: editionMessages.downloading,
  };
}

/** Bytes of a file arrived. */
export function bytesProgressState(path: string, progress: TransferProgress): SnapshotPatch {
  return {
    message: `Saving ${path}`,
    transferredBytes: progress.transferredBytes,
    completedBytes: progress.completedBytes,
    completedFiles: progress.completedFiles,
  };
}

/** A file was stored or found current. */
export function fileProgressState(counts: TransferCounts): SnapshotPatch {
  return { completedBytes: counts.completedBytes, completedFiles: counts.completedFiles };
}

export interface FinishedSave extends TransferCounts {
  mode: SaveMode;
  portalId: string;
  /** The portal's label, for the closing sentence of a portal save. */
  portalLabel: string | undefined;
  /** Whether a new application version waits. */
  waitingWorker: boolean;
}

/**
 * Every file is stored and the records are written. A re-check of saved content always offers a
 * reload, because copies under the open page may have changed.
 */
export function savedState(current: OfflineEditionSnapshot, done: FinishedSave): SnapshotPatch {
  return {
    busy: false,
    phase: "ready",
    completedBytes: done.completedBytes,
    completedFiles: done.completedFiles,
    canResume: false,
    fullReady: done.mode === "full" ? true : current.fullReady,
    portalReady:
      done.mode === "portal"
        ? { ...current.portalReady, [done.portalId]: true }
        : current.portalReady,
    reloadReady: done.mode === "saved" ? true : done.waitingWorker,
    message:
      done.mode === "full"
        ? editionMessages.fullDone
        : done.mode === "portal"
          ? `${done.portalLabel ?? done.portalId} content is saved for offline use.`
          : editionMessages.savedDone,
  };
}

/** A transfer stopped without failing; what was verified is kept. */
export function pausedState(reason: StopReason): SnapshotPatch {
  return {
    busy: false,
    phase: "paused",
    error: "",
    message: reason === "downloads-off" ? editionMessages.downloadsOff : editionMessages.paused,
  };
}

/** An operation failed; `canResume` keeps its value, so a failed save can still be resumed. */
export function failedState(error: unknown): SnapshotPatch {
  return { busy: false, phase: "error", error: userFacingError(error) };
}

export function invalidPortalState(): SnapshotPatch {
  return { phase: "error", error: editionMessages.invalidPortal };
}

/** A folder edition starts writing into the chosen folder. */
export function folderDownloadingState(folderName: string): SnapshotPatch {
  return {
    busy: true,
    phase: "downloading",
    mode: "folder",
    error: "",
    message: "",
    canResume: true,
    persistence: "disk",
    storageLocation: folderName,
    reloadReady: false,
    completedBytes: 0,
    completedFiles: 0,
  };
}

export function folderSavedState(counts: TransferCounts): SnapshotPatch {
  return {
    ...counts,
    busy: false,
    phase: "ready",
    canResume: false,
    fullReady: true,
    reloadReady: false,
    message: editionMessages.folderDone,
  };
}

export function folderFailedState(error: unknown): SnapshotPatch {
  return { ...failedState(error), message: "" };
}

/** The inventory of a folder edition is loaded and waits for the reader's go-ahead. */
export function preparingFolderState(): SnapshotPatch {
  return { busy: true, phase: "checking", error: "", message: "" };
}

export function folderConfirmState(inventory: { bytes: number; files: number }): SnapshotPatch {
  return {
    phase: "confirm",
    mode: "folder",
    totalBytes: inventory.bytes,
    totalFiles: inventory.files,
    availableBytes: null,
    storageBlocked: false,
    busy: false,
    message: "",
  };
}

export function checkingUpdatesState(): SnapshotPatch {
  return {
    busy: true,
    phase: "checking",
    error: "",
    reloadReady: false,
    message: editionMessages.checking,
  };
}

export function upToDateState(waitingWorker: boolean): SnapshotPatch {
  return {
    busy: false,
    phase: "ready",
    reloadReady: waitingWorker,
    message: editionMessages.upToDate,
  };
}

/** Busy from the start of a clear, so that no save can start and have its files wiped. */
export function clearingState(): SnapshotPatch {
  return { busy: true, phase: "clearing", error: "", message: editionMessages.clearing };
}

export function clearedState(): SnapshotPatch {
  return {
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
    message: editionMessages.cleared,
  };
}

/** What the saved records said at start-up. */
export interface RestoredEdition {
  fullOwner: string | null;
  portalReady: Record<string, boolean>;
  transfer: {
    mode: TransferMode;
    portalId: string;
    complete: boolean;
    stoppedForSpace?: true;
  } | null;
  /** The name of the folder a folder edition writes into, when one is known. */
  folderName: string | undefined;
}

/** The last transfer shows as finished, or as paused and resumable when it did not finish. */
export function restoredState(restored: RestoredEdition): SnapshotPatch {
  const { transfer } = restored;
  const patch: SnapshotPatch = {
    portalReady: restored.portalReady,
    fullReady: restored.fullOwner !== null || (transfer?.mode === "folder" && transfer.complete),
  };
  if (transfer) {
    Object.assign(patch, {
      phase: transfer.complete ? "ready" : "paused",
      mode: transfer.mode,
      portalId: transfer.portalId,
      canResume: !transfer.complete,
      message: transfer.complete ? editionMessages.savedComplete : editionMessages.resumable,
    });
    // As the page showed it before: failed for want of storage, until the reader saves again.
    if (!transfer.complete && transfer.stoppedForSpace) {
      Object.assign(patch, { phase: "error", error: noRoomMessage });
    }
    if (transfer.mode === "folder") {
      patch.persistence = "disk";
      if (restored.folderName !== undefined) patch.storageLocation = restored.folderName;
    }
  }
  return patch;
}

/** Back to the choice of editions; a running transfer is not stopped. */
export function optionsState(): SnapshotPatch {
  return { phase: "idle", busy: false, error: "", message: "" };
}

export function desktopClosedState(): SnapshotPatch {
  return {
    closed: true,
    busy: false,
    phase: "ready",
    reloadReady: false,
    message: editionMessages.desktopClosed,
  };
}
