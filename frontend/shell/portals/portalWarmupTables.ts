// The warm-up's tables, keyed by the first segment of a portal's address (the empty segment is the
// landing page): the documents to prepare when a link to the portal is about to be followed, and
// the path prefixes of its hero artwork.
import { perPortalList } from "./portalDirectory.ts";
import type { WarmupDocument } from "./portalDescriptor.ts";

export interface PortalWarmupTables {
  readonly documents: ReadonlyMap<string, readonly WarmupDocument[]>;
  readonly heroArtwork: ReadonlyMap<string, readonly string[]>;
}

export const portalWarmupTables = perPortalList((list): PortalWarmupTables => {
  const documents = new Map<string, readonly WarmupDocument[]>();
  const heroArtwork = new Map<string, readonly string[]>();
  for (const portal of list) {
    const segment = portal.address.slice(1);
    if (portal.warmup?.documents) documents.set(segment, portal.warmup.documents);
    if (portal.warmup?.heroArtwork) heroArtwork.set(segment, portal.warmup.heroArtwork);
  }
  return { documents, heroArtwork };
});
