// The encyclopedia folder's served pages: the portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { encyclopediaPortal } from "./portals.ts";

export const encyclopediaPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(encyclopediaPortal, "frontend/encyclopedia/EncyclopediaPage.tsx"),
];
