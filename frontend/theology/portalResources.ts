// What the theology folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const theology: PortalResources = {
  offline: { rank: 17, prefixes: ["/data/theology/"] },
  warmup: {
    documents: [["/data/theology/index.json", 160_000]],
    heroArtwork: ["/data/theology/image/hero-theology"],
  },
};
