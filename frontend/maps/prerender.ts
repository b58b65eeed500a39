// The maps folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { BibleMapPage } from "./BibleMapPage.tsx";
import { ChurchMapPage } from "./ChurchMapPage.tsx";
import { JourneysBiblePage } from "./JourneysBiblePage.tsx";
import { churchMapPortal, journeysPortal, mapPortal } from "./portals.ts";

export const mapsPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(mapPortal, "frontend/maps/BibleMapPage.tsx", BibleMapPage),
  rootOnlyPrerender(churchMapPortal, "frontend/maps/ChurchMapPage.tsx", ChurchMapPage),
  rootOnlyPrerender(journeysPortal, "frontend/maps/JourneysBiblePage.tsx", JourneysBiblePage),
];
