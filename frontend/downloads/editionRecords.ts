// The offline edition's records in the "meta" store of the retention database: how far the last
// transfer got, and which full and portal editions are complete. Every tab shares them (the last
// writer wins). Data is at stake: changing a key or a field forgets every reader's saved editions,
// and an edition record holds the owner that pins its files, so a lost record leaves them unpinned.
import type { RetentionIndexApi } from "../data/retentionIndex.ts";
import { portalEditionOwnerPrefix } from "../data/shared/storageNames.ts";
import type { ChosenFolder } from "./editionPlatform.ts";
import type { SaveMode, TransferMode } from "./editionSnapshot.ts";
import { isRecord } from "../data/shared/isRecord.ts";

/** Record of the current or last transfer. Each transfer overwrites it. */
export const transferRecordKey = "app-transfer";
/** Record of the complete full edition. */
export const fullEditionRecordKey = "app-full-installed";
/** Prefix of a portal edition's record; also the prefix of its retention owner. */
export const portalRecordPrefix = portalEditionOwnerPrefix;

export function portalRecordKey(portalId: string): string {
  return `${portalRecordPrefix}${portalId}`;
}

/** The record of a complete full edition, or of one portal's edition. */
export function editionRecordKey(mode: "full" | "portal", portalId: string): string {
  return mode === "full" ? fullEditionRecordKey : portalRecordKey(portalId);
}

type RecordReader = Pick<RetentionIndexApi, "meta">;
type RecordWriter = Pick<RetentionIndexApi, "setMeta">;

export interface TransferRecord {
  mode: TransferMode;
  portalId: string;
  version: string;
  complete: boolean;
  directory: ChosenFolder | null;
  /** The transfer ended for want of storage; it waits for the reader instead of going on. */
  stoppedForSpace?: true;
}

/** The record's "failure" value of a transfer that ended for want of storage. */
const spaceFailure = "space";

function readFolder(value: unknown): ChosenFolder | null {
  if (!isRecord(value) || typeof value.name !== "string") return null;
  if (typeof value.getFileHandle !== "function" || typeof value.getDirectoryHandle !== "function") {
    return null;
  }
  return value as unknown as ChosenFolder;
}

/** Reads the transfer record; anything damaged counts as no record. */
export function readTransferRecord(value: unknown): TransferRecord | null {
  if (!isRecord(value)) return null;
  const { mode, portalId, version, complete } = value;
  if (mode !== "full" && mode !== "portal" && mode !== "saved" && mode !== "folder") return null;
  return {
    mode,
    portalId: typeof portalId === "string" ? portalId : "",
    version: typeof version === "string" ? version : "",
    complete: complete === true,
    directory: mode === "folder" ? readFolder(value.directory) : null,
    ...(value.failure === spaceFailure ? { stoppedForSpace: true as const } : {}),
  };
}

/** The owner of a full or portal edition record, or null when the record is absent or damaged. */
export function readEditionOwner(value: unknown): string | null {
  if (!isRecord(value) || typeof value.owner !== "string" || value.owner === "") return null;
  return value.owner;
}

function readEditionVersion(value: unknown): string | null {
  return isRecord(value) && typeof value.version === "string" ? value.version : null;
}

export interface SavedEditions {
  /** The owner that pins the complete full edition, or null when there is none. */
  fullOwner: string | null;
  transfer: TransferRecord | null;
  /** True for each listed portal whose edition is complete. */
  portalReady: Record<string, boolean>;
}

/** Everything start-up shows: the full edition, the last transfer, then each portal in order. */
export async function readSavedEditions(
  index: RecordReader,
  portalIds: readonly string[],
): Promise<SavedEditions> {
  const fullOwner = readEditionOwner(await index.meta(fullEditionRecordKey));
  const transfer = readTransferRecord(await index.meta(transferRecordKey));
  const portalReady: Record<string, boolean> = {};
  for (const id of portalIds) {
    if (readEditionOwner(await index.meta(portalRecordKey(id)))) portalReady[id] = true;
  }
  return { fullOwner, transfer, portalReady };
}

/** The complete full edition's release and owner; both null when there is none. */
export async function readFullEdition(
  index: RecordReader,
): Promise<{ version: string | null; owner: string | null }> {
  const record = await index.meta(fullEditionRecordKey);
  return { version: readEditionVersion(record), owner: readEditionOwner(record) };
}

export async function readTransfer(index: RecordReader): Promise<TransferRecord | null> {
  return readTransferRecord(await index.meta(transferRecordKey));
}

/** Records how far a full, portal or saved-content transfer of a release got. */
export function writeSaveProgress(
  index: RecordWriter,
  progress: {
    mode: SaveMode;
    portalId: string;
    version: string;
    complete: boolean;
    stoppedForSpace?: boolean;
  },
): Promise<void> {
  return index.setMeta({
    key: transferRecordKey,
    mode: progress.mode,
    portalId: progress.mode === "portal" ? progress.portalId : "",
    version: progress.version,
    complete: progress.complete,
    ...(progress.stoppedForSpace ? { failure: spaceFailure } : {}),
  });
}

/**
 * Notes on an unfinished browser transfer that it ended for want of storage, so that start-up
 * does not run it again by itself into the same wall. Storage that is full may refuse even this
 * small write; the record is then deleted instead, which also keeps the transfer from going on
 * (every verified copy stays, and saving again finds them). Nothing here fails.
 */
export async function markTransferStoppedForSpace(
  index: RecordReader & RecordWriter & Pick<RetentionIndexApi, "deleteMeta">,
): Promise<void> {
  try {
    const record = await readTransfer(index);
    if (!record || record.complete || record.mode === "folder") return;
    try {
      const { mode, portalId, version } = record;
      await writeSaveProgress(index, {
        mode,
        portalId,
        version,
        complete: false,
        stoppedForSpace: true,
      });
    } catch {
      await index.deleteMeta(transferRecordKey);
    }
  } catch {
    // The failure the reader sees already names the cause; start-up may then try once more.
  }
}

/** Records how far a folder edition got, with the folder's handle so a resume can reuse it. */
export function writeFolderProgress(
  index: RecordWriter,
  directory: ChosenFolder,
  complete: boolean,
): Promise<void> {
  return index.setMeta({ key: transferRecordKey, mode: "folder", directory, complete });
}

/**
 * Marks an edition complete under its new owner and answers the owner of the record it replaced
 * (null when there was none), which the caller releases only now that the new save is finished.
 */
export async function replaceEditionRecord(
  index: RecordReader & RecordWriter,
  key: string,
  edition: { version: string; owner: string; time: number },
): Promise<string | null> {
  const oldOwner = readEditionOwner(await index.meta(key));
  await index.setMeta({
    key,
    version: edition.version,
    owner: edition.owner,
    time: edition.time,
    complete: true,
  });
  return oldOwner;
}

/** Deletes the full edition's, the transfer's and each listed portal's record; nothing else. */
export async function clearEditionRecords(
  index: Pick<RetentionIndexApi, "deleteMeta">,
  portalIds: readonly string[],
): Promise<void> {
  await index.deleteMeta(fullEditionRecordKey);
  await index.deleteMeta(transferRecordKey);
  for (const id of portalIds) await index.deleteMeta(portalRecordKey(id));
}
