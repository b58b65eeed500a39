// What the page knows about installing the app and keeping content on the device, as one snapshot
// that every change replaces by a copy, so subscribers can compare snapshots by identity. The steps
// that lead from one phase to the next are in editionTransitions.ts.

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

export type SnapshotPatch = Partial<OfflineEditionSnapshot>;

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

export interface EditionSnapshotStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): OfflineEditionSnapshot;
  /** Replaces the snapshot by a copy with the patch applied, then calls every listener in order. */
  publish(patch: SnapshotPatch): void;
}

export function createEditionSnapshotStore(
  initial: OfflineEditionSnapshot = initialOfflineEditionSnapshot,
): EditionSnapshotStore {
  const listeners = new Set<() => void>();
  let snapshot = initial;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    publish(patch) {
      snapshot = { ...snapshot, ...patch };
      // A listener may subscribe or unsubscribe others; this publication reaches those present now.
      for (const listener of [...listeners]) listener();
    },
  };
}
