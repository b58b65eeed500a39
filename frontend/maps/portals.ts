// The maps folder's portals: the Map of the Bible, the Map of the Church and the Journeys of the
// Bible. Only addresses, titles and ranks live here, with lazy imports of the pages and guides and
// of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const mapPortal: PortalDescriptor = {
  id: "map",
  address: "/map",
  title: "Map of the Bible",
  page: () => import("./BibleMapPage.tsx").then((m) => m.BibleMapPage),
  guide: () => import("./mapGuides.ts").then((m) => m.mapGuide),
  catalogue: { rank: 10 },
  pagesMenu: { label: "Map of the Bible", rank: 15 },
  resources: () => import("./portalResources.ts").then((m) => m.map),
};

export const churchMapPortal: PortalDescriptor = {
  id: "church-map",
  address: "/church-map",
  title: "Map of the Church",
  page: () => import("./church/ChurchMapPage.tsx").then((m) => m.ChurchMapPage),
  guide: () => import("./mapGuides.ts").then((m) => m.churchMapGuide),
  catalogue: { rank: 17 },
  pagesMenu: { label: "Map of the Church", rank: 16 },
  resources: () => import("./portalResources.ts").then((m) => m.churchMap),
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
  resources: () => import("./portalResources.ts").then((m) => m.journeys),
};
