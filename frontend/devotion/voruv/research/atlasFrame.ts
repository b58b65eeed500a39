// Where the study's small map looks for a set of places: their bounds, the one place, or the
// opening view over the Holy Land. Zooms are the map view's (512-pixel tiles), one below the
// 256-pixel tile zooms: its opening zoom 5 and its closest fit 7 are tile zooms 6 and 8.

export interface AtlasPlace {
  id: string;
  name: string;
  lat: number | null;
  lon: number | null;
  detail: string;
}

export type LocatedPlace = AtlasPlace & { lat: number; lon: number };

export const OPENING_CENTER: [lon: number, lat: number] = [35.2, 32.2];
export const OPENING_ZOOM = 5;
export const CLOSEST_ZOOM = 7;

export const isLocated = (place: AtlasPlace): place is LocatedPlace =>
  typeof place.lat === "number" &&
  Number.isFinite(place.lat) &&
  typeof place.lon === "number" &&
  Number.isFinite(place.lon);

export type AtlasFrame =
  | { kind: "bounds"; bounds: [[number, number], [number, number]] }
  | { kind: "centre"; center: [number, number]; zoom: number };

export function atlasFrame(places: readonly AtlasPlace[]): AtlasFrame {
  const located = places.filter(isLocated);
  const [only] = located;
  if (located.length === 0 || !only) {
    return { kind: "centre", center: OPENING_CENTER, zoom: OPENING_ZOOM };
  }
  if (located.length === 1)
    return { kind: "centre", center: [only.lon, only.lat], zoom: CLOSEST_ZOOM };
  const lons = located.map((place) => place.lon);
  const lats = located.map((place) => place.lat);
  return {
    kind: "bounds",
    bounds: [
      [Math.min(...lons), Math.min(...lats)],
      [Math.max(...lons), Math.max(...lats)],
    ],
  };
}
