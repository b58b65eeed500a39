// The journeys map's drawing: the full route and the phase route as line layers in the journey's
// colour, one numbered badge per distinct position of the phase's stops, and their tooltips. Names
// and references from data enter the badges and tooltips as text only.
import type * as MapLibre from "maplibre-gl";
import { attachTooltip } from "../bible-map/mapLayers.ts";
import { safeJourneyColor } from "./journeysModel.ts";
import type { JourneyStop } from "./journeyTypes.ts";

/** The round stop badge: 22 px (30 px selected) in the journey colour, with its number. */
export function stopMarkerIcon(number: number, color: string, selected: boolean): HTMLElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = `journey-stop-marker${selected ? " journey-stop-marker--selected" : ""}`;
  const size = selected ? 30 : 22;
  // With border-box the white border lies inside the 22 or 30 px, so the badge's radius is exactly
  // 11 or 15, the figures drawJourney uses for the tooltip's offset.
  Object.assign(element.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    background: safeJourneyColor(color),
    border: `${selected ? 3 : 2}px solid #fff`,
    color: "#fff",
    fontWeight: "700",
    fontSize: `${selected ? 12 : 9}px`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "0",
    cursor: "pointer",
    boxSizing: "border-box",
  });
  element.textContent = String(number);
  return element;
}

export interface MarkedStop {
  stop: JourneyStop;
  number: number;
  selected: boolean;
}

/** One marker per distinct position: the first stop there, or the selected stop when it is there. */
export function markedStops(
  stops: readonly JourneyStop[],
  selectedId: string | undefined,
  firstNumber: number,
): MarkedStop[] {
  // A Map keeps a key's first place even when its value is replaced, so a selected stop takes over
  // the badge without changing the order of positions.
  const byPosition = new Map<string, JourneyStop>();
  for (const stop of stops) {
    // Stops with no usable position get no badge, but their numbers are not handed to others.
    if (!Number.isFinite(stop.lat) || !Number.isFinite(stop.lon)) continue;
    const key = `${stop.lat},${stop.lon}`;
    const held = byPosition.get(key);
    // The test for an undefined id matters when nothing is selected: a stop without an id would
    // otherwise equal the undefined selectedId and count as selected.
    if (held === undefined || (stop.id !== undefined && stop.id === selectedId))
      byPosition.set(key, stop);
  }
  return [...byPosition.values()].map((stop) => ({
    stop,
    number: stop.seq - firstNumber + 1,
    selected: stop.id !== undefined && stop.id === selectedId,
  }));
}

function tooltipContent(name: string, line: string): HTMLElement {
  const content = document.createElement("div");
  const strong = document.createElement("strong");
  strong.textContent = name;
  const second = document.createElement("div");
  second.className = "journey-tooltip__line";
  second.textContent = line;
  content.append(strong, second);
  return content;
}

/**
 * Each name serves as both source id and layer id. They are fixed, so a map can carry one drawing
 * at a time.
 */
const ROUTE_SOURCE = "vesro-journey-route";
const PHASE_SOURCE = "vesro-journey-phase";

/**
 * Stops without a position are left out, and the line joins their neighbours directly. GeoJSON
 * wants longitude before latitude.
 */
function line(stops: readonly JourneyStop[]): GeoJSON.Feature {
  return {
    type: "Feature",
    properties: {},
    geometry: {
      type: "LineString",
      coordinates: stops
        .filter((stop) => Number.isFinite(stop.lat) && Number.isFinite(stop.lon))
        .map((stop) => [stop.lon!, stop.lat!]),
    },
  };
}

export interface JourneyDrawing {
  remove(): void;
}

/**
 * Adds lines, badges and tooltips to a map whose style is ready, and returns the handle that takes
 * them off. The caller must remove the former drawing first, since adding a source under an id in
 * use fails.
 */
export function drawJourney(
  maplibre: typeof MapLibre,
  map: MapLibre.Map,
  journey: { color: string; stops: readonly JourneyStop[] },
  phaseStops: readonly JourneyStop[],
  selectedId: string | undefined,
  firstNumber: number,
  onSelect: (stop: JourneyStop) => void,
): JourneyDrawing {
  const color = safeJourneyColor(journey.color);
  const layers: string[] = [];
  // Order sets the stacking: the faint line of the whole journey is added first, and the stronger
  // phase line lies over it.
  const routes: [string, readonly JourneyStop[], number, number][] = [
    [ROUTE_SOURCE, journey.stops, 2, 0.2],
    [PHASE_SOURCE, phaseStops, 3.5, 0.85],
  ];
  for (const [id, stops, width, opacity] of routes) {
    // A line needs two points. Only ids that were really added go into layers, so remove() knows
    // what to take away.
    if (stops.length < 2) continue;
    map.addSource(id, { type: "geojson", data: line(stops) });
    map.addLayer({
      id,
      type: "line",
      source: id,
      paint: { "line-color": color, "line-width": width, "line-opacity": opacity },
    });
    layers.push(id);
  }
  const markers: MapLibre.Marker[] = [];
  const tooltips: MapLibre.Popup[] = [];
  const marked = markedStops(phaseStops, selectedId, firstNumber);
  // From the last position to the first, so that earlier stops lie above later ones.
  marked.reverse().forEach(({ stop, number, selected }, index) => {
    const element = stopMarkerIcon(number, color, selected);
    element.setAttribute("aria-label", `Stop ${number}: ${stop.name ?? ""}`);
    // For three positions the reversed indexes give 0, 10 and 20, the earliest stop being highest.
    // The selected badge, at 1000, stays on top for up to a hundred positions.
    element.style.zIndex = String(selected ? 1000 : index * 10);
    const position: [number, number] = [stop.lon!, stop.lat!];
    const tooltip = attachTooltip(
      maplibre,
      map,
      element,
      position,
      tooltipContent(stop.name ?? "", `Stop ${number} · ${stop.ref}`),
      { offset: (selected ? 15 : 11) + 8, className: "journey-tooltip" },
    );
    element.addEventListener("click", (event) => {
      // Keeps the click from the map, whose own click handler on the page closes the journey
      // chooser.
      event.stopPropagation();
      onSelect(stop);
    });
    markers.push(new maplibre.Marker({ element }).setLngLat(position).addTo(map));
    tooltips.push(tooltip);
  });
  return {
    remove() {
      for (const tooltip of tooltips) tooltip.remove();
      for (const marker of markers) marker.remove();
      // A disposed map has no style left, and its layers went with it. Tooltips and markers are
      // removed before this test because they are page elements and not part of the style.
      if (map.getStyle() === undefined) return;
      for (const id of layers) {
        // The layer goes before its source, as MapLibre will not remove a source that a layer
        // still uses. Both are looked up first, since a style change may already have dropped
        // them.
        if (map.getLayer(id) !== undefined) map.removeLayer(id);
        if (map.getSource(id) !== undefined) map.removeSource(id);
      }
    },
  };
}
