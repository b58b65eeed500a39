// The Journeys of the Bible at "/journeys": a figure's travels stop by stop, phase by phase, with
// the route and numbered stops on the shared basemap and each stop's passage beside it. Hero,
// journey, phase and stop are page values, so Back and Forward bring them back.
import { useEffect, useMemo, useRef, useState } from "react";
import type * as MapLibre from "maplibre-gl";
import { mainContentId } from "../../shell/a11y/mainContent.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import { PortalFooter } from "../../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../../shell/chrome/PortalHeader.tsx";
import { usePageState } from "../../shell/usePageState.ts";
import { readEnrichment, enrichmentPath, type MapEnrichment } from "../bible-map/mapDocuments.ts";
import { loadMapData } from "../basemap/loadMapData.ts";
import { loadMapView } from "../basemap/loadMapView.ts";
import { MapTypeSelect } from "../basemap/MapTypeSelect.tsx";
import { createPageMap, type PageMap } from "../basemap/pageMap.ts";
import { useMapStylePreference } from "../basemap/useMapStylePreference.ts";
import { CloseIcon } from "../church/churchIcons.tsx";
import { drawJourney } from "./journeysMap.ts";
import {
  currentPhase,
  filterJourneys,
  firstStopNumber,
  inPhase,
  journeysFilePath,
  neighbourStop,
  normalizeJourneys,
  periodList,
  phaseForStop,
  phasesOf,
  phaseStops,
  routesLine,
  safeJourneyColor,
} from "./journeysModel.ts";
import { journeysHeroImage, journeysStyle, journeysStyles } from "./journeysStyles.ts";
import { JourneyStopPanel, type DetailCard } from "./JourneyStopPanel.tsx";
import type { Journey, JourneyStop } from "./journeyTypes.ts";
import heroDark from "./hero-journeys-dark.webp";
import "./journeys.css";

/**
 * The element id and the selector below go to createPageMap together; the selector names this
 * page's own map canvas by its class, so the two belong to this map alone.
 */
const FILTER_STYLE_ID = "vesro-journeys-map-filter";
// The map view counts zoom in 512-pixel tiles, one level below the 256-pixel tile zooms.
const START_ZOOM = 5;
/**
 * This is a floor and not a fixed zoom: the flight to a stop uses the larger of this and the
 * current zoom. A reader at zoom 5 is brought in to 8, while one already at 10 stays at 10.
 */
const STOP_ZOOM = 8;
/**
 * A phase whose stops share one position gives a box of no size, which on its own would zoom in as
 * far as the map allows. This cap stops the fit at 11.
 */
const PHASE_MAX_ZOOM = 11;
const PHASE_PADDING_PX = 50;
const STOP_FLY_MS = 700;

/**
 * Normalised once when the module loads, so that the page has journeys on its first render, before
 * any file is fetched. The default journey id also comes from here.
 */
const builtIns = normalizeJourneys();

/**
 * Page values are read as unknown and narrowed by these three readers on each render, so a stored
 * value of another shape falls back instead of reaching the lookups below.
 */
const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === "string" ? value : fallback;
/**
 * Accepts whole numbers from 0 up, as the result serves as a phase index. For example, 2 stays 2,
 * while -1, 1.5, NaN and "2" all give the fallback.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;
/**
 * A numeric seq is enough for a stored stop to count. The stored object is used only as a key to
 * find the stop again in the loaded journey, and its other fields are not shown.
 */
const stopOf = (value: unknown): { id?: string; seq: number } | null =>
  typeof value === "object" && value !== null && "seq" in value && typeof value.seq === "number"
    ? (value as { id?: string; seq: number })
    : null;

function Diamond({ color }: { color: string }) {
  return (
    <span className="journey-diamond" style={{ background: safeJourneyColor(color) }} aria-hidden />
  );
}

export function JourneysBiblePage() {
  const { isDark } = useTheme();
  const [rawHero, setHero] = usePageState<unknown>("journeys.hero", true);
  const [rawJourney, setJourneyId] = usePageState<unknown>(
    "journeys.journey",
    builtIns[0]?.id ?? null,
  );
  const [rawPhase, setPhase] = usePageState<unknown>("journeys.phase", 0);
  const [rawStop, setStop] = usePageState<unknown>("journeys.stop", null);
  // Only an explicit false hides the hero; any other stored value shows it. The data and map
  // effects wait on this flag, so nothing is loaded while the hero covers the page.
  const hero = rawHero !== false;
  const journeyId = textOr(rawJourney, null);
  const phaseIndex = numberOr(rawPhase, 0);
  const storedStop = stopOf(rawStop);

  const [journeys, setJourneys] = useState<Journey[]>(builtIns);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [period, setPeriod] = useState("all");
  const [stopsOpen, setStopsOpen] = useState(true);
  const [detail, setDetail] = useState<DetailCard | null>(null);
  const [enrichment, setEnrichment] = useState<MapEnrichment | null>(null);
  const [styleKey, setStyleKey] = useMapStylePreference("journeys", isDark, journeysStyles);
  const [mapReady, setMapReady] = useState(false);

  // Undefined when no loaded journey has this id, for instance when a restored id exists in the
  // journeys file but not among the built-in ones. The header then reads "Select", and the stops,
  // card and panel stay hidden until a journey matches.
  const journey = journeys.find((candidate) => candidate.id === journeyId);
  const phases = phasesOf(journey);
  const phase = currentPhase(phases, phaseIndex);
  // The position is taken from the phase that currentPhase settled on and not from the stored
  // number, so the highlighted button and the stops in view agree even if the two differ. indexOf
  // compares by identity, so currentPhase has to return an element of this same array.
  const shownPhaseIndex = phase === undefined ? null : phases.indexOf(phase);
  // The drawing and fitting effects both depend on this array's identity. Without the memo, a new
  // array on a plain render, such as a keystroke in the search box, would redraw the map and undo
  // the reader's panning.
  const stopsOfPhase = useMemo(() => phaseStops(journey, phase), [journey, phase]);
  const firstNumber = firstStopNumber(journey);
  // The stop is looked up afresh in the current journey, so when the file replaces the built-in
  // journeys, a chosen stop is shown with the file's data. The id decides when one was stored, and
  // seq is compared only without it. The search covers the whole journey and not just the phase.
  const stop =
    storedStop === null
      ? undefined
      : (journey?.stops.find((candidate) =>
          storedStop.id !== undefined
            ? candidate.id === storedStop.id
            : candidate.seq === storedStop.seq,
        ) ?? undefined);
  const filtered = filterJourneys(journeys, search, period);

  const container = useRef<HTMLDivElement | null>(null);
  // The map handles live in refs, and filling them causes no render. The effects that use the map
  // therefore depend on mapReady, which is state and reruns them once the map can be drawn on.
  const mapRef = useRef<MapLibre.Map | null>(null);
  const maplibreRef = useRef<typeof MapLibre | null>(null);
  const pageMapRef = useRef<PageMap | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  // Refreshed on every render so that the map, created after an asynchronous load, starts with the
  // style chosen by then. Listing styleKey as a dependency of that effect would rerun it at each
  // style change.
  const styleKeyRef = useRef(styleKey);
  styleKeyRef.current = styleKey;
  // Lets the file's callback see the journey chosen by the time the file arrives, not the one that
  // was current when loading began.
  const journeyIdRef = useRef(journeyId);
  journeyIdRef.current = journeyId;

  // Once the hero is gone: the map view, the journeys file and the enrichment, in parallel.
  useEffect(() => {
    if (hero) return;
    // Cleared by the cleanup, so that a file arriving after the page has gone, or after the hero
    // has come back, changes no state. The next run of the effect asks for the data again.
    let live = true;
    loadMapData(journeysFilePath).then(
      (file) => {
        if (!live) return;
        const read = normalizeJourneys(file);
        // The raw value is tested as well as the normalised result, because normalizeJourneys can
        // be called with no file at all, as for builtIns. A file without a journeys array, or with
        // no usable journey, leaves the current journeys in place.
        if (!Array.isArray((file as { journeys?: unknown } | null)?.journeys)) return;
        if (read.length === 0) return;
        setJourneys(read);
        // A chosen journey that the file also holds stays chosen. Otherwise the first one takes
        // its place, since the page would have no journey to show; read[0] exists because an empty
        // list has already returned.
        if (!read.some((candidate) => candidate.id === journeyIdRef.current)) {
          setJourneyId(read[0]!.id, { allowDuringRestoration: true });
        }
      },
      () => undefined,
    );
    // Handled apart from the journeys file, so that either may fail without holding back the
    // other. A failure leaves the enrichment null, which the stop panel receives as it is.
    loadMapData(enrichmentPath).then(
      (value) => live && setEnrichment(readEnrichment(value)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hero, setJourneyId]);

  // The map, once the hero is gone; it stays until the page goes.
  useEffect(() => {
    // At most one map exists at a time. When the hero returns through Back, the cleanup only
    // cancels a pending load, and this test keeps the existing map when the hero closes again.
    if (hero || pageMapRef.current !== null) return;
    let cancelled = false;
    void loadMapView().then(
      (maplibre) => {
        const element = container.current;
        // Tested again after the wait, because the page may have gone or the hero may have
        // returned while the library was loading.
        if (cancelled || element === null || pageMapRef.current !== null) return;
        const made = createPageMap(maplibre, {
          container: element,
          center: [35.2, 31.5],
          zoom: START_ZOOM,
          style: journeysStyle(styleKeyRef.current),
          filterId: FILTER_STYLE_ID,
          filterScope: ".journeys-map .vesro-map-tiles .maplibregl-canvas",
          onReady: () => setMapReady(true),
        });
        // A click on the open map closes the chooser. Clicks on stop badges do not get this far,
        // since drawJourney stops them from propagating.
        made.map.on("click", () => setChooserOpen(false));
        pageMapRef.current = made;
        mapRef.current = made.map;
        maplibreRef.current = maplibre;
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      cancelled = true;
    };
  }, [hero]);

  // Disposal has its own effect with no dependencies, so it runs when the page goes and not each
  // time hero changes. On unmount, cleanups run in the order the effects are declared, so the
  // drawing's remove(), further down, meets a map that has already been disposed.
  useEffect(
    () => () => {
      pageMapRef.current?.dispose();
      pageMapRef.current = null;
      mapRef.current = null;
    },
    [],
  );

  useEffect(() => {
    // Before the map is ready, a style change reaches it only through styleKeyRef. The run at the
    // moment of readiness applies any style picked between creation and that point.
    if (mapReady) pageMapRef.current?.setStyle(journeysStyle(styleKey));
  }, [styleKey, mapReady]);

  // Used by the stop list and by the panel's previous and next buttons. Those two can step across
  // a phase border, so the phase moves along with the stop, and the page value is written only
  // when it really changes. The detail card is cleared because it was opened from the former stop.
  const selectStop = (next: JourneyStop) => {
    setStop(next);
    setDetail(null);
    if (phases.length > 1) {
      const holding = phaseForStop(phases, next, shownPhaseIndex ?? 0);
      if (holding !== shownPhaseIndex) setPhase(holding);
    }
  };

  // Drawing: routes and markers of the journey, its phase and the chosen stop.
  const stopId = stop?.id;
  // Every change draws afresh. React runs the cleanup before the next run, which frees the fixed
  // source and layer ids that drawJourney adds again. Depending on stopId and not on the stop
  // object avoids a redraw when only the object is new.
  useEffect(() => {
    const map = mapRef.current;
    const maplibre = maplibreRef.current;
    if (!mapReady || map === null || maplibre === null || journey === undefined) return;
    const drawing = drawJourney(
      maplibre,
      map,
      journey,
      stopsOfPhase,
      stopId,
      firstNumber,
      (chosen) => setStop(chosen),
    );
    return () => drawing.remove();
  }, [mapReady, journey, stopsOfPhase, stopId, firstNumber, setStop]);

  // Fitting the phase when the journey or the phase changes.
  useEffect(() => {
    const map = mapRef.current;
    // A missing coordinate would turn the minimum or maximum into NaN, and an empty list would
    // give infinite bounds, so both cases are ruled out before the box is built.
    const located = stopsOfPhase.filter((s) => Number.isFinite(s.lat) && Number.isFinite(s.lon));
    if (!mapReady || map === null || located.length === 0) return;
    const lons = located.map((s) => s.lon!);
    const lats = located.map((s) => s.lat!);
    // Corners are south-west then north-east, longitude first. Gath-hepher, Nineveh and Joppa in
    // one phase give [34.7516, 32.0543] and [43.1528, 36.3594]. The jump takes no time and must
    // stay ahead of the flight effect below: when both run in one commit, as with a restored stop,
    // the flight then has the last word.
    map.fitBounds(
      [
        [Math.min(...lons), Math.min(...lats)],
        [Math.max(...lons), Math.max(...lats)],
      ],
      { padding: PHASE_PADDING_PX, maxZoom: PHASE_MAX_ZOOM, duration: 0 },
    );
  }, [mapReady, stopsOfPhase]);

  // Flies to the chosen stop however it was chosen: from the list, a badge, the panel or history.
  // A stop without coordinates still opens its panel but leaves the map where it is.
  useEffect(() => {
    const map = mapRef.current;
    if (!mapReady || map === null || stop === undefined) return;
    if (!Number.isFinite(stop.lat) || !Number.isFinite(stop.lon)) return;
    map.flyTo({
      center: [stop.lon!, stop.lat!],
      zoom: Math.max(map.getZoom(), STOP_ZOOM),
      duration: STOP_FLY_MS,
    });
  }, [mapReady, stop]);

  useEffect(() => {
    // The search input exists only while the chooser is open, so focus has to wait for the render
    // that adds it.
    if (chooserOpen) searchRef.current?.focus();
  }, [chooserOpen]);

  // Phase and stop belong to the former journey and are reset with it. A stop stored without an id
  // is matched by seq alone, so one left behind could select an unrelated stop of the new journey.
  const chooseJourney = (id: string) => {
    setJourneyId(id);
    setPhase(0);
    setStop(null);
    setDetail(null);
    setChooserOpen(false);
  };

  const stopCount = (candidate: Journey, from?: number, to?: number) =>
    candidate.stops.filter((s) => inPhase(s, { label: "", from, to })).length;

  // Rendered twice, in the header for wide screens and over the map for narrow ones. Both share
  // one style value, and each needs its own id because ids must be unique in the document.
  const mapType = (id: string, className: string) => (
    <MapTypeSelect
      id={id}
      value={styleKey}
      styles={journeysStyles}
      onChange={setStyleKey}
      wrapperClassName={className}
      className="journeys-map-type__select"
    />
  );

  return (
    <div className="journeys-page">
      <PortalHeader current="/journeys" inverted className="journeys-header">
        <div className="journeys-header__slot">
          <span className="journeys-divider" aria-hidden />
          <button
            type="button"
            className="journeys-chooser-button"
            aria-label="Choose a biblical journey"
            aria-expanded={chooserOpen}
            onClick={() => setChooserOpen((open) => !open)}
          >
            {journey !== undefined ? <Diamond color={journey.color} /> : null}
            <span>{journey?.figure ?? "Select"}</span>
            <span aria-hidden>▾</span>
          </button>
          {phase !== undefined ? (
            <span className="journeys-chip journeys-wide">{stopsOfPhase.length} stops</span>
          ) : null}
          {journey !== undefined ? (
            <button
              type="button"
              className="journeys-toggle"
              aria-label={stopsOpen ? "Hide journey stops" : "Show journey stops"}
              aria-pressed={stopsOpen}
              onClick={() => {
                setStopsOpen((open) => !open);
                setChooserOpen(false);
              }}
            >
              <span className="journeys-wide">Stops</span>
              <span aria-hidden>☰</span>
            </button>
          ) : null}
          {mapType("journeys-map-type", "journeys-map-type journeys-wide")}
          <span className="journeys-divider" aria-hidden />
        </div>
      </PortalHeader>
      {journey !== undefined && phases.length > 1 ? (
        <nav className="journeys-phases" aria-label="Journey phases">
          {phases.map((candidate, index) => (
            <button
              type="button"
              key={candidate.label}
              aria-pressed={index === shownPhaseIndex}
              className={index === shownPhaseIndex ? "journeys-phase--on" : ""}
              onClick={() => {
                // Dropping the stop closes its panel, which could otherwise go on showing a stop
                // outside the phase now in view.
                setPhase(index);
                setStop(null);
              }}
            >
              {candidate.label} <span>{stopCount(journey, candidate.from, candidate.to)}</span>
            </button>
          ))}
        </nav>
      ) : null}
      <main id={mainContentId} className="journeys-body">
        {chooserOpen ? (
          <div className="journeys-chooser">
            <input
              ref={searchRef}
              type="search"
              aria-label="Search journeys"
              placeholder="Search journeys, people, places"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
            <select
              aria-label="Filter journeys by historical period"
              value={period}
              onChange={(event) => setPeriod(event.target.value)}
            >
              <option value="all">All historical periods</option>
              {periodList(journeys).map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
            {filtered.length === 0 ? (
              <p className="journeys-dim">No journeys match this search.</p>
            ) : (
              <ul>
                {filtered.map((candidate) => (
                  <li key={candidate.id}>
                    <button
                      type="button"
                      className={candidate.id === journeyId ? "journeys-choice--on" : ""}
                      onClick={() => chooseJourney(candidate.id)}
                    >
                      <Diamond color={candidate.color} />
                      <span>
                        <strong>{candidate.figure}</strong>
                        <span className="journeys-dim">
                          {candidate.title} · {candidate.period} · {candidate.stops.length} stops
                        </span>
                      </span>
                      {candidate.id === journeyId ? <span aria-hidden>✓</span> : null}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        ) : null}
        {stopsOpen && journey !== undefined ? (
          <aside className="journeys-stops" aria-label="Journey stops">
            <div className="journeys-stops__head">
              <h2>
                {phase?.label ?? ""} · {stopsOfPhase.length}
              </h2>
              <button
                type="button"
                className="journey-icon-button"
                aria-label="Close stops"
                onClick={() => setStopsOpen(false)}
              >
                <CloseIcon />
              </button>
            </div>
            <ol>
              {stopsOfPhase.map((candidate) => (
                <li key={candidate.id ?? candidate.seq}>
                  <button
                    type="button"
                    className={candidate.id === stopId ? "journeys-stop--on" : ""}
                    onClick={() => selectStop(candidate)}
                  >
                    <span
                      className="journeys-stop-badge"
                      style={{ background: safeJourneyColor(journey.color) }}
                    >
                      {candidate.seq - firstNumber + 1}
                    </span>
                    <span>
                      <strong>{candidate.name ?? ""}</strong>
                      <span className="journeys-dim">{candidate.ref}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ol>
          </aside>
        ) : null}
        <div className="journeys-map-area">
          {mapType("journeys-map-type-mobile", "journeys-map-type journeys-narrow")}
          <div className="journeys-map" ref={container} />
          {journey !== undefined && stop === undefined ? (
            <div className="journeys-card">
              <div>
                <Diamond color={journey.color} /> <strong>{journey.title}</strong>
              </div>
              <div className="journeys-dim">{journey.period}</div>
              <p className="journeys-clamp-3">{journey.summary}</p>
              {journey.periodRecord?.description !== undefined ? (
                <p className="journeys-clamp-2">{journey.periodRecord.description}</p>
              ) : null}
              {journey.people.length > 0 ? (
                <p>With {journey.people.map((person) => person.name).join(" · ")}</p>
              ) : null}
            </div>
          ) : null}
        </div>
        {journey !== undefined && stop !== undefined ? (
          <JourneyStopPanel
            journey={journey}
            stop={stop}
            firstNumber={firstNumber}
            phaseIndex={shownPhaseIndex}
            phaseCount={phases.length}
            previous={neighbourStop(journey, stop, -1)}
            next={neighbourStop(journey, stop, 1)}
            enrichment={enrichment}
            detail={detail}
            onDetail={setDetail}
            onSelect={selectStop}
            onClose={() => setStop(null)}
          />
        ) : null}
        {hero ? (
          <section
            className="journeys-hero"
            style={{
              backgroundImage: `linear-gradient(rgba(15,14,12,0.35), rgba(15,14,12,0.92)), url("${isDark ? heroDark : journeysHeroImage}")`,
            }}
          >
            <p className="journeys-hero__eyebrow">Velmara · Sacred Atlas</p>
            <h1>
              Journeys
              <span>of the Bible</span>
            </h1>
            <p>
              {routesLine(journeys)} — every major biblical figure mapped across the ancient world,
              from Abraham&apos;s departure from Ur to Paul&apos;s arrival in Rome.
            </p>
            <button type="button" className="portal-hero-action" onClick={() => setHero(false)}>
              Open the Atlas
            </button>
          </section>
        ) : null}
      </main>
      <PortalFooter />
    </div>
  );
}
