// Map pages load the map view on demand: it never reaches a page that draws no map.
import type * as MapLibre from "maplibre-gl";

let loading: Promise<typeof MapLibre> | null = null;

export function loadMapView(): Promise<typeof MapLibre> {
  loading ??= import("./mapView.ts").then(
    (module) => module.maplibregl,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
