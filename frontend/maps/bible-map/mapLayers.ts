// What the Bible map draws over its basemap: GeoJSON groups (historical layers, detail overlays,
// outlines) as fill and line layers in their path styles, place circles and landmark pictograms as
// HTML markers, and era labels as plain-text markers. Names from data only ever enter as text.
import type * as MapLibre from "maplibre-gl";
import { landmarkMarkerIcon } from "./landmarkIcons.ts";
import type { Landmark, PathStyle, CircleStyle } from "./mapSymbols.ts";

export interface LayerGroup {
  remove(): void;
}

/** An area drawn without fill settings is filled in its stroke colour at this opacity. */
const DEFAULT_FILL_OPACITY = 0.2;
const DEFAULT_STROKE = "#3388ff";
const DEFAULT_WEIGHT = 3;

/** The paint of a path style; a dash pattern in pixels becomes one in line widths. */
export function pathPaint(style: PathStyle): {
  fill: Record<string, unknown> | null;
  line: Record<string, unknown>;
} {
  const color = style.color ?? DEFAULT_STROKE;
  const weight = style.weight ?? DEFAULT_WEIGHT;
  const fillOpacity = style.fillOpacity ?? DEFAULT_FILL_OPACITY;
  const line: Record<string, unknown> = {
    "line-color": color,
    "line-width": weight,
    "line-opacity": style.opacity ?? 1,
  };
  if (style.dashArray !== undefined) {
    line["line-dasharray"] = style.dashArray
      .split(/[ ,]+/)
      .map(Number)
      .filter(Number.isFinite)
      .map((pixels) => pixels / weight);
  }
  const fill =
    fillOpacity > 0
      ? { "fill-color": style.fillColor ?? color, "fill-opacity": fillOpacity }
      : null;
  return { fill, line };
}

let groupCount = 0;

/** One GeoJSON document drawn in one style: its areas filled, every path stroked. */
export function addGeoJson(
  map: MapLibre.Map,
  data: unknown,
  style: PathStyle,
  onClick?: (feature: MapLibre.MapGeoJSONFeature) => void,
): LayerGroup {
  groupCount += 1;
  const id = `vesro-bible-layer-${groupCount}`;
  const layers: string[] = [];
  map.addSource(id, { type: "geojson", data: data as GeoJSON.GeoJSON });
  const paint = pathPaint(style);
  if (paint.fill !== null) {
    map.addLayer({
      id: `${id}-fill`,
      type: "fill",
      source: id,
      filter: ["==", ["geometry-type"], "Polygon"],
      paint: paint.fill,
    });
    layers.push(`${id}-fill`);
  }
  map.addLayer({ id: `${id}-line`, type: "line", source: id, paint: paint.line });
  layers.push(`${id}-line`);
  const clicks: [string, (event: MapLibre.MapLayerMouseEvent) => void][] = [];
  if (onClick !== undefined) {
    for (const layer of layers) {
      const listener = (event: MapLibre.MapLayerMouseEvent) => {
        const feature = event.features?.[0];
        if (feature !== undefined) onClick(feature);
      };
      map.on("click", layer, listener);
      clicks.push([layer, listener]);
    }
  }
  return {
    remove() {
      for (const [layer, listener] of clicks) map.off("click", layer, listener);
      // The map may already be gone with the page.
      if (map.getStyle() === undefined) return;
      for (const layer of layers) if (map.getLayer(layer) !== undefined) map.removeLayer(layer);
      if (map.getSource(id) !== undefined) map.removeSource(id);
    },
  };
}

export function combineGroups(groups: readonly LayerGroup[]): LayerGroup {
  return {
    remove() {
      for (const group of groups) group.remove();
    },
  };
}

/** A tooltip above a marker while the pointer or the focus is on it; its content is text. */
export function attachTooltip(
  maplibre: typeof MapLibre,
  map: MapLibre.Map,
  element: HTMLElement,
  position: [number, number],
  content: string | HTMLElement,
  options: { offset: number; className: string },
): MapLibre.Popup {
  const tooltip = new maplibre.Popup({
    closeButton: false,
    closeOnClick: false,
    anchor: "bottom",
    ...options,
  });
  if (typeof content === "string") tooltip.setText(content);
  else tooltip.setDOMContent(content);
  const show = () => tooltip.setLngLat(position).addTo(map);
  const hide = () => tooltip.remove();
  element.addEventListener("mouseenter", show);
  element.addEventListener("focus", show);
  element.addEventListener("mouseleave", hide);
  element.addEventListener("blur", hide);
  return tooltip;
}

export interface PlaceMarkerSpec {
  id: string;
  name: string;
  lat: number;
  lon: number;
  circle?: CircleStyle;
  landmark?: Landmark;
  /** Outside the era highlight in force. */
  dimmed?: boolean;
}

/** The places' markers: circles and pictograms, each selecting its place when pressed. */
export function addPlaceMarkers(
  maplibre: typeof MapLibre,
  map: MapLibre.Map,
  specs: readonly PlaceMarkerSpec[],
  onSelect: (id: string) => void,
): LayerGroup {
  const markers: MapLibre.Marker[] = [];
  const tooltips: MapLibre.Popup[] = [];
  for (const spec of specs) {
    const position: [number, number] = [spec.lon, spec.lat];
    let element: HTMLElement;
    let marker: MapLibre.Marker;
    if (spec.landmark !== undefined) {
      element = landmarkMarkerIcon(spec.landmark.icon, spec.landmark.label);
      element.setAttribute("aria-label", spec.name);
      element.style.zIndex = "1000";
      marker = new maplibre.Marker({ element, anchor: "top-left", offset: [-40, -17] });
      tooltips.push(
        attachTooltip(maplibre, map, element, position, spec.name, {
          offset: 20,
          className: "bible-map-tooltip",
        }),
      );
    } else {
      const circle = spec.circle!;
      element = document.createElement("button");
      element.setAttribute("type", "button");
      element.className = "bible-map-marker";
      element.setAttribute("aria-label", spec.name);
      const size = circle.radius * 2 + circle.weight * 2;
      Object.assign(element.style, {
        width: `${size}px`,
        height: `${size}px`,
        borderRadius: "50%",
        border: `${circle.weight}px solid ${circle.color}`,
        background: `color-mix(in srgb, ${circle.fillColor} ${Math.round(circle.fillOpacity * 100)}%, transparent)`,
        padding: "0",
        cursor: "pointer",
      });
      element.dataset.fill = circle.fillColor;
      marker = new maplibre.Marker({ element });
      tooltips.push(
        attachTooltip(maplibre, map, element, position, spec.name, {
          offset: circle.radius + 4,
          className: "bible-map-tooltip",
        }),
      );
    }
    element.dataset.placeId = spec.id;
    if (spec.dimmed === true) element.dataset.dimmed = "true";
    element.addEventListener("click", (event) => {
      event.stopPropagation();
      onSelect(spec.id);
    });
    markers.push(marker.setLngLat(position).addTo(map));
  }
  return {
    remove() {
      for (const tooltip of tooltips) tooltip.remove();
      for (const marker of markers) marker.remove();
    },
  };
}

/** The centre of a feature's bounding box, where its permanent label stands. */
export function featureCentre(geometry: unknown): [number, number] | null {
  let minLon = Infinity;
  let minLat = Infinity;
  let maxLon = -Infinity;
  let maxLat = -Infinity;
  const visit = (value: unknown) => {
    if (!Array.isArray(value)) return;
    if (value.length >= 2 && typeof value[0] === "number" && typeof value[1] === "number") {
      minLon = Math.min(minLon, value[0]);
      maxLon = Math.max(maxLon, value[0]);
      minLat = Math.min(minLat, value[1]);
      maxLat = Math.max(maxLat, value[1]);
      return;
    }
    for (const item of value) visit(item);
  };
  if (typeof geometry === "object" && geometry !== null && "coordinates" in geometry) {
    visit((geometry as { coordinates: unknown }).coordinates);
  }
  if (!Number.isFinite(minLon)) return null;
  return [(minLon + maxLon) / 2, (minLat + maxLat) / 2];
}

/** A permanent era label: plain text, never catching the pointer. */
export function addEraLabel(
  maplibre: typeof MapLibre,
  map: MapLibre.Map,
  position: [number, number],
  label: string,
): LayerGroup {
  const element = document.createElement("div");
  element.className = "vesro-era-label";
  element.textContent = label;
  const marker = new maplibre.Marker({ element }).setLngLat(position).addTo(map);
  return { remove: () => marker.remove() };
}
