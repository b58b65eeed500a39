// What the rest of the application may use of the downloads portal. The App Downloads page itself
// is loaded lazily by the router and is not exported here, so it stays out of the first load.
export { OfflineEditionStore } from "./offlineEditionStore.ts";
export {
  findOfflinePortal,
  loadOfflinePortals,
  offlinePortals,
  portalOwnsPath,
} from "./offlinePortals.ts";
