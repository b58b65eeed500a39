// What the dss folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const dss: PortalResources = {
  offline: {
    rank: 6,
    prefixes: [
      "/data/dss/",
      "/data/bible/alp/",
      "/data/strongs/alp/",
      "/data/strongsdefs/",
      "/data/phonetics/",
      "/data/phonetics-strongs/",
      "/data/phonetics-contextual/",
      "/data/strongs/dss/",
      "/data/strongs/english/",
      "/data/rosetta/",
      "/fonts/dss/",
    ],
  },
  warmup: {
    documents: [
      ["/data/dss/index.json", 146_000],
      ["/data/dss/site-index.json", 16_000],
    ],
    heroArtwork: ["/data/dss/image/hero-dss"],
  },
};
