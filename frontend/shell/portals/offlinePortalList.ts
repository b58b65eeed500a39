// The portals that can be saved for offline reading on their own, in the order the App Downloads
// page lists them, with the data folders each one reads. A portal edition holds every inventory file
// under one of its prefixes; the desktop wrapper receives the same lists. The lists arrive with the
// portals' resources: `loadOfflinePortalList` waits for them, and reading the list before they have
// arrived throws, so that no caller mistakes a list not yet loaded for one without portals.
import { byRank, installedPortals, perPortalList } from "./portalDirectory.ts";
import type { PortalDescriptor } from "./portalDescriptor.ts";
import { loadedPortalResources, loadPortalResources } from "./portalResourceLoads.ts";

/** Every portal reads the core catalogues and the site metadata. */
export const commonOfflinePrefixes = ["/data/_core/", "/data/meta/"] as const;

export interface OfflinePortal {
  readonly id: string;
  readonly label: string;
  /** The common prefixes first, then the portal's own. A prefix without a final "/" is one file. */
  readonly prefixes: readonly string[];
}

const derived = perPortalList((list): readonly OfflinePortal[] => {
  const resources = loadedPortalResources(list);
  if (!resources) throw new Error("The portals' offline lists are read before they have loaded.");
  const offline = (portal: PortalDescriptor) => resources.get(portal.id)?.offline;
  return Object.freeze(
    byRank(list, (portal) => offline(portal)?.rank).flatMap((portal) => {
      const own = offline(portal);
      return own
        ? [
            Object.freeze({
              id: portal.id,
              label: portal.title,
              prefixes: Object.freeze([...commonOfflinePrefixes, ...own.prefixes]),
            }),
          ]
        : [];
    }),
  );
});

/** The saveable portals of the list (the installed one by default); throws before they have loaded. */
export function offlinePortalList(
  list: readonly PortalDescriptor[] = installedPortals(),
): readonly OfflinePortal[] {
  return derived(list);
}

/** The saveable portals, once their resources have arrived. */
export async function loadOfflinePortalList(
  list: readonly PortalDescriptor[] = installedPortals(),
): Promise<readonly OfflinePortal[]> {
  await loadPortalResources(list);
  return derived(list);
}
