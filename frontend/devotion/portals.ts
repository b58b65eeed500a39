// The devotion folder's portals: Daily Devotionals, Prayer & Worship, Hymns, Sermons and Zazez ida
// Dadeved. Only addresses, titles and ranks live here, with lazy imports of the pages and guides
// and of what they save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

/**
 * The catalogue rank and the pages menu rank are separate numbers: this portal has 3 in the one
 * and 10 in the other, so moving it in one list leaves the other as it was.
 */
export const devotionalsPortal: PortalDescriptor = {
  id: "devotionals",
  address: "/devotionals",
  title: "Daily Devotionals",
  // The import runs when page is called, not when this module is read, so holding the descriptor
  // does not load the page. The promise gives the whole module, hence the step that picks out the
  // one named export.
  page: () => import("./devotionPages.tsx").then((m) => m.DevotionalsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.devotionalsGuide),
  catalogue: { rank: 3 },
  pagesMenu: { label: "Daily Devotionals", rank: 10 },
  // Each portal picks its own export from the same module, so a name changed in portalResources.ts
  // has to change here as well.
  resources: () => import("./portalResources.ts").then((m) => m.devotionals),
};

export const prayerPortal: PortalDescriptor = {
  id: "prayer",
  address: "/prayer",
  title: "Prayer & Worship",
  page: () => import("./devotionPages.tsx").then((m) => m.PrayerPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.prayerGuide),
  catalogue: { rank: 21 },
  pagesMenu: { label: "Prayer & Worship", rank: 11 },
  resources: () => import("./portalResources.ts").then((m) => m.prayer),
};

export const hymnsPortal: PortalDescriptor = {
  id: "hymns",
  address: "/hymns",
  title: "Hymns",
  page: () => import("./devotionPages.tsx").then((m) => m.HymnsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.hymnsGuide),
  catalogue: { rank: 22 },
  pagesMenu: { label: "Hymns", rank: 12 },
  resources: () => import("./portalResources.ts").then((m) => m.hymns),
};

export const sermonsPortal: PortalDescriptor = {
  id: "sermons",
  address: "/sermons",
  title: "Sermons",
  page: () => import("./devotionPages.tsx").then((m) => m.SermonsPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.sermonsGuide),
  catalogue: { rank: 23 },
  pagesMenu: { label: "Sermons", rank: 13 },
  resources: () => import("./portalResources.ts").then((m) => m.sermons),
};

/**
 * The one portal here with a landingTourText, and the one whose page has a module of its own
 * instead of sharing devotionPages.tsx.
 */
export const zazezIdaDadevedPortal: PortalDescriptor = {
  id: "zazez-ida-dadeved",
  address: "/zazez-ida-dadeved",
  title: "Zazez ida Dadeved",
  page: () => import("./VoruvAndKingdomPage.tsx").then((m) => m.VoruvAndKingdomPage),
  guide: () => import("./devotionGuides.ts").then((m) => m.zazezIdaDadevedGuide),
  catalogue: { rank: 2 },
  pagesMenu: { label: "Zazez ida Dadeved", rank: 1 },
  landingTourText:
    "Studies arranged by theme, read with their Scripture passages and art alongside.",
  resources: () => import("./portalResources.ts").then((m) => m.zazezIdaDadeved),
};
