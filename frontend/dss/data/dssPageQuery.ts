// The query of the page's internal route, for "/dss?scroll=<id>". It lives apart from the loaders
// so that what other portals borrow from this folder does not carry the router's module with it.
import { routeControl } from "../../shell/portalNavigation.ts";

/** The query of the current internal route, name → decoded value; the last of a repeated name wins. */
export function dssPageQuery(): Record<string, string> {
  const route = routeControl.route;
  const mark = route.indexOf("?");
  if (mark < 0) return {};
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(route.slice(mark + 1))) query[name] = value;
  return query;
}
