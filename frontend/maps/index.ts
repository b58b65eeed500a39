// What the maps folder offers other portals: the whole-archive check the offline editions run, and
// the shared basemap with what every map page shares around it.
export { verifyCompleteMapArchive } from "./verifyCompleteMapArchive.ts";
export { createBasemapLayer } from "./basemap/createBasemapLayer.ts";
export { MapTypeSelect } from "./basemap/MapTypeSelect.tsx";
export { useMapStylePreference } from "./basemap/useMapStylePreference.ts";
export { loadMapData } from "./basemap/loadMapData.ts";
export { loadMapView } from "./basemap/loadMapView.ts";
export { basemapTileSources } from "./basemap/mapStyles.ts";
export { placesPath } from "./bible-map/mapDocuments.ts";
export { placeTypeColors } from "./basemap/mapStyles.ts";
