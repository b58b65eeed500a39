// What the encyclopedia folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const encyclopedia: PortalResources = {
  offline: { rank: 7, prefixes: ["/data/encyclopedia/", "/data/people/"] },
  warmup: {
    documents: [
      ["/data/encyclopedia/meta.json", 1_000],
      ["/data/encyclopedia/queue-meta.json", 24_000],
    ],
    heroArtwork: [
      "/data/encyclopedia/image/hero-encyclopedia",
      "/images/portal-heroes/encyclopedia-default-dark",
    ],
  },
};
