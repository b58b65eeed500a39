// The encyclopedia folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { EncyclopediaPage } from "./EncyclopediaPage.tsx";
import { TheologyPage } from "./TheologyPage.tsx";
import { encyclopediaPortal, theologyPortal } from "./portals.ts";

export const encyclopediaPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(
    encyclopediaPortal,
    "frontend/encyclopedia/EncyclopediaPage.tsx",
    EncyclopediaPage,
  ),
  rootOnlyPrerender(theologyPortal, "frontend/encyclopedia/TheologyPage.tsx", TheologyPage),
];
