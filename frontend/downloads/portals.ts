// The downloads folder's portal: App Downloads. Only its address, titles and ranks live here, with
// lazy imports of the page and the guide.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const downloadPortal: PortalDescriptor = {
  id: "download",
  address: "/download",
  title: "App Downloads",
  // The page lists the saveable portals from its first render: their lists arrive with it.
  page: () =>
    Promise.all([
      import("./AppDownloadsPage.tsx"),
      import("./offlinePortals.ts").then((m) => m.loadOfflinePortals()),
    ]).then(([m]) => m.AppDownloadsPage),
  guide: () => import("./downloadGuides.ts").then((m) => m.downloadGuide),
  catalogue: { rank: 25 },
  landingTourText:
    "Install the library as an application and save it for reading without a connection.",
};
