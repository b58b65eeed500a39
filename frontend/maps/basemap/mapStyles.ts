// What every map page shares around its background: the outside raster tile services with their
// attributions, the tile filters that give map styles their look, the offline overview and the
// place-type colours. The service addresses are settings of the deployment.

export interface BasemapTileSource {
  /** Tile address template with {z}, {x} and {y}. */
  url: string;
  /** HTML for the map's attribution control; fixed texts of this module only. */
  attribution: string;
  /** Whether the vector atlas lays its hillshade under this style's labels. */
  relief: boolean;
}

export interface MapStyle extends BasemapTileSource {
  label: string;
  /** A CSS filter value; "none" writes no rule. */
  filter: string;
  isAncient?: boolean;
}

const OPEN_STREET_MAP_COPYRIGHT = "https://www.openstreetmap.org/copyright";
const NATURAL_EARTH_TERMS = "https://www.naturalearthdata.com/about/terms-of-use/";

function outsideLink(href: string, text: string): string {
  return `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;
}

export const topographicAttribution =
  "© Esri, HERE, Garmin " +
  '<details class="vesro-map-attribution-more"><summary title="Show full map data attribution">+ more</summary>' +
  '<span class="vesro-map-attribution-more__panel">Powered by Esri. Sources: Esri, HERE, Garmin, Intermap, increment P Corp., GEBCO, USGS, FAO, NPS, NRCAN, GeoBase, IGN, Kadaster NL, Ordnance Survey, Esri Japan, METI, Esri China (Hong Kong), © OpenStreetMap contributors, and the GIS User Community</span></details>';

export const basemapTileSources = Object.freeze({
  openStreetMap: {
    url: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
    attribution: `© ${outsideLink(OPEN_STREET_MAP_COPYRIGHT, "OpenStreetMap contributors")}`,
    relief: false,
  },
  worldTopo: {
    url: "https://server.arcgisonline.com/ArcGIS/rest/services/World_Topo_Map/MapServer/tile/{z}/{y}/{x}",
    attribution: topographicAttribution,
    relief: true,
  },
  worldShadedRelief: {
    url: "https://server.arcgisonline.com/ArcGIS/rest/services/World_Shaded_Relief/MapServer/tile/{z}/{y}/{x}",
    attribution: '© 2014 Esri · <a href="/credits">Map credits</a>',
    relief: true,
  },
} satisfies Record<string, BasemapTileSource>);

export const basemapTileFilters = Object.freeze({
  none: "none",
  parchment: "sepia(68%) brightness(0.94) contrast(1.15) saturate(0.8) hue-rotate(-5deg)",
  darkTerrain:
    "grayscale(0.35) invert(0.9) hue-rotate(180deg) saturate(0.75) brightness(0.8) contrast(0.95)",
  ancient: "sepia(88%) brightness(0.82) contrast(1.22) saturate(0.4) hue-rotate(-10deg)",
});

/** The site's own raster overview of the whole world, zooms 0 to 5. */
export const offlineOverviewTiles = "/data/map/offline-basemap-{z}-{x}-{y}.webp";
/** Highest zoom the overview holds; the map scales its tiles up beyond it. */
export const offlineOverviewMaxZoom = 5;
export const offlineOverviewAttribution = `Offline overview (zoom 0–5) · ${outsideLink(NATURAL_EARTH_TERMS, "Natural Earth")}`;

/** The folder of the map data documents. */
export const mapDataRoot = "/data/map";

/** Marker colour of a place type. */
export const placeTypeColors: Readonly<Record<string, string>> = Object.freeze({
  settlement: "#8B0000",
  special: "#7c3aed",
  region: "#b45309",
  mountain: "#57534e",
  hill: "#78716c",
  valley: "#65a30d",
  river: "#0369a1",
  "body of water": "#0284c7",
  spring: "#0891b2",
  pool: "#06b6d4",
  island: "#059669",
  campsite: "#d97706",
  gate: "#9333ea",
  structure: "#475569",
  "natural area": "#16a34a",
  "mountain range": "#57534e",
  tree: "#15803d",
  well: "#0891b2",
});

/** The CSS rule that gives a page's map its style's look; empty for "none". */
export function basemapFilterRule(scope: string, filter: string): string {
  return filter === "none" || filter === "" ? "" : `${scope} { filter: ${filter}; }`;
}
