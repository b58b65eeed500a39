// The Bible map's look as tables and pure functions: its base styles, place-type colours and
// filter groups, the path styles of outlines and historical layers, the marker styles by mode and
// the landmarks of the stylized "Ancient" view. Nothing here loads data or holds state.
import {
  basemapTileFilters,
  basemapTileSources,
  placeTypeColors,
  type MapStyle,
} from "../basemap/mapStyles.ts";
import type { EnrichmentPlace, MapPlace } from "./mapDocuments.ts";

/**
 * Each entry spreads a tile source first and sets label and filter after it, so these win over
 * members of the same name in the source. The freeze is shallow: it guards the table, not the
 * style objects inside.
 */
export const bibleMapStyles: Readonly<Record<string, MapStyle>> = Object.freeze({
  terrain: { ...basemapTileSources.worldTopo, label: "Terrain", filter: basemapTileFilters.none },
  classic: {
    ...basemapTileSources.openStreetMap,
    label: "Classic",
    filter: basemapTileFilters.none,
  },
  parchment: {
    ...basemapTileSources.openStreetMap,
    label: "Parchment",
    filter: basemapTileFilters.parchment,
  },
  dark: {
    ...basemapTileSources.worldTopo,
    label: "Dark Terrain",
    filter: basemapTileFilters.darkTerrain,
  },
  ancient: {
    ...basemapTileSources.worldShadedRelief,
    label: "Ancient",
    filter: basemapTileFilters.ancient,
    isAncient: true,
  },
});

/** The style under a key; an unknown key draws as "classic". */
export function bibleMapStyle(key: string): MapStyle {
  return bibleMapStyles[key] ?? bibleMapStyles.classic!;
}

/**
 * The names are the values matchesPlaceFilter looks up in the selected set. The Waters types are
 * repeated in WATER_TYPES, so a new water type has to go into both for filter and outline colours
 * to agree.
 */
export const placeTypeGroups: readonly { name: string; types: readonly string[] }[] = [
  { name: "Cities", types: ["settlement", "special"] },
  { name: "Regions", types: ["region"] },
  { name: "Mountains", types: ["mountain", "hill", "mountain range"] },
  { name: "Waters", types: ["river", "body of water", "spring", "well", "pool"] },
  { name: "Valleys", types: ["valley", "natural area"] },
  { name: "Camps", types: ["campsite"] },
  { name: "Other", types: ["gate", "structure", "tree", "island"] },
];

/**
 * Not a row of placeTypeGroups, but a separate value that matchesPlaceFilter tests before looking
 * at any group.
 */
export const ALL_GROUPS = "All";

/** A path style of the map: unset members take the drawing defaults of `pathPaint`. */
export interface PathStyle {
  color?: string;
  weight?: number;
  opacity?: number;
  /**
   * Falls back to the stroke colour when unset.
   */
  fillColor?: string;
  /**
   * 0 makes pathPaint return no fill, so no fill layer is added; unset is different and fills
   * polygons at 0.2.
   */
  fillOpacity?: number;
  /**
   * Dash and gap in pixels, separated by spaces or commas. pathPaint divides them by the weight:
   * "6 5" at weight 1.5 becomes 4 and about 3.33 line widths.
   */
  dashArray?: string;
}

/**
 * Keyed by layer id. Entries that should show outlines alone say fillOpacity 0; those that leave
 * it unset, such as "roads" or "provinces", would have any polygon in their data filled with the
 * stroke colour at pathPaint's default.
 */
export const contextLayerStyles: Readonly<Record<string, PathStyle>> = Object.freeze({
  "alexanders-empire": { color: "#7c3aed", weight: 1.2, fillColor: "#8b5cf6", fillOpacity: 0.06 },
  "roman-empire-60-bce": { color: "#b45309", weight: 1.2, fillColor: "#d97706", fillOpacity: 0.06 },
  "roman-empire-117-ce": { color: "#8B0000", weight: 1.3, fillColor: "#b91c1c", fillOpacity: 0.06 },
  "roman-empire-200-ce": { color: "#9f1239", weight: 1.2, fillColor: "#be123c", fillOpacity: 0.06 },
  "persian-empire": { color: "#6d28d9", weight: 1.2, fillColor: "#7c3aed", fillOpacity: 0.08 },
  "hasmonean-kingdom": { color: "#b45309", weight: 1.2, fillColor: "#d97706", fillOpacity: 0.09 },
  "herods-kingdom": { color: "#92400e", weight: 1.2, fillColor: "#b45309", fillOpacity: 0.09 },
  "senatorial-provinces": {
    color: "#7c2d12",
    weight: 1.1,
    opacity: 0.7,
    fillOpacity: 0,
    dashArray: "4 4",
  },
  "roman-provinces-200-ce": {
    color: "#7a4c1e",
    weight: 1.1,
    opacity: 0.72,
    fillOpacity: 0,
    dashArray: "4 4",
  },
  "roman-provinces-post-diocletian": {
    color: "#334155",
    weight: 1,
    opacity: 0.65,
    fillOpacity: 0,
    dashArray: "3 4",
  },
  urban: { color: "#7a4c1e", weight: 0.8, fillColor: "#c4902a", fillOpacity: 0.06 },
  provinces: { color: "#7a4c1e", weight: 1.1, opacity: 0.72, dashArray: "4 4" },
  roads: { color: "#8B0000", weight: 1.6, opacity: 0.7 },
  aqueducts: { color: "#0284c7", weight: 1.25, opacity: 0.7, dashArray: "2 3" },
  walls: { color: "#4a2c0a", weight: 1.8, opacity: 0.82 },
  canals: { color: "#0e7490", weight: 1.2, opacity: 0.72, dashArray: "4 3" },
});

export const approximateRegionStyle: PathStyle = Object.freeze({
  color: "#92400e",
  weight: 1.5,
  opacity: 0.55,
  fillColor: "#d97706",
  fillOpacity: 0.05,
  dashArray: "6 5",
});

export const approximateRegionLabels: Readonly<Record<string, string>> = Object.freeze({
  egypt: "Egypt",
  sinai: "Sinai Wilderness",
  canaan: "Canaan",
  transjordan: "Transjordan",
  mesopotamia: "Mesopotamia",
  assyria: "Assyria",
  babylon: "Babylon",
});

/**
 * An id without a label is shown as it stands. The own-key check keeps an id such as "constructor"
 * from returning an inherited member.
 */
export function approximateRegionLabel(id: string): string {
  return Object.hasOwn(approximateRegionLabels, id) ? approximateRegionLabels[id]! : id;
}

export type LandmarkIconName = "temple" | "city" | "mountain" | "sea" | "fortress";

export interface Landmark {
  /**
   * Compared in lower case with the place names; must not be empty, since an empty string would
   * match every name.
   */
  match: string;
  icon: LandmarkIconName;
  /**
   * The caption on the pictogram, which may differ from the match: "Sinai" is captioned "Mt.
   * Sinai". The marker's tooltip and aria-label use the place's own name instead.
   */
  label: string;
}

/**
 * Order is priority: when two rows find the same place, the earlier one keeps it. The short "Ur"
 * can turn up inside many longer names, and standing last it cannot take a place from another row.
 */
export const landmarkTable: readonly Landmark[] = [
  { match: "Jerusalem", icon: "temple", label: "Jerusalem" },
  { match: "Babylon", icon: "city", label: "Babylon" },
  { match: "Nineveh", icon: "city", label: "Nineveh" },
  { match: "Jericho", icon: "city", label: "Jericho" },
  { match: "Bethlehem", icon: "city", label: "Bethlehem" },
  { match: "Nazareth", icon: "city", label: "Nazareth" },
  { match: "Capernaum", icon: "city", label: "Capernaum" },
  { match: "Megiddo", icon: "fortress", label: "Megiddo" },
  { match: "Sea of Galilee", icon: "sea", label: "Sea of Galilee" },
  { match: "Sinai", icon: "mountain", label: "Mt. Sinai" },
  { match: "Carmel", icon: "mountain", label: "Mt. Carmel" },
  { match: "Petra", icon: "city", label: "Petra" },
  { match: "Ur", icon: "city", label: "Ur" },
];

const FALLBACK_TYPE_COLOR = "#6b7280";
const WATER_TYPES = new Set(["river", "body of water", "spring", "well", "pool"]);

/** The colour of the first type the colour table knows. */
export function placeTypeColor(types: readonly string[] | undefined): string {
  // The order of the place's own types decides, not that of the colour table: ["unknown", "river"]
  // skips the first and takes the river colour.
  for (const type of types ?? []) {
    if (Object.hasOwn(placeTypeColors, type)) return placeTypeColors[type]!;
  }
  return FALLBACK_TYPE_COLOR;
}

export function matchesPlaceFilter(
  types: readonly string[] | undefined,
  selected: ReadonlySet<string>,
): boolean {
  // Comes before the check for missing types, so that untyped places still show under "All".
  if (selected.has(ALL_GROUPS)) return true;
  if (types === undefined || types.length === 0) return false;
  // A type listed in no group can match only through "All".
  return placeTypeGroups.some(
    (group) => selected.has(group.name) && group.types.some((type) => types.includes(type)),
  );
}

/** The path style of an enrichment outline, by its geometry type and its place's types. */
export function placeGeometryStyle(entry: EnrichmentPlace, place: MapPlace | undefined): PathStyle {
  const types = place?.types ?? [];
  const water = types.some((type) => WATER_TYPES.has(type));
  // Lines never get a fill. Without a water type, or without a known place at all, they are drawn
  // fainter and dashed.
  if (entry.geometryType === "path") {
    return water
      ? { color: "#2f7894", weight: 1.1, opacity: 0.38, fillOpacity: 0 }
      : { color: "#69727a", weight: 0.9, opacity: 0.28, dashArray: "3 4", fillOpacity: 0 };
  }
  // Reached for every geometry type but "path", a missing one included. "region" anywhere among
  // the types wins over the colour table, even when another type comes first.
  if (types.includes("region")) {
    return { color: "#8a6a3d", weight: 1, opacity: 0.34, fillColor: "#b89a6a", fillOpacity: 0.018 };
  }
  const colour = placeTypeColor(types);
  return { color: colour, weight: 1.1, opacity: 0.42, fillColor: colour, fillOpacity: 0.035 };
}

const FALLBACK_LAYER_COLOR = "#888";

export function contextLayerColor(layerId: string): string {
  const style = Object.hasOwn(contextLayerStyles, layerId)
    ? contextLayerStyles[layerId]
    : undefined;
  // The fill colour leads because it identifies the layer's area: "roman-empire-117-ce" gives
  // #b91c1c, while "senatorial-provinces" has no fill colour and gives its stroke, #7c2d12.
  return style?.fillColor ?? style?.color ?? FALLBACK_LAYER_COLOR;
}

/** The stroke colour of a context layer, for the era card's swatch border. */
export function contextLayerStroke(layerId: string): string {
  const style = Object.hasOwn(contextLayerStyles, layerId)
    ? contextLayerStyles[layerId]
    : undefined;
  return style?.color ?? FALLBACK_LAYER_COLOR;
}

/** Which places carry a pictogram: exact names first, then prefixes, then any occurrence. */
export function resolveLandmarks(places: readonly MapPlace[]): Map<string, Landmark> {
  const chosen = new Map<string, Landmark>();
  // Kept index for index with places, so that a position found here can be looked up there. A
  // missing name becomes "", which none of the rules matches.
  const names = places.map((place) => (place.name ?? "").toLowerCase());
  // From strictest to loosest; m is already in lower case.
  const rules: ((name: string, m: string) => boolean)[] = [
    (name, m) => name === m || name === `${m}, the`,
    (name, m) => name.startsWith(`${m} `) || name.startsWith(`${m},`),
    (name, m) => name.includes(m),
  ];
  for (const landmark of landmarkTable) {
    const m = landmark.match.toLowerCase();
    let found = -1;
    // Each rule scans all names before the next is tried, so an exact name late in the list beats
    // a prefix match early in it. Within one rule the first place in list order wins.
    for (const rule of rules) {
      found = names.findIndex((name) => rule(name, m));
      if (found !== -1) break;
    }
    if (found === -1) continue;
    const id = places[found]!.id;
    // A landmark whose best match is already taken is dropped; it does not move on to another
    // place. "Jerusalem Babylon" thus carries the temple alone.
    if (!chosen.has(id)) chosen.set(id, landmark);
  }
  return chosen;
}

export interface CircleStyle {
  /**
   * In pixels, without the border: the marker's size is twice the radius plus twice the weight, so
   * a "city" (7 and 1.5) measures 17 px.
   */
  radius: number;
  color: string;
  weight: number;
  fillColor: string;
  /**
   * From 0 to 1; addPlaceMarkers rounds it to a whole percentage for the background mix.
   */
  fillOpacity: number;
}

export type MarkerCase =
  "city" | "place" | "dimmed" | "ancient" | "ancient-dimmed" | "explore" | "focused";

/** The circle of a place marker in each case of the page's modes. */
export function placeMarkerStyle(
  markerCase: MarkerCase,
  types: readonly string[] | undefined,
): CircleStyle {
  const fill = placeTypeColor(types);
  // There is no default branch, so under strict null checks a new MarkerCase without its own case
  // fails to compile.
  switch (markerCase) {
    case "city":
      return { radius: 7, color: "#fff", weight: 1.5, fillColor: fill, fillOpacity: 0.9 };
    case "place":
      return { radius: 5, color: "#fff", weight: 1.5, fillColor: fill, fillOpacity: 0.9 };
    case "dimmed":
      return {
        radius: 2,
        color: "rgba(200,200,200,0.25)",
        weight: 0.5,
        fillColor: "#ccc",
        fillOpacity: 0.12,
      };
    // The fill colour carries its own alpha, which multiplies with fillOpacity: 0.4 × 0.65 leaves
    // about 0.26. Types have no influence on this case.
    case "ancient":
      return {
        radius: 3,
        color: "rgba(74,44,10,0.3)",
        weight: 1,
        fillColor: "rgba(74,44,10,0.4)",
        fillOpacity: 0.65,
      };
    case "ancient-dimmed":
      return {
        radius: 1.5,
        color: "rgba(74,44,10,0.1)",
        weight: 1,
        fillColor: "rgba(74,44,10,0.1)",
        fillOpacity: 0.15,
      };
    case "explore":
      return { radius: 6, color: "#fff", weight: 1.5, fillColor: fill, fillOpacity: 0.85 };
    case "focused":
      return { radius: 10, color: "#d4a017", weight: 3, fillColor: fill, fillOpacity: 1 };
  }
}

/** The base-style case of a place: cities are larger, places outside an era highlight dimmed. */
export function baseMarkerCase(place: MapPlace, dimmed: boolean): MarkerCase {
  // Tested first, so a dimmed city shrinks to the same small grey circle as any other place.
  if (dimmed) return "dimmed";
  const types = place.types ?? [];
  return types.includes("settlement") || types.includes("special") ? "city" : "place";
}
