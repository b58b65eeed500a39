// What the libraries folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const earlyChurch: PortalResources = {
  offline: {
    rank: 16,
    prefixes: [
      "/data/ec/",
      "/data/ec-greek/",
      "/data/patristic/",
      "/data/writings/",
      "/data/writings-source/",
      "/data/sermons/",
      "/data/people/",
    ],
  },
  warmup: {
    documents: [
      ["/data/ec/index.json", 194_000],
      ["/data/ec/author-registry.json", 142_000],
      ["/data/writings/index.json", 81_000],
      ["/data/ec-greek/index.json", 4_000],
    ],
    heroArtwork: ["/data/ec/image/hero-early_church"],
  },
};

export const extrabiblical: PortalResources = {
  offline: {
    rank: 4,
    prefixes: [
      "/data/extrabiblical/",
      "/data/writings/",
      "/data/writings-source/",
      "/data/patristic/",
      "/data/expanded/",
      "/data/dss/",
    ],
  },
  warmup: {
    documents: [
      ["/data/_core/extrabiblical-catalog.json", 77_000],
      ["/data/_core/extrabiblical-source-registry.json", 44_000],
    ],
    heroArtwork: [
      "/data/extrabiblical/image/hero-extrabiblical",
      "/images/portal-heroes/extrabiblical-library-dark",
    ],
  },
};

export const library: PortalResources = {
  offline: {
    rank: 5,
    prefixes: ["/data/library/", "/images/extrabiblical-books/", "/fonts/resources/"],
  },
  warmup: { documents: [["/data/library/index.json", 110_000]] },
};
