// The maps folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { churchMapPortal, journeysPortal, mapPortal } from "./portals.ts";

export const mapsPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(mapPortal, "frontend/maps/BibleMapPage.tsx"),
  rootOnlyPrerender(churchMapPortal, "frontend/maps/church/ChurchMapPage.tsx"),
  rootOnlyPrerender(journeysPortal, "frontend/maps/JourneysBiblePage.tsx"),
];
