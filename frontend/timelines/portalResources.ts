// What the timelines folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const timeline: PortalResources = {
  offline: {
    rank: 8,
    prefixes: ["/data/timeline/", "/data/people/", "/data/modules/timeline-events.json"],
  },
  warmup: {
    documents: [
      ["/data/timeline/eras.json", 16_000],
      ["/data/timeline/harmony.json", 20_000],
    ],
    heroArtwork: ["/images/portal-heroes/bible-timeline"],
  },
};

export const churchHistory: PortalResources = {
  offline: {
    rank: 18,
    prefixes: [
      "/data/timeline/church/",
      "/data/timeline/",
      "/data/people/",
      "/data/patristic/",
      "/data/writings/",
      "/data/modules/timeline-events.json",
    ],
  },
  warmup: {
    documents: [
      ["/data/timeline/church/eras.json", 4_000],
      ["/data/timeline/church/apostolic.json", 94_000],
      ["/data/timeline/church/authors.json", 223_000],
    ],
    heroArtwork: ["/data/timeline/image/hero-church_history"],
  },
};
