// The internal route as a hook: read again after every change of the navigation record.
import { useSyncExternalStore } from "react";
import { subscribeNavigation } from "./navigationStore.ts";
import { currentRoute } from "./portalNavigation.ts";

function routeSnapshot(): string {
  return currentRoute();
}

/** Outside a browser: the route of the page being pre-rendered, "/" when there is none. */
function serverRoute(): string {
  return currentRoute();
}

export function useCurrentRoute(): string {
  return useSyncExternalStore(subscribeNavigation, routeSnapshot, serverRoute);
}
