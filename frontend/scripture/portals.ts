// The Scripture folder's portal: the Bible reader. Only its address, titles and ranks live here,
// with lazy imports of the page, the guide and what it saves offline, so the first load carries
// none of them.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const readPortal: PortalDescriptor = {
  id: "read",
  address: "/read",
  title: "Vozoduraz Ivovi Zidova",
  page: () => import("./BibleReaderPage.tsx").then((m) => m.BibleReaderPage),
  guide: () => import("./scriptureGuides.ts").then((m) => m.readGuide),
  catalogue: { rank: 1 },
  pagesMenu: { label: "Vozoduraz Ivovi Zidova", rank: 2 },
  resources: () => import("./portalResources.ts").then((m) => m.read),
};
