/*
 * Checks the archive writer by handing its bytes to the real `pmtiles` reader through an in-memory
 * source, so writer and reader have to agree on the layout. One group uses six tiny tiles to cover
 * ordering, sharing and gaps. The other builds the world atlas once, then checks its release
 * record, the reads a client makes and that a rebuild gives equal bytes.
 */
import { PMTiles, type Source } from "pmtiles";
import { describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { buildVectorAtlas } from "./buildAtlas.ts";
import { FIRST_READ_BYTES, TILE_TYPE, writePmtiles, type ArchiveTile } from "./pmtilesWriter.ts";

function memorySource(bytes: Uint8Array, reads: [number, number][] = []): Source {
  return {
    getKey: () => "memory",
    async getBytes(offset, length) {
      reads.push([offset, length]);
      // `slice` copies, so `.buffer` holds just the requested range; a `subarray` would expose the
      // whole archive's buffer. Past the end it returns fewer bytes, as the first 16 KiB read of a
      // tiny archive needs.
      return { data: bytes.slice(offset, offset + length).buffer };
    },
  };
}

const settings = {
  tileType: TILE_TYPE.webp,
  tileCompression: 1 as const,
  metadata: { name: "test" },
  bounds: [-180, -85, 180, 85] as [number, number, number, number],
  center: [35, 31.8, 2] as [number, number, number],
};

const same = new Uint8Array([1, 2, 3]);

describe("writePmtiles", () => {
  it("writes an archive the reader reads back, identical tiles stored once", async () => {
    const tiles: ArchiveTile[] = [
      { z: 0, x: 0, y: 0, data: new Uint8Array([9]) },
      { z: 1, x: 0, y: 0, data: same },
      { z: 1, x: 0, y: 1, data: same },
      { z: 1, x: 1, y: 1, data: same },
      { z: 1, x: 1, y: 0, data: new Uint8Array([7, 7]) },
      { z: 2, x: 3, y: 1, data: same },
    ];
    // Reversed input proves that the writer sorts by tile id itself; the copy keeps `tiles` in
    // order for the loop below. Ids 1 to 3 share one content and become a single entry with run
    // length 3.
    const bytes = writePmtiles([...tiles].reverse(), settings);
    const reader = new PMTiles(memorySource(bytes));
    const header = await reader.getHeader();
    expect(header).toMatchObject({
      specVersion: 3,
      minZoom: 0,
      maxZoom: 2,
      numAddressedTiles: 6,
      numTileContents: 3,
      tileType: TILE_TYPE.webp,
      centerZoom: 2,
    });
    // Tile data is the last section, so its end must be the end of the file.
    expect(header.tileDataOffset + (header.tileDataLength ?? 0)).toBe(bytes.byteLength);
    for (const tile of tiles) {
      const read = await reader.getZxy(tile.z, tile.x, tile.y);
      expect([...new Uint8Array(read!.data)]).toEqual([...tile.data]);
    }
    // Tile 2/0/0 has id 5, just past the entry for id 4, so a run length that is too long would
    // show up here.
    expect(await reader.getZxy(2, 0, 0)).toBeUndefined();
    await expect(reader.getMetadata()).resolves.toEqual({ name: "test" });
  });
});

describe("the world atlas", () => {
  // Built while the tests are being collected and shared by all three, which only read it.
  const first = buildVectorAtlas();

  it("is a valid release of one vector archive named by its own fingerprint", () => {
    const hash = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
    const bytes = first.archive.bytes;
    const blocks: string[] = [];
    // The last block may be shorter, since `subarray` stops at the end.
    for (let at = 0; at < bytes.byteLength; at += 262_144) {
      blocks.push(hash(bytes.subarray(at, at + 262_144)));
    }
    const url = `/data/map/atlas-${hash(bytes).slice(0, 12)}-world.pmtiles`;
    const release: unknown = JSON.parse(new TextDecoder().decode(first.release.bytes));
    expect(release).toEqual({
      schema: 1,
      blockBytes: 262_144,
      archives: [
        {
          url,
          sha256: hash(bytes),
          bytes: bytes.byteLength,
          blocks,
          kind: "vector",
          minZoom: 0,
          maxZoom: 6,
        },
      ],
    });
    expect(first.archive.path).toBe(url);
  });

  it("is read by the reader's first 16 KiB read plus tile reads, land present over Jerusalem", async () => {
    const reads: [number, number][] = [];
    const reader = new PMTiles(memorySource(first.archive.bytes, reads));
    const header = await reader.getHeader();
    expect(header.rootDirectoryOffset + header.rootDirectoryLength).toBeLessThanOrEqual(
      FIRST_READ_BYTES,
    );
    // Without leaf directories, a tile lookup needs no directory read after the first.
    expect(header.leafDirectoryLength).toBe(0);
    // Jerusalem (31.78 N, 35.23 E) lies in tile 6/38/26.
    const tile = await reader.getZxy(6, 38, 26);
    // The reader hands tiles over decompressed.
    const pbf = new Uint8Array(tile!.data);
    // Latin-1 maps every byte to a character, so an ASCII name can be found inside binary data.
    expect(new TextDecoder("latin1").decode(pbf)).toContain("land");
    // Gzip data starts with 0x1f.
    expect(pbf[0]).not.toBe(0x1f);
    expect(reads.every(([, length]) => length <= FIRST_READ_BYTES)).toBe(true);
  });

  it("is byte-identical when built again", () => {
    const second = buildVectorAtlas();
    expect(Buffer.compare(second.archive.bytes, first.archive.bytes)).toBe(0);
    expect(Buffer.compare(second.release.bytes, first.release.bytes)).toBe(0);
  });
});
