// The Map of the Church at "/church-map": historical records on a full-screen map, one circle per
// place, with a search, category checkboxes and a paged list of locations beside it, and the
// records of the chosen place in a panel. Nothing is kept in the page values: every visit starts
// afresh.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type * as MapLibre from "maplibre-gl";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { appearanceStorage, writeSetting } from "../../shell/appearance/browserStorage.ts";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";
import { createBasemapLayer, type BasemapLayer } from "../basemap/createBasemapLayer.ts";
import { loadMapData } from "../basemap/loadMapData.ts";
import { loadMapView } from "../basemap/loadMapView.ts";
import { MapTypeSelect } from "../basemap/MapTypeSelect.tsx";
import { useMapStylePreference } from "../basemap/useMapStylePreference.ts";
import { ChurchControls } from "./ChurchControls.tsx";
import { MenuIcon } from "./churchIcons.tsx";
import { buildChurchMarkers } from "./churchMarkers.ts";
import { churchMapView, groupAtPosition } from "./churchMapView.ts";
import {
  churchMapCategories,
  churchMapFilterRule,
  churchMapStyle,
  churchMapStyles,
  churchRecordsPath,
  coordinateKey,
  hasPosition,
  readHistoricalRecords,
  type HistoricalRecord,
  type LocationGroup,
  type RelatedLocation,
} from "./churchRecords.ts";
import { HistoricalRecordPanel } from "./HistoricalRecordPanel.tsx";
import { useListLimit } from "./useListLimit.ts";
import "./churchMap.css";

/** Written on every change, never read: the wrapper apps read it. */
const CONTROLS_KEY = "vesro.sidebar.church-map";
/**
 * The opening effect looks the style element up by this id, so an element already in the head is
 * reused and no second one is added.
 */
const FILTER_STYLE_ID = "vesro-church-map-filter";
/** The map view counts zoom in 512-pixel tiles, one level below the 256-pixel tile zooms. */
const OPENING_ZOOM = 3.5;
/**
 * On the same 512-pixel scale as the opening zoom, so 7 here matches level 8 of 256-pixel tiles.
 */
const CHOSEN_ZOOM = 7;
/**
 * Also on the 512-pixel scale: 17 here matches tile level 18.
 */
const MAX_ZOOM = 17;
/**
 * Milliseconds, handed to flyTo as its duration.
 */
const FLY_MS = 800;
/**
 * Matches widths up to and including 767 pixels. It is evaluated at each selection, so a resized
 * or rotated window needs no listener.
 */
const PHONE_QUERY = "(max-width: 767px)";

/**
 * A function, so that useState calls it once per mount and each visit gets its own set with every
 * category ticked.
 */
const allCategories = () => new Set(churchMapCategories.map((category) => category.key));

/**
 * A promise can be rejected with any value, so only a real Error supplies its message and
 * everything else gets the fixed sentence.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : "The church map records could not be loaded.";
}

/**
 * Two paths meet here. Records, ticks and query are React state from which the view is derived;
 * the map, its basemap and its filter rule are imperative objects held in refs. Effects carry
 * changes from the first to the second, and select brings marker presses back into state.
 */
export function ChurchMapPage() {
  const { isDark: themeDark } = useTheme();
  const [records, setRecords] = useState<HistoricalRecord[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Raising this number is how Retry works: it is the opening effect's only dependency, so the
  // cleanup of the last attempt runs first and then the whole load starts again.
  const [attempt, setAttempt] = useState(0);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(allCategories);
  const [query, setQuery] = useState("");
  // Holds the group itself, not a key into the view, so the panel stays open with the same records
  // when a later search or tick hides them from the list and the map.
  const [selected, setSelected] = useState<LocationGroup | null>(null);
  const [controlsOpen, setControlsOpen] = useState(true);
  const [styleKey, setStyleKey] = useMapStylePreference("church-map", themeDark, churchMapStyles);
  // Becomes true on the map's load event and false when the map is removed. It is state and not a
  // ref because its change has to start the marker effect.
  const [mapReady, setMapReady] = useState(false);
  // Either source is enough: a dark portal theme, or the dark map style under a light theme.
  const isDark = themeDark || styleKey === "dark";

  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);
  const maplibreRef = useRef<typeof MapLibre | null>(null);
  const basemapRef = useRef<BasemapLayer | null>(null);
  const filterRef = useRef<HTMLStyleElement | null>(null);
  // Gives the opening effect the latest style after its waiting is over. Reading styleKey directly
  // there would use the value from when loading began, and listing it as a dependency would
  // rebuild the map on each style change.
  const styleKeyRef = useRef(styleKey);
  styleKeyRef.current = styleKey;

  const [limit, showMore] = useListLimit(query, ticked);
  // Memoised for the marker effect as well as for speed: view.groups is one of its dependencies,
  // so a new array on each render would rebuild every marker whenever the panel or the controls
  // open.
  const view = useMemo(() => churchMapView(records, ticked, query), [records, ticked, query]);

  useEffect(() => {
    // The effect also runs after the first render, so opening the page stores "true".
    writeSetting(appearanceStorage(), CONTROLS_KEY, String(controlsOpen));
  }, [controlsOpen]);

  // The one way to choose a place, shared by the list, the markers and the related links. It uses
  // only state setters and refs, so its dependency list is empty and its identity stays fixed;
  // otherwise the markers would be rebuilt along with it.
  const select = useCallback((group: LocationGroup) => {
    setSelected(group);
    if (window.matchMedia(PHONE_QUERY).matches) setControlsOpen(false);
    const first = group[0];
    // A record without a position still opens its panel, but the camera stays where it is. The
    // optional call below also covers a selection made while no map exists.
    if (first !== undefined && hasPosition(first)) {
      mapRef.current?.flyTo({
        center: [first.lon, first.lat],
        zoom: CHOSEN_ZOOM,
        duration: FLY_MS,
      });
    }
  }, []);

  const navigateRelated = useCallback(
    (location: RelatedLocation) => {
      // Searches all loaded records and not the filtered view, so a related place opens even when
      // the current ticks or search hide it. With no record at that position, the press changes
      // nothing.
      const group = groupAtPosition(records, location);
      if (group !== null) select(group);
    },
    [records, select],
  );

  // Opening: the records and the map view together; the map is made once both are there.
  useEffect(() => {
    // Belongs to this run of the effect alone. The promise callback and the load listener close
    // over it, so a run that has been cleaned up cannot touch the state or the map of a later one.
    let cancelled = false;
    let observer: ResizeObserver | null = null;
    setLoading(true);
    setLoadError(null);
    // Chaining the reader makes a failed download and a failed read the same rejection, so both
    // reach the error message below.
    const loadingRecords = loadMapData(churchRecordsPath).then(readHistoricalRecords);
    // Waits for both results even if one fails, and itself does not reject, so each outcome is
    // examined separately.
    void Promise.allSettled([loadingRecords, loadMapView()]).then(([read, mapView]) => {
      if (cancelled) return;
      setLoading(false);
      if (read.status === "rejected") {
        setLoadError(errorText(read.reason));
        return;
      }
      if (mapView.status === "rejected") {
        console.error(mapView.reason);
        return;
      }
      const element = container.current;
      if (element === null) return;
      setRecords(read.value);
      const maplibre = mapView.value;
      // Starts with an empty style, without sources or layers; the basemap layer supplies the
      // picture once the map has loaded. The centre is longitude 35, latitude 34, in that order.
      const map = new maplibre.Map({
        container: element,
        style: { version: 8, sources: {}, layers: [] },
        center: [35, 34],
        zoom: OPENING_ZOOM,
        maxZoom: MAX_ZOOM,
        attributionControl: { compact: false },
      });
      map.addControl(new maplibre.NavigationControl({ showCompass: false }), "bottom-right");
      mapRef.current = map;
      maplibreRef.current = maplibre;
      const basemap = createBasemapLayer(maplibre, churchMapStyle(styleKeyRef.current));
      basemapRef.current = basemap;
      // The layer is added only after load, when the map's style can take it. The check on mapRef
      // drops an event from a map that has since been replaced or removed.
      map.once("load", () => {
        if (cancelled || mapRef.current !== map) return;
        basemap.addTo(map);
        setMapReady(true);
      });
      let style = document.getElementById(FILTER_STYLE_ID);
      if (!(style instanceof HTMLStyleElement)) {
        style = document.createElement("style");
        style.id = FILTER_STYLE_ID;
        document.head.append(style);
      }
      filterRef.current = style as HTMLStyleElement;
      filterRef.current.textContent = churchMapFilterRule(churchMapStyle(styleKeyRef.current));
      // Follows the container's own size, which can change without a window resize. A detached or
      // zero-sized container is skipped, so the map is not resized to nothing.
      observer = new ResizeObserver(() => {
        if (mapRef.current !== map || !element.isConnected) return;
        const { width, height } = element.getBoundingClientRect();
        if (width > 0 && height > 0) map.resize();
      });
      observer.observe(element);
    });
    // The flag goes up first so that pending callbacks stop. The basemap is then removed while its
    // map still exists, and the refs are cleared so that other effects and select find no dead
    // map.
    return () => {
      cancelled = true;
      observer?.disconnect();
      basemapRef.current?.remove();
      basemapRef.current = null;
      mapRef.current?.remove();
      mapRef.current = null;
      // A retried load must wait for its own load event before markers are drawn, so readiness is
      // withdrawn together with the old map.
      setMapReady(false);
      const style = filterRef.current;
      if (style !== null) {
        style.textContent = "";
        style.remove();
      }
      filterRef.current = null;
    };
  }, [attempt]);

  // The chosen style reaches the basemap and the filter rule.
  useEffect(() => {
    // There is no basemap to update yet. Because loading is a dependency, the effect runs again
    // when it ends and applies the style chosen by then.
    if (loading) return;
    const style = churchMapStyle(styleKey);
    basemapRef.current?.setSource(style);
    if (filterRef.current !== null) filterRef.current.textContent = churchMapFilterRule(style);
  }, [styleKey, loading]);

  // The markers are rebuilt whole whenever what they show changes.
  const recordCount = records.length;
  useEffect(() => {
    const map = mapRef.current;
    const maplibre = maplibreRef.current;
    // The refs are filled before the map has loaded, so they do not prove readiness by themselves;
    // mapReady does.
    if (!mapReady || map === null || maplibre === null || recordCount === 0) return;
    const markers = buildChurchMarkers(maplibre, map, view.groups, ticked, view.neutral, select);
    // React runs this before the next build and on unmount, so old and new markers are not on the
    // map together.
    return () => markers.remove();
  }, [mapReady, view.groups, view.neutral, ticked, recordCount, select]);

  const toggleCategory = (key: string) => {
    setTicked((current) => {
      // The copy is needed: changing the current set in place would keep its identity, and neither
      // the render nor the memoised view would follow. Unticking the last category leaves an empty
      // set, which churchMapView treats as the neutral view.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  };
  const selectedKey = selected?.[0] !== undefined ? coordinateKey(selected[0]) : null;

  return (
    <div className={`church-map-page${isDark ? " church-map-page--dark" : ""}`}>
      <PortalHeader current="/church-map" inverted={isDark} className="church-map-header">
        <div className="church-map-header__slot">
          <button
            type="button"
            className="church-icon-button"
            aria-label={controlsOpen ? "Hide map controls" : "Show map controls"}
            aria-expanded={controlsOpen}
            onClick={() => setControlsOpen((open) => !open)}
          >
            <MenuIcon />
          </button>
          <span className="church-map-header__divider" aria-hidden />
          <div className="church-map-header__titles">
            <h1>Map of the Church</h1>
            <p>
              <span>Total Number of Locations: {view.total.toLocaleString("en-US")}</span>
              <span className="church-map-header__tagline">
                Texts, discoveries, and the places behind biblical history
              </span>
            </p>
          </div>
          <MapTypeSelect
            id="church-map-type"
            value={styleKey}
            styles={churchMapStyles}
            onChange={setStyleKey}
            wrapperClassName="church-map-type church-map-type--wide"
          />
        </div>
      </PortalHeader>
      <main id={mainContentId} className="church-map-body">
        {controlsOpen ? (
          <>
            <button
              type="button"
              className="church-backdrop"
              aria-label="Close map controls"
              onClick={() => setControlsOpen(false)}
            />
            <ChurchControls
              view={view}
              query={query}
              onQuery={setQuery}
              ticked={ticked}
              onToggle={toggleCategory}
              limit={limit}
              onMore={showMore}
              selectedKey={selectedKey}
              onSelect={select}
              onClose={() => setControlsOpen(false)}
              styleKey={styleKey}
              onStyle={setStyleKey}
              loading={loading}
              loadError={loadError}
              onRetry={() => setAttempt((n) => n + 1)}
            />
          </>
        ) : null}
        <div className="church-map-area">
          {!controlsOpen ? (
            <button
              type="button"
              className="church-controls-tab"
              aria-label="Show map controls"
              onClick={() => setControlsOpen(true)}
            >
              <MenuIcon />
            </button>
          ) : null}
          {loading ? <div className="church-map-loading">Loading map…</div> : null}
          <div className="church-map-map" ref={container} />
        </div>
        {selected !== null ? (
          <HistoricalRecordPanel
            group={selected}
            isDark={isDark}
            onClose={() => setSelected(null)}
            onNavigate={navigateRelated}
          />
        ) : null}
      </main>
      <PortalFooter />
    </div>
  );
}
