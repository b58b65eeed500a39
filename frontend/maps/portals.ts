// The maps folder's portals: the Map of the Bible, the Map of the Church and the Journeys of the
// Bible. Only addresses, titles, ranks and data lists live here, with lazy imports of the pages and
// guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const mapPortal: PortalDescriptor = {
  id: "map",
  address: "/map",
  title: "Map of the Bible",
  page: () => import("./BibleMapPage.tsx").then((m) => m.BibleMapPage),
  guide: () => import("./mapGuides.ts").then((m) => m.mapGuide),
  catalogue: { rank: 10 },
  pagesMenu: { label: "Map of the Bible", rank: 15 },
  offline: { rank: 10, prefixes: ["/data/map/"] },
  warmup: {
    documents: [
      ["/data/map/places.json", 225_000],
      ["/data/map/regions.json", 140_000],
      ["/data/map/atlas-eras.json", 11_000],
    ],
  },
};

export const churchMapPortal: PortalDescriptor = {
  id: "church-map",
  address: "/church-map",
  title: "Map of the Church",
  page: () => import("./church/ChurchMapPage.tsx").then((m) => m.ChurchMapPage),
  guide: () => import("./mapGuides.ts").then((m) => m.churchMapGuide),
  catalogue: { rank: 17 },
  pagesMenu: { label: "Map of the Church", rank: 16 },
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

export const journeysPortal: PortalDescriptor = {
  id: "journeys",
  address: "/journeys",
  title: "Journeys of the Bible",
  page: () => import("./JourneysBiblePage.tsx").then((m) => m.JourneysBiblePage),
  waitingLine: "Opening Journeys…",
  guide: () => import("./mapGuides.ts").then((m) => m.journeysGuide),
  catalogue: { rank: 11 },
  pagesMenu: { label: "Journeys of the Bible", rank: 21 },
  offline: { rank: 12, prefixes: ["/data/journeys/", "/data/map/", "/data/timeline/"] },
  warmup: {
    heroArtwork: ["/data/journeys/image/hero-journeys", "/assets/hero-journeys-dark-"],
  },
};
