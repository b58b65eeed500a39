// The encyclopedia folder's portals: the Biblical Encyclopedia and Theological Insights. Only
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

export const theologyPortal: PortalDescriptor = {
  id: "theology",
  address: "/theology",
  title: "Theological Insights",
  page: () => import("./TheologyPage.tsx").then((m) => m.TheologyPage),
  guide: () => import("./encyclopediaGuides.ts").then((m) => m.theologyGuide),
  catalogue: { rank: 18 },
  pagesMenu: { label: "Theological Insights", rank: 14 },
  offline: { rank: 17, prefixes: ["/data/theology/", "/data/commentary/", "/data/people/"] },
  warmup: {
    documents: [["/data/theology/index.json", 160_000]],
    heroArtwork: ["/data/theology/image/hero-theology"],
  },
};
