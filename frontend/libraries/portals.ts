// The libraries folder's portals: the Early Church, the ExtraBiblical Library, the Library Archive,
// and "/commentaries", the early-church portal's retired address. Only addresses, titles and ranks
// live here, with lazy imports of the pages and guides and of what they save offline.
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
  resources: () => import("./portalResources.ts").then((m) => m.earlyChurch),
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
  resources: () => import("./portalResources.ts").then((m) => m.extrabiblical),
};

export const libraryPortal: PortalDescriptor = {
  id: "library",
  address: "/library",
  title: "Library",
  page: () => import("./LibraryArchivePage.tsx").then((m) => m.LibraryArchivePage),
  guide: () => import("./libraryGuides.ts").then((m) => m.libraryGuide),
  catalogue: { rank: 19 },
  pagesMenu: { label: "Library Archive", rank: 6 },
  resources: () => import("./portalResources.ts").then((m) => m.library),
};
