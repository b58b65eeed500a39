// Writes a complete, verified copy of the release into a folder that the reader picked: the shell
// under "frontend/", every other listed file under "files/<aa>/<62 hex>" (the SHA-256 of its decoded
// path), the shard lists and the inventory, and two markers. A second run checks what is already
// there and fetches only what is missing or differs, so an interrupted copy carries on.
// Every name written is checked twice: site paths pass the one site path guard, and each folder
// name segment is checked again before a handle is made, so nothing lands outside the folder.
import {
  offlineIndexPath,
  pausedError,
  sha256Hex,
  verifyBlockBytes,
  type InventoryEntry,
  type InventoryShardRef,
  type OfflineInventory,
} from "../data/shared/offlineInventory.ts";
import type { verifyBlocks as verifyBlocksFunction } from "../data/verifyBlocks.ts";
import { isRecord } from "../data/shared/isRecord.ts";
import { shellListPath } from "../data/shared/storageNames.ts";
import { isSafeSitePath, sitePathProblem } from "../data/shared/sitePathProblem.ts";

/** Present from the start of a run until it finished. */
export const folderTransferFile = "transfer.json";
/** Written once a run finished: the release that the folder holds completely. */
export const folderEditionFile = "full-edition.json";
const shellPagePath = "/index.html";

const invalidPath = "The offline file path is invalid.";
const frontendUnavailable = "App frontend unavailable";
const invalidUpdate = "Invalid app update";
const releaseChanged = "App release changed while installing";
const missingFingerprint = "Missing app update fingerprint";
const totalsDiffer = "The inventory totals do not match. Full offline readiness was not confirmed.";

/** The parts of the platform's folder handles that the writer uses; tests pass fakes. */
export interface FolderFileHandle {
  readonly kind?: "file";
  readonly name?: string;
  getFile(): Promise<Blob>;
  createWritable(): Promise<WritableStream<Uint8Array>>;
}

export interface FolderHandle {
  readonly kind?: "directory";
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FolderFileHandle>;
  removeEntry(name: string): Promise<void>;
}

export interface FolderProgress {
  completedBytes: number;
  completedFiles: number;
  /** The decoded path of the file just done. */
  path: string;
}

export type ShardLoader = (
  ref: InventoryShardRef,
  signal: AbortSignal,
  onBytes?: (bytes: Uint8Array) => void | Promise<void>,
) => Promise<InventoryEntry[]>;

export type Fetcher = (path: string, init?: RequestInit) => Promise<Response>;

/** Where a non-shell path lives in the folder: "files/", two hex digits, "/", the other 62. */
export async function contentFileName(path: string): Promise<string> {
  const digest = await sha256Hex(new TextEncoder().encode(decodeURIComponent(path)));
  return `files/${digest.slice(0, 2)}/${digest.slice(2)}`;
}

/** The segments of a name relative to the folder; each must name exactly one file or folder. */
function segmentsOf(name: string): string[] {
  if (sitePathProblem(`/${name}`) !== null) throw new Error(invalidPath);
  return name.split("/");
}

/**
 * The file handle of a name relative to the folder, walking (and with `create`, making) its
 * directories. Without `create` a missing part fails with the platform's not-found error.
 */
export async function folderFileHandle(
  folder: FolderHandle,
  name: string,
  create: boolean,
): Promise<FolderFileHandle> {
  const segments = segmentsOf(name);
  const fileName = segments.pop()!;
  let directory = folder;
  for (const segment of segments) {
    directory = await directory.getDirectoryHandle(segment, { create });
  }
  return directory.getFileHandle(fileName, { create });
}

/** Whether a stored file has the listed size and every 4 MiB slice its listed hash. */
export async function verifyFolderFile(
  handle: FolderFileHandle,
  bytes: number,
  hashes: readonly string[],
  signal: AbortSignal,
): Promise<boolean> {
  if (signal.aborted) throw pausedError();
  const file = await handle.getFile();
  if (file.size !== bytes) return false;
  const slices = Math.max(1, Math.ceil(bytes / verifyBlockBytes));
  for (let index = 0; index < slices; index += 1) {
    if (signal.aborted) throw pausedError();
    const start = index * verifyBlockBytes;
    const slice = await file.slice(start, Math.min(bytes, start + verifyBlockBytes)).arrayBuffer();
    if ((await sha256Hex(slice)) !== hashes[index]) return false;
  }
  return true;
}

/**
 * Pipes the stream into the named file. The platform commits the new content only on a clean
 * close, so a failed or aborted write leaves the file as it was.
 */
export async function writeFolderFile(
  folder: FolderHandle,
  name: string,
  stream: ReadableStream<Uint8Array>,
  signal: AbortSignal,
): Promise<void> {
  let handle: FolderFileHandle;
  try {
    handle = await folderFileHandle(folder, name, true);
  } catch (error) {
    await stream.cancel(error).catch(() => undefined);
    throw error;
  }
  const writable = await handle.createWritable();
  await stream.pipeTo(writable, { signal });
}

function bytesStream(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]).stream();
}

export function writeFolderJson(
  folder: FolderHandle,
  name: string,
  value: unknown,
  signal: AbortSignal,
): Promise<void> {
  return writeFolderFile(
    folder,
    name,
    bytesStream(new TextEncoder().encode(JSON.stringify(value))),
    signal,
  );
}

interface ShellList {
  version: string;
  htmlSha256: string;
  files: string[];
  checksums: Record<string, string>;
}

const HEX_SHA256 = /^[0-9a-f]{64}$/;

/** Checks the shell file list; its paths become folder names, so each must be a safe site path. */
export function readShellList(value: unknown): ShellList {
  if (!isRecord(value)) throw new Error(invalidUpdate);
  const { version, htmlSha256, files, checksums } = value;
  if (typeof version !== "string" || version === "") throw new Error(invalidUpdate);
  if (typeof htmlSha256 !== "string" || !HEX_SHA256.test(htmlSha256))
    throw new Error(invalidUpdate);
  if (!Array.isArray(files) || files.length === 0) throw new Error(invalidUpdate);
  if (!isRecord(checksums)) throw new Error(invalidUpdate);
  const paths = files.map((file: unknown) => {
    if (typeof file !== "string" || !isSafeSitePath(file)) throw new Error(invalidUpdate);
    return file;
  });
  const sums: Record<string, string> = {};
  for (const [path, sum] of Object.entries(checksums))
    if (typeof sum === "string") sums[path] = sum;
  return { version, htmlSha256, files: paths, checksums: sums };
}

function isNotFound(error: unknown): boolean {
  return isRecord(error) && (error.name === "NotFoundError" || error.name === "TypeMismatchError");
}

function checkSignal(signal: AbortSignal): void {
  if (signal.aborted) throw pausedError();
}

async function fetchListed(fetcher: Fetcher, path: string, signal: AbortSignal): Promise<Response> {
  const response = await fetcher(path, { signal });
  if (!response.ok || !response.body || response.redirected) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Cannot download ${path} (${response.status}).`);
  }
  return response;
}

/** Reads a stream into memory, failing with the stream's own error. */
async function readWhole(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}

export async function writeFolderEdition(
  folder: FolderHandle,
  inventory: OfflineInventory,
  loadShard: ShardLoader,
  fetcher: Fetcher,
  verifier: typeof verifyBlocksFunction,
  signal: AbortSignal,
  onProgress: (progress: FolderProgress) => void,
): Promise<{ completedBytes: number; completedFiles: number }> {
  const shellResponse = await fetcher(shellListPath, { signal });
  const shellType = shellResponse.headers.get("content-type") ?? "";
  if (!shellResponse.ok || !shellType.includes("json")) {
    await shellResponse.body?.cancel().catch(() => undefined);
    throw new Error(frontendUnavailable);
  }
  let shellValue: unknown;
  try {
    shellValue = await shellResponse.json();
  } catch {
    throw new Error(invalidUpdate);
  }
  const shell = readShellList(shellValue);
  const shellSet = new Set([...shell.files, shellPagePath]);
  const seen = new Set<string>();
  const deferred = new Map<string, InventoryEntry>();
  let completedBytes = 0;
  let completedFiles = 0;

  const count = (entry: InventoryEntry, path: string) => {
    completedFiles += 1;
    completedBytes += entry[1];
    onProgress({ completedBytes, completedFiles, path });
  };

  await writeFolderJson(folder, folderTransferFile, { mode: "full" }, signal);

  for (const ref of inventory.shards) {
    checkSignal(signal);
    const shardName = await contentFileName(ref.url);
    const entries = await loadShard(ref, signal, (bytes) =>
      writeFolderFile(folder, shardName, bytesStream(bytes), signal),
    );
    for (const entry of entries) {
      checkSignal(signal);
      const [listedPath, bytes, hashes] = entry;
      const path = decodeURIComponent(listedPath);
      const isShell = shellSet.has(path);
      if (isShell) {
        const expected = path === shellPagePath ? shell.htmlSha256 : shell.checksums[path];
        if (bytes <= verifyBlockBytes && hashes[0] !== expected) throw new Error(releaseChanged);
        seen.add(path);
      }
      if (path === shellPagePath || path === shellListPath) {
        deferred.set(path, entry);
        continue;
      }
      const target = isShell ? `frontend/${path.slice(1)}` : await contentFileName(listedPath);
      let present = false;
      try {
        const handle = await folderFileHandle(folder, target, false);
        present = await verifyFolderFile(handle, bytes, hashes, signal);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      if (!present) {
        const response = await fetchListed(fetcher, listedPath, signal);
        await writeFolderFile(folder, target, verifier(response, bytes, hashes, signal), signal);
      }
      count(entry, path);
    }
  }

  const shellListEntry = deferred.get(shellListPath);
  if (!shellListEntry || [...shellSet].some((path) => !seen.has(path))) {
    throw new Error(missingFingerprint);
  }

  const lastWritten = [shellListEntry, deferred.get(shellPagePath)].filter(
    (entry): entry is InventoryEntry => entry !== undefined,
  );
  for (const entry of lastWritten) {
    checkSignal(signal);
    const [listedPath, bytes, hashes] = entry;
    const path = decodeURIComponent(listedPath);
    const response = await fetchListed(fetcher, listedPath, signal);
    const body = await readWhole(verifier(response, bytes, hashes, signal));
    if (path === shellListPath) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(new TextDecoder().decode(body));
      } catch {
        throw new Error(invalidUpdate);
      }
      if (!isRecord(parsed) || parsed.version !== shell.version) throw new Error(releaseChanged);
      await writeFolderFile(folder, `frontend${shellListPath}`, bytesStream(body), signal);
      await writeFolderFile(
        folder,
        await contentFileName(shellListPath),
        bytesStream(body),
        signal,
      );
    } else {
      await writeFolderFile(folder, "frontend/index.html", bytesStream(body), signal);
    }
    count(entry, path);
  }

  if (completedFiles !== inventory.files || completedBytes !== inventory.bytes) {
    throw new Error(totalsDiffer);
  }
  await writeFolderFile(
    folder,
    await contentFileName(offlineIndexPath),
    bytesStream(new TextEncoder().encode(JSON.stringify(inventory))),
    signal,
  );
  await writeFolderJson(folder, folderEditionFile, { version: inventory.version }, signal);
  await folder.removeEntry(folderTransferFile);
  return { completedBytes, completedFiles };
}
