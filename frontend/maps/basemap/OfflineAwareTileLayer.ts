// The basemap's raster layer: an outside tile service online, the site's own world overview when
// the browser is offline or a tile of the service failed. A failed tile is not the end of the
// service: after a minute the layer tries it again, as it does when the window reports "online".
import { addPart, removePart, type BasemapMap, type BasemapPart } from "./basemapMap.ts";
import {
  offlineOverviewAttribution,
  offlineOverviewMaxZoom,
  offlineOverviewTiles,
  type BasemapTileSource,
} from "./mapStyles.ts";

/** Highest zoom of the outside services, in their own tile zooms. */
const ONLINE_MAX_ZOOM = 18;
/** How long a tile failure keeps an online reader on the overview before the service is retried (ms). */
export const ONLINE_RETRY_MS = 60_000;

export const rasterSourceId = "vesro-basemap-raster";

export type RasterMode = "online" | "offline";

/** The platform around the layer; tests pass their own. */
export interface RasterEnvironment {
  /** False only when the browser states that it is offline. */
  onLine(): boolean;
  events: Pick<Window, "addEventListener" | "removeEventListener">;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function browserRasterEnvironment(): RasterEnvironment {
  return {
    onLine: () => navigator.onLine !== false,
    events: window,
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  };
}

export class OfflineAwareTileLayer {
  #source: BasemapTileSource;
  #mode: RasterMode;
  #map: BasemapMap | null = null;
  #part: BasemapPart | null = null;
  #retry: unknown = null;
  readonly #env: RasterEnvironment;

  constructor(source: BasemapTileSource, env: RasterEnvironment = browserRasterEnvironment()) {
    this.#source = source;
    this.#env = env;
    this.#mode = env.onLine() ? "online" : "offline";
  }

  get mode(): RasterMode {
    return this.#mode;
  }

  /** The source and layer this layer puts on its map in its current mode. */
  part(): BasemapPart {
    const online = this.#mode === "online";
    return {
      sources: {
        [rasterSourceId]: {
          type: "raster",
          tiles: [online ? this.#source.url : offlineOverviewTiles],
          tileSize: 256,
          maxzoom: online ? ONLINE_MAX_ZOOM : offlineOverviewMaxZoom,
          attribution: online ? this.#source.attribution : offlineOverviewAttribution,
        },
      },
      layers: [{ id: rasterSourceId, type: "raster", source: rasterSourceId }],
    };
  }

  readonly #onError = (event: { sourceId?: string }) => {
    if (event.sourceId !== rasterSourceId || this.#mode !== "online") return;
    this.#switchTo("offline");
    this.#retry = this.#env.setTimeout(() => {
      this.#retry = null;
      if (this.#env.onLine()) this.#switchTo("online");
    }, ONLINE_RETRY_MS);
  };
  readonly #onOnline = () => this.#switchTo("online");
  readonly #onOffline = () => this.#switchTo("offline");

  addTo(map: BasemapMap): void {
    if (this.#map !== null) return;
    this.#map = map;
    this.#env.events.addEventListener("online", this.#onOnline);
    this.#env.events.addEventListener("offline", this.#onOffline);
    map.on("error", this.#onError);
    this.#show();
  }

  remove(): void {
    const map = this.#map;
    if (map === null) return;
    this.#hide();
    map.off("error", this.#onError);
    this.#env.events.removeEventListener("online", this.#onOnline);
    this.#env.events.removeEventListener("offline", this.#onOffline);
    this.#cancelRetry();
    this.#map = null;
  }

  setSource(source: BasemapTileSource): void {
    this.#source = source;
    if (this.#map !== null) {
      this.#hide();
      this.#show();
    }
  }

  #switchTo(mode: RasterMode): void {
    if (mode === this.#mode) return;
    if (mode === "online") this.#cancelRetry();
    this.#mode = mode;
    if (this.#map !== null) {
      this.#hide();
      this.#show();
    }
  }

  #cancelRetry(): void {
    if (this.#retry !== null) this.#env.clearTimeout(this.#retry);
    this.#retry = null;
  }

  #show(): void {
    if (this.#map === null) return;
    this.#part = this.part();
    addPart(this.#map, this.#part);
  }

  #hide(): void {
    if (this.#map !== null && this.#part !== null) removePart(this.#map, this.#part);
    this.#part = null;
  }
}
