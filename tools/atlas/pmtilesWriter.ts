// A small writer of single-file tile archives in the PMTiles v3 layout: the 127-byte header, one
// gzip-compressed root directory, gzip-compressed JSON metadata and the tile data, identical tiles
// stored once. Enough for the site's world atlas, whose root directory fits the first 16 KiB, so
// no leaf directories are written.
import { gzipSync } from "node:zlib";
import { createHash } from "node:crypto";
import { zxyToTileId } from "pmtiles";

/** Bytes of the fixed header. */
const HEADER_BYTES = 127;
/** Readers fetch the header and the root directory in one first read of this many bytes. */
export const FIRST_READ_BYTES = 16_384;

/** Codes of the format's compression and tile type fields. */
const COMPRESSION_GZIP = 2;
export const TILE_TYPE = { mvt: 1, png: 2, jpeg: 3, webp: 4 } as const;

export interface ArchiveTile {
  z: number;
  x: number;
  y: number;
  /** The tile's stored bytes, already compressed as `tileCompression` says. */
  data: Uint8Array;
}

export interface ArchiveSettings {
  tileType: number;
  /** 2 for gzip-compressed tiles, 1 for tiles stored as they are. */
  tileCompression: 1 | 2;
  metadata: Record<string, unknown>;
  bounds: [minLon: number, minLat: number, maxLon: number, maxLat: number];
  center: [lon: number, lat: number, zoom: number];
}

interface Entry {
  tileId: number;
  offset: number;
  length: number;
  runLength: number;
}

/** Deterministic gzip: no name or time in the header, one fixed level. */
function gzip(bytes: Uint8Array): Uint8Array {
  return new Uint8Array(gzipSync(bytes, { level: 9 }));
}

function varints(values: number[]): number[] {
  const out: number[] = [];
  for (let value of values) {
    while (value >= 0x80) {
      out.push((value % 0x80) | 0x80);
      value = Math.floor(value / 0x80);
    }
    out.push(value);
  }
  return out;
}

function serializeDirectory(entries: Entry[]): Uint8Array {
  const values: number[] = [entries.length];
  let lastId = 0;
  for (const entry of entries) {
    values.push(entry.tileId - lastId);
    lastId = entry.tileId;
  }
  for (const entry of entries) values.push(entry.runLength);
  for (const entry of entries) values.push(entry.length);
  entries.forEach((entry, i) => {
    const previous = entries[i - 1];
    const follows = previous !== undefined && entry.offset === previous.offset + previous.length;
    values.push(follows ? 0 : entry.offset + 1);
  });
  return new Uint8Array(varints(values));
}

function writeUint64(view: DataView, at: number, value: number): void {
  view.setBigUint64(at, BigInt(value), true);
}

/** The archive's bytes for these tiles; the same tiles and settings always give the same bytes. */
export function writePmtiles(tiles: ArchiveTile[], settings: ArchiveSettings): Uint8Array {
  const sorted = tiles
    .map((tile) => ({ tile, tileId: zxyToTileId(tile.z, tile.x, tile.y) }))
    .sort((a, b) => a.tileId - b.tileId);
  const contents: Uint8Array[] = [];
  const offsetsByHash = new Map<string, { offset: number; length: number }>();
  const entries: Entry[] = [];
  let dataLength = 0;
  for (const { tile, tileId } of sorted) {
    const hash = createHash("sha256").update(tile.data).digest("hex");
    let placed = offsetsByHash.get(hash);
    if (placed === undefined) {
      placed = { offset: dataLength, length: tile.data.byteLength };
      offsetsByHash.set(hash, placed);
      contents.push(tile.data);
      dataLength += tile.data.byteLength;
    }
    const last = entries[entries.length - 1];
    if (
      last !== undefined &&
      last.offset === placed.offset &&
      last.tileId + last.runLength === tileId
    ) {
      last.runLength += 1;
    } else {
      entries.push({ tileId, offset: placed.offset, length: placed.length, runLength: 1 });
    }
  }
  const root = gzip(serializeDirectory(entries));
  if (HEADER_BYTES + root.byteLength > FIRST_READ_BYTES) {
    throw new Error(`The root directory (${root.byteLength} bytes) does not fit the first read.`);
  }
  const metadata = gzip(new TextEncoder().encode(JSON.stringify(settings.metadata)));
  const zooms = sorted.map(({ tile }) => tile.z);
  const header = new Uint8Array(HEADER_BYTES);
  const view = new DataView(header.buffer);
  header.set(new TextEncoder().encode("PMTiles"), 0);
  header[7] = 3;
  const rootOffset = HEADER_BYTES;
  const metadataOffset = rootOffset + root.byteLength;
  const tileDataOffset = metadataOffset + metadata.byteLength;
  writeUint64(view, 8, rootOffset);
  writeUint64(view, 16, root.byteLength);
  writeUint64(view, 24, metadataOffset);
  writeUint64(view, 32, metadata.byteLength);
  writeUint64(view, 40, tileDataOffset);
  writeUint64(view, 48, 0);
  writeUint64(view, 56, tileDataOffset);
  writeUint64(view, 64, dataLength);
  writeUint64(view, 72, sorted.length);
  writeUint64(view, 80, entries.length);
  writeUint64(view, 88, contents.length);
  header[96] = 1;
  header[97] = COMPRESSION_GZIP;
  header[98] = settings.tileCompression;
  header[99] = settings.tileType;
  header[100] = Math.min(...zooms);
  header[101] = Math.max(...zooms);
  const e7 = (degrees: number) => Math.round(degrees * 10_000_000);
  const [minLon, minLat, maxLon, maxLat] = settings.bounds;
  view.setInt32(102, e7(minLon), true);
  view.setInt32(106, e7(minLat), true);
  view.setInt32(110, e7(maxLon), true);
  view.setInt32(114, e7(maxLat), true);
  header[118] = settings.center[2];
  view.setInt32(119, e7(settings.center[0]), true);
  view.setInt32(123, e7(settings.center[1]), true);

  const out = new Uint8Array(tileDataOffset + dataLength);
  out.set(header, 0);
  out.set(root, rootOffset);
  out.set(metadata, metadataOffset);
  let at = tileDataOffset;
  for (const content of contents) {
    out.set(content, at);
    at += content.byteLength;
  }
  return out;
}
