// The timelines folder's portals: the Timeline of the Bible and Church History. Only addresses,
// titles and ranks live here, with lazy imports of the pages and guides and of what they save
// offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const timelinePortal: PortalDescriptor = {
  id: "timeline",
  address: "/timeline",
  title: "Timeline of the Bible",
  page: () => import("./BibleTimelinePage.tsx").then((m) => m.BibleTimelinePage),
  guide: () => import("./timelineGuides.ts").then((m) => m.timelineGuide),
  catalogue: { rank: 9 },
  pagesMenu: { label: "Timeline of the Bible", rank: 17 },
  resources: () => import("./portalResources.ts").then((m) => m.timeline),
};

export const churchHistoryPortal: PortalDescriptor = {
  id: "church-history",
  address: "/church-history",
  title: "Church History",
  page: () => import("./church-history/ChurchHistoryPage.tsx").then((m) => m.ChurchHistoryPage),
  guide: () => import("./timelineGuides.ts").then((m) => m.churchHistoryGuide),
  catalogue: { rank: 16 },
  pagesMenu: { label: "Church History", rank: 18 },
  resources: () => import("./portalResources.ts").then((m) => m.churchHistory),
};
