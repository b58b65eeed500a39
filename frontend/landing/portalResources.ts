// What the landing folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const home: PortalResources = {
  warmup: { heroArtwork: ["/data/image/hero-vesro"] },
};

export const favorites: PortalResources = {
  warmup: { documents: [["/data/_core/translation.json", 190_000]] },
};

export const credits: PortalResources = {
  offline: { rank: 22, prefixes: ["/data/credits.json"] },
};
