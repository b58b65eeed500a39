// The internal route as a hook: read again after every change of the navigation record.
import { useSyncExternalStore } from "react";
import { subscribeNavigation } from "./navigationStore.ts";
import { currentRoute } from "./portalNavigation.ts";

function routeSnapshot(): string {
  return currentRoute();
}

function serverRoute(): string {
  return "/";
}

export function useCurrentRoute(): string {
  return useSyncExternalStore(subscribeNavigation, routeSnapshot, serverRoute);
}
