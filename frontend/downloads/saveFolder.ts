// Saves the folder edition: a complete copy of the release written into a folder the reader picks
// (the writer is folderEdition.ts). The folder's handle is kept in the transfer record, so an
// update or a resume after a reload writes into the same folder once permission is granted again.
import type { RetentionIndexApi } from "../data/retentionIndex.ts";
import { isAbortError } from "../data/shared/isAbortError.ts";
import type {
  appNetworkFetch,
  loadInventory,
  loadInventoryShard,
} from "../data/shared/offlineInventory.ts";
import type { verifyBlocks } from "../data/verifyBlocks.ts";
import { requireOnline, userFacingError } from "./editionMessages.ts";
import type { ChosenFolder, EditionPlatform } from "./editionPlatform.ts";
import { writeFolderProgress } from "./editionRecords.ts";
import type { EditionSnapshotStore } from "./editionSnapshot.ts";
import {
  fileProgressState,
  folderDownloadingState,
  folderFailedState,
  folderSavedState,
  pausedState,
} from "./editionTransitions.ts";
import type { writeFolderEdition } from "./folderEdition.ts";
import type { TransferRun, TransferSlot } from "./transferSlot.ts";

/** Lets the browser offer the folder picked last time first. */
const pickerId = "velmara-library";

export interface FolderSaveDeps {
  platform: Pick<EditionPlatform, "online" | "showDirectoryPicker">;
  index: Pick<RetentionIndexApi, "setMeta">;
  network: typeof appNetworkFetch;
  loadInventory: typeof loadInventory;
  loadInventoryShard: typeof loadInventoryShard;
  verifyBlocks: typeof verifyBlocks;
  writeFolderEdition: typeof writeFolderEdition;
  state: Pick<EditionSnapshotStore, "publish">;
  slot: TransferSlot;
  /** Whether an operation runs or content is being removed; no folder edition starts then. */
  occupied: () => boolean;
}

export interface FolderSave {
  /**
   * Picks a folder (with `reuse`, the known folder once its permission holds) and writes the
   * edition into it. Nothing starts while a transfer runs or the picker is open.
   */
  save(reuse: boolean): Promise<void>;
  /** Takes the folder of an earlier folder edition as the known folder. */
  remember(folder: ChosenFolder): void;
  /** The known folder, or null. */
  chosen(): ChosenFolder | null;
}

export function createFolderSave(deps: FolderSaveDeps): FolderSave {
  const { platform, index, state } = deps;
  let chosenFolder: ChosenFolder | null = null;
  let pickerOpen = false;

  async function pickFolder(reuse: boolean): Promise<ChosenFolder | null> {
    if (reuse && chosenFolder) {
      const folder = chosenFolder;
      const options = { mode: "readwrite" } as const;
      const known = folder.queryPermission ? await folder.queryPermission(options) : "granted";
      if (known === "granted") return folder;
      if (folder.requestPermission && (await folder.requestPermission(options)) === "granted") {
        return folder;
      }
    }
    // Its empty message keeps the error line empty: without a picker there is no folder edition.
    if (!platform.showDirectoryPicker) throw new DOMException("", "NotSupportedError");
    return platform.showDirectoryPicker({ id: pickerId, mode: "readwrite" });
  }

  async function writeInto(target: ChosenFolder, run: TransferRun): Promise<void> {
    const signal = run.controller.signal;
    requireOnline(() => platform.online());
    await writeFolderProgress(index, target, false);
    const inventory = await deps.loadInventory(signal);
    state.publish({ totalBytes: inventory.bytes, totalFiles: inventory.files });
    const totals = await deps.writeFolderEdition(
      target,
      inventory,
      deps.loadInventoryShard,
      deps.network,
      deps.verifyBlocks,
      signal,
      (progress) => state.publish(fileProgressState(progress)),
    );
    await writeFolderProgress(index, target, true);
    state.publish(folderSavedState(totals));
  }

  async function save(reuse: boolean): Promise<void> {
    const running = deps.slot.running();
    if (running || deps.occupied() || pickerOpen) return running ?? undefined;
    pickerOpen = true;
    let folder: ChosenFolder | null;
    try {
      folder = await pickFolder(reuse);
    } catch (error) {
      if (!isAbortError(error)) state.publish({ error: userFacingError(error) });
      return undefined;
    } finally {
      pickerOpen = false;
    }
    if (!folder) return undefined;
    chosenFolder = folder;
    const target = folder;
    state.publish(folderDownloadingState(target.name));
    return deps.slot.begin((run) =>
      writeInto(target, run).catch((error: unknown) => {
        state.publish(isAbortError(error) ? pausedState("paused") : folderFailedState(error));
      }),
    );
  }

  return {
    save,
    remember(folder) {
      chosenFolder = folder;
    },
    chosen: () => chosenFolder,
  };
}
