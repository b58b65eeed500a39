// An interrupted transfer carries on by itself after start-up. In the browser a full or portal
// save continues shortly after the page settled, or at the next "online" event when the page
// opened offline; a re-check or a folder edition waits for the reader, and so does a save that
// ended for want of storage, which would only fail again. Inside the desktop wrapper the
// wrapper's own paused transfer is resumed once its first state arrived.
import type { DesktopShell } from "./desktopShell.ts";
import type { OfflineEditionSnapshot, SaveMode, TransferMode } from "./editionSnapshot.ts";

/** An interrupted full or portal transfer continues this long after start-up, in ms. */
export const resumeDelayMs = 800;

export interface ResumeSaveOptions {
  online: () => boolean;
  listen: (type: string, listener: (event: Event) => void, once?: boolean) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  /** Whether an operation runs by the time the save would continue; it then stays paused. */
  occupied: () => boolean;
  save: (mode: SaveMode, portalId: string) => Promise<void>;
}

/** Continues the transfer of a start-up record, when it is an unfinished full or portal save. */
export function resumeSaveLater(
  record: { mode: TransferMode; portalId: string; complete: boolean; stoppedForSpace?: true },
  options: ResumeSaveOptions,
): void {
  if (record.complete || record.stoppedForSpace) return;
  if (record.mode !== "full" && record.mode !== "portal") return;
  const mode = record.mode;
  const go = () => {
    if (!options.occupied()) void options.save(mode, record.portalId);
  };
  if (!options.online()) options.listen("online", go, true);
  else options.setTimer(go, resumeDelayMs);
}

/** Starts polling the desktop wrapper; a transfer it reports paused and resumable is resumed. */
export function pollDesktopAndResume(
  desktop: Pick<DesktopShell, "startPolling" | "call">,
  snapshot: () => OfflineEditionSnapshot,
): Promise<void> {
  return desktop.startPolling(async () => {
    const current = snapshot();
    if (current.phase === "paused" && current.canResume && !current.busy) {
      await desktop.call("resume");
    }
  });
}
