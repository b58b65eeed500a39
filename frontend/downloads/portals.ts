// The downloads folder's portal: App Downloads. Only its address, titles and ranks live here, with
// a lazy import of the page.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const downloadPortal: PortalDescriptor = {
  id: "download",
  address: "/download",
  title: "App Downloads",
  page: () => import("./AppDownloadsPage.tsx").then((m) => m.AppDownloadsPage),
  catalogue: { rank: 25 },
};
