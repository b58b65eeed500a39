/*
 * The tests put small in-memory archives behind an AtlasTileSource and check which tiles it reads,
 * in what order, and what it hands back. Each archive covers a zoom range and writes its reads to
 * a list the test owns, so fallback from one archive to another shows as a sequence. A tile that
 * is absent leads to a lower zoom, whereas a read that throws must reach the caller.
 */
import { describe, expect, it } from "vitest";
import { AtlasTileSource, type VectorArchiveReader } from "./AtlasTileSource.ts";
import type { FeaturesByLayer } from "./transformParent.ts";
import { decodeVectorTile, encodeVectorTile } from "./vectorTileCodec.ts";

const square: FeaturesByLayer = new Map([
  [
    "land",
    [
      {
        type: 3,
        properties: { name: "square" },
        geometry: [
          [
            [0, 0],
            [4096, 0],
            [4096, 4096],
            [0, 4096],
            [0, 0],
          ],
        ],
        box: { minX: 0, maxX: 4096, minY: 0, maxY: 4096 },
      },
    ],
  ],
]);

/** An archive over [minZoom, maxZoom] that holds the listed tiles, counting its reads. */
function archive(
  minZoom: number,
  maxZoom: number,
  tiles: string[],
  reads: string[],
): VectorArchiveReader {
  const bytes = encodeVectorTile(square);
  return {
    minZoom,
    maxZoom,
    async tile(z, x, y) {
      const key = `${z}/${x}/${y}`;
      // The range prefix tells which archive was asked, as several share one list.
      reads.push(`${minZoom}-${maxZoom}:${key}`);
      return tiles.includes(key) ? bytes : undefined;
    },
  };
}

describe("AtlasTileSource", () => {
  it("draws a zoom between two archives' ranges from the zoom-10 ancestor, scaled by 2", async () => {
    const reads: string[] = [];
    const source = new AtlasTileSource([
      archive(0, 6, [], reads),
      archive(7, 10, ["10/512/340"], reads),
      archive(12, 14, [], reads),
    ]);
    // Zoom 11 lies in no range, so its parent is read: halving 1025 and 680 gives 10/512/340.
    const tile = await source.get({ z: 11, x: 1025, y: 680 }, 4096);
    expect(reads).toEqual(["7-10:10/512/340"]);
    expect(tile.bytes).toBeNull();
    // The tile is the right-hand, upper child of its parent. Doubling 0..4096 gives 0..8192, and x
    // then shifts left by 4096, while y stays.
    expect(tile.layers.get("land")![0]!.box).toEqual({
      minX: -4096,
      maxX: 4096,
      minY: 0,
      maxY: 8192,
    });
  });

  it("fills an empty tile inside a detail range from the nearest lower zoom of any archive", async () => {
    const reads: string[] = [];
    const source = new AtlasTileSource([
      archive(0, 6, ["6/38/26"], reads),
      archive(7, 10, [], reads),
    ]);
    const tile = await source.get({ z: 8, x: 153, y: 105 }, 4096);
    // Each step halves x and y, rounding down: 153/105, 76/52, 38/26. The last step crosses into
    // the other archive.
    expect(reads).toEqual(["7-10:8/153/105", "7-10:7/76/52", "0-6:6/38/26"]);
    expect(tile.layers.get("land")).toHaveLength(1);
  });

  it("answers a tile at its own zoom with the archive's bytes, and nothing where nothing covers", async () => {
    const reads: string[] = [];
    const source = new AtlasTileSource([archive(0, 6, ["3/1/1"], reads)]);
    const own = await source.get({ z: 3, x: 1, y: 1 }, 4096);
    expect(decodeVectorTile(own.bytes!).get("land")![0]!.properties).toEqual({ name: "square" });
    expect((await source.get({ z: 2, x: 3, y: 3 }, 4096)).layers.size).toBe(0);
    // Read once, then from the decoded tiles.
    await source.get({ z: 3, x: 1, y: 1 }, 4096);
    // Two requests for this tile lead to one read.
    expect(reads.filter((read) => read.endsWith("3/1/1"))).toHaveLength(1);
  });

  it("fails a tile whose read fails, without falling back, and reads it afresh next time", async () => {
    let failing = true;
    const flaky: VectorArchiveReader = {
      minZoom: 0,
      maxZoom: 6,
      async tile() {
        // Throwing differs from returning undefined, which would mean that the archive has no such
        // tile.
        if (failing) throw new Error("Map verification failed; the previous saved map was kept.");
        return encodeVectorTile(square);
      },
    };
    const source = new AtlasTileSource([flaky]);
    await expect(source.get({ z: 4, x: 1, y: 1 }, 4096)).rejects.toThrow("Map verification failed");
    failing = false;
    // Succeeds only if the earlier failure wasn't kept as the tile's answer.
    await expect(source.get({ z: 4, x: 1, y: 1 }, 4096)).resolves.toMatchObject({
      bytes: expect.any(Uint8Array),
    });
  });
});
