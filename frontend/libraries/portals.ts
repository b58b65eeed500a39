// The libraries folder's portals: the Early Church, the ExtraBiblical Library, the Library Archive,
// and "/commentaries", the early-church portal's retired address. Only addresses, titles, ranks and
// data lists live here, with lazy imports of the pages and guides.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

const earlyChurchPage = () =>
  import("./early-church/EarlyChurchPage.tsx").then((m) => m.EarlyChurchPage);
const earlyChurchGuide = () => import("./libraryGuides.ts").then((m) => m.earlyChurchGuide);

export const earlyChurchPortal: PortalDescriptor = {
  id: "early-church",
  address: "/early-church",
  title: "The Early Church",
  page: earlyChurchPage,
  guide: earlyChurchGuide,
  catalogue: { rank: 15 },
  pagesMenu: { label: "The Early Church", rank: 4 },
  offline: {
    rank: 16,
    prefixes: [
      "/data/ec/",
      "/data/ec-greek/",
      "/data/patristic/",
      "/data/writings/",
      "/data/writings-source/",
      "/data/sermons/",
      "/data/people/",
    ],
  },
  warmup: {
    documents: [
      ["/data/ec/index.json", 194_000],
      ["/data/ec/author-registry.json", 142_000],
      ["/data/writings/index.json", 81_000],
      ["/data/ec-greek/index.json", 4_000],
    ],
    heroArtwork: ["/data/ec/image/hero-early_church"],
  },
};

/** The older address of the early-church portal: its page is shown while the address moves on. */
export const commentariesPortal: PortalDescriptor = {
  id: "commentaries",
  address: "/commentaries",
  title: "The Early Church",
  page: earlyChurchPage,
  redirectTo: "/early-church",
  guide: earlyChurchGuide,
};

export const extrabiblicalPortal: PortalDescriptor = {
  id: "extrabiblical",
  address: "/extrabiblical",
  title: "ExtraBiblical Library",
  page: () => import("./ExtraBiblicalPortalPage.tsx").then((m) => m.ExtraBiblicalPortalPage),
  guide: () => import("./libraryGuides.ts").then((m) => m.extrabiblicalGuide),
  catalogue: { rank: 14 },
  pagesMenu: { label: "ExtraBiblical Library", rank: 5 },
  offline: {
    rank: 4,
    prefixes: [
      "/data/extrabiblical/",
      "/data/writings/",
      "/data/writings-source/",
      "/data/patristic/",
      "/data/expanded/",
      "/data/dss/",
    ],
  },
  warmup: {
    documents: [
      ["/data/_core/extrabiblical-catalog.json", 77_000],
      ["/data/_core/extrabiblical-source-registry.json", 44_000],
    ],
    heroArtwork: [
      "/data/extrabiblical/image/hero-extrabiblical",
      "/images/portal-heroes/extrabiblical-library-dark",
    ],
  },
};

export const libraryPortal: PortalDescriptor = {
  id: "library",
  address: "/library",
  title: "Library",
  page: () => import("./LibraryArchivePage.tsx").then((m) => m.LibraryArchivePage),
  guide: () => import("./libraryGuides.ts").then((m) => m.libraryGuide),
  catalogue: { rank: 19 },
  pagesMenu: { label: "Library Archive", rank: 6 },
  offline: {
    rank: 5,
    prefixes: ["/data/library/", "/images/extrabiblical-books/", "/fonts/resources/"],
  },
  warmup: { documents: [["/data/library/index.json", 110_000]] },
};
