// One tile source over every vector archive of the release in use. A tile is read from the first
// archive whose zoom range holds it; a tile no archive holds, or an empty one, is drawn from the
// nearest ancestor that has features, re-projected into the tile.
import { transformParent, type FeaturesByLayer, type TileId } from "./transformParent.ts";
import { decodeVectorTile } from "./vectorTileCodec.ts";

/** Decoded tiles kept per archive. */
const DECODED_TILES_KEPT = 256;

/** A vector archive of the prepared list: its zoom range and a reader of its tiles. */
export interface VectorArchiveReader {
  minZoom: number;
  maxZoom: number;
  /** The tile's decompressed bytes, or undefined when the archive has no tile there. */
  tile(z: number, x: number, y: number): Promise<Uint8Array | undefined>;
}

export interface AtlasTile {
  /** The archive's own bytes when the tile was read at its own zoom, else null. */
  bytes: Uint8Array | null;
  layers: FeaturesByLayer;
}

interface DecodedTile {
  bytes: Uint8Array | undefined;
  layers: FeaturesByLayer;
}

export class AtlasTileSource {
  readonly #archives: VectorArchiveReader[];
  readonly #decoded = new Map<VectorArchiveReader, Map<string, Promise<DecodedTile>>>();

  constructor(archives: VectorArchiveReader[]) {
    this.#archives = archives;
  }

  #read(archive: VectorArchiveReader, tile: TileId): Promise<DecodedTile> {
    let cache = this.#decoded.get(archive);
    if (cache === undefined) {
      cache = new Map();
      this.#decoded.set(archive, cache);
    }
    const key = `${tile.z}/${tile.x}/${tile.y}`;
    const kept = cache.get(key);
    if (kept !== undefined) {
      cache.delete(key);
      cache.set(key, kept);
      return kept;
    }
    const decoding = archive.tile(tile.z, tile.x, tile.y).then((bytes) => ({
      bytes,
      layers: bytes === undefined ? new Map() : decodeVectorTile(bytes),
    }));
    cache.set(key, decoding);
    // A failed read is not kept: the block may be reachable next time.
    decoding.catch(() => cache.delete(key));
    while (cache.size > DECODED_TILES_KEPT) {
      const oldest = cache.keys().next();
      if (oldest.done) break;
      cache.delete(oldest.value);
    }
    return decoding;
  }

  /** The features of tile t, from t itself or its nearest ancestor with features. */
  async get(t: TileId, tileSize: number): Promise<AtlasTile> {
    for (let n = t.z; n >= 0; n -= 1) {
      const archive = this.#archives.find((entry) => entry.minZoom <= n && n <= entry.maxZoom);
      if (archive === undefined) continue;
      const scale = 2 ** (t.z - n);
      const ancestor = { z: n, x: Math.floor(t.x / scale), y: Math.floor(t.y / scale) };
      const read = await this.#read(archive, ancestor);
      if (read.layers.size === 0) continue;
      if (n === t.z) return { bytes: read.bytes ?? null, layers: read.layers };
      return { bytes: null, layers: transformParent(read.layers, ancestor, t, tileSize) };
    }
    return { bytes: null, layers: new Map() };
  }
}
