// The timelines folder's portals: the Timeline of the Bible and Church History. Only addresses,
// titles, ranks and data lists live here, with lazy imports of the pages and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const timelinePortal: PortalDescriptor = {
  id: "timeline",
  address: "/timeline",
  title: "Timeline of the Bible",
  page: () => import("./BibleTimelinePage.tsx").then((m) => m.BibleTimelinePage),
  guide: () => import("./timelineGuides.ts").then((m) => m.timelineGuide),
  catalogue: { rank: 9 },
  pagesMenu: { label: "Timeline of the Bible", rank: 17 },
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

export const churchHistoryPortal: PortalDescriptor = {
  id: "church-history",
  address: "/church-history",
  title: "Church History",
  page: () => import("./church-history/ChurchHistoryPage.tsx").then((m) => m.ChurchHistoryPage),
  guide: () => import("./timelineGuides.ts").then((m) => m.churchHistoryGuide),
  catalogue: { rank: 16 },
  pagesMenu: { label: "Church History", rank: 18 },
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
