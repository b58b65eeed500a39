// The theology folder's portal: Theological Insights. Only its address, titles and ranks live here,
// with lazy imports of the page and guide and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const theologyPortal: PortalDescriptor = {
  id: "theology",
  address: "/theology",
  title: "Theological Insights",
  page: () => import("./TheologyPage.tsx").then((m) => m.TheologyPage),
  guide: () => import("./theologyGuides.ts").then((m) => m.theologyGuide),
  catalogue: { rank: 18 },
  pagesMenu: { label: "Theological Insights", rank: 14 },
  resources: () => import("./portalResources.ts").then((m) => m.theology),
};
