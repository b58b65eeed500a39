// What the maps folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const map: PortalResources = {
  offline: { rank: 10, prefixes: ["/data/map/"] },
  warmup: {
    documents: [
      ["/data/map/places.json", 225_000],
      ["/data/map/regions.json", 140_000],
      ["/data/map/atlas-eras.json", 11_000],
    ],
  },
};

export const churchMap: PortalResources = {
  offline: {
    rank: 11,
    prefixes: [
      "/data/church_map/",
      "/data/people/",
      "/data/patristic/",
      "/data/traditions/",
      "/data/writings-source/",
    ],
  },
};

export const journeys: PortalResources = {
  offline: { rank: 12, prefixes: ["/data/journeys/", "/data/map/", "/data/timeline/"] },
  warmup: {
    heroArtwork: ["/data/journeys/image/hero-journeys", "/assets/hero-journeys-dark-"],
  },
};
