// The dss folder's served pages: each portal's root address, drawn by its own page.
import { rootOnlyPrerender, type PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { dssPortal } from "./portals.ts";

export const dssPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(dssPortal, "frontend/dss/DssPortalPage.tsx"),
];
