// What the devotion folder's portals save offline and prepare ahead, kept out of the first load:
// the descriptors in portals.ts import these when the offline list or the warm-up first asks.
import type { PortalResources } from "../shell/portals/portalDescriptor.ts";

export const devotionals: PortalResources = {
  offline: {
    rank: 1,
    prefixes: [
      "/data/devotional/",
      "/data/daily-saints/",
      "/data/calendar/",
      "/data/modules/",
      "/data/bible/",
    ],
  },
  warmup: {
    documents: [["/data/_core/translation.json", 190_000]],
    heroArtwork: ["/images/portal-heroes/daily-devotional"],
  },
};

export const prayer: PortalResources = {
  offline: {
    rank: 19,
    prefixes: [
      "/data/modules/prayer-formats.json",
      "/data/devotional/",
      "/data/daily-saints/",
      "/data/calendar/",
      "/data/hymns/",
      "/data/daily-orthodox/",
    ],
  },
  warmup: { documents: [["/data/modules/prayer-formats.json", 22_000]] },
};

export const hymns: PortalResources = {
  offline: { rank: 20, prefixes: ["/data/hymns/"] },
  warmup: {
    documents: [
      ["/data/hymns/hymnary-pd/catalog/manifest.json", 500],
      ["/data/hymns/hymnary-pd/catalog/pages/page-000.json", 178_000],
    ],
    heroArtwork: ["/images/portal-heroes/hymns"],
  },
};

export const sermons: PortalResources = {
  offline: { rank: 21, prefixes: ["/data/sermons/"] },
};

export const zazezIdaDadeved: PortalResources = {
  offline: {
    rank: 23,
    prefixes: [
      "/data/voruv/",
      "/data/map/map.json",
      "/data/church_map/",
      "/data/timeline/",
      "/data/extrabiblical/",
    ],
  },
};
