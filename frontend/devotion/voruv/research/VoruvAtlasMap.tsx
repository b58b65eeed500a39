// The study's small map of related places: the shared basemap under one round marker per located
// place, each with its pop-up. The map view loads the first time the map is shown; nothing on it
// moves by animation.
import { useEffect, useRef, useState } from "react";
import type * as MapLibre from "maplibre-gl";
import { basemapTileSources, createBasemapLayer, loadMapView } from "../../../maps/index.ts";
import {
  atlasFrame,
  CLOSEST_ZOOM,
  isLocated,
  OPENING_CENTER,
  OPENING_ZOOM,
  type AtlasPlace,
} from "./atlasFrame.ts";

/**
 * The effect that creates the source and the one that fills it must use the same id, hence the
 * shared constant.
 */
const SOURCE_ID = "voruv-atlas-places";
const LAYER_ID = "voruv-atlas-markers";

export interface VoruvAtlasMapProps {
  places: readonly AtlasPlace[];
  selectedId: string;
  /**
   * Called for a click on a marker, not when the parent changes selectedId itself.
   */
  onSelect: (id: string) => void;
}

/**
 * What the later effects need from a finished map. It is null until the map's load event has added
 * the source and the layer.
 */
interface ShownMap {
  maplibre: typeof MapLibre;
  map: MapLibre.Map;
  popup: MapLibre.Popup;
}

/** Zoom buttons that step without animation. */
function zoomButtons(map: MapLibre.Map): MapLibre.IControl {
  // A plain element serves as the control: the map inserts what onAdd returns, and onRemove takes
  // it out again.
  const group = document.createElement("div");
  group.className = "maplibregl-ctrl maplibregl-ctrl-group";
  for (const [label, step, icon] of [
    ["Zoom in", 1, "maplibregl-ctrl-zoom-in"],
    ["Zoom out", -1, "maplibregl-ctrl-zoom-out"],
  ] as const) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = icon;
    button.title = label;
    button.setAttribute("aria-label", label);
    const glyph = document.createElement("span");
    glyph.className = "maplibregl-ctrl-icon";
    glyph.setAttribute("aria-hidden", "true");
    button.append(glyph);
    // The zoom is read at the moment of the press, so from zoom 4 one press leads to 5 or 3. The
    // map keeps the result within its own limits.
    button.addEventListener("click", () => map.zoomTo(map.getZoom() + step, { animate: false }));
    group.append(button);
  }
  return { onAdd: () => group, onRemove: () => group.remove() };
}

/**
 * Name and detail are set as textContent, so markup in them appears as literal characters. A fresh
 * element is built for each opening, and the detail line is left out when it is empty.
 */
function popupContent(place: AtlasPlace): HTMLElement {
  const body = document.createElement("div");
  const name = document.createElement("strong");
  name.textContent = place.name;
  body.append(name);
  if (place.detail) {
    const detail = document.createElement("div");
    detail.textContent = place.detail;
    body.append(detail);
  }
  return body;
}

export function VoruvAtlasMap({ places, selectedId, onSelect }: VoruvAtlasMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ShownMap | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The map's click handler is registered once and would keep the props of the first render. These
  // two refs are renewed on every render, so the handler reaches the current callback and the
  // current places.
  const latestSelect = useRef(onSelect);
  latestSelect.current = onSelect;
  const latestPlaces = useRef(places);
  latestPlaces.current = places;

  // Creates the map once per mount; the empty dependency list keeps changes of places or selection
  // from rebuilding it. Those go through the two effects below.
  useEffect(() => {
    let live = true;
    // Does nothing until a map exists, so the cleanup can call it whether or not the load has
    // finished.
    let dispose = () => {};
    loadMapView().then(
      (maplibre) => {
        const element = container.current;
        // The component may be gone by the time the map code arrives. No map is made then, and
        // nothing is left to dispose of.
        if (!live || !element) return;
        // The style starts empty, and the basemap is added once it has loaded. With scrollZoom
        // off, the wheel scrolls the page instead of zooming the map, and a fadeDuration of 0
        // removes the fade-in.
        const map = new maplibre.Map({
          container: element,
          style: { version: 8, sources: {}, layers: [] },
          center: OPENING_CENTER,
          zoom: OPENING_ZOOM,
          scrollZoom: false,
          fadeDuration: 0,
        });
        map.addControl(zoomButtons(map), "top-right");
        const basemap = createBasemapLayer(maplibre, basemapTileSources.worldTopo);
        // One pop-up is shared by all markers, so opening it for a place moves it from the
        // previous one. It stays open when the map is clicked elsewhere.
        const popup = new maplibre.Popup({ closeOnClick: false, maxWidth: "240px" });
        // The map doesn't follow every change in its container's size, for example when a panel is
        // resized, so the observer tells it to measure again.
        const observer = new ResizeObserver(() => {
          if (element.isConnected) map.resize();
        });
        observer.observe(element);
        // Sources and layers can be added only once the style has loaded. The basemap goes in
        // first because later layers are drawn on top, and the markers must lie above it.
        map.on("load", () => {
          if (!live) return;
          basemap.addTo(map);
          // Starts without features; the effect that watches shown and places fills it as soon as
          // setShown below has run.
          map.addSource(SOURCE_ID, {
            type: "geojson",
            data: { type: "FeatureCollection", features: [] },
          });
          map.addLayer({
            id: LAYER_ID,
            type: "circle",
            source: SOURCE_ID,
            paint: {
              "circle-radius": 6,
              "circle-color": "#8b0000",
              "circle-stroke-color": "#ffffff",
              "circle-stroke-width": 1.5,
            },
          });
          // A marker carries only its id, so the name, detail and position are looked up in the
          // current places. An id that is no longer listed is ignored. The pop-up opens first, and
          // then the parent is told of the selection.
          map.on("click", LAYER_ID, (event) => {
            const id = event.features?.[0]?.properties?.id;
            const place = latestPlaces.current.find((entry) => entry.id === id);
            if (!place || !isLocated(place)) return;
            popup.setLngLat([place.lon, place.lat]).setDOMContent(popupContent(place)).addTo(map);
            latestSelect.current(place.id);
          });
          map.on("mouseenter", LAYER_ID, () => (map.getCanvas().style.cursor = "pointer"));
          map.on("mouseleave", LAYER_ID, () => (map.getCanvas().style.cursor = ""));
          // Comes last in the handler, so the effects that wait for shown find the source and
          // layer in place.
          setShown({ maplibre, map, popup });
        });
        // The map goes last, since the pop-up and the basemap are taken off it while it still
        // exists.
        dispose = () => {
          observer.disconnect();
          popup.remove();
          basemap.remove();
          map.remove();
        };
      },
      (failure: unknown) => {
        // A failure that arrives after unmounting is dropped.
        if (!live) return;
        setError(
          failure instanceof Error && failure.message
            ? failure.message
            : "The map preview could not be opened.",
        );
      },
    );
    return () => {
      // Set before disposal so that a load still under way, or a late load event, makes no
      // changes. Clearing shown keeps the other effects from using a map that has been removed.
      live = false;
      dispose();
      setShown(null);
    };
  }, []);

  // Runs when the map becomes ready and whenever a new places array is passed, even one with equal
  // contents, and then frames the view afresh. A parent that wants to keep the reader's view must
  // pass the same array.
  useEffect(() => {
    if (!shown) return;
    const { map, popup } = shown;
    const source = map.getSource(SOURCE_ID) as MapLibre.GeoJSONSource | undefined;
    // The pop-up may belong to a place that is no longer in the list. If the selected place
    // remains, the next effect opens it again.
    popup.remove();
    // Places without a position are left out. GeoJSON wants longitude before latitude, so swapping
    // the pair would put markers in the wrong spot.
    source?.setData({
      type: "FeatureCollection",
      features: places.filter(isLocated).map((place) => ({
        type: "Feature",
        geometry: { type: "Point", coordinates: [place.lon, place.lat] },
        properties: { id: place.id },
      })),
    });
    // The frame is either bounds to fit or a centre with a zoom. Fitting is capped at
    // CLOSEST_ZOOM, so places lying close together don't zoom the map in further than that.
    const frame = atlasFrame(places);
    if (frame.kind === "bounds") {
      map.fitBounds(frame.bounds, { padding: 20, maxZoom: CLOSEST_ZOOM, animate: false });
    } else {
      map.jumpTo({ center: frame.center, zoom: frame.zoom });
    }
  }, [shown, places]);

  // Must stay below the framing effect. React runs effects in the order they are declared, so when
  // places change, the framing comes first and then this one centres the selected place and
  // restores its pop-up. In the reverse order both would be lost.
  useEffect(() => {
    if (!shown || !selectedId) return;
    const place = places.find((entry) => entry.id === selectedId);
    // A selected place that has no position, or isn't in the list, leaves the view as it is.
    if (!place || !isLocated(place)) return;
    // Only the centre is given, so the current zoom is kept.
    shown.map.jumpTo({ center: [place.lon, place.lat] });
    shown.popup
      .setLngLat([place.lon, place.lat])
      .setDOMContent(popupContent(place))
      .addTo(shown.map);
  }, [shown, places, selectedId]);

  return (
    <div className="voruv-atlas">
      {error ? <p role="alert">{error}</p> : null}
      <div
        ref={container}
        className="voruv-atlas-map"
        role="region"
        aria-label="Interactive map of related places"
      />
    </div>
  );
}
