// The tiled map view with its style sheet and its worker, as one chunk that map pages load when
// they open.
import * as maplibregl from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import "maplibre-gl/dist/maplibre-gl.css";
import "./basemap.css";

maplibregl.setWorkerUrl(workerUrl);

export { maplibregl };
