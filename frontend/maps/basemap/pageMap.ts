// A page's map with what every map page puts around it: the zoom buttons at the bottom right, the
// basemap layer in the chosen style, the one style rule that gives the tiles the style's look, and
// a size watch that re-measures the map only while its container is attached and not empty.
import type * as MapLibre from "maplibre-gl";
import { createBasemapLayer, type BasemapLayer } from "./createBasemapLayer.ts";
import { basemapFilterRule, type MapStyle } from "./mapStyles.ts";

export interface PageMapOptions {
  container: HTMLElement;
  center: [lon: number, lat: number];
  /** In the map view's zooms (512-pixel tiles, one below the 256-pixel tile zooms). */
  zoom: number;
  style: MapStyle;
  /** The id of the page's filter style element in the document head. */
  filterId: string;
  /** What the filter rule applies to, such as ".bible-map-canvas .maplibregl-canvas". */
  filterScope: string;
  /** Called once the map has loaded and its basemap is on it. */
  onReady: () => void;
}

export interface PageMap {
  map: MapLibre.Map;
  basemap: BasemapLayer;
  /** Hands the style to the basemap and rewrites the filter rule. */
  setStyle(style: MapStyle): void;
  /** Removes the map, its basemap and size watch, and empties and removes the filter rule. */
  dispose(): void;
}

export function createPageMap(maplibre: typeof MapLibre, options: PageMapOptions): PageMap {
  const { container } = options;
  const map = new maplibre.Map({
    container,
    style: { version: 8, sources: {}, layers: [] },
    center: options.center,
    zoom: options.zoom,
    attributionControl: { compact: false },
  });
  map.addControl(new maplibre.NavigationControl({ showCompass: false }), "bottom-right");
  const basemap = createBasemapLayer(maplibre, options.style);
  let found = document.getElementById(options.filterId);
  if (!(found instanceof HTMLStyleElement)) {
    found = document.createElement("style");
    found.id = options.filterId;
    document.head.append(found);
  }
  const filter = found as HTMLStyleElement;
  let removed = false;
  const observer = new ResizeObserver(() => {
    if (removed || !container.isConnected) return;
    const { width, height } = container.getBoundingClientRect();
    if (width > 0 && height > 0) map.resize();
  });
  observer.observe(container);
  map.once("load", () => {
    if (removed) return;
    basemap.addTo(map);
    options.onReady();
  });
  return {
    map,
    basemap,
    setStyle(style) {
      basemap.setSource(style);
      filter.textContent = basemapFilterRule(options.filterScope, style.filter);
    },
    dispose() {
      removed = true;
      observer.disconnect();
      basemap.remove();
      map.remove();
      filter.textContent = "";
      filter.remove();
    },
  };
}
