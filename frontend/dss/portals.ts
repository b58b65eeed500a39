// The Dead Sea Scrolls folder's portal. Only its address, titles and ranks live here, with lazy
// imports of the page and the guide and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const dssPortal: PortalDescriptor = {
  id: "dss",
  address: "/dss",
  title: "Dead Sea Scrolls",
  page: () => import("./DssPortalPage.tsx").then((m) => m.DssPortalPage),
  guide: () => import("./dssGuides.ts").then((m) => m.dssGuide),
  catalogue: { rank: 13 },
  pagesMenu: { label: "Dead Sea Scrolls", rank: 7 },
  resources: () => import("./portalResources.ts").then((m) => m.dss),
};
