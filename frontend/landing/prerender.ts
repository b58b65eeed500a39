// The landing folder's served pages: the landing page at "/" (the site's first page and the shell
// page every other address falls back to), and the Favorites and Credits roots.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { creditsPortal, favoritesPortal, homePortal } from "./portals.ts";

/**
 * The landing page's document as served.
 */
export const landingPageData = {
  route: "/",
  values: {
    "/:landing.search.query": "",
    "/:landing.search.sitewide.scope": "all",
    "/:landing.search.sitewide.edition": "all",
  },
} as const;

export const landingPrerender: readonly PortalPrerender[] = [
  {
    portal: homePortal,
    pageModule: "frontend/landing/LandingPage.tsx",
    pages: () => [
      {
        address: "/",
        page: () => ({
          title: "Velmara",
          pageData: landingPageData,
        }),
      },
    ],
  },
  rootOnlyPrerender(favoritesPortal, "frontend/landing/favorites/FavoritesPage.tsx"),
  rootOnlyPrerender(creditsPortal, "frontend/landing/credits/CreditsPage.tsx"),
];
