// The theology folder's served page: the portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { theologyPortal } from "./portals.ts";

export const theologyPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(theologyPortal, "frontend/theology/TheologyPage.tsx"),
];
