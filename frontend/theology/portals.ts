// The theology folder's portal: Theological Insights. Only its address, titles, ranks and data
// lists live here, with lazy imports of the page and guide.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const theologyPortal: PortalDescriptor = {
  id: "theology",
  address: "/theology",
  title: "Theological Insights",
  page: () => import("./TheologyPage.tsx").then((m) => m.TheologyPage),
  guide: () => import("./theologyGuides.ts").then((m) => m.theologyGuide),
  catalogue: { rank: 18 },
  pagesMenu: { label: "Theological Insights", rank: 14 },
  offline: { rank: 17, prefixes: ["/data/theology/"] },
  warmup: {
    documents: [["/data/theology/index.json", 160_000]],
    heroArtwork: ["/data/theology/image/hero-theology"],
  },
};
