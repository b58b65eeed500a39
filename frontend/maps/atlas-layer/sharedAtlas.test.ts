/*
 * Runs `createSharedAtlas` against in-memory releases and header tables, and checks the style that
 * `atlasPart` builds. `setUp` keeps an index into the release list: loading answers the release at
 * that index, and a successful restore moves it to the second entry, so the next load sees the
 * restored release. The `loaded` and `retained` arrays record those calls in order. Headers are
 * looked up when they are asked for, so a test can change one between two attempts.
 */
import type { PMTiles } from "pmtiles";
import { describe, expect, it, vi } from "vitest";
import type { AtlasArchive, AtlasRelease } from "../atlas/atlasRelease.ts";
import { atlasPart, createSharedAtlas } from "./sharedAtlas.ts";
import { basemapTileSources } from "../basemap/mapStyles.ts";

const MISMATCH = "The installed map archive does not match its release descriptor.";

/**
 * The url is also the key under which a test files the archive's header, so two archives of one
 * test need different urls.
 */
function archive(name: string, fields: Partial<AtlasArchive> = {}): AtlasArchive {
  return {
    url: `/data/map/atlas-${name.padEnd(12, "0")}-world.pmtiles`,
    sha256: name.padEnd(64, "0"),
    bytes: 1_000,
    blocks: ["0".repeat(64)],
    kind: "vector",
    minZoom: 0,
    maxZoom: 6,
    ...fields,
  };
}

/**
 * Agrees with the defaults of `archive`: the tile data ends at 100 + 900 = 1,000, exactly the
 * archive's bytes, so a single byte more breaks the check.
 */
const header = (fields: Record<string, number>) => ({
  minZoom: 0,
  maxZoom: 6,
  tileDataOffset: 100,
  tileDataLength: 900,
  ...fields,
});

function setUp(
  headers: Map<string, ReturnType<typeof header>>,
  releases: AtlasRelease[],
  restorable: boolean,
) {
  const loaded: AtlasRelease[] = [];
  const retained: AtlasRelease[] = [];
  let current = 0;
  const atlas = createSharedAtlas({
    loadRelease: async () => {
      const release = releases[current]!;
      loaded.push(release);
      return release;
    },
    retainRelease: async (release) => {
      retained.push(release);
    },
    restoreRelease: vi.fn(async () => {
      if (!restorable) return false;
      current = 1;
      return true;
    }),
    // `getHeader` is enough for the fake reader, since preparing the atlas reads headers and no
    // tiles.
    makeReader: (entry) =>
      ({ getHeader: async () => headers.get(entry.url)! }) as unknown as PMTiles,
  });
  return { atlas, loaded, retained };
}

const world = archive("aaa");
const detail = archive("bbb", {
  url: "/data/map/atlas-bbb000000000-detail.pmtiles",
  minZoom: 7,
  maxZoom: 14,
});
const relief = archive("ccc", {
  url: "/data/map/atlas-ccc000000000-relief.pmtiles",
  kind: "relief",
  maxZoom: 16,
});
const release = (...archives: AtlasArchive[]): AtlasRelease => ({
  schema: 1,
  blockBytes: 262_144,
  archives,
});

describe("prepareSharedAtlas", () => {
  it("answers the highest vector zoom and retains the release whose archives match", async () => {
    const headers = new Map([
      [world.url, header({})],
      [detail.url, header({ minZoom: 7, maxZoom: 14 })],
      [relief.url, header({ maxZoom: 16 })],
    ]);
    const { atlas, retained } = setUp(headers, [release(world, detail, relief)], false);
    // The relief archive reaches zoom 16 but holds no vector data, so the answer comes from the
    // detail archive.
    await expect(atlas.prepareSharedAtlas()).resolves.toEqual({ maxDataZoom: 14 });
    expect(retained).toHaveLength(1);
    expect(atlas.hasRelief()).toBe(true);
  });

  // Each row breaks one condition against `world`: 1 > 0, 5 < 6, and 100 + 901 = 1,001 > 1,000.
  it.each([
    ["a header starting above the release's zooms", header({ minZoom: 1 })],
    ["a header ending below them", header({ maxZoom: 5 })],
    ["tile data running past the archive's bytes", header({ tileDataLength: 901 })],
  ])("falls back to the retained release on %s", async (_name, bad) => {
    const older = archive("ddd");
    const headers = new Map([
      [world.url, bad],
      [older.url, header({})],
    ]);
    const { atlas, loaded, retained } = setUp(headers, [release(world), release(older)], true);
    await expect(atlas.prepareSharedAtlas()).resolves.toEqual({ maxDataZoom: 6 });
    expect(loaded.map((entry) => entry.archives[0]!.url)).toEqual([world.url, older.url]);
    // The restored release is already the device's copy: it is not written again.
    expect(retained).toHaveLength(0);
  });

  it("gives the first error when nothing is retained, and opens the archives again next time", async () => {
    const headers = new Map([[world.url, header({ maxZoom: 5 })]]);
    const { atlas, loaded } = setUp(headers, [release(world)], false);
    await expect(atlas.prepareSharedAtlas()).rejects.toThrow(MISMATCH);
    // The failed attempt dropped the opened archives, so the next call loads the release again and
    // reads this corrected header.
    headers.set(world.url, header({}));
    await expect(atlas.prepareSharedAtlas()).resolves.toEqual({ maxDataZoom: 6 });
    expect(loaded).toHaveLength(2);
  });
});

describe("atlasPart", () => {
  it("draws sea, land and borders, with hillshade only for a relief style when an archive ships it", () => {
    const ids = (part: ReturnType<typeof atlasPart>) => part.layers.map((layer) => layer.id);
    const plain = atlasPart(basemapTileSources.openStreetMap, 6, true);
    expect(ids(plain)).toEqual([
      "vesro-atlas-background",
      "vesro-atlas-land",
      "vesro-atlas-borders",
    ]);
    expect(plain.sources["vesro-atlas"]).toMatchObject({ type: "vector", maxzoom: 6 });
    // A relief style without a hillshade archive gets the plain three layers, just as a plain
    // style does with one.
    expect(ids(atlasPart(basemapTileSources.worldTopo, 6, false))).toHaveLength(3);
    const shaded = atlasPart(basemapTileSources.worldTopo, 6, true);
    expect(ids(shaded).at(-1)).toBe("vesro-atlas-relief");
    expect(shaded.layers.at(-1)).toMatchObject({ paint: { "raster-opacity": 0.75 } });
  });
});
