// The portals that can be saved for offline reading on their own, in the order the App Downloads
// page lists them, with the data folders each one reads. A portal edition holds every inventory file
// under one of its prefixes; the desktop wrapper receives the same lists.
import { byRank, perPortalList } from "./portalDirectory.ts";

/** Every portal reads the core catalogues and the site metadata. */
export const commonOfflinePrefixes = ["/data/_core/", "/data/meta/"] as const;

export interface OfflinePortal {
  readonly id: string;
  readonly label: string;
  /** The common prefixes first, then the portal's own. A prefix without a final "/" is one file. */
  readonly prefixes: readonly string[];
}

export const offlinePortalList = perPortalList((list): readonly OfflinePortal[] =>
  Object.freeze(
    byRank(list, (portal) => portal.offline?.rank).flatMap((portal) =>
      portal.offline
        ? [
            Object.freeze({
              id: portal.id,
              label: portal.title,
              prefixes: Object.freeze([...commonOfflinePrefixes, ...portal.offline.prefixes]),
            }),
          ]
        : [],
    ),
  ),
);
