// The landing folder's portals: the landing page at "/", Favorites and the Credits page. Only
// addresses, titles and ranks live here, with lazy imports of the pages and guides and of what they
// save offline.
import type { PortalDescriptor } from "../shell/portals/portalDescriptor.ts";

export const homePortal: PortalDescriptor = {
  id: "home",
  address: "/",
  title: "The Velmara",
  page: () =>
    import("./LandingPage.tsx").then(async (m) => {
      await m.preloadLandingParts();
      return m.LandingPage;
    }),
  guide: () => import("./landingGuides.ts").then((m) => m.loadHomeGuide()),
  resources: () => import("./portalResources.ts").then((m) => m.home),
};

export const favoritesPortal: PortalDescriptor = {
  id: "favorites",
  address: "/favorites",
  title: "Favorites",
  page: () => import("./favorites/FavoritesPage.tsx").then((m) => m.default),
  waitingLine: "Opening Favorites…",
  guide: () => import("./landingGuides.ts").then((m) => m.favoritesGuide),
  resources: () => import("./portalResources.ts").then((m) => m.favorites),
};

export const creditsPortal: PortalDescriptor = {
  id: "credits",
  address: "/credits",
  title: "Velmara Credits",
  page: () => import("./credits/CreditsPage.tsx").then((m) => m.default),
  guide: () => import("./landingGuides.ts").then((m) => m.creditsGuide),
  catalogue: { rank: 26 },
  pagesMenu: { label: "Credits & Attributions", rank: 25 },
  resources: () => import("./portalResources.ts").then((m) => m.credits),
};
