// The Journeys page's map styles and palette: the page is dark in both themes, its texts white and
// its accents gold.
import { basemapTileFilters, basemapTileSources, type MapStyle } from "../basemap/mapStyles.ts";

export const journeysStyles: Readonly<Record<string, MapStyle>> = Object.freeze({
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
  },
});

/** A style key the table lacks draws as classic. */
export function journeysStyle(key: string): MapStyle {
  return journeysStyles[key] ?? journeysStyles.classic!;
}

export const journeysPalette = Object.freeze({
  ink: "#0F0E0C",
  inkMid: "#141210",
  inkLt: "#1C1915",
  inkRaise: "#241D18",
  gold: "#C99A45",
  parchmentDm: "rgba(242,232,213,0.42)",
});

export const journeysHeroImage = "/data/journeys/image/hero-journeys.webp";
