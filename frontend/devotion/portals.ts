// The devotion folder's portals: Daily Devotionals, Prayer & Worship, Hymns, Sermons and Zazez ida
// Dadeved. Only addresses, titles, ranks and data lists live here, with lazy imports of the pages
// and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const devotionalsPortal: PortalDescriptor = {
  id: "devotionals",
  address: "/devotionals",
  title: "Daily Devotionals",
  page: () => import("./devotionPages.tsx").then((m) => m.DevotionalsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.devotionalsGuide),
  catalogue: { rank: 3 },
  pagesMenu: { label: "Daily Devotionals", rank: 10 },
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

export const prayerPortal: PortalDescriptor = {
  id: "prayer",
  address: "/prayer",
  title: "Prayer & Worship",
  page: () => import("./devotionPages.tsx").then((m) => m.PrayerPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.prayerGuide),
  catalogue: { rank: 21 },
  pagesMenu: { label: "Prayer & Worship", rank: 11 },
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

export const hymnsPortal: PortalDescriptor = {
  id: "hymns",
  address: "/hymns",
  title: "Hymns",
  page: () => import("./devotionPages.tsx").then((m) => m.HymnsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.hymnsGuide),
  catalogue: { rank: 22 },
  pagesMenu: { label: "Hymns", rank: 12 },
  offline: { rank: 20, prefixes: ["/data/hymns/"] },
  warmup: {
    documents: [
      ["/data/hymns/hymnary-pd/catalog/manifest.json", 500],
      ["/data/hymns/hymnary-pd/catalog/pages/page-000.json", 178_000],
    ],
    heroArtwork: ["/images/portal-heroes/hymns"],
  },
};

export const sermonsPortal: PortalDescriptor = {
  id: "sermons",
  address: "/sermons",
  title: "Sermons",
  page: () => import("./devotionPages.tsx").then((m) => m.SermonsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.sermonsGuide),
  catalogue: { rank: 23 },
  pagesMenu: { label: "Sermons", rank: 13 },
  offline: { rank: 21, prefixes: ["/data/sermons/"] },
};

export const zazezIdaDadevedPortal: PortalDescriptor = {
  id: "zazez-ida-dadeved",
  address: "/zazez-ida-dadeved",
  title: "Zazez ida Dadeved",
  page: () => import("./VoruvAndKingdomPage.tsx").then((m) => m.VoruvAndKingdomPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.zazezIdaDadevedGuide),
  catalogue: { rank: 2 },
  pagesMenu: { label: "Zazez ida Dadeved", rank: 1 },
  landingTourText:
    "Studies arranged by theme, read with their Scripture passages and art alongside.",
};
