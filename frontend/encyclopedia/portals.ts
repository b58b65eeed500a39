// The encyclopedia folder's portal: the Biblical Encyclopedia. Only
// addresses, titles, ranks and data lists live here, with lazy imports of the pages and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const encyclopediaPortal: PortalDescriptor = {
  id: "encyclopedia",
  address: "/encyclopedia",
  title: "Biblical Encyclopedia",
  page: () => import("./EncyclopediaPage.tsx").then((m) => m.EncyclopediaPage),
  guide: () => import("./encyclopediaGuides.ts").then((m) => m.encyclopediaGuide),
  catalogue: { rank: 4 },
  pagesMenu: { label: "Biblical Encyclopedia", rank: 3 },
  offline: { rank: 7, prefixes: ["/data/encyclopedia/", "/data/people/"] },
  warmup: {
    documents: [
      ["/data/encyclopedia/meta.json", 1_000],
      ["/data/encyclopedia/queue-meta.json", 24_000],
    ],
    heroArtwork: [
      "/data/encyclopedia/image/hero-encyclopedia",
      "/images/portal-heroes/encyclopedia-default-dark",
    ],
  },
};
