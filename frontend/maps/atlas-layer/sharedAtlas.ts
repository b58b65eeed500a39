// The shared vector atlas, loaded on demand once a release is known: it opens every archive of the
// release through the verified block source, checks the archive headers against the release, and
// draws the land, the borders and the sea as a light vector style behind every map.
import type * as MapLibre from "maplibre-gl";
import { PMTiles } from "pmtiles";
import type { AtlasArchive, AtlasRelease } from "../atlas/atlasRelease.ts";
import {
  loadAtlasRelease,
  restoreAtlasRelease,
  retainAtlasRelease,
} from "../atlas/sharedAtlasRelease.ts";
import { VerifiedArchiveSource } from "../atlas/VerifiedArchiveSource.ts";
import type { BackgroundLayer } from "../basemap/createBasemapLayer.ts";
import { addPart, removePart, type BasemapMap, type BasemapPart } from "../basemap/basemapMap.ts";
import type { BasemapTileSource } from "../basemap/mapStyles.ts";
import { AtlasTileSource, type VectorArchiveReader } from "./AtlasTileSource.ts";
import { atlasTileExtent, encodeVectorTile } from "./vectorTileCodec.ts";

export { transformParent } from "./transformParent.ts";

const ARCHIVE_MISMATCH = "The installed map archive does not match its release descriptor.";
const TERRAIN_UNAVAILABLE = "Shared terrain is unavailable";

/** Highest zoom of every atlas layer, in the outside services' tile zooms. */
const ATLAS_MAX_ZOOM = 18;
/** Opacity of the hillshade over the map. */
const HILLSHADE_OPACITY = 0.75;

/**
 * Both names serve as the scheme of tile addresses and must fit the lower-case letters and hyphens
 * that `TILE_ADDRESS` accepts.
 */
export const atlasProtocol = "vesro-atlas";
export const reliefProtocol = "vesro-relief";

export const sharedAtlasAttribution =
  '<a href="https://www.naturalearthdata.com/about/terms-of-use/" target="_blank" rel="noopener noreferrer">© Natural Earth</a> · <a href="/credits">Map credits</a>';

/** Colours of the light style; the offline overview is drawn in the same sea and land. */
export const atlasPaint = Object.freeze({
  background: "#80deea",
  land: "#f1efe6",
  border: "#9a8f86",
});

export interface PreparedArchive extends AtlasArchive {
  reader: PMTiles;
}

/**
 * Once `restoreRelease` has answered true, `loadRelease` is called a second time and has to answer
 * the restored release then.
 */
export interface SharedAtlasDeps {
  loadRelease: () => Promise<AtlasRelease>;
  retainRelease: (release: AtlasRelease) => Promise<void>;
  restoreRelease: () => Promise<boolean>;
  makeReader: (archive: AtlasArchive) => PMTiles;
}

/**
 * `tileSource` and `reliefTile` prepare the atlas themselves when that has not happened yet;
 * `hasRelief` does not, and answers false until a preparation has succeeded.
 */
export interface SharedAtlas {
  prepareSharedAtlas(): Promise<{ maxDataZoom: number }>;
  tileSource(): Promise<AtlasTileSource>;
  reliefTile(z: number, x: number, y: number): Promise<ArrayBuffer | null>;
  /** Whether the release in use ships a hillshade archive. */
  hasRelief(): boolean;
}

export function createSharedAtlas(deps: SharedAtlasDeps): SharedAtlas {
  // The release and its readers, not yet checked; shared by callers that arrive while it loads.
  let opened: Promise<{ release: AtlasRelease; archives: PreparedArchive[] }> | null = null;
  // Set once the headers have passed, so tiles are served from checked archives; a later failed
  // attempt leaves the earlier value in place.
  let source: { archives: PreparedArchive[]; tiles: AtlasTileSource } | null = null;

  function openAtlasArchives() {
    opened ??= deps
      .loadRelease()
      .then((release) => ({
        release,
        archives: release.archives.map((archive) => ({
          ...archive,
          reader: deps.makeReader(archive),
        })),
      }))
      .catch((error: unknown) => {
        // A rejected promise kept here would be handed to later callers too, and no retry could
        // succeed.
        opened = null;
        throw error;
      });
    return opened;
  }

  // `retain` is false for a restored release, which the device already holds.
  async function attempt(retain: boolean): Promise<{ maxDataZoom: number }> {
    const { release, archives } = await openAtlasArchives();
    const headers = await Promise.all(archives.map((archive) => archive.reader.getHeader()));
    headers.forEach((header, i) => {
      const archive = archives[i]!;
      // An archive may hold more zooms than the release declares, but not fewer: for a declared
      // range of 0 to 6, a header of 0 to 14 passes and one of 1 to 6 fails. The tile data must
      // also end within the declared number of bytes.
      if (
        header.minZoom > archive.minZoom ||
        header.maxZoom < archive.maxZoom ||
        header.tileDataOffset + (header.tileDataLength ?? 0) > archive.bytes
      ) {
        throw new Error(ARCHIVE_MISMATCH);
      }
    });
    // Comes after the header check, so a release that does not match never replaces the retained
    // one.
    if (retain) await deps.retainRelease(release);
    // Filtering keeps the release's order, which decides the archive read when two zoom ranges
    // overlap, as `AtlasTileSource` takes the first that fits.
    const vector = archives.filter((archive) => archive.kind === "vector");
    source = { archives, tiles: new AtlasTileSource(vector.map(vectorReader)) };
    return { maxDataZoom: Math.max(...vector.map((archive) => archive.maxZoom)) };
  }

  // Tries the loaded release, then the restored one. With nothing to restore the caller gets the
  // first error; when the restored release fails as well, it gets that second error.
  async function prepareSharedAtlas(): Promise<{ maxDataZoom: number }> {
    try {
      return await attempt(true);
    } catch (error) {
      // Without this the second attempt would get the same archives back from `openAtlasArchives`
      // instead of loading the restored release.
      opened = null;
      if (!(await deps.restoreRelease())) throw error;
      try {
        return await attempt(false);
      } catch (second) {
        opened = null;
        throw second;
      }
    }
  }

  return {
    prepareSharedAtlas,
    async tileSource() {
      // Preparation either sets `source` or throws, which is what makes the assertion on the next
      // line hold.
      if (source === null) await prepareSharedAtlas();
      return source!.tiles;
    },
    hasRelief: () => source?.archives.some((archive) => archive.kind === "relief") ?? false,
    async reliefTile(z, x, y) {
      if (source === null) await prepareSharedAtlas();
      const relief = source!.archives.find((archive) => archive.kind === "relief");
      if (relief === undefined) throw new Error(TERRAIN_UNAVAILABLE);
      // Starts at the archive's deepest zoom when the request lies beyond it. For z = 18, x = 1001
      // and a maximum of 16, the first p is 16 and the scale 4, so the picture read is in column
      // 250 and the child is column 1001 % 4 = 1 within it.
      for (let p = Math.min(z, relief.maxZoom); p >= 0; p -= 1) {
        const scale = 2 ** (z - p);
        const found = await relief.reader.getZxy(p, Math.floor(x / scale), Math.floor(y / scale));
        if (found === undefined) continue;
        return cropToChild(found.data, scale, x % scale, y % scale);
      }
      // Reached when neither the tile nor an ancestor has a picture; the protocol handler then
      // answers a blank tile.
      return null;
    },
  };
}

/**
 * Adapts a reader to what `AtlasTileSource` expects; a tile the archive lacks stays undefined,
 * which sends the search on to a lower zoom.
 */
function vectorReader(archive: PreparedArchive): VectorArchiveReader {
  return {
    minZoom: archive.minZoom,
    maxZoom: archive.maxZoom,
    async tile(z, x, y) {
      const found = await archive.reader.getZxy(z, x, y);
      return found === undefined ? undefined : new Uint8Array(found.data);
    },
  };
}

/** The child's share of an ancestor's hillshade picture, drawn over a whole 256-pixel tile. */
async function cropToChild(
  data: ArrayBuffer,
  scale: number,
  column: number,
  row: number,
): Promise<ArrayBuffer> {
  const image = await createImageBitmap(new Blob([data], { type: "image/webp" }));
  try {
    // Width of the child's square in the picture: 512 pixels at scale 4 give 128, so column 1
    // starts at pixel 128. At scale 1 the whole picture is used.
    const side = image.width / scale;
    const canvas = new OffscreenCanvas(256, 256);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error(TERRAIN_UNAVAILABLE);
    // The filter acts on later drawing calls, so it has to be set before `drawImage`. Tiles at
    // their own zoom pass through here too and get the same brightness.
    context.filter = "brightness(1.15)";
    context.drawImage(image, column * side, row * side, side, side, 0, 0, 256, 256);
    return await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer();
  } finally {
    // Releases the decoded pixels at once, also when drawing or converting has failed.
    image.close();
  }
}

/**
 * The one instance behind the exports of this module, so both protocols and all layers work from
 * the same opened archives.
 */
const shared = createSharedAtlas({
  loadRelease: loadAtlasRelease,
  retainRelease: retainAtlasRelease,
  restoreRelease: restoreAtlasRelease,
  makeReader: (archive) => new PMTiles(new VerifiedArchiveSource(archive)),
});

/** Checks the archives against the release and answers the highest zoom the vector data holds. */
export const prepareSharedAtlas = shared.prepareSharedAtlas;

const TILE_ADDRESS = /^[a-z-]+:\/\/(\d+)\/(\d+)\/(\d+)$/;

/**
 * The handlers are registered once, however many layers are made.
 */
let protocolsAdded = false;
function addProtocols(maplibre: typeof MapLibre): void {
  if (protocolsAdded) return;
  protocolsAdded = true;
  maplibre.addProtocol(atlasProtocol, async (params) => {
    // An address that does not match gives NaN for each number; the zoom loops then do not run and
    // the tile comes out empty.
    const [, z, x, y] = TILE_ADDRESS.exec(params.url) ?? [];
    const tiles = await shared.tileSource();
    // The extent is passed as the tile size because ancestor features are shifted in the same
    // units that `encodeVectorTile` writes.
    const tile = await tiles.get({ z: Number(z), x: Number(x), y: Number(y) }, atlasTileExtent);
    // Bytes exist when the tile was read at its own zoom; features taken from an ancestor have to
    // be encoded first.
    const bytes = tile.bytes ?? encodeVectorTile(tile.layers);
    // `slice` copies just the tile's bytes into a buffer of their own. A view's `buffer` could be
    // larger than the view, and the cached bytes stay apart from what the map receives.
    return { data: bytes.slice().buffer };
  });
  maplibre.addProtocol(reliefProtocol, async (params) => {
    const [, z, x, y] = TILE_ADDRESS.exec(params.url) ?? [];
    const image = await shared.reliefTile(Number(z), Number(x), Number(y));
    // A tile with no ancestor picture anywhere stays blank.
    return { data: image ?? (await blankTile()) };
  });
}

async function blankTile(): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(1, 1);
  return (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer();
}

/** The sources and layers of the atlas for a style: the map, and hillshade where one is shipped. */
export function atlasPart(
  style: BasemapTileSource,
  maxDataZoom: number,
  relief: boolean,
): BasemapPart {
  // Layers are drawn in list order, so the sea lies under the land and the land under the borders.
  // With `maxzoom` at the deepest data zoom, the map enlarges those tiles itself beyond it.
  const part: BasemapPart = {
    sources: {
      "vesro-atlas": {
        type: "vector",
        tiles: [`${atlasProtocol}://{z}/{x}/{y}`],
        minzoom: 0,
        maxzoom: maxDataZoom,
        attribution: sharedAtlasAttribution,
      },
    },
    layers: [
      {
        id: "vesro-atlas-background",
        type: "background",
        paint: { "background-color": atlasPaint.background },
      },
      {
        id: "vesro-atlas-land",
        type: "fill",
        source: "vesro-atlas",
        "source-layer": "land",
        paint: { "fill-color": atlasPaint.land },
      },
      {
        id: "vesro-atlas-borders",
        type: "line",
        source: "vesro-atlas",
        "source-layer": "borders",
        paint: { "line-color": atlasPaint.border, "line-width": 0.8 },
      },
    ],
  };
  // Needs both a style that wants relief and an archive that ships it. Being pushed last, the
  // hillshade covers the other layers. Its `maxzoom` may exceed the archive's, because
  // `reliefTile` crops ancestors for the missing zooms.
  if (style.relief && relief) {
    part.sources["vesro-atlas-relief"] = {
      type: "raster",
      tiles: [`${reliefProtocol}://{z}/{x}/{y}`],
      tileSize: 256,
      maxzoom: ATLAS_MAX_ZOOM,
      attribution: sharedAtlasAttribution,
    };
    part.layers.push({
      id: "vesro-atlas-relief",
      type: "raster",
      source: "vesro-atlas-relief",
      paint: { "raster-opacity": HILLSHADE_OPACITY },
    });
  }
  return part;
}

/** The atlas layer of a map for a style. */
export function sharedAtlasLayer(
  maplibre: typeof MapLibre,
  style: BasemapTileSource,
  { maxDataZoom }: { maxDataZoom: number },
): BackgroundLayer {
  // The schemes must be known to the map before `addTo` adds sources that use them.
  addProtocols(maplibre);
  let map: BasemapMap | null = null;
  let part: BasemapPart | null = null;
  let current = style;
  // Read once, when the layer is made, so the atlas should be prepared by then for hillshade to
  // appear.
  const relief = shared.hasRelief();
  const layer: BackgroundLayer = {
    addTo(target) {
      map = target;
      part = atlasPart(current, maxDataZoom, relief);
      addPart(target, part);
    },
    // Does nothing to a map when the layer is not on one, so it may be called twice.
    remove() {
      if (map !== null && part !== null) removePart(map, part);
      map = null;
      part = null;
    },
    setSource(next) {
      current = next;
      // Off the map, the new style is only remembered and takes effect at the next `addTo`.
      if (map === null) return;
      // Held separately because `remove` clears `map`.
      const target = map;
      layer.remove();
      layer.addTo(target);
    },
  };
  return layer;
}
