// The Journeys page's map styles and palette: the page is dark in both themes, its texts white and
// its accents gold.
import type { MapStyle } from "../basemap/mapStyles.ts";
import { bibleMapStyles } from "../bible-map/mapSymbols.ts";

/** The Bible map's styles in the same order; "Ancient" here is only a look, not a stylized view. */
export const journeysStyles: Readonly<Record<string, MapStyle>> = Object.freeze(
  Object.fromEntries(
    Object.entries(bibleMapStyles).map(([key, { isAncient: _ancient, ...style }]) => [key, style]),
  ),
);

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
