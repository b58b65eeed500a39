// Builds the site's own world atlas from Natural Earth's 1:50m land and country polygons (public
// domain, shipped in the world-atlas package): vector tiles for zooms 0 to 6 in one PMTiles
// archive with its release document, and the offline overview's WebP raster tiles for zooms 0 to
// 5. Nothing is fetched; the same inputs always give the same bytes.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { gzipSync } from "node:zlib";
import { fromGeojsonVt } from "@maplibre/vt-pbf";
import GeoJSONVT, { type LegacyTile } from "geojson-vt";
import sharp from "sharp";
import { feature, mesh } from "topojson-client";
import { TILE_TYPE, writePmtiles, type ArchiveTile } from "./pmtilesWriter.ts";

/** Highest zoom of the vector archive; the map draws deeper zooms from it. */
export const ATLAS_MAX_ZOOM = 6;
/** Highest zoom of the offline overview. */
export const OVERVIEW_MAX_ZOOM = 5;
/** Coordinate units per vector tile side. */
const EXTENT = 4096;
/** Block size of the release's fingerprints (256 KiB). */
const BLOCK_BYTES = 262_144;
/** Pixels per overview tile side. */
const OVERVIEW_PIXELS = 256;

/** Colours of the overview: the same sea and land as the vector atlas's light style. */
export const atlasColors = Object.freeze({
  sea: "#80deea",
  land: "#f1efe6",
  border: "#9a8f86",
});

export interface AtlasFile {
  /** Site path, such as "/data/map/atlas-release.json". */
  path: string;
  bytes: Uint8Array;
}

function sha256(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

/** A world-atlas file's topology, as topojson-client reads it. */
type Topology = Parameters<typeof mesh>[0];
/** A named collection of the topology's shapes (the land, the countries). */
type GeometryCollection = Extract<
  NonNullable<Parameters<typeof mesh>[1]>,
  { type: "GeometryCollection" }
>;

function readTopology(name: string): Topology {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), "utf8")) as Topology;
}

interface Layers {
  land: GeoJSONVT;
  borders: GeoJSONVT;
}

function tileIndexes(): Layers {
  const land = readTopology("land-50m.json");
  const countries = readTopology("countries-50m.json");
  const landShapes = feature(land, land.objects.land as GeometryCollection);
  const borderLines = mesh(
    countries,
    countries.objects.countries as GeometryCollection,
    (a, b) => a !== b,
  );
  const options = {
    maxZoom: ATLAS_MAX_ZOOM,
    indexMaxZoom: ATLAS_MAX_ZOOM,
    indexMaxPoints: 0,
    extent: EXTENT,
    buffer: 64,
    tolerance: 3,
  };
  return {
    land: new GeoJSONVT(landShapes, options),
    borders: new GeoJSONVT({ type: "Feature", geometry: borderLines, properties: {} }, options),
  };
}

function* everyTile(maxZoom: number): Generator<{ z: number; x: number; y: number }> {
  for (let z = 0; z <= maxZoom; z += 1) {
    for (let x = 0; x < 2 ** z; x += 1) for (let y = 0; y < 2 ** z; y += 1) yield { z, x, y };
  }
}

function vectorTiles(layers: Layers): ArchiveTile[] {
  const tiles: ArchiveTile[] = [];
  for (const { z, x, y } of everyTile(ATLAS_MAX_ZOOM)) {
    const present: Record<string, LegacyTile> = {};
    const land = layers.land.getTile(z, x, y);
    const borders = layers.borders.getTile(z, x, y);
    if (land !== null && land.features.length > 0) present.land = land;
    if (borders !== null && borders.features.length > 0) present.borders = borders;
    if (Object.keys(present).length === 0) continue;
    const pbf = fromGeojsonVt(present as Parameters<typeof fromGeojsonVt>[0], {
      version: 2,
      extent: EXTENT,
    });
    tiles.push({ z, x, y, data: new Uint8Array(gzipSync(pbf, { level: 9 })) });
  }
  return tiles;
}

/** The vector archive, its path and its release entry. */
export function buildVectorAtlas(layers: Layers = tileIndexes()): {
  archive: AtlasFile;
  release: AtlasFile;
  tiles: number;
} {
  const tiles = vectorTiles(layers);
  const bytes = writePmtiles(tiles, {
    tileType: TILE_TYPE.mvt,
    tileCompression: 2,
    metadata: {
      name: "Velmara world atlas",
      attribution: "Natural Earth",
      vector_layers: [
        { id: "land", fields: {}, minzoom: 0, maxzoom: ATLAS_MAX_ZOOM },
        { id: "borders", fields: {}, minzoom: 0, maxzoom: ATLAS_MAX_ZOOM },
      ],
    },
    bounds: [-180, -85.0511287, 180, 85.0511287],
    center: [35, 31.8, 2],
  });
  const digest = sha256(bytes);
  const url = `/data/map/atlas-${digest.slice(0, 12)}-world.pmtiles`;
  const blocks: string[] = [];
  for (let start = 0; start < bytes.byteLength; start += BLOCK_BYTES) {
    blocks.push(sha256(bytes.subarray(start, start + BLOCK_BYTES)));
  }
  const document = {
    schema: 1,
    blockBytes: BLOCK_BYTES,
    archives: [
      {
        url,
        sha256: digest,
        bytes: bytes.byteLength,
        blocks,
        kind: "vector",
        minZoom: 0,
        maxZoom: ATLAS_MAX_ZOOM,
      },
    ],
  };
  return {
    archive: { path: url, bytes },
    release: {
      path: "/data/map/atlas-release.json",
      bytes: new TextEncoder().encode(`${JSON.stringify(document, null, 2)}\n`),
    },
    tiles: tiles.length,
  };
}

function svgPath(rings: [number, number][][], scale: number): string {
  return rings
    .map(
      (ring) =>
        "M" + ring.map(([x, y]) => `${Math.round(x * scale)} ${Math.round(y * scale)}`).join("L"),
    )
    .join("");
}

function overviewSvg(land: LegacyTile | null, borders: LegacyTile | null): string {
  // Drawn at four times the tile's pixels, then scaled into the tile's own coordinates.
  const scale = (OVERVIEW_PIXELS * 4) / EXTENT;
  let landPath = "";
  for (const shape of land?.features ?? []) {
    if (shape.type === 3) landPath += svgPath(shape.geometry, scale) + "Z";
  }
  let borderPath = "";
  for (const line of borders?.features ?? []) {
    if (line.type === 2) borderPath += svgPath(line.geometry, scale);
  }
  const size = OVERVIEW_PIXELS * 4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${OVERVIEW_PIXELS}" height="${OVERVIEW_PIXELS}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${atlasColors.sea}"/>` +
    (landPath ? `<path d="${landPath}" fill="${atlasColors.land}" fill-rule="evenodd"/>` : "") +
    (borderPath
      ? `<path d="${borderPath}" fill="none" stroke="${atlasColors.border}" stroke-width="3"/>`
      : "") +
    `</svg>`
  );
}

/** The offline overview's tiles, one WebP per tile of zooms 0 to 5. */
export async function buildOfflineOverview(layers: Layers = tileIndexes()): Promise<AtlasFile[]> {
  const files: AtlasFile[] = [];
  const drawn = new Map<string, Uint8Array>();
  for (const { z, x, y } of everyTile(OVERVIEW_MAX_ZOOM)) {
    const svg = overviewSvg(layers.land.getTile(z, x, y), layers.borders.getTile(z, x, y));
    let bytes = drawn.get(svg);
    if (bytes === undefined) {
      bytes = new Uint8Array(
        await sharp(Buffer.from(svg)).webp({ quality: 70, effort: 4 }).toBuffer(),
      );
      drawn.set(svg, bytes);
    }
    files.push({ path: `/data/map/offline-basemap-${z}-${x}-${y}.webp`, bytes });
  }
  return files;
}

/** Every atlas file of the site: the archive, its release and the overview tiles. */
export async function buildAtlasFiles(): Promise<{ files: AtlasFile[]; tiles: number }> {
  const layers = tileIndexes();
  const vector = buildVectorAtlas(layers);
  const overview = await buildOfflineOverview(layers);
  return { files: [vector.archive, vector.release, ...overview], tiles: vector.tiles };
}
