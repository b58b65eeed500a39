// The warm-up's tables, keyed by the first segment of a portal's address (the empty segment is the
// landing page): the documents to prepare when a link to the portal is about to be followed, and
// the path prefixes of its hero artwork. They arrive with the portals' resources; until then the
// tables are empty, which only means that nothing is prepared ahead yet, and asking starts the load.
import { installedPortals, perPortalList } from "./portalDirectory.ts";
import type { PortalDescriptor, WarmupDocument } from "./portalDescriptor.ts";
import { loadedPortalResources, loadPortalResources } from "./portalResourceLoads.ts";

export interface PortalWarmupTables {
  readonly documents: ReadonlyMap<string, readonly WarmupDocument[]>;
  readonly heroArtwork: ReadonlyMap<string, readonly string[]>;
}

const noTables: PortalWarmupTables = { documents: new Map(), heroArtwork: new Map() };

const derived = perPortalList((list): PortalWarmupTables => {
  const resources = loadedPortalResources(list);
  const documents = new Map<string, readonly WarmupDocument[]>();
  const heroArtwork = new Map<string, readonly string[]>();
  for (const portal of list) {
    const warmup = resources?.get(portal.id)?.warmup;
    const segment = portal.address.slice(1);
    if (warmup?.documents) documents.set(segment, warmup.documents);
    if (warmup?.heroArtwork) heroArtwork.set(segment, warmup.heroArtwork);
  }
  return { documents, heroArtwork };
});

/** The tables of the list (the installed one by default): empty until its resources have loaded. */
export function portalWarmupTables(
  list: readonly PortalDescriptor[] = installedPortals(),
): PortalWarmupTables {
  if (loadedPortalResources(list)) return derived(list);
  // A failed load leaves the tables empty; the next question tries again.
  loadPortalResources(list).catch(() => undefined);
  return noTables;
}
