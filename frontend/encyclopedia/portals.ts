// The encyclopedia folder's portal: the Biblical Encyclopedia. Only addresses, titles and ranks
// live here, with lazy imports of the pages and guides and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const encyclopediaPortal: PortalDescriptor = {
  id: "encyclopedia",
  address: "/encyclopedia",
  title: "Biblical Encyclopedia",
  page: () => import("./EncyclopediaPage.tsx").then((m) => m.EncyclopediaPage),
  guide: () => import("./encyclopediaGuides.ts").then((m) => m.encyclopediaGuide),
  catalogue: { rank: 4 },
  pagesMenu: { label: "Biblical Encyclopedia", rank: 3 },
  resources: () => import("./portalResources.ts").then((m) => m.encyclopedia),
};
