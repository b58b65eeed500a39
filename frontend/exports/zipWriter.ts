// Packs already rendered export files into one ZIP archive, stored without compression. The classic
// format only: no ZIP64, extra fields, comments, data descriptors or encryption, so every archive
// opens in any tool. File contents are referenced as parts of the final Blob, never copied; the only
// per-byte work is the CRC-32 pass, which yields between chunks so the page can repaint and cancel.
import { throwIfDownloadCancelled } from "./downloadCancellation.ts";

/** The largest value of the format's 32-bit size and offset fields. */
const MAX_UINT32 = 0xffff_ffff;
/** The largest value of the format's 16-bit count and length fields. */
const MAX_UINT16 = 0xffff;
const LOCAL_HEADER_BYTES = 30;
const DIRECTORY_HEADER_BYTES = 46;
const END_RECORD_BYTES = 22;
/** Version 2.0: stored entries with UTF-8 names. */
const ZIP_VERSION = 20;
/** Bit 11 of the flags: the entry name is UTF-8. */
const UTF8_NAME_FLAG = 0x0800;
/** 1980-01-01 in MS-DOS form (day 1, month 1, year 1980 + 0); the time stays 00:00:00. */
const FIXED_DOS_DATE = 0x0021;

export const zipAddLimitMessage =
  "This selection exceeds the ZIP size limit. Choose a smaller collection or fewer editions.";
export const zipFinishLimitMessage =
  "This selection exceeds the ZIP size limit. Choose fewer editions.";

/** The CRC-32 table of the reflected polynomial 0xEDB88320, built once. */
export const crc32Table: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let value = n;
    for (let bit = 0; bit < 8; bit += 1) {
      value = value & 1 ? 0xedb8_8320 ^ (value >>> 1) : value >>> 1;
    }
    table[n] = value >>> 0;
  }
  return table;
})();

/** One header field: byte offset, value and width in bytes (4 when not given). */
export type HeaderField = readonly [offset: number, value: number, width?: 2 | 4];

/** A zero-filled header of `length` bytes with each field written unsigned, little-endian. */
export function packHeader(
  length: number,
  fields: readonly HeaderField[],
): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  for (const [offset, value, width = 4] of fields) {
    if (width === 2) view.setUint16(offset, value, true);
    else view.setUint32(offset, value >>> 0, true);
  }
  return bytes;
}

function sizeLimitError(message: string): Error {
  return new Error(message);
}

function nextTick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function crc32OfFile(file: Blob, signal: AbortSignal | undefined): Promise<number> {
  const reader = file.stream().getReader();
  let register = MAX_UINT32;
  try {
    for (;;) {
      throwIfDownloadCancelled(signal);
      const { done, value } = await reader.read();
      if (done) break;
      for (let i = 0; i < value.length; i += 1) {
        register = (crc32Table[(register ^ (value[i] ?? 0)) & 0xff] ?? 0) ^ (register >>> 8);
      }
      await nextTick();
    }
  } finally {
    // However the pass ends, the stream is given back; a failure to cancel changes nothing here.
    reader.cancel().catch(() => {});
    reader.releaseLock();
  }
  throwIfDownloadCancelled(signal);
  return (register ^ MAX_UINT32) >>> 0;
}

export class ZipWriter {
  /** The archive body so far: per entry its local header, its name bytes and the file itself. */
  readonly parts: BlobPart[] = [];
  /** Per entry: its central directory header and its name bytes. */
  readonly directory: [header: Uint8Array<ArrayBuffer>, name: Uint8Array<ArrayBuffer>][] = [];
  /** Bytes in `parts`: the next entry's local header offset, at the end the directory's. */
  offset = 0;

  /** Records one entry once its CRC is known; a refused or cancelled entry changes nothing. */
  async add(name: string, file: Blob, signal?: AbortSignal): Promise<void> {
    throwIfDownloadCancelled(signal);
    const nameBytes = new TextEncoder().encode(name);
    const size = file.size;
    if (
      size > MAX_UINT32 ||
      this.offset + size + nameBytes.length + LOCAL_HEADER_BYTES > MAX_UINT32 ||
      this.directory.length >= MAX_UINT16 ||
      nameBytes.length > MAX_UINT16
    ) {
      throw sizeLimitError(zipAddLimitMessage);
    }
    const crc = await crc32OfFile(file, signal);

    const localHeaderOffset = this.offset;
    const local = packHeader(LOCAL_HEADER_BYTES, [
      [0, 0x0403_4b50],
      [4, ZIP_VERSION, 2],
      [6, UTF8_NAME_FLAG, 2],
      [12, FIXED_DOS_DATE, 2],
      [14, crc],
      [18, size],
      [22, size],
      [26, nameBytes.length, 2],
    ]);
    const central = packHeader(DIRECTORY_HEADER_BYTES, [
      [0, 0x0201_4b50],
      [4, ZIP_VERSION, 2],
      [6, ZIP_VERSION, 2],
      [8, UTF8_NAME_FLAG, 2],
      [14, FIXED_DOS_DATE, 2],
      [16, crc],
      [20, size],
      [24, size],
      [28, nameBytes.length, 2],
      [42, localHeaderOffset],
    ]);
    this.parts.push(local, nameBytes, file);
    this.offset += LOCAL_HEADER_BYTES + nameBytes.length + size;
    this.directory.push([central, nameBytes]);
  }

  /** The archive as one Blob of type "application/zip". */
  finish(): Blob {
    const flat = this.directory.flat();
    const directorySize = flat.reduce((sum, bytes) => sum + bytes.length, 0);
    if (this.offset + directorySize + END_RECORD_BYTES > MAX_UINT32) {
      throw sizeLimitError(zipFinishLimitMessage);
    }
    const count = this.directory.length;
    const end = packHeader(END_RECORD_BYTES, [
      [0, 0x0605_4b50],
      [8, count, 2],
      [10, count, 2],
      [12, directorySize],
      [16, this.offset],
    ]);
    return new Blob([...this.parts, ...flat, end], { type: "application/zip" });
  }
}
