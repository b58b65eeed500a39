// The one background of every map: the raster layer first, then, once the shared atlas release
// has loaded and its archives match it, the self-hosted vector atlas in its place, for good. The
// atlas code is fetched only after a release is known, so a map without one never loads it.
import type * as MapLibre from "maplibre-gl";
import type { AtlasRelease } from "../atlas/atlasRelease.ts";
import type { BasemapMap } from "./basemapMap.ts";
import type { BasemapTileSource } from "./mapStyles.ts";
import { OfflineAwareTileLayer, type RasterEnvironment } from "./OfflineAwareTileLayer.ts";

export const ATLAS_UNAVAILABLE_WARNING =
  "Shared map release could not be activated; keeping the current map.";

/** What a background layer offers the basemap: the raster layer and the atlas layer alike. */
export interface BackgroundLayer {
  addTo(map: BasemapMap): void;
  remove(): void;
  setSource(style: BasemapTileSource): void;
}

/** The vector atlas code, loaded on demand. */
export interface SharedAtlasModule {
  prepareSharedAtlas(): Promise<{ maxDataZoom: number }>;
  sharedAtlasLayer(
    maplibre: typeof MapLibre,
    style: BasemapTileSource,
    settings: { maxDataZoom: number },
  ): BackgroundLayer;
}

export interface BasemapDeps {
  loadRelease: () => Promise<AtlasRelease>;
  loadAtlas: () => Promise<SharedAtlasModule>;
  raster?: RasterEnvironment;
}

// The release loader comes with the retention store: both arrive on first use, so a map page's
// own chunk (and the router's list of what it needs) carries neither.
const defaultDeps: BasemapDeps = {
  loadRelease: () =>
    import("../atlas/sharedAtlasRelease.ts").then((module) => module.loadAtlasRelease()),
  loadAtlas: () => import("../atlas-layer/sharedAtlas.ts"),
};

export class BasemapLayer extends EventTarget {
  #style: BasemapTileSource;
  #active: BackgroundLayer;
  #map: BasemapMap | null = null;
  #activation = 0;
  readonly #maplibre: typeof MapLibre;
  readonly #deps: BasemapDeps;

  constructor(maplibre: typeof MapLibre, style: BasemapTileSource, deps: BasemapDeps) {
    super();
    this.#maplibre = maplibre;
    this.#style = style;
    this.#deps = deps;
    this.#active = new OfflineAwareTileLayer(style, deps.raster);
  }

  /** The layer drawing now: the raster layer until the atlas replaced it. */
  get active(): BackgroundLayer {
    return this.#active;
  }

  addTo(map: BasemapMap): this {
    if (this.#map === map) return this;
    if (this.#map !== null) this.remove();
    this.#map = map;
    this.#active.addTo(map);
    this.#activation += 1;
    void this.#activate(this.#activation, map);
    return this;
  }

  remove(): this {
    this.#activation += 1;
    this.#active.remove();
    this.#map = null;
    return this;
  }

  setSource(style: BasemapTileSource): this {
    this.#style = style;
    this.#active.setSource(style);
    return this;
  }

  async #activate(activation: number, map: BasemapMap): Promise<void> {
    const current = () => this.#map === map && this.#activation === activation;
    try {
      await this.#deps.loadRelease();
      const atlas = await this.#deps.loadAtlas();
      const settings = await atlas.prepareSharedAtlas();
      if (!current()) return;
      this.#active.remove();
      this.#active = atlas.sharedAtlasLayer(this.#maplibre, this.#style, settings);
      this.#active.addTo(map);
      this.dispatchEvent(new CustomEvent("basemapready", { detail: { offlineDetail: true } }));
    } catch (error) {
      if (!current()) return;
      console.warn(ATLAS_UNAVAILABLE_WARNING, error);
      map.fire("basemapunavailable", { error, offlineDetail: false });
    }
  }
}

/** The background layer of a map, starting from the given style's tile source. */
export function createBasemapLayer(
  maplibre: typeof MapLibre,
  style: BasemapTileSource,
  deps: BasemapDeps = defaultDeps,
): BasemapLayer {
  return new BasemapLayer(maplibre, style, deps);
}
