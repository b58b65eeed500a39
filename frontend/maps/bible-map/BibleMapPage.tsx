// The Map of the Bible at "/map": biblical places on a full-screen map, in places mode (type
// filter, historical eras, detail overlays, the place panel) or explore mode (the atlas index of
// events, people and prophecy links). The page owns the map and its four layer groups; each group
// is rebuilt whole when its inputs change, and a build that was overtaken never reaches the map.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type * as MapLibre from "maplibre-gl";
import { fetchPublicData } from "../../data/publicData.ts";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { appearanceStorage, writeSetting } from "../../shell/appearance/browserStorage.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";
import { usePageState } from "../../shell/usePageState.ts";
import { loadMapData } from "../basemap/loadMapData.ts";
import { loadMapView } from "../basemap/loadMapView.ts";
import { MapTypeSelect } from "../basemap/MapTypeSelect.tsx";
import { createPageMap, type PageMap } from "../basemap/pageMap.ts";
import { useMapStylePreference } from "../basemap/useMapStylePreference.ts";
import { MenuIcon } from "../church/churchIcons.tsx";
import { AtlasDetailsPanel, AtlasIndexPanel } from "./AtlasPanels.tsx";
import { explorePlaceIds, type AtlasSelection, type ExploreMode } from "./atlasMatch.ts";
import { eraPlaceIds, placesModeCount, toggleGroup } from "./bibleMapView.ts";
import {
  addEraLabel,
  addGeoJson,
  addPlaceMarkers,
  combineGroups,
  featureCentre,
  type LayerGroup,
  type PlaceMarkerSpec,
} from "./mapLayers.ts";
import {
  atlasErasPath,
  atlasIndexPath,
  contextLayerPath,
  emptyAtlasIndex,
  enrichmentPath,
  hasPosition,
  placesPath,
  readAtlasEras,
  readAtlasIndex,
  readEnrichment,
  readFeatures,
  readMapPlaces,
  readRegions,
  regionsPath,
  type AtlasEra,
  type AtlasIndex,
  type MapEnrichment,
  type MapPlace,
  type MapRegion,
  type RegionTimelineEvent,
} from "./mapDocuments.ts";
import {
  ALL_GROUPS,
  approximateRegionStyle,
  baseMarkerCase,
  bibleMapStyle,
  bibleMapStyles,
  contextLayerStyles,
  matchesPlaceFilter,
  placeGeometryStyle,
  placeMarkerStyle,
  resolveLandmarks,
  type PathStyle,
} from "./mapSymbols.ts";
import { detailOverlays, MapControlsSidebar, type DetailOverlay } from "./MapControlsSidebar.tsx";
import { PlaceDetailPanel } from "./PlaceDetailPanel.tsx";
import "./bibleMap.css";

/** Written on every change, never read: the wrapper apps read it. */
const SIDEBAR_KEY = "vesro.sidebar.map";
/**
 * The id under which the page map looks for its style element in the document head; an element
 * already there is reused, otherwise one is made.
 */
const FILTER_STYLE_ID = "vesro-map-filter";
/** The tiles' look covers the basemap's own canvas only, under the page's layers and markers. */
const FILTER_SCOPE = ".bible-map-canvas .vesro-map-tiles .maplibregl-canvas";
// The map view counts zoom in 512-pixel tiles, one level below the 256-pixel tile zooms.
const OPENING_ZOOM = 6;
/**
 * A lower limit, not a fixed target: from zoom 6 the flight goes in to 7, from zoom 9 it stays at
 * 9.
 */
const FOCUS_ZOOM = 7;
/**
 * The same kind of limit for a place opened from the atlas, one level closer.
 */
const OPEN_PLACE_ZOOM = 8;
const REGION_FLY_MS = 1200;
const FOCUS_FLY_MS = 1000;
const OPEN_PLACE_FLY_MS = 1100;
/**
 * Free space in pixels between the region's bounds and the edges of the map.
 */
const REGION_PADDING_PX = 40;

/**
 * Builds its keys from the overlay table, so an overlay added there starts switched off without a
 * change here. Each call returns a new object, which suits its use as the initialiser of the
 * state.
 */
const noOverlays = (): Record<DetailOverlay, boolean> =>
  Object.fromEntries(detailOverlays.map(([key]) => [key, false])) as Record<DetailOverlay, boolean>;

/** The files each detail overlay draws, with the style it draws them in. */
function overlayFiles(key: DetailOverlay): [file: string, style: string][] {
  if (key === "urban") return [["urban-areas", "urban"]];
  if (key === "provinces") return [["roman-provinces-200-ce", "provinces"]];
  // The remaining overlays come as two regional files whose names start with the overlay's key,
  // and both are drawn in the style of that key.
  return [
    [`${key}-greece-macedonia`, key],
    [`${key}-rome-italy`, key],
  ];
}

/**
 * Loads one context layer and rejects on any failure. Its caller waits with allSettled, so a
 * rejection costs that one layer and not the others.
 */
async function loadContext(file: string): Promise<unknown> {
  const path = contextLayerPath(file);
  // A null path means the name was not accepted; throwing here keeps it from ever being requested.
  if (path === null) throw new Error(`Unsafe context layer name: ${file}`);
  const response = await fetchPublicData(path);
  // A fetch also resolves for answers such as 404, so the status has to be checked before the body
  // is read as JSON.
  if (!response.ok) throw new Error(`Unable to load public data (${response.status}): ${path}`);
  return (await response.json()) as unknown;
}

/**
 * One file to draw, with the style for its features.
 */
interface ContextFile {
  file: string;
  style: PathStyle;
  /**
   * Picks the features to draw; without it the whole file is drawn.
   */
  filter?: (feature: Record<string, unknown>) => boolean;
  /** Whether the features' labels stand on the map as plain text. */
  labels?: boolean;
}

/**
 * Saved page state is typed as unknown, so anything other than a string is treated as no
 * selection.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Loads the documents and the map independently, in either order. The drawing effects wait for
 * mapReady, read the map from a ref and return a cleanup that removes what they drew, so a change
 * of input always means remove and redraw. The selected place and era live in the page state; the
 * other choices are local to the component.
 */
export function BibleMapPage() {
  const { isDark: themeDark } = useTheme();
  // The preference follows the theme, not the look of the page: choosing "dark" in the light theme
  // is stored as the light theme's choice.
  const [styleKey, setStyleKey] = useMapStylePreference("bible-map", themeDark, bibleMapStyles);
  // Choosing the dark map darkens the header and panels even in the light theme.
  const isDark = themeDark || styleKey === "dark";
  const style = bibleMapStyle(styleKey);
  const ancient = style.isAncient === true;

  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [regions, setRegions] = useState<MapRegion[]>([]);
  const [regionEvents, setRegionEvents] = useState<RegionTimelineEvent[]>([]);
  // Starts as an empty index instead of null, so the panels and counts work before the document
  // arrives.
  const [atlasIndex, setAtlasIndex] = useState<AtlasIndex>(emptyAtlasIndex);
  const [atlasFailed, setAtlasFailed] = useState(false);
  // Null until the document is read, and it stays null when loading fails; the outlines are then
  // not drawn.
  const [enrichment, setEnrichment] = useState<MapEnrichment | null>(null);
  const [eras, setEras] = useState<AtlasEra[] | null>(null);
  const [mode, setMode] = useState<ExploreMode>("locations");
  const [selection, setSelection] = useState<AtlasSelection | null>(null);
  const [periodFilter, setPeriodFilter] = useState("");
  const [query, setQuery] = useState("");
  // Set by the focus effect and read by the marker effect, which draws this place in its own
  // style.
  const [focusedPlace, setFocusedPlace] = useState<string | null>(null);
  // Covers the places and regions only; the atlas, eras and enrichment may still be on their way
  // when it ends.
  const [loading, setLoading] = useState(true);
  // Filling a ref does not render the page. This flag does, and that lets the drawing effects run
  // once the map can take layers.
  const [mapReady, setMapReady] = useState(false);
  // Replaced by a new set on each change, never altered in place, since React compares the
  // reference to notice a change.
  const [groups, setGroups] = useState<ReadonlySet<string>>(() => new Set([ALL_GROUPS]));
  const [overlays, setOverlays] = useState(noOverlays);
  const [sidebarOpen, setSidebarOpen] = useState(true);
  const [rawPlace, setSelectedPlace] = usePageState<unknown>("map.place", null);
  const [rawEra, setSelectedEra] = usePageState<unknown>("map.era", null);
  const selectedPlace = textOrNull(rawPlace);
  const selectedEra = textOrNull(rawEra);

  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);
  const maplibreRef = useRef<typeof MapLibre | null>(null);
  const pageMapRef = useRef<PageMap | null>(null);
  // Lets the effect that creates the map read the newest style without depending on it. The stored
  // style arrives after the first render, possibly while the map view is still loading; as a
  // dependency it would tear the map down on each change of style.
  const styleKeyRef = useRef(styleKey);
  styleKeyRef.current = styleKey;

  useEffect(() => {
    writeSetting(appearanceStorage(), SIDEBAR_KEY, String(sidebarOpen));
  }, [sidebarOpen]);

  // The documents, once.
  useEffect(() => {
    // Cleared on unmounting, so that documents arriving later do not set state.
    let live = true;
    // The two are awaited together but judged apart: if one fails the other is still used, and the
    // loading state ends in either case.
    void Promise.allSettled([loadMapData(placesPath), loadMapData(regionsPath)]).then(
      ([placesRead, regionsRead]) => {
        if (!live) return;
        if (placesRead.status === "fulfilled") setPlaces(readMapPlaces(placesRead.value));
        if (regionsRead.status === "fulfilled") {
          const read = readRegions(regionsRead.value);
          setRegions(read.regions);
          setRegionEvents(read.events);
        }
        setLoading(false);
      },
    );
    // A failure is swallowed and the eras stay null, which the sidebar receives as such.
    loadMapData(atlasErasPath).then(
      (value) => live && setEras(readAtlasEras(value)),
      () => undefined,
    );
    // A failure here is recorded, because explore mode then shows a notice in place of the index.
    // Places mode goes on working.
    loadMapData(atlasIndexPath).then(
      (value) => live && setAtlasIndex(readAtlasIndex(value)),
      () => live && setAtlasFailed(true),
    );
    loadMapData(enrichmentPath).then(
      (value) => live && setEnrichment(readEnrichment(value)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The map, once: created on demand, with its basemap, its filter rule and its size watch.
  useEffect(() => {
    let cancelled = false;
    void loadMapView().then(
      (maplibre) => {
        const element = container.current;
        // The page may have been left while the map view was loading; a map made now would have no
        // cleanup to dispose of it.
        if (cancelled || element === null) return;
        const made = createPageMap(maplibre, {
          container: element,
          center: [35.5, 32],
          zoom: OPENING_ZOOM,
          style: bibleMapStyle(styleKeyRef.current),
          filterId: FILTER_STYLE_ID,
          filterScope: FILTER_SCOPE,
          onReady: () => setMapReady(true),
        });
        // The refs are filled before mapReady can turn true: the page map calls onReady from a
        // promise callback, which runs after this function has finished.
        pageMapRef.current = made;
        mapRef.current = made.map;
        maplibreRef.current = maplibre;
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      cancelled = true;
      pageMapRef.current?.dispose();
      pageMapRef.current = null;
      mapRef.current = null;
      // A map made by a later run of this effect has to report that it is ready itself; until then
      // nothing may be drawn.
      setMapReady(false);
    };
  }, []);

  // The chosen style reaches the basemap and the filter rule.
  useEffect(() => {
    // This is also needed once for the opening style: creating the map leaves the filter element
    // empty, and setStyle is what writes the rule.
    if (mapReady) pageMapRef.current?.setStyle(bibleMapStyle(styleKey));
  }, [styleKey, mapReady]);

  // Kept stable because the outline and marker effects depend on it; a new function on each render
  // would make them remove and redraw their groups.
  const selectPlace = useCallback((id: string) => setSelectedPlace(id), [setSelectedPlace]);

  /** Draws GeoJSON files in their styles once all have settled, unless overtaken. */
  const buildFiles = useCallback((files: readonly ContextFile[]) => {
    // Captured at the start, so the check after loading can tell whether this is still the page's
    // map.
    const map = mapRef.current;
    const maplibre = maplibreRef.current;
    let cancelled = false;
    let group: LayerGroup | null = null;
    if (map !== null && maplibre !== null && files.length > 0) {
      void Promise.allSettled(files.map((entry) => loadContext(entry.file))).then((results) => {
        // The inputs changed or the map was replaced while the files loaded, so the results are
        // dropped before anything is drawn.
        if (cancelled || mapRef.current !== map) return;
        const parts: LayerGroup[] = [];
        results.forEach((result, i) => {
          // A file that failed to load is left out without a message, and the rest are drawn.
          if (result.status !== "fulfilled") return;
          // The results keep the order of the requests, so the same index finds the entry that
          // belongs to a result, even with failures in between.
          const entry = files[i]!;
          const features = readFeatures(result.value).filter(entry.filter ?? (() => true));
          if (features.length === 0) return;
          try {
            // Drawing can throw on bad geometry; catching it per file lets the following files
            // still be drawn.
            parts.push(addGeoJson(map, { type: "FeatureCollection", features }, entry.style));
          } catch (error) {
            console.warn(error);
          }
          if (entry.labels === true) {
            for (const feature of features) {
              const properties = feature.properties;
              const label =
                typeof properties === "object" && properties !== null && "label" in properties
                  ? (properties as { label: unknown }).label
                  : undefined;
              const centre = featureCentre(feature.geometry);
              // A label needs both a text and a centre; a feature with only one of them keeps its
              // shape but gets no text.
              if (typeof label === "string" && centre !== null)
                parts.push(addEraLabel(maplibre, map, centre, label));
            }
          }
        });
        // Assigned in the same turn as the drawing, so no cleanup can run between the two and miss
        // the layers.
        group = combineGroups(parts);
      });
    }
    // Covers both moments: before the files settle the flag stops the drawing, afterwards the
    // group is there to be removed.
    return () => {
      cancelled = true;
      group?.remove();
    };
  }, []);

  // Detail overlays: only in the stylized view.
  useEffect(() => {
    // Leaving the stylized view removes the overlays but keeps their switches, so they come back
    // when that view is chosen again.
    if (!mapReady || !ancient) return;
    const files = detailOverlays.flatMap(([key]) =>
      overlays[key]
        ? overlayFiles(key).map(([file, styleId]) => ({
            file,
            style: contextLayerStyles[styleId]!,
          }))
        : [],
    );
    // Returns the builder's cleanup as the effect's own, so switching one overlay redraws the
    // whole set.
    return buildFiles(files);
  }, [mapReady, ancient, overlays, buildFiles]);

  // Era layers, in every style and mode.
  const era = eras?.find((candidate) => candidate.id === selectedEra);
  // The lookup above returns the same object from the loaded list on each render, so this runs
  // again when another era is chosen and not on each render.
  useEffect(() => {
    if (!mapReady || era === undefined) return;
    // Layers without a known style are skipped. The own-key test matters because a plain lookup
    // would also find inherited names such as "constructor".
    const files: ContextFile[] = era.contextLayers
      .filter((layer) => Object.hasOwn(contextLayerStyles, layer.file))
      .map((layer) => ({ file: layer.file, style: contextLayerStyles[layer.file]! }));
    // The approximate regions of the eras share one file, so the era's ids pick out its own
    // features, which are also labelled.
    if (era.approximateRegions.length > 0) {
      const wanted = new Set(era.approximateRegions);
      files.push({
        file: "approximate-regions",
        style: approximateRegionStyle,
        // GeoJSON allows numeric ids as well; they never match here, so a feature with the id 7 is
        // not found by "7".
        filter: (feature) => typeof feature.id === "string" && wanted.has(feature.id),
        labels: true,
      });
    }
    return buildFiles(files);
  }, [mapReady, era, buildFiles]);

  // Outlines of the enrichment's places, each geometry once.
  useEffect(() => {
    const map = mapRef.current;
    if (!mapReady || map === null || enrichment === null) return;
    // An enrichment entry may have no place of the same id; the style function then receives
    // undefined for it.
    const byId = new Map(places.map((place) => [place.id, place]));
    const seen = new Set<string>();
    const parts: LayerGroup[] = [];
    for (const [id, entry] of enrichment.places) {
      if (entry.geometry === undefined) continue;
      // Compares geometries by their JSON text. When two entries share one, the first in the
      // document's order is drawn, and a click on the outline opens that entry's place.
      const key = JSON.stringify(entry.geometry);
      if (seen.has(key)) continue;
      seen.add(key);
      // One geometry that cannot be drawn is reported and skipped, and the loop goes on with the
      // next.
      try {
        parts.push(
          addGeoJson(map, entry.geometry, placeGeometryStyle(entry, byId.get(id)), () =>
            selectPlace(id),
          ),
        );
      } catch (error) {
        console.warn(error);
      }
    }
    const group = combineGroups(parts);
    return () => group.remove();
  }, [mapReady, enrichment, places, selectPlace]);

  // Null means that nothing is to be dimmed. Memoised, like the explore places below, because the
  // marker effect depends on its identity.
  const highlight = useMemo(() => eraPlaceIds(era, enrichment), [era, enrichment]);
  const exploreIds = useMemo(
    () => explorePlaceIds(mode, atlasIndex, periodFilter, query),
    [mode, atlasIndex, periodFilter, query],
  );
  // Places without coordinates are left out here, so the header's mapped count equals the number
  // of markers drawn.
  const explorePlaces = useMemo(
    () =>
      exploreIds === null
        ? []
        : places.filter((place) => exploreIds.has(place.id) && hasPosition(place)),
    [exploreIds, places],
  );

  // Markers.
  useEffect(() => {
    const map = mapRef.current;
    const maplibre = maplibreRef.current;
    if (!mapReady || map === null || maplibre === null || places.length === 0) return;
    const specs: PlaceMarkerSpec[] = [];
    // Demands coordinates by its type, so callers must have passed hasPosition first. A place
    // without a name is labelled with its id.
    const spec = (place: MapPlace & { lat: number; lon: number }) => ({
      id: place.id,
      name: place.name ?? place.id,
      lat: place.lat,
      lon: place.lon,
    });
    // Explore mode takes neither the type filter nor the era into account; its places come from
    // the atlas filters alone.
    if (mode !== "locations") {
      for (const place of explorePlaces) {
        // The list already holds placed entries only, but its type does not say so; the test
        // narrows the type for spec.
        if (!hasPosition(place)) continue;
        const markerCase = place.id === focusedPlace ? "focused" : "explore";
        specs.push({ ...spec(place), circle: placeMarkerStyle(markerCase, place.types) });
      }
    } else if (ancient) {
      // The stylized view ignores the type filter. Places resolved as landmarks are held back from
      // the circles and added after them, without dimming, so no place gets two markers.
      const landmarks = resolveLandmarks(places);
      for (const place of places) {
        if (!hasPosition(place) || landmarks.has(place.id)) continue;
        // Without a highlight set nothing is dimmed; with one, places outside it are, and they
        // stay on the map.
        const dimmed = highlight !== null && !highlight.has(place.id);
        specs.push({
          ...spec(place),
          circle: placeMarkerStyle(dimmed ? "ancient-dimmed" : "ancient", place.types),
          dimmed,
        });
      }
      for (const place of places) {
        const landmark = landmarks.get(place.id);
        if (landmark !== undefined && hasPosition(place)) specs.push({ ...spec(place), landmark });
      }
    } else {
      for (const place of places) {
        // The type filter removes a place altogether, while the era only dims those that remain.
        if (!hasPosition(place) || !matchesPlaceFilter(place.types, groups)) continue;
        const dimmed = highlight !== null && !highlight.has(place.id);
        specs.push({
          ...spec(place),
          circle: placeMarkerStyle(baseMarkerCase(place, dimmed), place.types),
          dimmed,
        });
      }
    }
    // The markers are rebuilt as one group, so the cleanup takes down the old ones before the next
    // set is added.
    const group = addPlaceMarkers(maplibre, map, specs, selectPlace);
    return () => group.remove();
  }, [
    mapReady,
    places,
    groups,
    ancient,
    mode,
    explorePlaces,
    focusedPlace,
    highlight,
    selectPlace,
  ]);

  // Focus: the selected event's place in explore mode.
  useEffect(() => {
    let next: string | null = null;
    if (mode !== "locations" && selection?.kind === "event") {
      // Null when the event is unknown or has no map place, which clears the focus.
      next = atlasIndex.events.find((event) => event.id === selection.id)?.mapPlaceId ?? null;
    }
    // Set before the early return, so an earlier focus is also cleared when the new selection has
    // no place.
    setFocusedPlace(next);
    if (next === null) return;
    const place = places.find((candidate) => candidate.id === next);
    const map = mapRef.current;
    // A place without coordinates stays focused but the view does not move. The effect depends on
    // the places, so an event chosen before they load is flown to once they arrive.
    if (place !== undefined && hasPosition(place) && map !== null) {
      map.flyTo({
        center: [place.lon, place.lat],
        zoom: Math.max(map.getZoom(), FOCUS_ZOOM),
        duration: FOCUS_FLY_MS,
      });
    }
  }, [selection, atlasIndex.events, mode, places]);

  const flyToRegion = (region: MapRegion) => {
    // The bounds are given as the south-west corner and then the north-east one, longitude first
    // in both.
    mapRef.current?.fitBounds(
      [
        [region.min_lon, region.min_lat],
        [region.max_lon, region.max_lat],
      ],
      { padding: REGION_PADDING_PX, duration: REGION_FLY_MS },
    );
  };

  // Moves from an atlas event to its place: closes the entry, returns to places mode and opens the
  // place panel. It starts the flight itself, because the focus effect moves the map in explore
  // mode only.
  const focusPlace = (placeId: string) => {
    setSelection(null);
    setMode("locations");
    setSelectedPlace(placeId);
    const place = places.find((candidate) => candidate.id === placeId);
    const map = mapRef.current;
    if (place !== undefined && hasPosition(place) && map !== null) {
      map.flyTo({
        center: [place.lon, place.lat],
        zoom: Math.max(map.getZoom(), OPEN_PLACE_ZOOM),
        duration: OPEN_PLACE_FLY_MS,
      });
    }
  };

  const exploring = mode !== "locations";
  // In explore mode this counts the mapped places that match the filters, whereas the event and
  // person figures beside it are totals of the whole index.
  const count = exploring ? explorePlaces.length : placesModeCount(places, groups);
  const countText = exploring
    ? `${count.toLocaleString("en-US")} mapped · ${atlasIndex.events.length} events · ${atlasIndex.people.length} people`
    : `${count.toLocaleString("en-US")} places`;

  // Called twice, for the header and for the map area. Both controls are in the page at once, so
  // each needs its own id; they share one value and handler.
  const mapTypeSelect = (id: string, wrapperClassName: string) => (
    <MapTypeSelect
      id={id}
      value={styleKey}
      styles={bibleMapStyles}
      onChange={setStyleKey}
      wrapperClassName={wrapperClassName}
      className="bible-map-type__select"
    />
  );

  return (
    <div className={`bible-map-page${isDark ? " bible-map-page--dark" : ""}`}>
      <PortalHeader current="/map" inverted={isDark} className="bible-map-header">
        <div className="bible-map-header__slot">
          <span className="bible-map-header__divider" aria-hidden />
          <button
            type="button"
            className="bible-icon-button"
            aria-label={sidebarOpen ? "Hide map sidebar" : "Show map sidebar"}
            aria-pressed={sidebarOpen}
            onClick={() => setSidebarOpen((open) => !open)}
          >
            <MenuIcon />
          </button>
          <h1 className="bible-map-title">Map of the Bible</h1>
          {!loading ? <span className="bible-map-count">{countText}</span> : null}
          <div className="bible-mode-switch">
            <button
              type="button"
              aria-pressed={!exploring}
              className={!exploring ? "bible-mode--on" : ""}
              onClick={() => {
                // Closes the atlas entry and clears the focus, but keeps the period and query, so
                // the next visit to explore mode starts from the same filters.
                setMode("locations");
                setSelection(null);
                setFocusedPlace(null);
              }}
            >
              Places
            </button>
            <button
              type="button"
              aria-pressed={exploring}
              className={exploring ? "bible-mode--on" : ""}
              onClick={() => {
                // Explore always opens on the events list, also when people or prophecy was
                // showing. The sidebar is opened with it because the index is drawn there.
                setMode("events");
                setSidebarOpen(true);
              }}
            >
              Explore
            </button>
          </div>
          {mapTypeSelect("bible-map-type", "bible-map-type bible-map-type--wide")}
        </div>
      </PortalHeader>
      <main id={mainContentId} className="bible-map-body">
        {sidebarOpen && !exploring ? (
          <MapControlsSidebar
            regions={regions}
            events={regionEvents}
            groups={groups}
            eras={eras}
            selectedEra={selectedEra}
            ancient={ancient}
            overlays={overlays}
            onGroup={(name) => setGroups((current) => toggleGroup(current, name))}
            onRegion={flyToRegion}
            onClose={() => setSidebarOpen(false)}
            onOverlay={(key) => setOverlays((current) => ({ ...current, [key]: !current[key] }))}
            onEra={(id) => setSelectedEra(id)}
          />
        ) : null}
        {sidebarOpen && exploring && !atlasFailed ? (
          <AtlasIndexPanel
            mode={mode}
            index={atlasIndex}
            periodFilter={periodFilter}
            query={query}
            isDark={isDark}
            onMode={setMode}
            onPeriodFilter={setPeriodFilter}
            onQuery={setQuery}
            onSelect={setSelection}
            onClose={() => setSidebarOpen(false)}
          />
        ) : null}
        {sidebarOpen && exploring && atlasFailed ? (
          <aside
            className="bible-atlas-index bible-explore-unavailable"
            aria-label="Explore unavailable"
          >
            <h2>Explore unavailable</h2>
            <p>
              The atlas index could not be loaded. Location browsing and all map controls remain
              available.
            </p>
            <button type="button" className="bible-action" onClick={() => setMode("locations")}>
              Return to places
            </button>
          </aside>
        ) : null}
        <div className="bible-map-area">
          {mapTypeSelect("bible-map-type-mobile", "bible-map-type bible-map-type--mobile")}
          {!sidebarOpen ? (
            <button
              type="button"
              className="bible-sidebar-tab"
              title="Show sidebar"
              aria-label="Show sidebar"
              onClick={() => setSidebarOpen(true)}
            >
              ›
            </button>
          ) : null}
          {ancient ? (
            <div className="bible-ancient-banner">Stylized &amp; Illustrative — Not to Scale</div>
          ) : null}
          {loading || !mapReady ? (
            <div className="bible-map-loading" role="status">
              <span className="bible-spinner" aria-hidden />
              Loading biblical places…
            </div>
          ) : null}
          <div className="bible-map-canvas" ref={container} />
        </div>
        {exploring && selection !== null && !atlasFailed ? (
          <AtlasDetailsPanel
            selection={selection}
            index={atlasIndex}
            isDark={isDark}
            onClose={() => setSelection(null)}
            onSelect={setSelection}
            onFocusPlace={focusPlace}
          />
        ) : null}
        {!exploring && selectedPlace !== null ? (
          <PlaceDetailPanel
            placeId={selectedPlace}
            enrichment={enrichment}
            isDark={isDark}
            onClose={() => setSelectedPlace(null)}
          />
        ) : null}
      </main>
      <PortalFooter />
    </div>
  );
}
