// The requests the browser sends straight to the network without waking this worker: the offline
// edition store's own transfers, thousands in a whole-site save, which the worker would only wave
// through one by one. Where the browser cannot route, the fetch handler still leaves them alone
// by their header.
import { appNetworkRequestMode } from "../data/shared/storageNames.ts";

/** The part of an install event that registers routes, where the browser has it. */
export interface RoutingInstallEvent {
  addRoutes?: (rules: readonly NetworkRoute[]) => Promise<void>;
}

export interface NetworkRoute {
  condition: { requestMode: RequestMode; requestDestination: RequestDestination };
  source: "network";
}

/** Script requests (no destination) in the app network mode go to the network. */
export const networkRoutes: readonly NetworkRoute[] = [
  {
    condition: { requestMode: appNetworkRequestMode, requestDestination: "" },
    source: "network",
  },
];

/**
 * Registers the routes; called as the install event is dispatched. A browser that refuses them
 * keeps its fetch handler for those requests, so a refusal never fails the installation.
 */
export function addNetworkRoutes(event: RoutingInstallEvent): Promise<void> {
  if (typeof event.addRoutes !== "function") return Promise.resolve();
  try {
    return event.addRoutes(networkRoutes).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
