// The Dead Sea Scrolls folder's portal. Only its address, titles, ranks and data lists live here,
// with lazy imports of the page and the guide.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const dssPortal: PortalDescriptor = {
  id: "dss",
  address: "/dss",
  title: "Dead Sea Scrolls",
  page: () => import("./DssPortalPage.tsx").then((m) => m.DssPortalPage),
  guide: () => import("./dssGuides.ts").then((m) => m.dssGuide),
  catalogue: { rank: 13 },
  pagesMenu: { label: "Dead Sea Scrolls", rank: 7 },
  offline: {
    rank: 6,
    prefixes: [
      "/data/dss/",
      "/data/bible/alp/",
      "/data/strongs/alp/",
      "/data/strongsdefs/",
      "/data/phonetics/",
      "/data/phonetics-strongs/",
      "/data/phonetics-contextual/",
      "/data/strongs/dss/",
      "/data/strongs/english/",
      "/data/rosetta/",
    ],
  },
  warmup: {
    documents: [
      ["/data/dss/index.json", 146_000],
      ["/data/dss/site-index.json", 16_000],
    ],
    heroArtwork: ["/data/dss/image/hero-dss"],
  },
};
