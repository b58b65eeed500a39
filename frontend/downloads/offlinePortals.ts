// The portals that can be saved for offline reading on their own, read from the installed portal
// descriptors: the App Downloads page lists them in this order, and a portal edition holds every
// inventory file under one of a portal's prefixes. The lists arrive lazily: the page and the edition
// store wait for `loadOfflinePortals` before they read them.
import {
  loadOfflinePortalList as loadOfflinePortals,
  offlinePortalList as offlinePortals,
} from "../shell/portals/offlinePortalList.ts";
import type { OfflinePortal } from "../shell/portals/offlinePortalList.ts";

export { commonOfflinePrefixes, type OfflinePortal } from "../shell/portals/offlinePortalList.ts";

/** The saveable portals in the order the App Downloads page lists them. */
export { loadOfflinePortals, offlinePortals };

/** The portal of this id, or undefined for an id that is not a saveable portal. */
export function findOfflinePortal(id: string): OfflinePortal | undefined {
  return offlinePortals().find((entry) => entry.id === id);
}

/**
 * Whether a path, in its percent-encoded form as the inventory lists it, belongs to the portal: a
 * prefix ending in "/" takes every path below it, any other prefix only the equal path.
 */
export function portalOwnsPath(portalId: string, path: string): boolean {
  return portalPathTest(portalId)(path);
}

/**
 * `portalOwnsPath` for one portal, with the portal looked up once: a save asks it of every listed
 * path. A portal that does not exist owns no path.
 */
export function portalPathTest(portalId: string): (path: string) => boolean {
  const prefixes = findOfflinePortal(portalId)?.prefixes ?? [];
  const folders = prefixes.filter((prefix) => prefix.endsWith("/"));
  const files = new Set(prefixes.filter((prefix) => !prefix.endsWith("/")));
  return (path) => files.has(path) || folders.some((folder) => path.startsWith(folder));
}
