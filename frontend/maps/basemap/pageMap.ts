// A page's map with what every map page puts around it: the zoom buttons at the bottom right, the
// basemap layer in the chosen style, the one style rule that gives the tiles the style's look, and
// a size watch that re-measures the map only while its container is attached and not empty.
//
// The basemap draws on a canvas of its own under the page's layers, and the map the page draws on
// leads it: the style's filter then reaches the tiles alone, never the page's shapes and colours.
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

const emptyStyle = (): MapLibre.StyleSpecification => ({ version: 8, sources: {}, layers: [] });

function layerElement(className: string): HTMLDivElement {
  const element = document.createElement("div");
  element.className = className;
  Object.assign(element.style, { position: "absolute", inset: "0" });
  return element;
}

export function createPageMap(maplibre: typeof MapLibre, options: PageMapOptions): PageMap {
  const { container } = options;
  const tiles = layerElement("vesro-map-tiles");
  const drawn = layerElement("vesro-map-layers");
  container.append(tiles, drawn);
  const under = new maplibre.Map({
    container: tiles,
    style: emptyStyle(),
    center: options.center,
    zoom: options.zoom,
    interactive: false,
    attributionControl: false,
  });
  // The page's canvas is the one map region readers meet; this one only shows through it.
  const underCanvas = under.getCanvas();
  underCanvas.removeAttribute("role");
  underCanvas.removeAttribute("aria-label");
  underCanvas.setAttribute("aria-hidden", "true");
  // Above the page's canvas, so that its links stay within reach.
  under.addControl(new maplibre.AttributionControl({ compact: false }), "bottom-left");
  const map = new maplibre.Map({
    container: drawn,
    style: emptyStyle(),
    center: options.center,
    zoom: options.zoom,
    attributionControl: false,
  });
  map.addControl(new maplibre.NavigationControl({ showCompass: false }), "bottom-right");
  const follow = () =>
    under.jumpTo({
      center: map.getCenter(),
      zoom: map.getZoom(),
      bearing: map.getBearing(),
      pitch: map.getPitch(),
    });
  map.on("move", follow);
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
    if (width > 0 && height > 0) {
      under.resize();
      map.resize();
      follow();
    }
  });
  observer.observe(container);
  const loaded = (target: MapLibre.Map) =>
    new Promise<void>((resolve) => {
      if (target.loaded()) resolve();
      else target.once("load", () => resolve());
    });
  void Promise.all([loaded(under), loaded(map)]).then(() => {
    if (removed) return;
    basemap.addTo(under);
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
      under.remove();
      tiles.remove();
      drawn.remove();
      filter.textContent = "";
      filter.remove();
    },
  };
}
