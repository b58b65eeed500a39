// The landing folder's served pages: the landing page at "/" (the site's first page and the shell
// page every other address falls back to), and the Favorites and Credits roots.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { createElement } from "react";
import { CreditsPage } from "./credits/CreditsPage.tsx";
import { FavoritesPage } from "./favorites/FavoritesPage.tsx";
import { LandingPage } from "./LandingPage.tsx";
import { LandingSections } from "./LandingSections.tsx";
import { LandingSectionsSlot, type DrawnLandingParts } from "./landingSectionsSlot.ts";
import { NarrowBarGuide, NarrowBarTools, WideBarTools } from "./home/LandingBarTools.tsx";
import { creditsPortal, favoritesPortal, homePortal } from "./portals.ts";

/**
 * The landing page's document as served. It has no ready selector or ready text: the live landing
 * page takes over once it shows 180 characters.
 */
export const landingPageData = {
  route: "/",
  values: {
    "/:landing.search.query": "",
    "/:landing.search.sitewide.scope": "all",
    "/:landing.search.sitewide.edition": "all",
  },
} as const;

/** The served page carries every part already drawn. */
const drawnParts: DrawnLandingParts = {
  Sections: LandingSections,
  WideBarTools,
  NarrowBarTools,
  NarrowBarGuide,
};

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
          render: () =>
            createElement(
              LandingSectionsSlot.Provider,
              { value: drawnParts },
              createElement(LandingPage),
            ),
        }),
      },
    ],
  },
  rootOnlyPrerender(favoritesPortal, "frontend/landing/favorites/FavoritesPage.tsx", FavoritesPage),
  rootOnlyPrerender(creditsPortal, "frontend/landing/credits/CreditsPage.tsx", CreditsPage),
];
