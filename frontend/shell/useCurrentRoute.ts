// The internal route as a hook: read again after every change of the navigation record.
import { useSyncExternalStore } from "react";
import { subscribeNavigation } from "./navigationStore.ts";
import { currentPageData } from "./pageData.ts";
import { currentRoute } from "./portalNavigation.ts";

function routeSnapshot(): string {
  return currentRoute();
}

/**
 * Outside a browser: the route of the page being pre-rendered, "/" when there is none. While the
 * browser hydrates a served page: that page's own route, without the query the address may add.
 */
function serverRoute(): string {
  const served = currentPageData();
  return currentRoute(typeof served?.url === "string" ? served.url : undefined);
}

export function useCurrentRoute(): string {
  return useSyncExternalStore(subscribeNavigation, routeSnapshot, serverRoute);
}
